// "选择参与人": people picked from the address book or a user search, handed back through `finish`.
import { readRecords } from '../../common/base_model';
import { BaseController } from '../../common/controller';
import { LocalStorage } from '../../common/local_storage';
import { LogUtil } from '../../common/log_util';
import { Toast } from '../../common/toast';
import type { Send } from '../../http/requests/call';
import { ContactRequests } from '../../http/requests/contact';
import { ContactData } from '../../models/contact_data';
import { MeetingRoomReserveDetailRelateParticipators } from '../../models/meeting_room_reserve_detail_entity';
import { Navigate } from '../../router/navigate';
import { routeArgs } from '../../router/route_args';

/**
 * The id becomes text because entries are matched with strict equality: 42 would never equal "42".
 * Only id, name and face are carried over; the other fields keep their defaults.
 */
function contactOfParticipator(p: MeetingRoomReserveDetailRelateParticipators): ContactData {
  const contact = new ContactData();
  contact.id = String(p.participatorId);
  contact.realname = p.realName;
  contact.face = p.avatar;
  return contact;
}

/**
 * Holds two lists: the people now shown, whose ticks sit on the entries themselves, and the people
 * chosen before the picker opened. Every load marks the second in the first, and confirm hands
 * back a combination of both.
 */
export class MeetingRoomAddressController extends BaseController {
  inputText = '';
  searchKeys = '';
  showClear = false;
  contactList: ContactData[] = [];
  selectedList: ContactData[] = [];
  /**
   * Does nothing by default, so confirm also works when the route brought no callback.
   */
  private finish: (list: ContactData[]) => void = () => {};

  constructor(private readonly args: unknown) {
    super();
  }

  override onReady(): void {
    const { selected, participants, finish } = routeArgs<'/meetingRoomAddressPage'>(this.args);
    // Participants win when both lists are passed. Entries of another class are dropped, because
    // route arguments carry no type guarantee at run time.
    if (Array.isArray(participants)) {
      this.selectedList = participants
        .filter((p) => p instanceof MeetingRoomReserveDetailRelateParticipators)
        .map(contactOfParticipator);
    } else if (Array.isArray(selected)) {
      this.selectedList = selected.filter((c) => c instanceof ContactData);
    }
    if (typeof finish === 'function') this.finish = finish as (list: ContactData[]) => void;
    // Comes last, so that the chosen people are in place before a reply is compared with them.
    this.getContactList();
  }

  override onClose(): void {
    this.inputText = '';
  }

  inputChanged(text: string): void {
    this.inputText = text;
    // Returns before touching searchKeys or showClear: after "13" and then "", the keys are still
    // "13" and the clear button stays.
    if (text === '') return;
    this.searchKeys = text;
    this.showClear = true;
    this.update();
  }

  getContactList(): void {
    // Without a sign-in the list stays as it is and no toast appears.
    if (!LocalStorage.isSignedIn) return;
    this.load(
      (o) =>
        ContactRequests.getContactList(
          { type: '0', keys: this.searchKeys, page_no: '1', page_size: '200' },
          o,
        ),
      'getContactList ------- ',
      '你还没有联系人',
    );
  }

  searchContact(text: string): void {
    // The text passed in replaces whatever typing had stored, including with an empty string.
    this.searchKeys = text;
    this.searchContactList();
  }

  searchContactList(): void {
    LogUtil.d(`searchContactList ------ ${this.searchKeys}`);
    if (this.searchKeys === '') {
      Toast.show('请输入手机号或姓名');
      return;
    }
    this.load(
      (o) => ContactRequests.searchContact({ keys: this.searchKeys }, o),
      'searchContactList ------------- ',
      '该用户不存在',
    );
  }

  cancelSearch(): void {
    // Must be emptied before getContactList, which sends searchKeys as its filter; otherwise the
    // book would come back narrowed to the old search.
    this.searchKeys = '';
    this.showClear = false;
    this.inputText = '';
    this.update();
    this.getContactList();
  }

  private load(send: Send, logLine: string, emptyText: string): void {
    // Taken before sending. The book and the search share one name, so starting either makes the
    // other's pending reply outdated.
    const isLatest = this.latest('addresses');
    void send({ showLoading: true, expect: 'any' }).then(async (reply) => {
      // Without a reply the old list remains, and neither the empty text nor a redraw follows.
      if (!reply) return;
      const data = reply.data;
      if (LogUtil.debug) LogUtil.d(`${logLine}${JSON.stringify(data)}`);
      const contacts = await readRecords(data, ContactData.fromJson);
      // A slower reply of an earlier request never replaces the list the user asked for last.
      if (!isLatest()) return;
      this.contactList = contacts;
      // The ticks are set before update, so the new rows are drawn with them from the start.
      if (this.contactList.length > 0) this.compareSelectedContactList();
      else Toast.show(emptyText);
      this.update();
    });
  }

  compareSelectedContactList(): void {
    for (const chosen of this.selectedList) {
      // Matches by id, since the entries of each reply are new objects. This only adds ticks; it
      // never removes one.
      const shown = this.contactList.find((c) => c.id === chosen.id);
      if (shown) shown.selected = true;
    }
  }

  contactOnClick(contact: ContactData): void {
    contact.selected = !contact.selected;
    this.update();
  }

  fetchSelectedCount(): number {
    return this.fetchSelectedList().length;
  }

  /** The ticked people of the list, then the people chosen before whom the list does not show. */
  fetchSelectedList(): ContactData[] {
    const ticked = this.contactList.filter((c) => c.selected);
    // A chosen person who is shown counts only through the tick, so unticking removes them and
    // nobody chosen appears twice.
    const hidden = this.selectedList.filter((c) => !this.contactList.some((shown) => shown.id === c.id));
    return [...ticked, ...hidden];
  }

  /** The confirm bar shows only while an entry of the shown list is ticked. */
  get canConfirm(): boolean {
    return this.contactList.some((c) => c.selected);
  }

  confirm(): void {
    // Repeats the condition for the confirm bar, so a direct call with nothing ticked neither
    // calls finish nor closes the page.
    if (!this.canConfirm) return;
    const list = this.fetchSelectedList();
    // The caller gets the list before the page is popped.
    this.finish(list);
    Navigate.pop();
  }
}
