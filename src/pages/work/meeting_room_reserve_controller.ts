// The last step of a meeting-room booking: topic, participants, reminder, then one save request.

import { characterCount, limitCharacters } from '../../common/characters';
import { BaseController } from '../../common/controller';
import { Debounce } from '../../common/debounce';
import { LocalStorage } from '../../common/local_storage';
import { Toast } from '../../common/toast';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import type { ContactData } from '../../models/contact_data';
import { MeetingRoomReserveEntity } from '../../models/meeting_room_reserve_entity';
import { Navigate } from '../../router/navigate';
import { routeStack } from '../../router/route_stack';
import type { MeetingRoomDurationModel } from './meeting_room_duration_model';
import { nearDayLine } from './meeting_room_time';

export const TOPIC_MAX = 20;
export const REMIND_OPTIONS: readonly string[] = [
  '无',
  '日程开始时',
  '5分钟前',
  '15分钟前',
  '1小时前',
  '1天前',
];

export enum SaveType {
  sendToChat = 1,
  save = 2,
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

export function hourMinute(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

function secondsText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${hourMinute(date)}:${two(date.getSeconds())}`;
}

/** "5月10日 周五(今天)": month and day, the weekday, and today, tomorrow or the day after. */
export function getDateFormatterString(date: Date, now: Date = new Date()): string {
  return nearDayLine(date, now, ' ');
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class MeetingRoomReserveController extends BaseController {
  static readonly debounceTag = 'PreDetermine_Debounce';

  topic = '';
  remindIndex = 0;
  participantList: ContactData[] = [];
  room = new MeetingRoomReserveEntity();
  slots: MeetingRoomDurationModel[] = [];
  startAt = new Date();
  endAt = new Date();
  private onFinish: () => void = () => {};

  constructor(
    private readonly routeId: string | null,
    private readonly args: unknown,
  ) {
    super();
  }

  override onInit(): void {
    if (!isMap(this.args)) return;
    const { entity, durations, finish } = this.args;
    if (entity instanceof MeetingRoomReserveEntity) this.room = entity;
    if (Array.isArray(durations) && durations.length > 0) {
      this.slots = durations as MeetingRoomDurationModel[];
      this.startAt = this.slots[0].start;
      this.endAt = this.slots[this.slots.length - 1].end;
    }
    if (typeof finish === 'function') this.onFinish = finish as () => void;
  }

  // A save tapped just before the page was left is still sent: the booking was asked for.

  get calendarName(): string {
    const nickname = LocalStorage.getUserInfo().nickname;
    return `${nickname === null || nickname === undefined ? '我' : nickname}的日历`;
  }

  get remindText(): string {
    return REMIND_OPTIONS[this.remindIndex] ?? REMIND_OPTIONS[0];
  }

  setTopic(text: string): void {
    this.topic = limitCharacters(text, TOPIC_MAX);
    this.update();
  }

  get topicLength(): number {
    return characterCount(this.topic);
  }

  selectRemind(index: number): void {
    this.remindIndex = index;
    this.update();
  }

  updateParticipants(list: ContactData[]): void {
    this.participantList = [...list];
    this.update();
  }

  openAddressBook(): void {
    Navigate.push('/meetingRoomAddressPage', {
      params: {
        selected: [...this.participantList],
        finish: (list: ContactData[]) => this.updateParticipants(list),
      },
    });
  }

  /** The request's parameters, as the form is now. */
  fetchParams(saveType: SaveType): Record<string, unknown> {
    return {
      conference_id: this.room.id,
      name: this.topic,
      remind_type: this.remindIndex + 1,
      save_type: saveType,
      start_time: secondsText(this.startAt),
      end_time: secondsText(this.endAt),
      participators: JSON.stringify(
        this.participantList.map((p) => ({ participator_id: p.id, user_identity: 1 })),
      ),
      durations: JSON.stringify(
        this.slots.map((s) => ({
          duration_start_time: hourMinute(s.start),
          duration_end_time: hourMinute(s.end),
        })),
      ),
    };
  }

  /** Checks the topic; the last tap within 500 ms is the one sent, with the form as it was at that tap. */
  submit(saveType: SaveType): void {
    if (this.topic.length === 0) {
      Toast.show('会议主题不能为空');
      return;
    }
    const finish = this.onFinish;
    const routeId = this.routeId;
    void Debounce.run(MeetingRoomReserveController.debounceTag, 500, () =>
      Http.request<unknown>(
        Api.meetingReserve,
        () => {
          finish();
          Toast.show('预定成功');
          // Only the form's own page closes, wherever it is in the stack by now.
          if (routeId) routeStack.remove(routeId, true);
          else Navigate.pop();
        },
        // The form as it is when the request goes out, not as it was at the tap.
        { params: this.fetchParams(saveType), method: Method.post, showLoading: true, expect: 'any' },
      ),
    );
  }
}
