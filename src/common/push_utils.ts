// The push service: start, the alias that ties notifications to the signed-in identity, and the hand-off of a tapped notification.
import { Settings } from '../config/settings';
import {
  type HostMethodCall,
  PUSH_EVENTS,
  PUSH_HAND_OFF_CHANNEL,
  type PushEventHandlers,
  type PushEventName,
  push,
} from '../platform/push';
import { isJsonMap, type JsonMap } from './base_model';
import { LogUtil, maskSecrets } from './log_util';

// These events carry the device's push identifiers.
const SECRET_EVENTS = new Set<PushEventName>(['clientIdReceived', 'deviceTokenRegistered']);

function logEvent(name: PushEventName, payload: unknown): void {
  const shown = SECRET_EVENTS.has(name) ? '******' : JSON.stringify(maskSecrets(payload) ?? null);
  LogUtil.line(`push ${name} ---------- ${shown}`);
}

/**
 * The payload of a tapped notification as a map. The host sends JSON text, sometimes with its quotes
 * escaped; such text is unescaped once as the body of a JSON string, so escaped characters inside values survive.
 */
export function decodePushPayload(text: string): JsonMap {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = JSON.parse(JSON.parse(`"${text}"`) as string);
  }
  // JSON text wrapped once more as a JSON string.
  if (typeof value === 'string') value = JSON.parse(value);
  if (!isJsonMap(value)) throw new Error('push payload is not a JSON object');
  return value;
}

function serialNumber(): string {
  return String(Date.now());
}

export class PushUtils {
  static async initGetui(): Promise<void> {
    const version = push.platformVersion();
    // Started without waiting for the version, so the services start in the order they are asked to.
    const started = push.init(Settings.pushAppId);
    LogUtil.line(`push platformVersion ---------- ${await version}`);
    await started;
    const handlers = Object.fromEntries(
      PUSH_EVENTS.map((name) => [name, (payload: unknown) => logEvent(name, payload)]),
    ) as PushEventHandlers;
    push.addEventHandlers(handlers);
  }

  /** Binds the session's alias to this device; the SDK's answer arrives only as a logged event. */
  static async setAlias(alias: string, serial: string = serialNumber()): Promise<void> {
    LogUtil.line(`setAlias ---------- ${alias}`);
    await push.bindAlias(alias, serial);
  }

  static async deleteAlias(alias: string, serial: string = serialNumber()): Promise<void> {
    await push.unbindAlias(alias, serial);
  }
}

/** Receives tapped notifications from the host and hands each payload, as a map, to its callback. */
export class PushResponseHandler {
  constructor(private readonly callback: (message: JsonMap) => void) {
    push.setChannelHandler(PUSH_HAND_OFF_CHANNEL, (call) => this._onMethodCall(call));
  }

  async _onMethodCall(call: HostMethodCall): Promise<void> {
    LogUtil.line(`getPushMessage ---------- ${String(call.arguments)}`);
    if (call.method !== 'getPushMessage') return;
    const payload = call.arguments;
    if (typeof payload !== 'string' || payload === '') return;
    let message: JsonMap;
    try {
      message = decodePushPayload(payload);
    } catch {
      LogUtil.line('getPushMessage ---------- not a JSON object, ignored');
      return;
    }
    this.callback(message);
  }
}
