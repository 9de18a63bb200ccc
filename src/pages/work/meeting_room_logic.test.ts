/*
 * Checks the pure logic behind the room screens with no server or controller involved: the hourly
 * strip of a day, the bookable slots and the range selection. Bookings go through the entity's
 * `fromJson`, so the reading of time texts is covered too. The current time is passed in as an
 * argument, which keeps the results independent of the real clock.
 */
import { describe, expect, it } from 'vitest';
import { MeetingRoomReserveEntity } from '../../models/meeting_room_reserve_entity';
import { buildSlots, DurationSelection, roomSummary } from './meeting_room_duration_model';
import { FillType, stripCells } from './meeting_room_reserve_widget_model';

const NOW = new Date(2024, 4, 10, 10, 20);
const DAY = new Date(2024, 4, 10);

/**
 * `extra` is spread last, so a test can override any of the default fields, such as the equipment
 * tags.
 */
function room(bookings: [string, string][] = [], extra: Record<string, unknown> = {}) {
  return MeetingRoomReserveEntity.fromJson({
    name: '大会议室',
    person_num: 8,
    relate_predetermine_records: bookings.map(([s, e]) => ({
      start_time: `2024-05-10 ${s}:00`,
      end_time: `2024-05-10 ${e}:00`,
    })),
    ...extra,
  });
}

/** Fill of the cell that starts at `hour` (0 is the midnight-to-eight cell). */
function fillAt(bookings: [string, string][], hour: number, now = new Date(2024, 4, 11, 0, 0)): FillType {
  // By default the time is midnight of the following day, at which no cell of 10 May counts as
  // over, so the fill shows the booking alone.
  const cells = stripCells(DAY, room(bookings).relatePredetermineRecords, now);
  return cells.find((c) => c.start.getHours() === hour)!.fillType;
}

describe('the day strip', () => {
  // Inner cells are an hour long and can be half filled. The first cell, midnight to eight, and
  // the last one, from 23:00, are booked whole even by a half-hour booking. Where two bookings
  // touch one cell, the earlier entry in the list sets the fill: 08:00–08:30 and 08:30–09:00
  // together still give a first half.
  it.each<[string, [string, string][], number, FillType]>([
    ['09:00–10:00 books the 09:00 cell', [['09:00', '10:00']], 9, FillType.booked],
    ['09:00–10:00 leaves 08:00 free', [['09:00', '10:00']], 8, FillType.free],
    ['09:00–10:00 leaves 10:00 free', [['09:00', '10:00']], 10, FillType.free],
    ['09:00–09:30 books the first half', [['09:00', '09:30']], 9, FillType.firstHalf],
    ['09:30–10:30 books the 09:00 cell to its end', [['09:30', '10:30']], 9, FillType.booked],
    ['09:30–10:30 books the first half of 10:00', [['09:30', '10:30']], 10, FillType.firstHalf],
    ['09:15–09:45 books the second half', [['09:15', '09:45']], 9, FillType.secondHalf],
    ['06:00–06:30 books the first cell', [['06:00', '06:30']], 0, FillType.booked],
    ['23:00–23:30 books the last cell', [['23:00', '23:30']], 23, FillType.booked],
    [
      'the first of two bookings decides',
      [
        ['08:00', '08:30'],
        ['08:30', '09:00'],
      ],
      8,
      FillType.firstHalf,
    ],
  ])('%s', (_name, bookings, hour, fill) => {
    expect(fillAt(bookings, hour)).toBe(fill);
  });

  it('at 10:20 today the cells up to 09:00 are over; none is on 11 May', () => {
    const today = stripCells(DAY, [], NOW).map((c) => c.fillType);
    // One cell for midnight to eight plus sixteen for the hours 8 to 23.
    expect(today).toHaveLength(17);
    // These start at 00:00, 08:00 and 09:00. The 10:00 cell is still running at 10:20 and counts
    // as free.
    expect(today.slice(0, 3)).toEqual([FillType.over, FillType.over, FillType.over]);
    expect(today.slice(3).every((f) => f === FillType.free)).toBe(true);
    expect(stripCells(new Date(2024, 4, 11), [], NOW).every((c) => c.fillType === FillType.free)).toBe(true);
  });

  it('a booking whose times cannot be read books nothing', () => {
    // One time is not a date at all and the other has an hour of 25; such a record must be ignored
    // rather than throw.
    const broken = MeetingRoomReserveEntity.fromJson({
      relate_predetermine_records: [{ start_time: 'soon', end_time: '2024-05-10 25:00:00' }],
    });
    expect(
      stripCells(DAY, broken.relatePredetermineRecords, NOW).filter((c) => c.fillType === FillType.booked),
    ).toEqual([]);
    expect(buildSlots(broken, 30, DAY, NOW).some((s) => s.isBooked)).toBe(false);
  });
});

describe('the slots', () => {
  // The number of slots is 1440 divided by the length, rounded down. For 50 minutes that is 28
  // slots covering 1400 minutes, so the last ends at 23:20 and the remaining 40 minutes are not
  // offered.
  it.each([
    [30, 48, '00:00~00:30', '23:30~00:00'],
    [45, 32, '00:00~00:45', '23:15~00:00'],
    [50, 28, '00:00~00:50', '22:30~23:20'],
  ])('slots of %i minutes: %i of them', (minutes, count, first, last) => {
    const slots = buildSlots(room(), minutes, DAY, NOW);
    expect(slots).toHaveLength(count);
    expect([slots[0].label, slots[slots.length - 1].label]).toEqual([first, last]);
  });

  it('no slot for a length of 0 or less', () => {
    // Without the guard, a length of 0 would make the slot count infinite and the loop endless.
    expect(buildSlots(room(), 0, DAY, NOW)).toEqual([]);
    expect(buildSlots(room(), -30, DAY, NOW)).toEqual([]);
  });

  it('a booking 10:15–10:45 books 10:00 and 10:30; at 10:20 the 10:00 slot is over, 10:30 free', () => {
    const slots = buildSlots(room([['10:15', '10:45']]), 30, DAY, NOW);
    const at = (label: string) => slots.find((s) => s.label.startsWith(label))!;
    // The booking starts inside the 10:00 slot and runs on into the 10:30 one, so both are taken;
    // it ends before 11:00.
    expect([at('10:00').isBooked, at('10:30').isBooked, at('11:00').isBooked]).toEqual([true, true, false]);
    // A slot is over once its start minute has passed: 10:00 is before 10:20 although the slot
    // lasts until 10:30.
    expect([at('10:00').isExpired, at('10:30').isExpired, at('09:30').isExpired]).toEqual([
      true,
      false,
      true,
    ]);
    expect(buildSlots(room(), 30, new Date(2024, 4, 11), NOW).some((s) => s.isExpired)).toBe(false);
  });

  // A tag without a known name, here 9, still takes its place, which leaves two separators in a
  // row.
  it.each([
    [['1', '3'], '8人| 电视、白板'],
    [['1', '9', '3'], '8人| 电视、、白板'],
    [[], '8人| '],
  ])('tags %j give the summary %j', (tags, summary) => {
    expect(roomSummary(room([], { device_tags: tags }))).toBe(summary);
  });
});

describe('the slot selection', () => {
  // With 30-minute slots, a limit of 120 allows an index distance of 120 / 30 - 1 = 3, that is
  // four slots. Taps without a message return null and are filtered out.
  function select(maxMinutes: number, taps: number[]) {
    const selection = new DurationSelection(maxMinutes, 30);
    const messages = taps.map((a) => selection.tap(a));
    return { range: [selection.startIndex, selection.endIndex], messages: messages.filter(Boolean) };
  }

  // Each row lists the limit, the taps, the resulting ends and the number of messages; -1 marks an
  // unset end. A tap inside a range moves the nearer end, and a tie moves the start: in 2–6, slot
  // 4 is two away from both, giving 4–6. A refused tap leaves the range as it was. With a limit of
  // 20 the allowed distance is -1, so any second slot is refused, while the first tap is not
  // checked.
  it.each<[string, number, number[], [number, number], number]>([
    ['max 120: 2 then 6 is too long', 120, [2, 6], [2, -1], 1],
    ['max 120: 2 then 5 takes 2–5', 120, [2, 5], [2, 5], 0],
    ['no limit: 2–3, tap 2 → 3 alone', 0, [2, 3, 2], [3, -1], 0],
    ['no limit: 2–3, tap 3 → 2 alone', 0, [2, 3, 3], [2, -1], 0],
    ['no limit: 2–6, tap 4 → 4–6', 0, [2, 6, 4], [4, 6], 0],
    ['no limit: 2–6, tap 5 → 2–5', 0, [2, 6, 5], [2, 5], 0],
    ['no limit: 2–6, tap 8 → 2–8', 0, [2, 6, 8], [2, 8], 0],
    ['no limit: 5–7, tap 3 → 3–7', 0, [5, 7, 3], [3, 7], 0],
    ['max 120: 5–7, tap 3 is too long', 120, [5, 7, 3], [5, 7], 1],
    ['a tap on the single slot deselects it', 0, [4, 4], [-1, -1], 0],
    ['max 20: single slots only', 20, [2, 3], [2, -1], 1],
  ])('%s', (_name, max, taps, range, messageCount) => {
    const result = select(max, taps);
    expect(result.range).toEqual(range);
    expect(result.messages).toHaveLength(messageCount);
    if (messageCount) expect(result.messages[0]).toBe(`超出最大预定时长，${max}分钟`);
  });

  // The selection knows indexes only, so it cannot leave out booked slots. Taps on 1 and 3 take
  // the slots from 1 up to and including 3.
  it('hands over the range, booked slots inside it included; nothing while nothing is selected', () => {
    const selection = new DurationSelection(0, 30);
    const slots = ['a', 'b', 'c', 'd', 'e'];
    expect(selection.selected(slots)).toEqual([]);
    selection.tap(1);
    selection.tap(3);
    expect(selection.selected(slots)).toEqual(['b', 'c', 'd']);
  });
});
