/*
 * Checks the schedule controller against mocked replies, with the date set to 5 March 2024. A test
 * queues its replies first and then opens the controller, because opening already sends the
 * request for today. After that it picks days or turns months and compares the dates sent with
 * what the controller shows. Replies arrive asynchronously, so results are polled for, and a test
 * that expects no change lets some time pass before it looks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { ok } from '../../../mocks/envelope';
import { Get } from '../../common/controller';
import { routeStack } from '../../router/route_stack';
import { resetApp, runClock, useTestClock } from '../../test/helpers';
import { ScheduleController, scheduleSpan } from './schedule_controller';

const until = (check: () => void) => vi.waitFor(check, { timeout: 2000, interval: 5 });
const PATH = '/conference/mySchedule';

/**
 * Builds one meeting as the server sends it, in snake case. The times stay on 5 March whichever
 * day is asked for, and people sets the number of participants: 1 gives just a0.png.
 */
const entry = (id: number, name: string, people = 3) => ({
  id,
  name,
  start_time: '2024-03-05 09:00:00',
  end_time: '2024-03-05 10:30:00',
  conference: { id: 3, name: '301' },
  relate_participators: Array.from({ length: people }, (_, i) => ({ id: i + 1, avatar: `a${i}.png` })),
});

/**
 * Months count from 0, so 2 is March.
 */
const NOW = new Date(2024, 2, 5, 10, 20);

beforeEach(async () => {
  // Only Date is replaced here; setTimeout stays real. The time is set before any controller
  // exists, since the controller takes today from the clock while it is constructed.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  await resetApp({ routes: ['/mySchedulePage', '/meetingRoomReserveDetailPage'] });
  mockControl.reset();
  void routeStack.push('/mySchedulePage');
});
afterEach(() => vi.useRealTimers());

/**
 * Registers the controller under the id of the top route, so a route must already be on the stack;
 * beforeEach pushes it.
 */
function open(): ScheduleController {
  const id = routeStack.top!.id;
  return Get.put(new ScheduleController(), { tag: id, owner: id });
}

/**
 * The date parameter of each request to the schedule path, in the order sent.
 */
const sentDates = () => mockControl.requests(PATH).map((r) => Object.fromEntries(r.query).date);

describe('schedule', () => {
  it('opens on today: its month, its date line, its meetings; the span is today … today + 30', async () => {
    mockControl.setNextBody(PATH, ok([entry(7, '周会'), entry(8, '复盘', 1)]));
    const c = open();
    // Still empty right after opening: the title is set in onReady, which has not run yet.
    expect(c.monthTitle).toBe('');
    await until(() => expect(c.monthTitle).toBe('2024年03月'));
    expect(c.dateLine).toBe('3月5日周二(今天)');
    await until(() => expect(c.daySchedules.map((e) => e.name)).toEqual(['周会', '复盘']));
    expect(sentDates()).toEqual(['2024-03-05']);
    expect(scheduleSpan(c.daySchedules[0])).toBe('09:00~10:30');
    expect(c.daySchedules[0].conference?.name).toBe('301');
    // 5 March plus 30 days is "35 March", and March has 31 days, so the last day is 4 April.
    expect([c.firstDay.toDateString(), c.lastDay.toDateString()]).toEqual([
      new Date(2024, 2, 5).toDateString(),
      new Date(2024, 3, 4).toDateString(),
    ]);
  });

  it.each([
    [6, '3月6日周三(明天)'],
    [7, '3月7日周四(后天)'],
    [8, '3月8日周五'],
  ])('choosing the %ith reads %s and asks for that day', async (day, line) => {
    const c = open();
    // Waits for today's request first, so that the order of the two dates below is certain.
    await until(() => expect(sentDates()).toHaveLength(1));
    c.daySelected(new Date(2024, 2, day));
    // The zero is written into the text, so the table above can only hold days from 6 to 9.
    await until(() => expect(sentDates()).toEqual(['2024-03-05', `2024-03-0${day}`]));
    await until(() => expect(c.dateLine).toBe(line));
  });

  it('a refused day keeps the date line and the meetings of the day before', async () => {
    useTestClock(NOW);
    mockControl.setNext(PATH, { body: ok([entry(1, '今天的会')]) });
    const c = open();
    await until(() => expect(c.daySchedules).toHaveLength(1));
    mockControl.setNext(PATH, { body: { code: 0, msg: '服务繁忙', data: null } });
    c.daySelected(new Date(2024, 2, 6));
    await until(() => expect(sentDates()).toHaveLength(2));
    // Gives the refusal time to be handled; without the pause the checks below could pass before
    // it arrived.
    await runClock(50);
    // The chosen day moves at once, but the date line follows scheduleDay, which waits for a good
    // reply.
    expect(c.selectedDay.getDate()).toBe(6);
    expect(c.dateLine).toBe('3月5日周二(今天)');
    expect(c.daySchedules.map((e) => e.name)).toEqual(['今天的会']);
  });

  it('the day already chosen sends nothing; a new month page only changes the title', async () => {
    useTestClock(NOW);
    const c = open();
    await until(() => expect(sentDates()).toHaveLength(1));
    // 18:00 on the same date counts as the same day, so daySelected returns before sending.
    c.daySelected(new Date(2024, 2, 5, 18));
    c.pageChanged(new Date(2024, 3, 1));
    expect(c.monthTitle).toBe('2024年04月');
    expect(c.dateLine).toBe('3月5日周二(今天)');
    await runClock(50);
    expect(sentDates()).toHaveLength(1);
  });

  it('a slow reply for a day no longer chosen is dropped; an empty day empties the list', async () => {
    useTestClock(NOW);
    mockControl.setNext(PATH, { body: ok([entry(1, '今天的会')]) });
    const c = open();
    await until(() => expect(c.daySchedules).toHaveLength(1));
    // The reply for the 6th takes 150 ms and the one for the 7th has no delay, so the older
    // request is answered last.
    mockControl.setNext(PATH, { body: ok([entry(2, '明天的会')]), delayMs: 150 }, { body: ok([]) });
    c.daySelected(new Date(2024, 2, 6));
    c.daySelected(new Date(2024, 2, 7));
    await until(() => expect(c.daySchedules).toEqual([]));
    // 250 ms is longer than the delay, so the late reply has arrived by now; its meeting must not
    // show up in the list.
    await runClock(250);
    expect(c.daySchedules).toEqual([]);
  });

  it('a meeting opens its detail by id', async () => {
    mockControl.setNextBody(PATH, ok([entry(7, '周会')]));
    const c = open();
    await until(() => expect(c.daySchedules).toHaveLength(1));
    c.openDetail(c.daySchedules[0]);
    await until(() => expect(routeStack.top!.name).toBe('/meetingRoomReserveDetailPage'));
    expect(routeStack.top!.arguments).toMatchObject({ record_id: 7 });
  });
});
