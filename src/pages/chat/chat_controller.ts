// The open conversation: the peer, the business top bar, the exchanges, cooperations and the platform tip.
import { BaseModel, isJsonMap } from '../../common/base_model';
import { BaseController } from '../../common/controller';
import { CustomMessageHandler, CustomMessageType } from '../../common/custom_message_handler';
import { Debounce } from '../../common/debounce';
import { ImUtils } from '../../common/im_utils';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { Toast } from '../../common/toast';
import { AppUtils } from '../../components/actions/app_utils';
import { isEmptyReply } from '../../components/cooperation/cooperate_state_logic';
import { CooperationTypeAlert } from '../../components/overlays/cooperation_type_alert';
import { Api } from '../../http/api';
import { Http, Method } from '../../http/http';
import { ImRequests } from '../../http/requests/im';
import { CooperateData } from '../../models/cooperate_data';
import { UserData } from '../../models/user_data';
import { callKit } from '../../platform/call_kit';
import { filePicker } from '../../platform/file_picker';
import {
  type ChatHandle,
  type ChatMessage,
  type Conversation,
  type CreatedMessage,
  messaging,
} from '../../platform/messaging';
import { Navigate } from '../../router/navigate';
import { routeArgs } from '../../router/route_args';
import { forgetChatCards } from './custom_message/cooperate_card_logic';
import { isHiddenCallSignal } from './model/calling_message_data_provider';
import { getUserInfoByIm } from './person_profile_logic';

/**
 * Shared by the phone and WeChat exchanges, and by onClose, which cancels a run that is still
 * waiting.
 */
const CONTRACT_DEBOUNCE = 'Contract_Debounce';
/** Messages read from the history at a time: the newest on opening, then older ones as the top is reached. */
const HISTORY_PAGE = 20;

export type ExchangeKind = 'phone' | 'wechat';

/**
 * Anything but a map with a text `conversationID` gives null, and the controller then works
 * without a conversation. The cast checks no other field.
 */
function conversationOf(args: unknown): Conversation | null {
  const c = routeArgs<'/chatPage'>(args).conversation;
  if (!isJsonMap(c)) return null;
  return typeof c.conversationID === 'string' ? (c as unknown as Conversation) : null;
}

export class ChatController extends BaseController implements ChatHandle {
  conversation: Conversation | null = null;
  /**
   * Treated as '1' until the peer's record arrives.
   */
  peerIdentity = '1';
  isChannel = false;
  showTopView = false;
  sideUser: UserData | null = null;
  showChatFile = false;
  /** The loaded part of the history, oldest first. */
  messages: ChatMessage[] = [];
  /**
   * Judged by the size of the last page read: a full page of 20 means there may be more. With
   * exactly 40 messages, a third read returns nothing and turns it off.
   */
  hasOlder = false;
  loadingOlder = false;
  /** The last read of older messages failed: they load again only when asked. */
  olderFailed = false;
  /** Grows with each message the user sends, so the list goes down to it. */
  sentCount = 0;
  /**
   * Held from opening the chooser until the file is sent or given up.
   */
  private picking = false;
  /** The friend request a failed exchange asks for: shown by the page half a second later. */
  friendPrompt: ExchangeKind | null = null;
  /**
   * Removes this controller's message listener; set in onInit and called in onClose.
   */
  private stopListening: (() => void) | null = null;

  constructor(private readonly routeArguments: unknown = null) {
    super();
  }

  get peerId(): string {
    return this.conversation?.userID ?? '';
  }

  /**
   * The array that `shown` was filtered from. The comparison is by identity, so `messages` must be
   * replaced by a new array; a change made in place would leave the old result on screen.
   */
  private shownFrom: ChatMessage[] | null = null;
  private shown: ChatMessage[] = [];

  /** The loaded messages the list draws: without the call signals the call kit keeps out of the history. */
  get shownMessages(): ChatMessage[] {
    if (this.shownFrom !== this.messages) {
      const self = messaging.loggedInUser() ?? '';
      this.shown = this.messages.filter((m) => !isHiddenCallSignal(m, self));
      this.shownFrom = this.messages;
    }
    return this.shown;
  }

  get isGroup(): boolean {
    return this.conversation?.type === 'group';
  }

  /**
   * The listener is added before the history is read, so a message arriving during the read is not
   * missed; loadLatest then merges the two.
   */
  onInit(): void {
    this.stopListening = messaging.addMessageListener({
      onRecvNewMessage: (message) => this.onMessage(message),
      onRecvMessageModified: (message) => this.onMessage(message),
    });
    this.conversation = conversationOf(this.routeArguments);
    if (this.conversation) messaging.markConversationRead(this.conversation.conversationID);
    void this.loadLatest();
    // The peer lookup, and with it the top bar and the platform tip, applies to one-to-one chats
    // only.
    if (this.conversation && !this.isGroup) {
      void getUserInfoByIm(this.peerId, (reply) => {
        // The reply can arrive after the page has closed; nothing may be changed or scheduled
        // then.
        if (this.isClosed) return;
        const identity = BaseModel.formatterString(reply.identity);
        try {
          this.sideUser = UserData.fromJson(reply).copyWith({ currentIdentity: identity });
        } catch {
          // A reply that cannot be parsed still yields a record with the identity, so the top bar
          // can be decided.
          this.sideUser = new UserData({ currentIdentity: identity });
        }
        this.peerIdentity = identity;
        this.updateShowTopView();
      });
    }
    this.isChannel = LocalStorage.readText(StorageKeys.platform) === 'channel';
    this.showChatFile = LocalStorage.readText(StorageKeys.showChatFile) === '1';
    // The text is passed on as an argument and cleared at once, so the delayed send keeps its own
    // copy and the next chat opened does not send it again.
    if (ImUtils.pendingChatText !== '') {
      this._sendTextMessage(ImUtils.pendingChatText, this.peerId);
      ImUtils.pendingChatText = '';
    }
    ImUtils.isChatPageOpen = true;
  }

  onClose(): void {
    ImUtils.isChatPageOpen = false;
    // Stops an exchange still waiting out its debounce from asking the server after the page is
    // gone.
    Debounce.cancel(CONTRACT_DEBOUNCE);
    // Only this page's listener goes; other views keep theirs.
    this.stopListening?.();
    forgetChatCards();
  }

  private onMessage(message: ChatMessage): void {
    const c = this.conversation;
    if (!c) return;
    // The listener is not bound to one conversation, so others are filtered out here. A group is
    // recognised by the receiver, a one-to-one chat by the peer on either side, which covers
    // messages in both directions.
    const mine =
      c.type === 'group'
        ? message.receiver === c.groupID
        : message.sender === c.userID || message.receiver === c.userID;
    if (mine) this.reload();
  }

  private async loadLatest(): Promise<void> {
    const c = this.conversation;
    if (!c) return;
    // A failed read leaves the list as it is, with `hasOlder` still false.
    const got = await messaging.getHistoryMessages(c.conversationID, HISTORY_PAGE);
    if (this.isClosed || got.code !== 0 || !got.data) return;
    // Messages that came while the history was read are already listed.
    const known = new Set(this.messages.map((m) => m.id));
    // The page read goes in front, because messages listed in the meantime are newer.
    this.messages = [...got.data.filter((m) => !known.has(m.id)), ...this.messages];
    this.hasOlder = got.data.length >= HISTORY_PAGE;
    this.update();
  }

  /** Reads the older messages above the loaded ones; `retry` after a failed read. */
  async loadOlder(retry = false): Promise<void> {
    const c = this.conversation;
    // Ends when there is nothing older, when a read is already running, or when the last one
    // failed and no retry was asked for. Two quick calls at the top of the list thus make one
    // read.
    if (!c || !this.hasOlder || this.loadingOlder || (this.olderFailed && !retry)) return;
    this.loadingOlder = true;
    this.olderFailed = false;
    this.update();
    // The oldest loaded message marks where the next page continues.
    const got = await messaging.getHistoryMessages(c.conversationID, HISTORY_PAGE, this.messages[0]?.id);
    // Released before the checks below, so a failed read does not block a later retry.
    this.loadingOlder = false;
    if (this.isClosed) return;
    if (got.code !== 0 || !got.data) {
      this.olderFailed = true;
      this.update();
      return;
    }
    // Collected after the await, so messages that a reload listed during the read are known too
    // and no message appears twice.
    const known = new Set(this.messages.map((m) => m.id));
    this.messages = [...got.data.filter((m) => !known.has(m.id)), ...this.messages];
    this.hasOlder = got.data.length >= HISTORY_PAGE;
    this.update();
  }

  /** Reads the loaded part of the history again, with what came after it. */
  reload(): void {
    const c = this.conversation;
    if (!c) {
      this.messages = [];
      this.update();
      return;
    }
    const all = messaging.messages(c.conversationID);
    const oldest = this.messages[0]?.id;
    // -1 means that nothing is loaded yet or that the oldest loaded message is no longer in the
    // list.
    const from = oldest === undefined ? -1 : all.findIndex((m) => m.id === oldest);
    if (from >= 0) {
      // Keeps the reader's range: with 45 messages of which the last 20 are loaded, one new
      // message makes slice(25) return 21.
      this.messages = all.slice(from);
    } else {
      // Starts again from the newest page. For 45 messages that is the last 20 with older ones
      // left; for exactly 20 nothing older remains.
      this.messages = all.slice(-HISTORY_PAGE);
      this.hasOlder = all.length > HISTORY_PAGE;
    }
    this.update();
  }

  updateShowTopView(): void {
    // The bar belongs to a chat between a customer and a channel, so each side looks for the
    // opposite identity: a channel for '1', a customer for '4'.
    this.showTopView = this.isChannel ? this.peerIdentity === '1' : this.peerIdentity === '4';
    if (this.peerIdentity === '4') this.insertPlatformTips();
    this.update();
  }

  /**
   * Shown on the customer's side, once per peer; the record of peers already told lies in local
   * storage.
   */
  insertPlatformTips(): void {
    if (this.isChannel || this.peerId === '') return;
    const stored = LocalStorage.read(StorageKeys.insertMsg);
    // Works on a copy of the stored map; a stored value that is not a map counts as empty.
    const map: Record<string, string> = isJsonMap(stored) ? { ...(stored as Record<string, string>) } : {};
    // A peer with no entry or with '0' still gets the tip; any other value means it was handled
    // before.
    if (Object.keys(map).length > 0 && map[this.peerId] !== undefined && map[this.peerId] !== '0') return;
    map[this.peerId] = '1';
    // Written before the delayed insertion, so opening the same chat again within that second does
    // not schedule a second tip.
    LocalStorage.write(StorageKeys.insertMsg, map);
    this._insertMessage(this.peerId);
  }

  private _insertMessage(peer: string): void {
    this.later(1000, () => {
      void CustomMessageHandler.insertCustomMessage(peer, (inserted) => {
        if (inserted) this.reload();
      });
    });
  }

  private _sendTextMessage(text: string, peer: string): void {
    this.later(1000, () => {
      void CustomMessageHandler.sendTextMessage(text, peer, () => this.reload());
    });
  }

  /** The chat screen's own send: into this conversation, then shown in the list. */
  async sendMessage(created: CreatedMessage): Promise<void> {
    const c = this.conversation;
    if (!c) return;
    // A group message goes out with an empty user id and the group's id, a one-to-one message with
    // the peer's id.
    const sent = await messaging.sendMessage(created.id, c.type === 'group' ? '' : c.userID, c.groupID ?? '');
    if (sent.code === 0) this.sentCount++;
    // Runs after a failure too, so the list shows whatever state messaging now holds for the
    // message.
    this.reload();
  }

  /** Sends what was typed; false when it did not go, so the input keeps it. */
  async sendText(text: string): Promise<boolean> {
    // Text of blanks alone is refused, but other text is sent with its blanks untouched.
    if (text.trim() === '' || !this.conversation) return false;
    const created = await messaging.createTextMessage(text);
    if (created.code !== 0 || !created.data) return false;
    // Read again after the await, so the message goes to the conversation held at this moment.
    const c = this.conversation;
    const sent = await messaging.sendMessage(
      created.data.id,
      c.type === 'group' ? '' : c.userID,
      c.groupID ?? '',
    );
    if (sent.code === 0) this.sentCount++;
    this.reload();
    return sent.code === 0;
  }

  async sendImage(path: string): Promise<void> {
    const created = await messaging.createImageMessage(path);
    if (created.code === 0 && created.data) await this.sendMessage(created.data);
  }

  /** "文件": the chosen file goes into the chat as a file message; a dismissed chooser sends nothing. */
  async sendFile(): Promise<void> {
    // Turns away a second tap while the chooser is open or a file is on its way.
    if (this.picking || !this.conversation) return;
    this.picking = true;
    try {
      const picked = await filePicker.pickFile();
      if (!picked || this.isClosed) return;
      const created = await messaging.createFileMessage(picked.path, picked.name, picked.size);
      // sendMessage returns no result, so success is read from the counter: if it has not grown,
      // neither creating nor sending the message worked.
      const before = this.sentCount;
      if (created.code === 0 && created.data) await this.sendMessage(created.data);
      if (this.sentCount === before && !this.isClosed) Toast.show('文件发送失败');
    } finally {
      // Also reached by the early return for a dismissed chooser, so the next tap can open it
      // again.
      this.picking = false;
    }
  }

  call(type: 'audio' | 'video'): void {
    if (this.isGroup || this.peerId === '') return;
    void callKit.call(this.peerId, type);
  }

  /**
   * Taps within 500 ms count as one, across both kinds, because they share a key; the last kind
   * tapped is used. The reply then leads either to the friend prompt or to a card.
   */
  getPhoneAndWechat(kind: ExchangeKind): void {
    void Debounce.run(CONTRACT_DEBOUNCE, 500, () =>
      ImRequests.getPhoneWechat<unknown>(
        { user_str: this.peerId },
        { showLoading: true, expect: 'any' },
      ).then((answer) => {
        if (!answer) return;
        const reply = answer.data;
        if (isEmptyReply(reply) || !isJsonMap(reply)) return;
        // Compared as text, because the flag can arrive as the number 0 or the string '0'.
        if (BaseModel.formatterString(reply.is_friend) === '0') {
          this.later(500, () => {
            this.friendPrompt = kind;
            this.update();
          });
        } else {
          void this.checkAndSend(
            kind,
            BaseModel.formatterString(reply.phone),
            BaseModel.formatterString(reply.wechat_no),
          );
        }
        this.update();
      }),
    );
  }

  /**
   * Asks the server once more before contact details go into the chat. `allowed` stays false
   * unless the success callback runs, and then no card is sent.
   */
  private async checkAndSend(kind: ExchangeKind, phone: string, wechat: string): Promise<void> {
    let allowed = false;
    await Http.request<unknown>(
      Api.checkAddPhone,
      () => {
        allowed = true;
      },
      { params: { user_str: this.peerId }, method: Method.get, expect: 'any' },
    );
    if (!allowed || this.isClosed) return;
    // The whole peer record goes into the card with the two values added. If the record has not
    // arrived, an empty one carries them.
    const user = (this.sideUser ?? new UserData()).copyWith({ mobile: phone, wechatNo: wechat });
    this.sideUser = user;
    const type = kind === 'wechat' ? CustomMessageType.additionWeChat : CustomMessageType.additionMobile;
    await CustomMessageHandler.sendCustomMessage(this, JSON.stringify(user.toJson()), type);
  }

  closeFriendPrompt(): void {
    this.friendPrompt = null;
    this.update();
  }

  applyFriend(kind: ExchangeKind): void {
    this.closeFriendPrompt();
    // Once the peer's record has loaded, both sources hold the same identity. Without a record the
    // user id goes out empty, and the request form refuses that when sending.
    const userType = kind === 'phone' ? (this.sideUser?.currentIdentity ?? '') : this.peerIdentity;
    Navigate.push('/applyContactPage', { params: { userId: this.sideUser?.id ?? '', userType } });
  }

  /** "达成合作": the mode chooser, then the form of the mode; a saved record goes into the chat. */
  startCooperation(): void {
    // The chooser opens only for a user whose identity is verified.
    AppUtils.checkUserIsRealIdentify((verified) => {
      if (!verified) return;
      const channel = LocalStorage.readText(StorageKeys.platform) === 'channel';
      const sourceType = channel ? '3' : '2';
      CooperationTypeAlert.open((index) => {
        const callback = (result: unknown) => this.sendCooperation(result, CustomMessageType.createCooperate);
        // The first mode has a form of its own; the other modes share one form and tell it which
        // they are through `cooperationType`.
        if (index === 0) {
          Navigate.push('/createCooperationPage', {
            params: { sideUser: this.sideUser, sourceType },
            callback,
          });
        } else {
          Navigate.push('/createRebateCooperationPage', {
            params: { cooperationType: index, sideUser: this.sideUser, sourceType },
            callback,
          });
        }
      }, channel);
    });
  }

  openCooperationList(): void {
    Navigate.push('/cooperateListPage', { params: { openSource: '1' } });
  }

  /** "发送订单": a cooperation picked from the list goes into the chat as an order. */
  sendOrder(): void {
    Navigate.push('/cooperateListPage', {
      params: { openSource: '2' },
      callback: (result) => this.sendCooperation(result, CustomMessageType.cooperateOrder),
    });
  }

  private sendCooperation(result: unknown, kind: CustomMessageType): void {
    // A form or list left without a saved or picked record returns something else, and nothing is
    // sent.
    if (!(result instanceof CooperateData) || this.isClosed) return;
    // Set on the returned object itself and before toJsonText, so the flag is in place when the
    // card's text is made.
    result.isRefresh = true;
    void CustomMessageHandler.sendCustomMessage(this, result.toJsonText(), kind);
  }

  /** "查看主页" of the menu; nothing before the peer's record arrived. */
  openPeerHome(): void {
    const user = this.sideUser;
    if (!user) return;
    // The channel identity is tested first, so a channel opens its channel page whatever
    // `applyServer` says. The personal page is the fallback.
    if (this.peerIdentity === '4') {
      Navigate.push('/channelDetailPage', { params: { channelId: user.id ?? '', pushPageType: 0 } });
    } else if (user.applyServer === '2') {
      Navigate.push('/serverDetailPage', { params: { serviceId: user.serverId ?? '', pushPageType: 0 } });
    } else {
      Navigate.push('/personalCirclePage', { params: { userId: user.id ?? '', pushPageType: 0 } });
    }
  }

  report(): void {
    Navigate.push('举报', { params: { currentIdentity: this.peerIdentity, userId: this.peerId } });
  }
}
