// Times of the meeting-room pages: the server's local "yyyy-MM-dd HH:mm:ss" texts, days and slot labels.
import dayjs from 'dayjs';
import type { MeetingRoomReserveRelatePredetermineRecords } from '../../models/meeting_room_reserve_entity';

const LOCAL_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/;

/** A local "yyyy-MM-dd HH:mm…" text as a date; null when it cannot be read (such a booking books nothing). */
export function parseLocalTime(text: string): Date | null {
  const m = LOCAL_TIME.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute] = m.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) return null;
  const date = new Date(year, month - 1, day, hour, minute);
  return date.getDate() === day ? date : null;
}

/** A booking's start and end, or null when either cannot be read or it ends before it starts. */
export function bookingSpan(
  record: MeetingRoomReserveRelatePredetermineRecords,
): { start: number; end: number } | null {
  const start = parseLocalTime(record.startTime);
  const end = parseLocalTime(record.endTime);
  if (!start || !end || end.getTime() < start.getTime()) return null;
  return { start: start.getTime(), end: end.getTime() };
}

export function startOfDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate());
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function dayText(day: Date): string {
  return dayjs(day).format('YYYY-MM-DD');
}

export function minuteText(time: Date): string {
  return dayjs(time).format('YYYY-MM-DD HH:mm');
}

const TAG_NAMES: Readonly<Record<string, string>> = { '1': '电视', '2': '投影', '3': '白板' };

/** The first three equipment codes as names joined by "、"; an unknown code keeps its separator. */
export function equipmentText(tags: readonly string[]): string {
  return tags
    .slice(0, 3)
    .map((tag) => (Object.hasOwn(TAG_NAMES, tag) ? TAG_NAMES[tag] : ''))
    .join('、');
}

const WEEKDAYS = [' 周日', ' 周一', ' 周二', ' 周三', ' 周四', ' 周五', ' 周六'];

/**
 * A booking's day and hours: "05月11日 周六（明天）09:00 ~ 10:30" (`padded`) or "5月11日 …"; "" when a time
 * cannot be read.
 */
export function bookingTimeLine(
  startTime: string,
  endTime: string,
  padded: boolean,
  now: Date = new Date(),
): string {
  const start = parseLocalTime(startTime);
  const end = parseLocalTime(endTime);
  if (!start || !end) return '';
  const today = startOfDay(now);
  const names = ['（今天）', '（明天）', '（后天）'];
  const near = names.find((_, i) =>
    sameDay(start, new Date(today.getFullYear(), today.getMonth(), today.getDate() + i)),
  );
  const part = (n: number) => (padded ? String(n).padStart(2, '0') : String(n));
  const hm = (d: Date) =>
    `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
  return `${part(start.getMonth() + 1)}月${part(start.getDate())}日${WEEKDAYS[start.getDay()]}${near ?? ''}${hm(start)} ~ ${hm(end)}`;
}

const WEEKDAY_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** "5月10日周五(今天)": month and day, `gap`, the weekday, and "(今天)", "(明天)" or "(后天)" for the next days. */
export function nearDayLine(date: Date, now: Date, gap = ''): string {
  const today = startOfDay(now);
  const suffix =
    ['(今天)', '(明天)', '(后天)'].find((_, i) =>
      sameDay(date, new Date(today.getFullYear(), today.getMonth(), today.getDate() + i)),
    ) ?? '';
  return `${date.getMonth() + 1}月${date.getDate()}日${gap}${WEEKDAY_NAMES[date.getDay()]}${suffix}`;
}
