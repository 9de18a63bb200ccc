// The time slots of one room's day and the selection of a contiguous range of them.
import type { MeetingRoomReserveEntity } from '../../models/meeting_room_reserve_entity';
import { bookingSpan, equipmentText, sameDay, startOfDay } from './meeting_room_time';

const DAY_MINUTES = 1440;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** One time slot. */
export class MeetingRoomDurationModel {
  isExpired = false;
  isBooked = false;
  label = '';
  isSelected = false;

  constructor(
    readonly start: Date,
    readonly end: Date,
    now: Date = new Date(),
  ) {
    // A slot that began earlier today than the current minute is over, although it may not have ended.
    this.isExpired =
      sameDay(start, now) &&
      (start.getHours() < now.getHours() ||
        (start.getHours() === now.getHours() && start.getMinutes() < now.getMinutes()));
    this.label = `${two(start.getHours())}:${two(start.getMinutes())}~${two(end.getHours())}:${two(end.getMinutes())}`;
  }
}

/** "8人| 电视、白板": persons, then the first three equipment names. */
export function roomSummary(room: MeetingRoomReserveEntity): string {
  return `${room.personNum}人| ${equipmentText(room.deviceTags)}`;
}

/** The day cut into slots of `slotMinutes`, each marked booked where one of the room's bookings overlaps it. */
export function buildSlots(
  room: MeetingRoomReserveEntity,
  slotMinutes: number,
  day: Date,
  now: Date = new Date(),
): MeetingRoomDurationModel[] {
  // Without a positive slot length there is nothing to cut.
  if (!Number.isFinite(slotMinutes) || slotMinutes <= 0) return [];
  const base = startOfDay(day).getTime();
  const spans = room.relatePredetermineRecords.map(bookingSpan).filter((s) => s !== null);
  const slots: MeetingRoomDurationModel[] = [];
  const count = Math.trunc(DAY_MINUTES / slotMinutes);
  for (let i = 0; i < count; i++) {
    const start = base + i * slotMinutes * 60000;
    const end = start + slotMinutes * 60000;
    const slot = new MeetingRoomDurationModel(new Date(start), new Date(end), now);
    slot.isBooked = spans.some(
      (s) => (s.start >= start && s.start < end) || (s.start < start && s.end > start),
    );
    slots.push(slot);
  }
  return slots;
}

/** The picked range: a single slot or both ends of a contiguous range, within the longest booking. */
export class DurationSelection {
  startIndex = -1;
  endIndex = -1;
  /** The largest index distance between the two ends; applies only with a positive `maxMinutes`. */
  readonly maxSpan: number;

  constructor(
    readonly maxMinutes: number,
    slotMinutes: number,
  ) {
    this.maxSpan = slotMinutes > 0 ? Math.trunc(maxMinutes / slotMinutes) - 1 : -1;
  }

  get overLimitMessage(): string {
    return `超出最大预定时长，${this.maxMinutes}分钟`;
  }

  private tooLong(distance: number): boolean {
    return this.maxMinutes > 0 && distance > this.maxSpan;
  }

  /** A tap on the free slot `a`; returns the message to show when the range would be too long. */
  tap(a: number): string | null {
    const s = this.startIndex;
    const e = this.endIndex;
    if (s === -1) {
      this.startIndex = a;
      return null;
    }
    if (e === -1) {
      if (a === s) {
        this.startIndex = -1;
        return null;
      }
      if (this.tooLong(Math.abs(a - s))) return this.overLimitMessage;
      this.startIndex = Math.min(a, s);
      this.endIndex = Math.max(a, s);
      return null;
    }
    if (a === s) {
      if (a + 1 === e) {
        this.startIndex = e;
        this.endIndex = -1;
      } else {
        this.startIndex = a + 1;
      }
      return null;
    }
    if (a === e) {
      if (a - 1 === s) this.endIndex = -1;
      else this.endIndex = a - 1;
      return null;
    }
    if (Math.abs(a - s) > Math.abs(a - e)) {
      if (this.tooLong(a - s)) return this.overLimitMessage;
      this.endIndex = a;
    } else {
      if (this.tooLong(e - a)) return this.overLimitMessage;
      this.startIndex = a;
    }
    return null;
  }

  isSelected(index: number): boolean {
    if (this.startIndex === -1) return false;
    if (this.endIndex === -1) return index === this.startIndex;
    return index >= this.startIndex && index <= this.endIndex;
  }

  /** The selected slots in time order; empty while nothing is selected. */
  selected<T>(slots: readonly T[]): T[] {
    if (this.startIndex === -1) return [];
    if (this.endIndex === -1) return slots.slice(this.startIndex, this.startIndex + 1);
    return slots.slice(this.startIndex, this.endIndex + 1);
  }
}
