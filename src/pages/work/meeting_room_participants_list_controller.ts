// "参与人": the participants of one booking, changed by adding from the address book or deleting in edit mode.
import { BaseController } from '../../common/controller';
import { Debounce } from '../../common/debounce';
import { Toast } from '../../common/toast';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import type { ContactData } from '../../models/contact_data';
import { MeetingRoomReserveDetailRelateParticipators } from '../../models/meeting_room_reserve_detail_entity';
import { Navigate } from '../../router/navigate';
import { routeArgs } from '../../router/route_args';

/** A contact picked in the address book as a participator record; null when its id is no user id. */
export function participatorFromContact(
  contact: ContactData,
): MeetingRoomReserveDetailRelateParticipators | null {
  // The whole id must be digits. `parseInt` alone would read "12ab" as 12 and turn an empty id
  // into NaN, which JSON writes as null.
  if (!/^\d+$/.test(contact.id)) return null;
  const p = new MeetingRoomReserveDetailRelateParticipators();
  p.participatorId = Number.parseInt(contact.id, 10);
  p.userIdentity = 1;
  p.realName = contact.realname;
  p.avatar = contact.face;
  return p;
}

/**
 * Changes to `participants` assign a new array rather than altering the old one. `confirmed`
 * trails behind it: it moves forward when the server accepts a list and is the way back when the
 * server refuses.
 */
export class MeetingRoomParticipantsListController extends BaseController {
  static readonly debounceTag = 'EditDetermine_Debounce';

  participants: MeetingRoomReserveDetailRelateParticipators[] = [];
  recordId = 0;
  isEdit = false;
  /**
   * The length when editing began. Deletion can just shorten the list, so comparing lengths is
   * enough to tell whether one took place.
   */
  private countAtEdit = 0;
  /** The list the server holds, put back when an edit is refused. */
  private confirmed: MeetingRoomReserveDetailRelateParticipators[] = [];

  constructor(private readonly args: unknown) {
    super();
  }

  /**
   * Entries that are not participator instances are dropped, since the rest of the class reads
   * their fields. The list passed in is taken as what the server holds, hence the copy into
   * `confirmed`.
   */
  override onInit(): void {
    const args = routeArgs<'/meetingRoomParticipantsListPage'>(this.args);
    const list = args.participants;
    if (Array.isArray(list)) {
      this.participants = list.filter((p) => p instanceof MeetingRoomReserveDetailRelateParticipators);
    }
    // A missing id becomes an empty text, which parses to NaN, so `recordId` stays 0.
    const id = Number.parseInt(String(args.record_id ?? ''), 10);
    if (Number.isFinite(id)) this.recordId = id;
    this.confirmed = [...this.participants];
  }

  /**
   * A submission still waiting out its 500 ms is dropped when the page closes. One that has
   * already been sent is not affected.
   */
  override onClose(): void {
    Debounce.cancel(MeetingRoomParticipantsListController.debounceTag);
  }

  get title(): string {
    return this.participants.length > 0 ? `参与人 (${this.participants.length})` : '参与人';
  }

  /**
   * Nothing is sent here; the request follows when edit mode ends. An index outside the list
   * removes nothing.
   */
  deleteButtonOnClick(index: number): void {
    this.participants = this.participants.filter((_, i) => i !== index);
    this.update();
  }

  /**
   * Both 编辑 and 确定 land here. Starting with five and deleting two gives 3 against 5, so the list
   * is submitted on leaving edit mode; five against five sends nothing.
   */
  editButtonOnClick(): void {
    this.isEdit = !this.isEdit;
    if (this.isEdit) {
      this.countAtEdit = this.participants.length;
    } else if (this.participants.length !== this.countAtEdit) {
      this.submitParticipators();
    }
    this.update();
  }

  /**
   * The picker gets a copy, so adding to or removing from its array leaves this one alone.
   */
  openAddress(): void {
    Navigate.push('/meetingRoomAddressPage', {
      params: {
        participants: [...this.participants],
        finish: (list: ContactData[]) => this.chooseContacts(list),
      },
    });
  }

  /** The picker hands back the complete new list. */
  chooseContacts(list: ContactData[]): void {
    this.participants = list
      .map(participatorFromContact)
      .filter((p): p is MeetingRoomReserveDetailRelateParticipators => p !== null);
    // The new list is shown before the server has answered; a refusal takes it back in `onError`.
    this.update();
    this.submitParticipators();
  }

  openContact(index: number): void {
    if (this.isEdit) return;
    const p = this.participants[index];
    if (!p) return;
    Navigate.push('/contactDetailPage', {
      params: { user_id: String(p.participatorId), user_type: String(p.userIdentity) },
    });
  }

  fetchParams(list = this.participants): Record<string, unknown> {
    return {
      record_id: this.recordId,
      participators: JSON.stringify(
        list.map((p) => ({ user_identity: p.userIdentity, participator_id: p.participatorId })),
      ),
    };
  }

  submitParticipators(): void {
    void Debounce.run(MeetingRoomParticipantsListController.debounceTag, 500, () => {
      // Taken when the delay has run out, not at the tap, so changes made in between are included.
      // The same array is sent and later stored as confirmed, so the two cannot differ.
      const sent = [...this.participants];
      return Http.request<unknown>(
        Api.editParticipators,
        () => {
          this.confirmed = sent;
          Toast.show('修改成功');
          this.update();
        },
        {
          params: this.fetchParams(sent),
          method: Method.post,
          showLoading: true,
          expect: 'any',
          onError: () => {
            this.participants = [...this.confirmed];
            this.update();
          },
        },
      );
    });
  }
}
