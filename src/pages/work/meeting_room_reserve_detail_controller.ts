// "预定详情": one booking with its room, organiser, participants and reminder; cancelled from here.
import { BaseController } from '../../common/controller';
import { Debounce } from '../../common/debounce';
import { LogUtil } from '../../common/log_util';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import { OfficeRequests } from '../../http/requests/office';
import { MeetingRoomReserveDetailEntity } from '../../models/meeting_room_reserve_detail_entity';
import { Navigate } from '../../router/navigate';
import { routeStack } from '../../router/route_stack';
import { REMIND_OPTIONS } from './meeting_room_reserve_controller';

/**
 * `typeof` also gives "object" for null and for arrays, so both are excluded before fields are
 * read by name.
 */
function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * `recordId` comes from the route and drives the requests, while `booking` starts as an empty
 * entity and is replaced by the reply, so the getters work before the first load.
 */
export class MeetingRoomReserveDetailController extends BaseController {
  static readonly debounceTag = 'CancelDetailDetermine_Debounce';

  recordId = 0;
  booking = new MeetingRoomReserveDetailEntity();

  constructor(
    private readonly routeId: string | null,
    private readonly args: unknown,
  ) {
    super();
  }

  override onInit(): void {
    if (isMap(this.args) && this.args.record_id !== undefined && this.args.record_id !== null) {
      // Going through text accepts both 7 and "7". A value that does not parse leaves `recordId`
      // at 0.
      const id = Number.parseInt(String(this.args.record_id), 10);
      if (Number.isFinite(id)) this.recordId = id;
    }
  }

  override onReady(): void {
    this.getReserveDetail();
  }

  /**
   * Drops a load that is still waiting out its 500 ms when the page is left.
   */
  override onClose(): void {
    Debounce.cancel(MeetingRoomReserveDetailController.debounceTag);
  }

  /**
   * The server's reminder types start at 1, as the form sends its index plus 1. Type 6 reads entry
   * 5, 1天前; type 0 would read entry -1, which does not exist, so 无 is shown.
   */
  get remindText(): string {
    return REMIND_OPTIONS[this.booking.remindType - 1] ?? REMIND_OPTIONS[0];
  }

  /**
   * Runs on opening and again after the participants page. Calls that follow each other within the
   * delay share one tag and end in a single request.
   */
  getReserveDetail(): void {
    void Debounce.run(MeetingRoomReserveDetailController.debounceTag, 500, () =>
      Http.request<unknown>(
        Api.reserveDetail,
        (data) => {
          if (!isMap(data)) return;
          try {
            this.booking = MeetingRoomReserveDetailEntity.fromJson(data);
          } catch (error) {
            // A reply the reader rejects leaves the page as it was.
            LogUtil.d(`recordDetail ---------- ${String(error)}`);
            return;
          }
          this.update();
        },
        { params: { record_id: this.recordId }, method: Method.get, showLoading: true, expect: 'any' },
      ),
    );
  }

  openOrganizer(): void {
    Navigate.push('/contactDetailPage', {
      params: {
        user_id: String(this.booking.organizerId),
        user_type: String(this.booking.organizerIdentity),
      },
    });
  }

  openParticipants(): void {
    Navigate.push('/meetingRoomParticipantsListPage', {
      params: { record_id: this.booking.id, participants: [...this.booking.relateParticipators] },
      // The participants may have been changed on the server meanwhile, so the booking is loaded
      // again instead of being patched here.
      callback: () => this.getReserveDetail(),
    });
  }

  async cancelMyReserve(): Promise<void> {
    const reply = await OfficeRequests.cancelReserve<unknown>(
      { record_id: this.recordId },
      { showLoading: true, expect: 'any' },
    );
    // Without a reply the page stays open, so the booking remains in view and cancelling can be
    // tried again.
    if (!reply) return;
    // Removing by id closes this page even if another one was opened over it during the request.
    if (this.routeId) routeStack.remove(this.routeId);
    else Navigate.pop();
  }
}
