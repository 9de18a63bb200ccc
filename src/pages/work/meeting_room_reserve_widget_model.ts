// What one cell of a room's day strip shows: free, half booked, booked, or over.
import type { MeetingRoomReserveRelatePredetermineRecords } from '../../models/meeting_room_reserve_entity';
import { bookingSpan, sameDay, startOfDay } from './meeting_room_time';

export enum FillType {
  free = 0,
  firstHalf = 1,
  secondHalf = 2,
  booked = 3,
  over = 4,
}

interface StripCell {
  start: Date;
  end: Date;
  /** Width in strip units: the two end cells are half as wide. */
  units: number;
  fillType: FillType;
}

function fillTypeOf(
  cellStart: Date,
  cellEnd: Date,
  records: readonly MeetingRoomReserveRelatePredetermineRecords[],
  now: Date = new Date(),
): FillType {
  const start = cellStart.getTime();
  const end = cellEnd.getTime();
  let fill =
    sameDay(cellStart, now) && now.getTime() > start && now.getTime() >= end ? FillType.over : FillType.free;
  for (const record of records) {
    const span = bookingSpan(record);
    if (!span || span.end <= start || span.start >= end) continue;
    if (span.start <= start) fill = span.end < end ? FillType.firstHalf : FillType.booked;
    else fill = span.end < end ? FillType.secondHalf : FillType.booked;
    break;
  }
  return fill;
}

/** The 17 cells of a day: midnight to 08:00, each hour to 23:00, then 23:00 to midnight. */
export function stripCells(
  day: Date,
  records: readonly MeetingRoomReserveRelatePredetermineRecords[],
  now: Date = new Date(),
): StripCell[] {
  const base = startOfDay(day);
  const at = (hour: number) => new Date(base.getFullYear(), base.getMonth(), base.getDate(), hour);
  const cells: StripCell[] = [];
  for (let position = 0; position <= 16; position++) {
    const start = position === 0 ? at(0) : at(position + 7);
    const end = position === 0 ? at(8) : at(position + 8);
    let fillType = fillTypeOf(start, end, records, now);
    const half = position === 0 || position === 16;
    if (half && (fillType === FillType.firstHalf || fillType === FillType.secondHalf))
      fillType = FillType.booked;
    cells.push({ start, end, units: half ? 0.5 : 1, fillType });
  }
  return cells;
}
