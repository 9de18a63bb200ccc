// Instant messaging service: the app's own chat and conversation screens sit on this.
import { recordCall } from './recorder';
import { registerTestHooks } from './test_hooks_registry';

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
  userID: string;
  showName: string;
  faceUrl: string;
}

export interface ChatMessage {
  id: string;
  /** The messaging user id of the sender. */
  sender: string;
  receiver: string;
  text: string;
  time: number;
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
  sendText(userID: string, text: string): Promise<ChatMessage | null>;
}

interface Inbox {
  conversations: Map<string, Conversation>;
  messages: Map<string, ChatMessage[]>;
}

const state = {
  initialised: false,
  initResult: true,
  user: null as string | null,
  options: null as InitOptions | null,
  theme: null as ChatTheme | null,
  inboxes: new Map<string, Inbox>(),
};

let nextMessage = 1;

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
  inbox.messages.set(id, [...(inbox.messages.get(id) ?? []), message]);
}

function deliver(sender: string, receiver: string, text: string): ChatMessage {
  const message: ChatMessage = { id: `msg-${nextMessage++}`, sender, receiver, text, time: Date.now() };
  file(sender, receiver, message);
  if (receiver !== sender) file(receiver, sender, message);
  return message;
}

function lastTime(user: string, conversationID: string): number {
  const list = inboxOf(user).messages.get(conversationID) ?? [];
  return list.length === 0 ? 0 : list[list.length - 1].time;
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
  conversationsOf(user: string): Conversation[] {
    return [...inboxOf(user).conversations.values()];
  },
  messagesOf(user: string, conversationID: string): ChatMessage[] {
    return [...(inboxOf(user).messages.get(conversationID) ?? [])];
  },
  reset(): void {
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
    return [...inboxOf(user).conversations.values()].sort(
      (a, b) => lastTime(user, b.conversationID) - lastTime(user, a.conversationID),
    );
  },
  messages(conversationID) {
    recordCall('messaging', 'messages', conversationID);
    if (!state.user) return [];
    return [...(inboxOf(state.user).messages.get(conversationID) ?? [])];
  },
  async sendText(userID, text) {
    recordCall('messaging', 'sendText', userID, text);
    if (!state.user) return null;
    return deliver(state.user, userID, text);
  },
};

registerTestHooks('messaging', messagingTestHooks);
