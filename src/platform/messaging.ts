// Instant messaging service: the app's own chat and conversation screens sit on this.
import { recordCall } from './recorder';
import { registerTestHooks, TEST_HOOKS_BUILD } from './test_hooks_registry';

/** Connection reports of the service; only those the app cares about need a handler. */
export interface ConnectionListener {
  onConnecting?(): void;
  onConnectSuccess?(): void;
  onConnectFailed?(code: number, message: string): void;
  /** The same account signed in on another device. */
  onKickedOffline?(): void;
  onSelfInfoUpdated?(info: unknown): void;
  onUserSigExpired?(): void;
  onUserStatusChanged?(statuses: unknown): void;
}

/** A notice of the chat kit: information for the user, or an error with the service's code. */
export type KitNotice = { type: 'info'; text: string } | { type: 'error'; code: number; text: string };

export type LogLevel = 'none' | 'debug' | 'info' | 'warning' | 'error';

export interface InitOptions {
  listener: ConnectionListener;
  onNotice: (notice: KitNotice) => void;
  logLevel: LogLevel;
}

export type ConversationType = 'c2c' | 'group';

export interface Conversation {
  conversationID: string;
  type: ConversationType;
  /** The peer of a one-to-one conversation; "" in a group. */
  userID: string;
  /** The group of a group conversation. */
  groupID?: string;
  showName: string;
  faceUrl: string;
  /** The mentions of the signed-in user in a group not read yet, oldest first. */
  groupAtInfoList?: GroupAtInfo[];
}

/** A mention in a group: `atType` 1 the user, 2 everyone, 3 everyone and the user. */
export interface GroupAtInfo {
  seq: string;
  atType: number;
}

/** A message's sending state as the service reports it. */
export const MessageStatus = { sending: 1, sent: 2, failed: 3, revoked: 6 } as const;

/** The three texts of a custom message. */
export interface CustomElem {
  data: string;
  desc: string;
  extension: string;
}

export type MessageKind = 'text' | 'custom' | 'image' | 'file';

export interface ChatMessage {
  /** The service's message id, shared by both parties. */
  id: string;
  kind: MessageKind;
  /** The messaging user id of the sender. */
  sender: string;
  /** The sender's nickname, when the service knows it. */
  nickName?: string;
  receiver: string;
  /** The text of a text message; "" for other kinds. */
  text: string;
  /** The local path or address of an image or a file. */
  path?: string;
  /** The name and size in bytes of a file. */
  fileName?: string;
  fileSize?: number;
  custom?: CustomElem;
  time: number;
  /** `MessageStatus`; a message without one was sent. */
  status?: number;
  /** JSON text the server may attach (an administrator's revocation sets `isRevoke` and `revokeByAdmin`). */
  cloudCustomData?: string;
  /** The service leaves the message out of the conversation's last message (call kit signalling). */
  isExcludedFromLastMessage?: boolean;
  /** The service leaves the message out of the unread count. */
  isExcludedFromUnreadCount?: boolean;
}

/** Every call of the service answers with a code (0 = success), its explanation and a payload. */
export interface MessagingResult<T> {
  code: number;
  desc: string;
  data: T | null;
}

/** A created message waiting to be sent, found by its local id. */
export interface CreatedMessage {
  id: string;
  message: ChatMessage;
}

/** What a modification answers beside its own result. */
export interface ChangeResult {
  code: number;
  desc: string;
  message: ChatMessage | null;
}

export interface MessageListener {
  onRecvNewMessage?(message: ChatMessage): void;
  onRecvMessageModified?(message: ChatMessage): void;
  /** A conversation changed without a new message (its mentions were read). */
  onConversationChanged?(conversation: Conversation): void;
}

/** The open chat screen: what it is handed it sends into its conversation and shows in its list. */
export interface ChatHandle {
  sendMessage(created: CreatedMessage): Promise<void>;
}

/** Colours of the chat screens by role, as #RRGGBB. */
export type ChatTheme = Record<string, string>;

export interface MessagingAdapter {
  init(appId: string, options: InitOptions): Promise<boolean>;
  setTheme(theme: ChatTheme): void;
  login(userId: string, userSig: string): Promise<boolean>;
  logout(): Promise<boolean>;
  loggedInUser(): string | null;
  /** The signed-in user's conversations, newest message first. */
  conversations(): Conversation[];
  messages(conversationID: string): ChatMessage[];
  /** Up to `count` messages older than `lastMsgID` (the newest ones without it), oldest first. */
  getHistoryMessages(
    conversationID: string,
    count: number,
    lastMsgID?: string,
  ): Promise<MessagingResult<ChatMessage[]>>;
  sendText(userID: string, text: string): Promise<ChatMessage | null>;
  createTextMessage(text: string): Promise<MessagingResult<CreatedMessage>>;
  createCustomMessage(content: CustomElem): Promise<MessagingResult<CreatedMessage>>;
  createImageMessage(path: string): Promise<MessagingResult<CreatedMessage>>;
  createFileMessage(
    path: string,
    fileName: string,
    fileSize: number,
  ): Promise<MessagingResult<CreatedMessage>>;
  /** Sends a created message by its local id to a user (an empty group id: one-to-one). */
  sendMessage(localId: string, receiver: string, groupID?: string): Promise<MessagingResult<ChatMessage>>;
  /** Files a created message in the local one-to-one history with `userID`, as sent by `sender`; nobody receives it. */
  insertC2CMessageToLocalStorage(
    localId: string,
    userID: string,
    sender: string,
  ): Promise<MessagingResult<ChatMessage>>;
  findMessages(messageIDs: string[]): Promise<MessagingResult<ChatMessage[]>>;
  /** Changes a message for both parties. */
  modifyMessage(message: ChatMessage): Promise<MessagingResult<ChangeResult>>;
  /** Forgets the conversation's unread mentions (the user opened it). */
  markConversationRead(conversationID: string): void;
  /** Returns the function that removes this listener. */
  addMessageListener(listener: MessageListener): () => void;
  /** The messaging user ids of a group's members. */
  groupMembers(groupID: string): string[];
  /** Whether the group's messages are received without notice (any option but normal receiving). */
  isGroupMuted(groupID: string): boolean;
  setGroupMuted(groupID: string, muted: boolean): Promise<boolean>;
}

interface Inbox {
  conversations: Map<string, Conversation>;
  /** Message ids per conversation, oldest first. */
  messages: Map<string, string[]>;
}

interface Failure {
  code: number;
  desc: string;
}

const state = {
  initialised: false,
  initResult: true,
  user: null as string | null,
  options: null as InitOptions | null,
  theme: null as ChatTheme | null,
  inboxes: new Map<string, Inbox>(),
  /** Every message by its service id; a modification replaces it here for both parties. */
  store: new Map<string, ChatMessage>(),
  /** Created messages not sent yet, by local id. */
  created: new Map<string, ChatMessage>(),
  listeners: new Set<MessageListener>(),
  failures: new Map<string, Failure>(),
  groups: new Map<string, { members: string[]; muted: boolean }>(),
  /** History reads wait while held, each until the hold is released. */
  historyHeld: false,
  heldReads: [] as (() => void)[],
};

let nextMessage = 1;
let nextLocal = 1;

function ok<T>(data: T): MessagingResult<T> {
  return { code: 0, desc: '', data };
}

/** A failure a test queued for the next call of `method`, if any. */
function takeFailure<T>(method: string): MessagingResult<T> | null {
  const failure = state.failures.get(method);
  if (!failure) return null;
  state.failures.delete(method);
  return { code: failure.code, desc: failure.desc, data: null };
}

function notify(event: 'onRecvNewMessage' | 'onRecvMessageModified', message: ChatMessage): void {
  for (const listener of [...state.listeners]) listener[event]?.(message);
}

function inboxOf(user: string): Inbox {
  let inbox = state.inboxes.get(user);
  if (!inbox) {
    inbox = { conversations: new Map(), messages: new Map() };
    state.inboxes.set(user, inbox);
  }
  return inbox;
}

function c2cId(userID: string): string {
  return `c2c_${userID}`;
}

/** Files a message in the owner's one-to-one conversation with `other`. */
function file(owner: string, other: string, message: ChatMessage): void {
  const inbox = inboxOf(owner);
  const id = c2cId(other);
  if (!inbox.conversations.has(id)) {
    inbox.conversations.set(id, {
      conversationID: id,
      type: 'c2c',
      userID: other,
      showName: other,
      faceUrl: '',
    });
  }
  state.store.set(message.id, message);
  inbox.messages.set(id, [...(inbox.messages.get(id) ?? []), message.id]);
}

function newMessage(kind: MessageKind, text: string, custom?: CustomElem): ChatMessage {
  return { id: '', kind, sender: '', receiver: '', text, custom, time: 0 };
}

/** Gives a message its service id and files it with both parties; the receiver's listeners hear of it. */
function deliverMessage(sender: string, receiver: string, draft: ChatMessage): ChatMessage {
  const message: ChatMessage = { ...draft, id: `msg-${nextMessage++}`, sender, receiver, time: Date.now() };
  file(sender, receiver, message);
  if (receiver !== sender) file(receiver, sender, message);
  if (receiver === state.user && sender !== state.user) notify('onRecvNewMessage', message);
  return message;
}

/** Files a message in the owner's conversation of a group; returns that conversation. */
function fileInGroup(owner: string, groupID: string, message: ChatMessage): Conversation {
  const inbox = inboxOf(owner);
  const id = `group_${groupID}`;
  let conversation = inbox.conversations.get(id);
  if (!conversation) {
    conversation = { conversationID: id, type: 'group', userID: '', groupID, showName: groupID, faceUrl: '' };
    inbox.conversations.set(id, conversation);
  }
  state.store.set(message.id, message);
  inbox.messages.set(id, [...(inbox.messages.get(id) ?? []), message.id]);
  return conversation;
}

/** A group message is filed in the group's conversation of the sender (the local service keeps no members). */
function deliverToGroup(sender: string, groupID: string, draft: ChatMessage): ChatMessage {
  const message: ChatMessage = {
    ...draft,
    id: `msg-${nextMessage++}`,
    sender,
    receiver: groupID,
    time: Date.now(),
  };
  fileInGroup(sender, groupID, message);
  return message;
}

function deliver(sender: string, receiver: string, text: string): ChatMessage {
  return deliverMessage(sender, receiver, newMessage('text', text));
}

function messagesIn(user: string, conversationID: string): ChatMessage[] {
  const ids = inboxOf(user).messages.get(conversationID) ?? [];
  return ids.map((id) => state.store.get(id)).filter((m): m is ChatMessage => m !== undefined);
}

/** When the conversation's last message came, and its place in the order of messages (for equal times). */
function lastOrder(user: string, conversationID: string): [number, number] {
  const list = messagesIn(user, conversationID);
  if (list.length === 0) return [0, 0];
  const last = list[list.length - 1];
  return [last.time, Number(last.id.replace(/\D/g, '')) || 0];
}

function belongsTo(user: string, message: ChatMessage): boolean {
  return message.sender === user || message.receiver === user;
}

async function create(draft: ChatMessage): Promise<MessagingResult<CreatedMessage>> {
  const failed = takeFailure<CreatedMessage>('create');
  if (failed) return failed;
  const id = `local-${nextLocal++}`;
  state.created.set(id, draft);
  return ok({ id, message: draft });
}

export const messagingTestHooks = {
  state,
  /** The service reports that the account signed in on another device. */
  kickOffline(): void {
    if (!state.user) return;
    state.user = null;
    state.options?.listener.onKickedOffline?.();
  },
  notice(notice: KitNotice): void {
    state.options?.onNotice(notice);
  },
  /** What the kit's initialisation answers from now on. */
  setInitResult(result: boolean): void {
    state.initResult = result;
  },
  /** Another user sends the signed-in user a text. */
  receiveText(fromUserID: string, text: string): ChatMessage | null {
    if (!state.user) return null;
    return deliver(fromUserID, state.user, text);
  },
  /**
   * Another member sends a text into a group of the signed-in user; `atType` (1 the user, 2 everyone)
   * adds a mention to the user's conversation of the group.
   */
  receiveGroupText(
    groupID: string,
    fromUserID: string,
    text: string,
    options: { nickName?: string; atType?: number } = {},
  ): ChatMessage | null {
    const user = state.user;
    if (!user || groupID === '') return null;
    const message: ChatMessage = {
      ...newMessage('text', text),
      id: `msg-${nextMessage++}`,
      sender: fromUserID,
      receiver: groupID,
      nickName: options.nickName,
      time: Date.now(),
    };
    const conversation = fileInGroup(user, groupID, message);
    if (options.atType !== undefined) {
      const mention = { seq: message.id, atType: options.atType };
      conversation.groupAtInfoList = [...(conversation.groupAtInfoList ?? []), mention];
    }
    notify('onRecvNewMessage', message);
    return message;
  },
  /**
   * The sender takes a message back (its status becomes revoked), or with `byAdmin` a group's administrator
   * does (the server marks it in its cloud data); both parties' lists hear of the change.
   */
  revoke(messageID: string, options: { byAdmin?: boolean } = {}): ChatMessage | null {
    const stored = state.store.get(messageID);
    if (!stored) return null;
    const changed: ChatMessage = options.byAdmin
      ? { ...stored, cloudCustomData: JSON.stringify({ isRevoke: true, revokeByAdmin: true }) }
      : { ...stored, status: MessageStatus.revoked };
    state.store.set(messageID, changed);
    notify('onRecvMessageModified', changed);
    return changed;
  },
  /** A long history with another user: `count` texts "<prefix> 1" …, taking turns, without notifying anyone. */
  seedHistory(otherUserID: string, count: number, prefix = '消息'): void {
    const user = state.user;
    if (!user || otherUserID === user) return;
    for (let i = 1; i <= count; i++) {
      const [sender, receiver] = i % 2 === 0 ? [user, otherUserID] : [otherUserID, user];
      const message: ChatMessage = {
        ...newMessage('text', `${prefix} ${i}`),
        id: `msg-${nextMessage++}`,
        sender,
        receiver,
        time: Date.now(),
      };
      file(sender, receiver, message);
      file(receiver, sender, message);
    }
  },
  /** Another user sends the signed-in user a custom message; `marks` as the call kit sets on its signalling. */
  receiveCustom(
    fromUserID: string,
    content: Partial<CustomElem>,
    marks: Pick<ChatMessage, 'isExcludedFromLastMessage' | 'isExcludedFromUnreadCount'> = {},
  ): ChatMessage | null {
    if (!state.user) return null;
    const custom = { data: content.data ?? '', desc: content.desc ?? '', extension: content.extension ?? '' };
    return deliverMessage(fromUserID, state.user, { ...newMessage('custom', '', custom), ...marks });
  },
  /** What another user has received, oldest first. */
  receivedBy(user: string): ChatMessage[] {
    const inbox = inboxOf(user);
    return [...inbox.conversations.keys()]
      .flatMap((id) => messagesIn(user, id))
      .filter((m) => m.receiver === user && m.sender !== user)
      .sort((a, b) => a.time - b.time);
  },
  /** The next call of a method ('create', 'send', 'insert', 'find', 'modify', 'history') fails with this code. */
  failNext(
    method: 'create' | 'send' | 'insert' | 'find' | 'modify' | 'history',
    code: number,
    desc = 'failed',
  ): void {
    state.failures.set(method, { code, desc });
  },
  /** History reads wait from now until `releaseHistory`, as on a slow device store. */
  holdHistory(): void {
    state.historyHeld = true;
  },
  releaseHistory(): void {
    state.historyHeld = false;
    for (const read of state.heldReads.splice(0)) read();
  },
  /** A group the signed-in user belongs to, with its members. */
  setGroup(groupID: string, members: string[], muted = false): void {
    state.groups.set(groupID, { members: [...members], muted });
  },
  conversationsOf(user: string): Conversation[] {
    return [...inboxOf(user).conversations.values()];
  },
  messagesOf(user: string, conversationID: string): ChatMessage[] {
    return messagesIn(user, conversationID);
  },
  reset(): void {
    state.store.clear();
    state.created.clear();
    state.listeners.clear();
    state.failures.clear();
    state.groups.clear();
    messagingTestHooks.releaseHistory();
    state.initialised = false;
    state.initResult = true;
    state.user = null;
    state.options = null;
    state.theme = null;
    state.inboxes.clear();
  },
};

export const messaging: MessagingAdapter = {
  async init(appId, options) {
    recordCall('messaging', 'init', appId, options.logLevel);
    state.options = options;
    state.initialised = state.initResult;
    return state.initResult;
  },
  setTheme(theme) {
    recordCall('messaging', 'setTheme');
    state.theme = theme;
  },
  async login(userId, userSig) {
    recordCall('messaging', 'login', userId, userSig ? '***' : '');
    if (!state.initialised || userId === '' || userSig === '') return false;
    state.user = userId;
    return true;
  },
  async logout() {
    recordCall('messaging', 'logout');
    const was = state.user !== null;
    state.user = null;
    return was;
  },
  loggedInUser() {
    return state.user;
  },
  conversations() {
    recordCall('messaging', 'conversations');
    const user = state.user;
    if (!user) return [];
    return [...inboxOf(user).conversations.values()].sort((a, b) => {
      const [timeA, seqA] = lastOrder(user, a.conversationID);
      const [timeB, seqB] = lastOrder(user, b.conversationID);
      return timeB - timeA || seqB - seqA;
    });
  },
  messages(conversationID) {
    recordCall('messaging', 'messages', conversationID);
    if (!state.user) return [];
    return messagesIn(state.user, conversationID);
  },
  async getHistoryMessages(conversationID, count, lastMsgID) {
    recordCall('messaging', 'getHistoryMessages', conversationID, count, lastMsgID ?? '');
    if (state.historyHeld) await new Promise<void>((read) => state.heldReads.push(read));
    const failed = takeFailure<ChatMessage[]>('history');
    if (failed) return failed;
    if (!state.user) return { code: 6014, desc: 'not logged in', data: null };
    const all = messagesIn(state.user, conversationID);
    const found = lastMsgID ? all.findIndex((m) => m.id === lastMsgID) : all.length;
    const end = Math.max(found, 0);
    return ok(all.slice(Math.max(0, end - count), end));
  },
  async sendText(userID, text) {
    recordCall('messaging', 'sendText', userID, text);
    if (!state.user) return null;
    return deliver(state.user, userID, text);
  },
  createTextMessage(text) {
    recordCall('messaging', 'createTextMessage', text);
    return create(newMessage('text', text));
  },
  createCustomMessage(content) {
    recordCall('messaging', 'createCustomMessage', content.desc);
    return create(newMessage('custom', '', { ...content }));
  },
  createImageMessage(path) {
    recordCall('messaging', 'createImageMessage', path);
    return create({ ...newMessage('image', ''), path });
  },
  createFileMessage(path, fileName, fileSize) {
    recordCall('messaging', 'createFileMessage', path, fileName, fileSize);
    return create({ ...newMessage('file', ''), path, fileName, fileSize });
  },
  async sendMessage(localId, receiver, groupID = '') {
    recordCall('messaging', 'sendMessage', localId, receiver, groupID);
    const failed = takeFailure<ChatMessage>('send');
    if (failed) return failed;
    const draft = state.created.get(localId);
    if (!state.user) return { code: 6014, desc: 'not logged in', data: null };
    if (draft && groupID !== '') {
      state.created.delete(localId);
      return ok(deliverToGroup(state.user, groupID, draft));
    }
    if (!draft || receiver === '') return { code: 6017, desc: 'invalid parameter', data: null };
    state.created.delete(localId);
    return ok(deliverMessage(state.user, receiver, draft));
  },
  async insertC2CMessageToLocalStorage(localId, userID, sender) {
    recordCall('messaging', 'insertC2CMessageToLocalStorage', localId, userID, sender);
    const failed = takeFailure<ChatMessage>('insert');
    if (failed) return failed;
    const draft = state.created.get(localId);
    if (!state.user) return { code: 6014, desc: 'not logged in', data: null };
    if (!draft || userID === '') return { code: 6017, desc: 'invalid parameter', data: null };
    state.created.delete(localId);
    const message: ChatMessage = {
      ...draft,
      id: `msg-${nextMessage++}`,
      sender,
      receiver: userID,
      time: Date.now(),
    };
    file(state.user, userID, message);
    return ok(message);
  },
  async findMessages(messageIDs) {
    recordCall('messaging', 'findMessages', [...messageIDs]);
    const failed = takeFailure<ChatMessage[]>('find');
    if (failed) return failed;
    const user = state.user;
    if (!user) return { code: 6014, desc: 'not logged in', data: null };
    const found = messageIDs
      .map((id) => state.store.get(id))
      .filter((m): m is ChatMessage => m !== undefined && belongsTo(user, m));
    return ok(found);
  },
  async modifyMessage(message) {
    recordCall('messaging', 'modifyMessage', message.id);
    const failed = takeFailure<ChangeResult>('modify');
    if (failed) return failed;
    const stored = state.store.get(message.id);
    if (!state.user || !stored || !belongsTo(state.user, stored)) {
      return ok({ code: 10004, desc: 'message not found', message: null });
    }
    // Only the content changes; who sent it to whom, and when, stays.
    const changed: ChatMessage = {
      ...stored,
      text: message.text,
      custom: message.custom ? { ...message.custom } : undefined,
    };
    state.store.set(changed.id, changed);
    notify('onRecvMessageModified', changed);
    return ok({ code: 0, desc: 'modified', message: changed });
  },
  markConversationRead(conversationID) {
    recordCall('messaging', 'markConversationRead', conversationID);
    const conversation = state.user ? inboxOf(state.user).conversations.get(conversationID) : undefined;
    if (!conversation?.groupAtInfoList?.length) return;
    conversation.groupAtInfoList = [];
    for (const listener of [...state.listeners]) listener.onConversationChanged?.(conversation);
  },
  addMessageListener(listener) {
    recordCall('messaging', 'addMessageListener');
    state.listeners.add(listener);
    return () => {
      state.listeners.delete(listener);
    };
  },
  groupMembers(groupID) {
    return [...(state.groups.get(groupID)?.members ?? [])];
  },
  isGroupMuted(groupID) {
    return state.groups.get(groupID)?.muted ?? false;
  },
  async setGroupMuted(groupID, muted) {
    recordCall('messaging', 'setGroupMuted', groupID, muted);
    const group = state.groups.get(groupID) ?? { members: [], muted: false };
    state.groups.set(groupID, { ...group, muted });
    return true;
  },
};

if (TEST_HOOKS_BUILD) registerTestHooks('messaging', messagingTestHooks);
