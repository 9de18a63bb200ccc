/*
 * Covers the user's own bookings: the date line on a card, paging, and cancelling through a shared
 * debounce. The controller tests push the page's route, put the controller under that route's id
 * and poll until the mocked replies have arrived. Unlike the date line, which is given a fixed
 * time, they run on the real clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { ok } from '../../../mocks/envelope';
import { myBooking } from '../../../mocks/fixtures/work_rooms';
import { Get } from '../../common/controller';
import { routeStack } from '../../router/route_stack';
import { resetApp } from '../../test/helpers';
import { MeetingRoomMyReserveController, reserveDateLine } from './meeting_room_my_reserve_controller';

const until = (check: () => void) => vi.waitFor(check, { timeout: 2000, interval: 5 });
const NOW = new Date(2024, 4, 10, 10, 20);

beforeEach(async () => {
  await resetApp({ routes: ['/meetingRoomMyReservePage'] });
  mockControl.reset();
  void routeStack.push('/meetingRoomMyReservePage');
});

function open(): MeetingRoomMyReserveController {
  const id = routeStack.top!.id;
  // The registry runs onReady, which loads the first page, right after the put.
  return Get.put(new MeetingRoomMyReserveController(), { tag: id, owner: id });
}

/**
 * Both pages claim a count of 59 and page number 1; the list goes by the number of rows it
 * receives, so these fields do not affect the result.
 */
const page = (count: number, from: number) =>
  ok({
    lists: Array.from({ length: count }, (_, i) => myBooking(from + i, `会议${from + i}`, '2024-05-11')),
    count: 59,
    page_no: 1,
    page_size: 30,
  });

describe('my reservations', () => {
  // The word in brackets covers today to the day after tomorrow; 13 May is three days ahead and
  // shows the weekday alone.
  it.each([
    ['2024-05-10 09:00:00', '05月10日 周五（今天）09:00 ~ 10:30'],
    ['2024-05-12 09:00:00', '05月12日 周日（后天）09:00 ~ 10:30'],
    ['2024-05-13 09:00:00', '05月13日 周一09:00 ~ 10:30'],
  ])('%s reads %s', (start, line) => {
    expect(reserveDateLine(start, `${start.slice(0, 10)} 10:30:00`, NOW)).toBe(line);
  });

  it('30 then 29 end the list', async () => {
    // Replies are used in the order given: a full page of 30 keeps the list open, and the short
    // one of 29 closes it.
    mockControl.setNext('/conference/myRecordList', { body: page(30, 1) }, { body: page(29, 31) });
    const c = open();
    await until(() => expect(c.list.rows).toHaveLength(30));
    expect(c.list.hasMore).toBe(true);
    await c.list.loadMore();
    expect(c.list.rows).toHaveLength(59);
    expect(c.list.hasMore).toBe(false);
  });

  it('two confirmations within 500 ms cancel only the second, and only its card leaves', async () => {
    const c = open();
    await until(() => expect(c.list.rows).toHaveLength(3));
    const [first, second] = c.list.rows;
    // Both calls share one debounce tag, so the second replaces the first while it is still
    // waiting, and booking 7 is never sent.
    c.cancelMyReserve(first);
    c.cancelMyReserve(second);
    // The card goes after the server's reply, not on the tap, so the wait has to outlast the 500
    // ms delay as well as the request.
    await until(() => expect(c.list.rows.map((r) => r.id)).toEqual([7, 9]));
    expect(mockControl.requests('/conference/cancelPreDetermine').map((r) => r.body)).toEqual([
      expect.objectContaining({ record_id: 8 }),
    ]);
  });
});
