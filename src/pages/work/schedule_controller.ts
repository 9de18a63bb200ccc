// The user's schedule: a month calendar and the meetings of the chosen day.
import dayjs from 'dayjs';
import { BaseController } from '../../common/controller';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import type { MyScheduleEntity } from '../../models/my_schedule_entity';
import '../../models/my_schedule_entity';
import { Navigate } from '../../router/navigate';
import { dayText, nearDayLine, parseLocalTime, sameDay, startOfDay } from './meeting_room_time';

const MONTH_FORMAT = 'YYYY年MM月';
/** The last day that can be chosen, counted from today. */
const SCHEDULE_DAYS = 30;

export class ScheduleController extends BaseController {
  selectedDay = new Date();
  monthTitle = '';
  daySchedules: MyScheduleEntity[] = [];
  /** The day `daySchedules` belongs to: it moves only when that day's reply arrives. */
  scheduleDay = this.selectedDay;
  /** The first and last day that can be chosen. */
  readonly firstDay = startOfDay(this.selectedDay);
  readonly lastDay = dayjs(this.firstDay).add(SCHEDULE_DAYS, 'day').toDate();

  override onReady(): void {
    this.monthTitle = dayjs(this.selectedDay).format(MONTH_FORMAT);
    this.update();
    this.getMyScheduleData();
  }

  get dateLine(): string {
    return nearDayLine(this.scheduleDay, new Date());
  }

  getMyScheduleData(): void {
    const day = this.selectedDay;
    const date = dayText(day);
    void Http.request<unknown>(
      Api.mySchedule,
      async (data) => {
        const entries = await new JsonConvert().readListNotNull<MyScheduleEntity>(data, 'MyScheduleEntity');
        // A reply for a day no longer chosen would list the wrong day under the marked one.
        if (dayText(this.selectedDay) !== date) return;
        this.daySchedules = entries ?? [];
        this.scheduleDay = day;
        this.update();
      },
      { params: { date }, method: Method.get, showLoading: true, expect: 'any' },
    );
  }

  pageChanged(focusedDay: Date): void {
    const title = dayjs(focusedDay).format(MONTH_FORMAT);
    if (title === this.monthTitle) return;
    this.monthTitle = title;
    this.update();
  }

  daySelected(day: Date): void {
    if (sameDay(day, this.selectedDay)) return;
    this.selectedDay = day;
    this.update();
    this.getMyScheduleData();
  }

  openDetail(entry: MyScheduleEntity): void {
    Navigate.push('/meetingRoomReserveDetailPage', { params: { record_id: entry.id } });
  }
}

/** "09:00~10:30"; a time that cannot be read shows as "". */
export function scheduleSpan(entry: MyScheduleEntity): string {
  const hm = (text: string) => {
    const at = parseLocalTime(text);
    return at ? dayjs(at).format('HH:mm') : '';
  };
  return `${hm(entry.startTime)}~${hm(entry.endTime)}`;
}
