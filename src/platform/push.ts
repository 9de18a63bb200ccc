// Push notification service: start, alias binding, SDK events, and the host's hand-off of a tapped notification.
import { recordCall } from './recorder';
import { registerTestHooks, TEST_HOOKS_BUILD } from './test_hooks_registry';

/** The SDK's events; the app only logs them. */
export const PUSH_EVENTS = [
  'clientIdReceived',
  'messageDataReceived',
  'notificationArrived',
  'notificationClicked',
  'transmitUserMessageReceived',
  'deviceTokenRegistered',
  'payloadReceived',
  'notificationResponseReceived',
  'appLinkPayload',
  'pushModeResult',
  'setTagResult',
  'aliasResult',
  'queryTagResult',
  'willPresentNotification',
  'openSettingsForNotification',
  'authorizationGranted',
  'liveActivityResult',
] as const;

export type PushEventName = (typeof PUSH_EVENTS)[number];

export type PushEventHandlers = Record<PushEventName, (payload: unknown) => void>;

/** A call the host makes on a named message channel. */
export interface HostMethodCall {
  method: string;
  arguments?: unknown;
}

/** Answers a host call; a rejection is reported back to the host as the call's error. */
export type HostMethodHandler = (call: HostMethodCall) => Promise<void>;

export interface PushAdapter {
  platformVersion(): Promise<string>;
  init(appId: string): Promise<void>;
  addEventHandlers(handlers: PushEventHandlers): void;
  bindAlias(alias: string, serial: string): Promise<void>;
  unbindAlias(alias: string, serial: string): Promise<void>;
  /** Installs the handler of a host message channel; a later handler on the same channel replaces it. */
  setChannelHandler(channel: string, handler: HostMethodHandler | null): void;
}

const state = {
  started: false,
  handlers: null as PushEventHandlers | null,
  aliases: new Set<string>(),
  channels: new Map<string, HostMethodHandler>(),
};

export const PUSH_HAND_OFF_CHANNEL = 'Flutter_get_push_message';

export const pushTestHooks = {
  /** Delivers a tapped notification's payload text as the host app would; rejects as the host would see it. */
  deliver(payload: unknown, method = 'getPushMessage', channel = PUSH_HAND_OFF_CHANNEL): Promise<void> {
    const handler = state.channels.get(channel);
    if (!handler) return Promise.resolve();
    return handler({ method, arguments: payload });
  },
  /** Raises one SDK event. */
  emit(event: PushEventName, payload: unknown): void {
    state.handlers?.[event](payload);
  },
  hasHandOff(channel = PUSH_HAND_OFF_CHANNEL): boolean {
    return state.channels.has(channel);
  },
  get aliases(): string[] {
    return [...state.aliases];
  },
  get started(): boolean {
    return state.started;
  },
  reset(): void {
    state.started = false;
    state.handlers = null;
    state.aliases.clear();
    state.channels.clear();
  },
};

export const push: PushAdapter = {
  async platformVersion() {
    recordCall('push', 'platformVersion');
    return 'local-push-1.0';
  },
  async init(appId) {
    recordCall('push', 'init', appId);
    state.started = true;
  },
  addEventHandlers(handlers) {
    recordCall('push', 'addEventHandlers', Object.keys(handlers));
    state.handlers = handlers;
  },
  async bindAlias(alias, serial) {
    recordCall('push', 'bindAlias', alias, serial);
    state.aliases.add(alias);
  },
  async unbindAlias(alias, serial) {
    recordCall('push', 'unbindAlias', alias, serial);
    state.aliases.delete(alias);
  },
  setChannelHandler(channel, handler) {
    recordCall('push', 'setChannelHandler', channel);
    if (handler) state.channels.set(channel, handler);
    else state.channels.delete(channel);
  },
};

if (TEST_HOOKS_BUILD) registerTestHooks('push', pushTestHooks);
