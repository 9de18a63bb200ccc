/*
 * Exercises the work table's controller and its text helpers against the mocked backend. The
 * helpers are called directly, while tests of the loaded state start from `ready()`, which puts a
 * controller and waits for its first load. They then prepare a reply, fire an event or call a
 * method, and compare the controller's fields or the list of sent requests. The identity written
 * to LocalStorage before each test decides whether the channel's own data is requested at all.
 */
import { mockControl } from '../../../mocks/control';
import { ok } from '../../../mocks/envelope';
import type { JsonMap } from '../../common/base_model';
import { Get } from '../../common/controller';
import { LocalStorage } from '../../common/local_storage';
import { loginEvent, TabChannelDemandSkipEvent, TabUserWorkPageEvent } from '../../event/login_event';
import { resetApp, settle } from '../../test/helpers';
import {
  ChannelHomeController,
  dealAmountText,
  scheduleEntryView,
  statText,
} from './channel_home_controller';

/**
 * Replies arrive asynchronously, so a check is retried every 5 ms and fails after 2 s.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 2000, interval: 5 });
const sent = () => mockControl.requests().map((r) => `${r.method} ${r.path}`);

// The controller loads the channel's data only while the stored platform is 'channel', so this has
// to be written before a test puts its controller.
beforeEach(async () => {
  await resetApp();
  LocalStorage.write('token', 'tk-13900000004');
  LocalStorage.write('platform', 'channel');
});

afterEach(() => Get.reset());

/**
 * The schedule is the last call of the first load, so its request shows that the calls before it
 * were made, and the filled list shows that its reply was applied. settle() then gives the other
 * replies time to land.
 */
async function ready(): Promise<ChannelHomeController> {
  const c = Get.put(new ChannelHomeController());
  await until(() => expect(mockControl.requests('/conference/mySchedule')).toHaveLength(1));
  await until(() => expect(c.scheduleList).toHaveLength(1));
  await settle();
  return c;
}

describe('ChannelHomeController', () => {
  it.each([
    ['12000', '1.2'],
    ['12345', '1.2345'],
    ['1000000', '100'],
    ['0', '0'],
    [null, '0'],
    ['abc', '0'],
  ])('shows %s yuan as %s 万', (quota, text) => {
    // '12345' is 12345 / 10000 = 1.2345. '1000000' guards the trimming of zeros: the two in 100
    // are not decimals and have to stay.
    expect(dealAmountText(quota)).toBe(text);
  });

  it('shows "0" for a missing statistic, also one that is neither text nor a number', () => {
    expect(statText({}, 'x')).toBe('0');
    expect(statText({ x: 7 }, 'x')).toBe('7');
    expect(statText({ x: '12' }, 'x')).toBe('12');
    expect(statText({ x: { a: 1 } }, 'x')).toBe('0');
    expect(statText({ x: [1] }, 'x')).toBe('0');
  });

  it.each<[string, JsonMap, { range: string; room: string; name: string }]>([
    [
      'an entry of one day',
      {
        start_time: '2026-12-21 14:00:00',
        end_time: '2026-12-21 15:00:00',
        name: '签约',
        conference: { name: 'A' },
      },
      { range: '12-21 14:00 ~ 15:00', room: 'A', name: '签约' },
    ],
    [
      'values that are maps, lists or absent',
      { start_time: { a: 1 }, end_time: [1, 2], name: { x: 'y' }, conference: { name: [3] } },
      { range: ' ~ ', room: '', name: '' },
    ],
    [
      'numbers and a room that is no map',
      { name: 7, conference: 'A' },
      { range: ' ~ ', room: '', name: '7' },
    ],
  ])('shows a schedule entry with %s', (_case, entry, view) => {
    // In the first case both dates are 2026-12-21, so the end shrinks to its time. In the other
    // two the start becomes '', which is too short for the one-day form, and only the separator is
    // left.
    expect(scheduleEntryView(entry)).toEqual(view);
  });

  it('loads everything once when ready, stores the profile and finds its office', async () => {
    const c = await ready();
    // Both sides are sorted because the order of sending is not under test; a missing, extra or
    // repeated request still fails.
    expect(sent().sort()).toEqual(
      [
        'GET /index/appVersionUpgrade',
        'GET /index/config',
        'GET /officePlace/listV2',
        'GET /channel/getInfo',
        'GET /index/channelStatistic',
        'POST /index/channelProductStatistic',
        'POST /index/channelMyCooperationStatistic',
        'POST /index/channelDemandStatistic',
        'POST /conference/mySchedule',
      ].sort(),
    );
    const office = mockControl.lastRequest('/officePlace/listV2');
    expect(office?.query.filter(([k]) => k !== 'manufacturer')).toEqual([
      ['cate_id', '1'],
      ['lon', ''],
      ['lat', ''],
    ]);
    expect(LocalStorage.getChannelInfo().id).toBe('c9');
    await until(() => expect(c.officeAddress).toBe('西湖共享办公'));
    expect(c.officeList.map((o) => o.id)).toEqual(['4', '5']);
    expect(c.toolsList.map((t) => t.name)).toEqual(['自助打印', '会议室', '人脸通行']);
    // The number 7 proves that the reply replaced the initial text '0'.
    expect(c.workTableStatistics.user_communicate_count).toBe(7);
  });

  it('reloads only the profile, statistics and schedule when the tab is selected again', async () => {
    await ready();
    // Without this the requests of the first load would satisfy the wait below and break the count
    // of six.
    mockControl.clearRequests();
    loginEvent().fire(new TabUserWorkPageEvent());
    await until(() => expect(mockControl.requests('/conference/mySchedule')).toHaveLength(1));
    expect(sent()).not.toContain('GET /officePlace/listV2');
    expect(sent()).not.toContain('GET /index/config');
    expect(sent()).toContain('GET /channel/getInfo');
    // One profile, four statistics and one schedule request.
    expect(sent()).toHaveLength(6);
  });

  it('requests nothing for another identity', async () => {
    LocalStorage.write('platform', 'user');
    const c = Get.put(new ChannelHomeController());
    await settle();
    // getChannelInfo() checks the identity itself, so a direct call sends nothing either.
    c.getChannelInfo();
    await settle();
    expect(sent()).not.toContain('GET /channel/getInfo');
    expect(sent()).not.toContain('GET /index/channelStatistic');
  });

  it('keeps the office name when no office matches and clears it for an empty list', async () => {
    const c = await ready();
    const offices = c.officeList;
    c.officeList = [];
    // With no offices there is nothing to search, and the address is emptied rather than kept.
    c._flitterOfficeAddressById();
    expect(c.officeAddress).toBe('');
    c.officeList = offices;
    c.officeAddress = 'X';
    // The loaded offices have the ids '4' and '5', so '99' finds none and the 'X' set above has to
    // survive.
    mockControl.setNextBody('/channel/getInfo', ok({ id: 'c9', office_place_id: '99' }));
    c.getChannelInfo();
    await settle(10);
    expect(c.officeAddress).toBe('X');
  });

  it('keeps the values of an empty or failed reply; an empty schedule keeps the old one', async () => {
    const c = await ready();
    // Both replies succeed but carry nothing: the empty map is not assigned to the statistics, and
    // the empty list does not replace the schedule.
    mockControl.setNextBody('/index/channelStatistic', ok({}));
    mockControl.setNextBody('/conference/mySchedule', ok([]));
    c.getWorkTableStatistics();
    c.getMySchedule();
    await settle(10);
    expect(c.workTableStatistics.cooperation_done_quota).toBe('12000');
    expect(c.scheduleList).toHaveLength(1);
  });

  it('steers the embedded demand page 200 ms after a segment switch', async () => {
    const c = await ready();
    // Fake timers start only after the first load has finished in real time; from here the delay
    // is stepped to the millisecond.
    vi.useFakeTimers();
    const heard: [number, number][] = [];
    const sub = loginEvent().on(TabChannelDemandSkipEvent, (e) => heard.push([e.index, e.myOrderStatus]));
    // Segment 2 with sub index 3 has to arrive as [1, 3], with the status passed through.
    c.updateSegmentIndex(2, 3);
    expect(c.segmentIndex).toBe(2);
    await vi.advanceTimersByTimeAsync(199);
    expect(heard).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Segment 1 drops its sub index: the 5 is not handed on, and the event carries [0, -1].
    c.updateSegmentIndex(1, 5);
    await vi.advanceTimersByTimeAsync(200);
    expect(heard).toEqual([
      [1, 3],
      [0, -1],
    ]);
    // The listener belongs to the test, and the controller's onClose() cancels only its own
    // subscriptions.
    sub.cancel();
    vi.useRealTimers();
  });
});
