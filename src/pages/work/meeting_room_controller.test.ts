/*
 * Runs the controller against a mocked server and checks both the queries it sends and the state
 * it ends up in. Putting the controller into the registry starts its configuration and room
 * requests, so a test either awaits `configReady` or polls until the rows or the latest query look
 * right. The clock stands at 10:20 on 10 May 2024, which fixes the default day and the day titles.
 * Replies queued with `setNext` stand in for the fixtures a test does not want.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { ok } from '../../../mocks/envelope';
import { manyRooms } from '../../../mocks/fixtures/work_rooms';
import { Get } from '../../common/controller';
import { routeStack } from '../../router/route_stack';
import { resetApp, toastTexts } from '../../test/helpers';
import { MeetingRoomController } from './meeting_room_controller';

/**
 * The controller starts its loads without handing back a promise, so the tests poll: the check is
 * retried about every 5 ms and its last error surfaces after 2 seconds.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 2000, interval: 5 });
// Every request also carries the device maker; the list's own parameters are what matters here.
const queries = () =>
  mockControl
    .requests('/conference/lists')
    .map((r) => Object.fromEntries(r.query.filter(([key]) => key !== 'manufacturer')));

beforeEach(async () => {
  // Faking `Date` alone leaves `setTimeout` real, so requests and polling still advance.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 4 is May. The clock must be set before a controller is built, because
  // `filterDay` takes its value at construction.
  vi.setSystemTime(new Date(2024, 4, 10, 10, 20));
  await resetApp({ routes: ['/meetingRoomPage'] });
  void routeStack.push('/meetingRoomPage');
});
afterEach(() => vi.useRealTimers());

/**
 * The id of the top route serves as both tag and owner, so a route must have been pushed first.
 */
function open(): MeetingRoomController {
  return Get.put(new MeetingRoomController(), { tag: routeStack.top!.id, owner: routeStack.top!.id });
}

describe('MeetingRoomController', () => {
  it('asks for the configuration and the first page of today without a search window', async () => {
    const c = open();
    await until(() => expect(c.meetingRooms).toHaveLength(2));
    // Comparing the whole array also proves that one request went out and that it had no
    // `start_time` or `end_time`.
    expect(queries()).toEqual([{ page_no: '1', page_size: '30', date: '2024-05-10', search_type: '1' }]);
    await c.configReady;
    expect(c.roomConfig.inDay).toBe(3);
  });

  it('a refused configuration shows its message and keeps three days', async () => {
    mockControl.setNext('/conference/config', { body: { code: 0, msg: '配置获取失败', data: null } });
    const c = open();
    await c.configReady;
    expect(toastTexts()).toContain('配置获取失败');
    // The default of three days counts today: 10 + 3 - 1 = 12.
    expect(c.lastBookableDay.getDate()).toBe(12);
  });

  // Values below 1 are raised to 1, which leaves today, the 10th; 5 gives 10 + 5 - 1 = 14.
  it.each([
    [1, 10],
    [0, 10],
    [-2, 10],
    [5, 14],
  ])('in_day %i makes the last bookable day the %ith', async (inDay, last) => {
    mockControl.setNext('/conference/config', { body: ok({ in_day: inDay }) });
    const c = open();
    await c.configReady;
    expect(c.lastBookableDay.getDate()).toBe(last);
  });

  it('30 rooms then 12 page on and end; a page the converter rejects keeps the rows', async () => {
    // The second reply carries its count as the string '42', which the converter rejects; the
    // third repeats that page with a number.
    mockControl.setNext(
      '/conference/lists',
      { body: ok({ lists: manyRooms('2024-05-10', 30), count: 42, page_no: 1, page_size: 30 }) },
      { body: ok({ lists: manyRooms('2024-05-10', 12, 31), count: '42', page_no: 2, page_size: 30 }) },
      { body: ok({ lists: manyRooms('2024-05-10', 12, 31), count: 42, page_no: 2, page_size: 30 }) },
    );
    const c = open();
    await until(() => expect(c.meetingRooms).toHaveLength(30));
    expect(c.list.hasMore).toBe(true);
    expect(await c.onLoadMore()).toBe(false);
    expect(c.meetingRooms).toHaveLength(30);
    expect(c.list.loadMoreFailed).toBe(true);
    expect(await c.onLoadMore()).toBe(true);
    expect(c.meetingRooms).toHaveLength(42);
    expect(c.list.hasMore).toBe(false);
    // The failed page is asked for again rather than skipped, hence 2 twice.
    expect(queries().map((q) => q.page_no)).toEqual(['1', '2', '2']);
  });

  // Row 0 is "no limit", so option 18 is 17 half hours after midnight, 08:30, and duration row 3
  // adds 120 minutes. The other two cases run past midnight and must carry the next day's date.
  it.each([
    [18, 3, '2024-05-10 08:30', '2024-05-10 10:30'],
    [48, 2, '2024-05-10 23:30', '2024-05-11 00:30'],
    [45, 4, '2024-05-10 22:00', '2024-05-11 01:00'],
  ])('start option %i and duration %i search %s to %s', async (start, duration, from, to) => {
    const c = open();
    // The first wheel call moves the duration to row 1, and the second then replaces it without
    // touching the start, because the duration is no longer at row 0.
    c.timeIndexChanged(start);
    c.durationIndexChanged(duration);
    c.moreFilterConfirm();
    await until(() =>
      expect(queries().at(-1)).toMatchObject({ search_type: '2', start_time: from, end_time: to }),
    );
  });

  it('the wheels move together; "重置" searches without a window and keeps the wheels', async () => {
    const c = open();
    c.timeIndexChanged(19);
    expect([c.pendingStartTimeIndex, c.pendingDurationIndex]).toEqual([19, 1]);
    c.durationIndexChanged(0);
    expect([c.pendingStartTimeIndex, c.pendingDurationIndex]).toEqual([0, 0]);
    c.durationIndexChanged(3);
    expect([c.pendingStartTimeIndex, c.pendingDurationIndex]).toEqual([1, 3]);
    c.moreFilterConfirm();
    c.moreFilterReset();
    expect([c.pendingStartTimeIndex, c.pendingDurationIndex]).toEqual([1, 3]);
    await until(() => expect(queries().at(-1)?.search_type).toBe('1'));
  });

  it('day titles: 今天, 明天, 后天, then the date', () => {
    const c = open();
    const titles = [10, 11, 12, 13].map((d) => {
      // Setting the field directly changes the title without reloading the list, which
      // `filterDaySelected` would do.
      c.filterDay = new Date(2024, 4, d);
      return c.dayTitle;
    });
    expect(titles).toEqual(['今天', '明天', '后天', '5月13日']);
  });
});
