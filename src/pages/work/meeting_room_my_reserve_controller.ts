// "我的预定": the user's bookings, thirty a page, each cancellable after a confirmation.
import { BaseController } from '../../common/controller';
import { Debounce } from '../../common/debounce';
import { LogUtil } from '../../common/log_util';
import { PagedList } from '../../common/paged_list';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import { OfficeRequests } from '../../http/requests/office';
import type { MeetingRoomMyReserveEntity } from '../../models/meeting_room_my_reserve_entity';
import { ResponsePageEntity } from '../../models/response_page_entity';
import { bookingTimeLine } from './meeting_room_time';

/** What cancelling a booking asks, from the list and from its detail. */
export const CANCEL_BOOKING_TEXT = '将同时取消会议室和相关日程';

const PAGE_SIZE = 30;
/** "05月11日 周六（明天）09:00 ~ 10:30"; "" when a time cannot be read. */
export function reserveDateLine(startTime: string, endTime: string, now: Date = new Date()): string {
  return bookingTimeLine(startTime, endTime, true, now);
}

export class MeetingRoomMyReserveController extends BaseController {
  static readonly debounceTag = 'CancelDetermine_Debounce';

  readonly list = new PagedList<MeetingRoomMyReserveEntity>({
    pageSize: PAGE_SIZE,
    load: (pageNo) => this.loadPage(pageNo),
    onChange: () => this.update(),
  });

  override onReady(): void {
    void this.list.refresh();
  }

  override onClose(): void {
    Debounce.cancel(MeetingRoomMyReserveController.debounceTag);
    this.list.cancel();
  }

  private async loadPage(pageNo: number): Promise<MeetingRoomMyReserveEntity[] | null> {
    const reply = await Http.reply<unknown>(Api.myReserve, {
      params: { page_no: pageNo, page_size: PAGE_SIZE },
      method: Method.get,
      expect: 'any',
    });
    if (!reply) return null;
    try {
      return ResponsePageEntity.fromJson<MeetingRoomMyReserveEntity>(
        (reply.data ?? {}) as Record<string, unknown>,
        'MeetingRoomMyReserveEntity',
      ).lists;
    } catch (error) {
      LogUtil.d(`myRecordList ---------- ${String(error)}`);
      return null;
    }
  }

  /** Cancels the booking whose button was tapped (its id taken now); the last confirmation within 500 ms wins. */
  cancelMyReserve(booking: MeetingRoomMyReserveEntity): void {
    const recordId = booking.id;
    void Debounce.run(MeetingRoomMyReserveController.debounceTag, 500, () =>
      OfficeRequests.cancelReserve<unknown>(
        { record_id: recordId },
        { showLoading: true, expect: 'any' },
      ).then((reply) => {
        if (reply) this.list.setRows(this.list.rows.filter((row) => row.id !== recordId));
      }),
    );
  }
}
