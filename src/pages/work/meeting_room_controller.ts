// The meeting rooms of one day with their bookings, filtered by day, start time and duration.
import dayjs from 'dayjs';
import { BaseController } from '../../common/controller';
import { LogUtil } from '../../common/log_util';
import { PagedList } from '../../common/paged_list';
import { DropdownController } from '../../components/drop_down_menu/drop_down_controller';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import { MeetingRoomConfigEntity } from '../../models/meeting_room_config_entity';
import type { MeetingRoomReserveEntity } from '../../models/meeting_room_reserve_entity';
import { ResponsePageEntity } from '../../models/response_page_entity';
import { dayText, minuteText, sameDay, startOfDay } from './meeting_room_time';

/**
 * Sent to the server and given to `PagedList` alike; the two must agree, because the loader
 * returns rows without the total, and a page shorter than this one ends the list.
 */
export const PAGE_SIZE = 30;

/** "不限时间", then every half hour from "00:00" to "23:30". */
export const START_TIME_OPTIONS: readonly string[] = [
  '不限时间',
  ...Array.from(
    { length: 48 },
    (_, i) => `${String(Math.floor(i / 2)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`,
  ),
];

/**
 * The filter stores positions in this array, so row 0 must stay the unlimited one, matching row 0
 * of `START_TIME_OPTIONS`.
 */
export const DURATION_OPTIONS: readonly { label: string; minutes: number }[] = [
  { label: '不限时长', minutes: 0 },
  { label: '30分钟', minutes: 30 },
  { label: '1小时', minutes: 60 },
  { label: '2小时', minutes: 120 },
  { label: '3小时', minutes: 180 },
];

type JsonMap = Record<string, unknown>;

/**
 * Keeps two copies of the time filter: the pending indexes follow the wheels, and the applied ones
 * go into the query. Confirming copies pending to applied, while resetting clears the applied pair
 * alone. A change of day or applied filter is stored first and then restarts the list, whose
 * loader reads the fields afresh for each page.
 */
export class MeetingRoomController extends BaseController {
  filterDay: Date = new Date();
  readonly dropdownController = new DropdownController();
  /**
   * The defaults stand until a usable configuration arrives, so the day filter works before the
   * reply and after a failure.
   */
  roomConfig = new MeetingRoomConfigEntity();
  startTimeIndex = 0;
  pendingStartTimeIndex = 0;
  durationIndex = 0;
  pendingDurationIndex = 0;
  readonly list: PagedList<MeetingRoomReserveEntity>;
  /** Settles once the configuration's reply (or its failure) is in. */
  readonly configReady: Promise<void>;
  /**
   * Replaced in the constructor by the promise's `resolve`; the executor runs synchronously, so
   * the real function is in place before `onInit` can start the request.
   */
  private settleConfig: () => void = () => {};

  constructor() {
    super();
    this.configReady = new Promise((resolve) => {
      this.settleConfig = resolve;
    });
    this.list = new PagedList<MeetingRoomReserveEntity>({
      pageSize: PAGE_SIZE,
      load: (pageNo) => this.loadPage(pageNo),
      onChange: () => this.update(),
    });
  }

  get meetingRooms(): readonly MeetingRoomReserveEntity[] {
    return this.list.rows;
  }

  override onInit(): void {
    // Neither request waits for the other: the room query needs nothing from the configuration.
    void this.getMeetingRoomConfig();
    void this.onRefresh();
  }

  override onClose(): void {
    this.list.cancel();
  }

  onRefresh(): Promise<boolean> {
    return this.list.refresh();
  }

  onLoadMore(): Promise<boolean> {
    return this.list.loadMore();
  }

  async getMeetingRoomConfig(): Promise<void> {
    await Http.request<unknown>(
      Api.meetingRoomConfig,
      (data) => {
        // The request accepts any data, so the shape is checked here; arrays need their own test
        // because `typeof` calls them objects too. Anything else than a plain map leaves the
        // current configuration in place.
        if (typeof data !== 'object' || data === null || Array.isArray(data)) return;
        this.roomConfig = MeetingRoomConfigEntity.fromJson(data as JsonMap);
        this.update();
      },
      { method: Method.get, expect: 'any' },
    );
    // Runs after a refused or unusable reply as well, so `configReady` says that the attempt is
    // finished, not that a configuration was loaded.
    this.settleConfig();
  }

  /** The room list's query: the day, and a search window only while a time filter applies. */
  fetchFilterParams(pageNo: number): Record<string, unknown> {
    const date = dayText(this.filterDay);
    const params: Record<string, unknown> = { page_no: pageNo, page_size: PAGE_SIZE, date };
    // The wheels keep both indexes at 0 or both above it, so this test separates "no time filter"
    // from a complete window.
    if (this.startTimeIndex === 0 && this.durationIndex === 0) {
      params.search_type = 1;
      return params;
    }
    params.search_type = 2;
    const startText = `${date} ${START_TIME_OPTIONS[this.startTimeIndex] ?? ''}`;
    // Builds a local date-time such as "2024-05-10T23:30:00" for dayjs to parse.
    const start = dayjs(`${startText}:00`.replace(' ', 'T'));
    const minutes = DURATION_OPTIONS[this.durationIndex]?.minutes ?? 0;
    params.start_time = startText;
    // Adding to a full date carries past midnight: 23:30 plus 60 minutes gives "2024-05-11 00:30".
    params.end_time = minuteText(start.add(minutes, 'minute').toDate());
    return params;
  }

  /**
   * Returns null for a failed page, as opposed to an empty array for a page without rooms; the
   * list reports the former as a failed load and asks for the same page again.
   */
  private async loadPage(pageNo: number): Promise<MeetingRoomReserveEntity[] | null> {
    const params = this.fetchFilterParams(pageNo);
    const reply = await Http.reply<unknown>(Api.meetingRoomList, {
      params,
      method: Method.get,
      expect: 'any',
    });
    if (!reply) return null;
    try {
      // The row type is passed as a string as well, because the type argument no longer exists at
      // run time.
      return ResponsePageEntity.fromJson<MeetingRoomReserveEntity>(
        (reply.data ?? {}) as JsonMap,
        'MeetingRoomReserveEntity',
      ).lists;
    } catch (error) {
      // A page the converter rejects ends the indicators and keeps the rows already shown.
      LogUtil.d(`meetingRoomList ---------- ${String(error)}`);
      return null;
    }
  }

  // The day filter.

  /** Days that may be booked, today first; a configuration below one day offers today only. */
  get lastBookableDay(): Date {
    const days = Math.max(1, this.roomConfig.inDay);
    const today = startOfDay(new Date());
    // The `Date` constructor carries day overflow into the next month: 31 May with three days
    // gives day 33, which is 2 June.
    return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days - 1);
  }

  get dayTitle(): string {
    const today = startOfDay(new Date());
    const names = ['今天', '明天', '后天'];
    for (let i = 0; i < names.length; i++) {
      if (sameDay(this.filterDay, new Date(today.getFullYear(), today.getMonth(), today.getDate() + i))) {
        return names[i];
      }
    }
    // Reached for days before today too, since the loop looks no further than today and the two
    // days after it.
    return `${this.filterDay.getMonth() + 1}月${this.filterDay.getDate()}日`;
  }

  filterDaySelected(day: Date): void {
    // Must precede the reset, because the query reads `filterDay` when the page is loaded.
    this.filterDay = day;
    this.update();
    void this.list.reset();
  }

  showFilterWidget(index: number): void {
    const d = this.dropdownController;
    // A second tap on the open menu's own title closes it; a tap on another title switches to that
    // menu.
    if (d.isShow && d.menuIndex === index) d.hide();
    else d.show(index);
    this.update();
  }

  hideFilter(): void {
    this.dropdownController.hide();
    this.update();
  }

  // The two wheels: both at their first rows, or both past them.

  timeIndexChanged(index: number): void {
    this.wheelChanged('start', index);
  }

  durationIndexChanged(index: number): void {
    this.wheelChanged('duration', index);
  }

  /** Row 0 of either wheel clears both; the first row past 0 on one wheel moves the other to its row 1. */
  private wheelChanged(wheel: 'start' | 'duration', index: number): void {
    if (index === 0) {
      this.pendingStartTimeIndex = 0;
      this.pendingDurationIndex = 0;
    } else if (wheel === 'start') {
      // The old index has to be tested before it is overwritten. From 0/0, start row 19 gives
      // 19/1, meaning 09:00 for 30 minutes; a later move to row 20 leaves the duration alone.
      if (this.pendingStartTimeIndex === 0) this.pendingDurationIndex = 1;
      this.pendingStartTimeIndex = index;
    } else {
      if (this.pendingDurationIndex === 0) this.pendingStartTimeIndex = 1;
      this.pendingDurationIndex = index;
    }
    this.update();
  }

  moreFilterConfirm(): void {
    this.startTimeIndex = this.pendingStartTimeIndex;
    this.durationIndex = this.pendingDurationIndex;
    this.update();
    void this.list.reset();
  }

  /** The wheels keep showing the old choice. */
  moreFilterReset(): void {
    // The pending pair stays, so confirming again without touching the wheels applies the old
    // choice once more.
    this.startTimeIndex = 0;
    this.durationIndex = 0;
    this.update();
    void this.list.reset();
  }
}
