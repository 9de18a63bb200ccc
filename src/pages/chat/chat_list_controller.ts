// The chat tab: conversations, the address book by letter, the friend-request count and its poll.
import { BaseModel, isJsonMap, recordsOf } from '../../common/base_model';
import { BaseController } from '../../common/controller';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { PagedList } from '../../common/paged_list';
import { SubscriptionBag } from '../../event/event_bus';
import { LoginEvent, loginEvent } from '../../event/login_event';
import { SwitchIdentityEvent, switchIdentityEvent } from '../../event/switch_identity_event';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import { ContactRequests } from '../../http/requests/contact';
import { ContactData, personPageRoute } from '../../models/contact_data';
import { type Conversation, messaging } from '../../platform/messaging';
import { Navigate } from '../../router/navigate';

const CONTACT_PAGE_SIZE = 200;
const CUSTOMER_CHIPS = ['全部', '渠道', '服务人员', '我的圈子'];
const CHANNEL_CHIPS = ['全部', '我的圈子', '服务人员', '客户'];
/** Design px of a group header and of a contact row. */
export const HEADER_HEIGHT = 60;
export const ROW_HEIGHT = 120;
const POLL_MS = 10000;

/** Only CJK ideographs, Latin letters, digits and white space can be typed into the search. */
export function searchFilter(text: string): string {
  return text.replace(/[^\u4e00-\u9fa5A-Za-z0-9\s]/gu, '');
}

interface ContactGroup {
  key: string;
  contacts: ContactData[];
}

/** Groups by `sort_name`, keys in plain code-unit order, reply order within a group. */
export function groupContacts(contacts: ContactData[]): ContactGroup[] {
  const groups = new Map<string, ContactData[]>();
  for (const contact of contacts) {
    const list = groups.get(contact.sort_name) ?? [];
    list.push(contact);
    groups.set(contact.sort_name, list);
  }
  return [...groups.keys()]
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((key) => ({ key, contacts: groups.get(key) ?? [] }));
}

/** The top of group `index` in design px: the rows and headers of the groups before it. */
export function groupOffset(groups: ContactGroup[], index: number): number {
  let offset = 0;
  for (let g = 0; g < index; g++) offset += groups[g].contacts.length * ROW_HEIGHT;
  return offset + index * HEADER_HEIGHT;
}

/** The group under the list's top edge at `offset` design px; -1 past the end (the highlight stays). */
export function findActivityElement(groups: ContactGroup[], offset: number, maxOffset: number): number {
  if (groups.length === 0 || offset <= 0) return 0;
  if (offset > maxOffset) return -1;
  let end = 0;
  for (let g = 0; g < groups.length; g++) {
    end += groups[g].contacts.length * ROW_HEIGHT + HEADER_HEIGHT;
    if (offset <= end) return g;
  }
  return -1;
}

export class ChatListController extends BaseController {
  segmentIndex = 0;
  contactType = 0;
  keys = '';
  newApplyCount = '';
  otherMessages: unknown[] = [];
  conversations: Conversation[] = [];
  sortSelectIndex = 0;
  readonly contacts = new PagedList<ContactData>({
    pageSize: CONTACT_PAGE_SIZE,
    load: (pageNo, pageSize) => {
      if (!LocalStorage.isSignedIn) return Promise.resolve([]);
      const showLoading = this.overlayNextLoad;
      this.overlayNextLoad = false;
      return ContactRequests.getContactList<unknown>(
        { type: String(this.contactType), keys: this.keys, page_no: pageNo, page_size: pageSize },
        { showLoading, expect: 'any' },
      ).then((reply) => {
        if (!reply) return null;
        const { data } = reply;
        return Array.isArray(data) ? recordsOf(data, ContactData.fromJson) : [];
      });
    },
    onChange: () => this.update(),
  });
  /** Bumped by a chip tap: the contact list scrolls back to its top. */
  scrollToTopRequest = 0;
  /** A chip or a search loads with the loading overlay; a pull or a reload loads without it. */
  private overlayNextLoad = false;
  private stopListening: (() => void) | null = null;
  private stopPoll: (() => void) | null = null;
  private readonly events = new SubscriptionBag();

  get isChannel(): boolean {
    return LocalStorage.readText(StorageKeys.platform) === 'channel';
  }

  get contactTypeTitles(): string[] {
    return this.isChannel ? CHANNEL_CHIPS : CUSTOMER_CHIPS;
  }

  /** The contacts by letter, built once for each set of rows. */
  get groups(): ContactGroup[] {
    return this.book().groups;
  }

  /** The contacts in the order shown (group by group). */
  get groupedRows(): ContactData[] {
    return this.book().rows;
  }

  /** The number of contacts in each group, in group order. */
  get groupCounts(): number[] {
    return this.book().counts;
  }

  private shownBook: {
    from: ContactData[];
    groups: ContactGroup[];
    rows: ContactData[];
    counts: number[];
  } | null = null;

  private book() {
    const from = this.contacts.rows;
    if (this.shownBook?.from !== from) {
      const groups = groupContacts(from);
      this.shownBook = {
        from,
        groups,
        rows: groups.flatMap((group) => group.contacts),
        counts: groups.map((group) => group.contacts.length),
      };
    }
    return this.shownBook;
  }

  /** Avatars of the first three senders to the other identity. */
  get otherHeaders(): string[] {
    return this.otherMessages
      .slice(0, 3)
      .map((m) => (isJsonMap(m) ? BaseModel.formatterString(m.header) : ''));
  }

  /** A whole-number count shows the badge; anything else shows neither badge nor dot. */
  get badge(): string {
    return /^[1-9]\d*$/.test(this.newApplyCount) ? this.newApplyCount : '';
  }

  onInit(): void {
    this.stopListening = messaging.addMessageListener({
      onRecvNewMessage: () => this.readConversations(),
      onRecvMessageModified: () => this.readConversations(),
      onConversationChanged: () => this.readConversations(),
    });
    this.events.add(loginEvent().on(LoginEvent, (event) => this.reloadAll(event.isLoggedIn)));
    this.events.add(switchIdentityEvent().on(SwitchIdentityEvent, () => this.reloadAll(true)));
    this.readConversations();
  }

  onReady(): void {
    void this.contacts.refresh();
    void this.getNewApplyCount();
    void this.getOtherUnreadMessage();
    this.schedulePoll();
  }

  onClose(): void {
    this.stopListening?.();
    this.stopPoll?.();
    this.events.cancelAll();
  }

  private schedulePoll(): void {
    this.stopPoll = this.later(POLL_MS, () => {
      void this.getNewApplyCount();
      void this.getOtherUnreadMessage();
      this.schedulePoll();
    });
  }

  private reloadAll(signedIn: boolean): void {
    if (!signedIn) {
      // Nothing of the last account stays on screen.
      this.contacts.rows = [];
      this.newApplyCount = '';
      this.otherMessages = [];
    }
    this.readConversations();
    // Not shown yet, the page loads when it gets ready.
    if (!this.isReady) return;
    void this.contacts.refresh();
    void this.getNewApplyCount();
    void this.getOtherUnreadMessage();
  }

  readConversations(): void {
    this.conversations = messaging.conversations();
    this.update();
  }

  lastMessageOf(conversation: Conversation) {
    const list = messaging.messages(conversation.conversationID);
    return list.length === 0 ? null : list[list.length - 1];
  }

  async getNewApplyCount(): Promise<void> {
    if (!LocalStorage.isSignedIn) return;
    await Http.request<unknown>(
      Api.getNewApplyCount,
      (data) => {
        if (this.isClosed || !isJsonMap(data)) return;
        this.newApplyCount = BaseModel.formatterString(data.count);
        this.update();
      },
      { method: Method.post, expect: 'any', isShowErrorMsg: false },
    );
  }

  async getOtherUnreadMessage(): Promise<void> {
    if (!LocalStorage.isSignedIn) return;
    await Http.request<unknown>(
      Api.getOtherMessage,
      (data) => {
        if (this.isClosed || !isJsonMap(data)) return;
        this.otherMessages = Array.isArray(data.list) ? data.list : [];
        this.update();
      },
      { method: Method.post, expect: 'any', isShowErrorMsg: false },
    );
  }

  updateSwitch(index: number): void {
    this.segmentIndex = index;
    this.update();
  }

  /** A chip or a search starts again from page 1; replies of the earlier filter are dropped. */
  updateContactType(index: number): Promise<boolean> {
    this.contactType = index;
    this.sortSelectIndex = 0;
    this.scrollToTopRequest++;
    this.update();
    this.overlayNextLoad = true;
    return this.contacts.refresh();
  }

  searchFriend(text: string): Promise<boolean> {
    this.keys = text;
    this.overlayNextLoad = true;
    return this.contacts.refresh();
  }

  updateSortIndex(index: number): void {
    if (index < 0 || index === this.sortSelectIndex) return;
    this.sortSelectIndex = index;
    this.update();
  }

  openChat(conversation: Conversation): void {
    Navigate.push('/chatPage', { params: { conversation } });
  }

  openContact(contact: ContactData): void {
    const page = personPageRoute(contact);
    if (!page) return;
    Navigate.push(page.route, {
      params: page.params,
      callback: (result) => {
        if (result === true) void this.contacts.refresh();
      },
    });
  }
}
