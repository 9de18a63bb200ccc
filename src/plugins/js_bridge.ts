// The JavaScript bridge: a page calls the app's handlers by name and receives their answers.
import { LogUtil } from '../common/log_util';
import type { JavaScriptMessage } from '../platform/web_view';

export const JS_BRIDGE_CHANNEL = 'JsBridge';
export const REPLY_TEMPLATE = "_handleMessageFromNative('%s');";

/** Answers a call; the value is sent back as JSON. */
type JsReply = (value: unknown) => void;
/** Receives the call's argument as JSON text. */
type JsBridgeHandler = (data: string, reply: JsReply) => void;

/** One message: a call from the page (callbackId, data, handlerName) or an answer (responseId, responseData). */
export class JsMsg {
  callbackId?: string;
  responseId?: string;
  responseData?: string;
  data?: string;
  handlerName?: string;

  constructor(fields: Partial<JsMsg> = {}) {
    Object.assign(this, fields);
  }

  /** Null when an id or the handler name is present but not text. */
  static formJson(map: Record<string, unknown>): JsMsg | null {
    const texts: Partial<Record<'callbackId' | 'responseId' | 'handlerName', string>> = {};
    for (const key of ['callbackId', 'responseId', 'handlerName'] as const) {
      const value = map[key];
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string') return null;
      texts[key] = value;
    }
    return new JsMsg({
      ...texts,
      responseData: JSON.stringify(map.responseData ?? null),
      data: JSON.stringify(map.data ?? null),
    });
  }

  /** The five keys in their fixed order, absent ones as "". */
  toJson(): string {
    return JSON.stringify({
      callbackId: this.callbackId ?? '',
      responseId: this.responseId ?? '',
      responseData: this.responseData ?? '',
      data: this.data ?? '',
      handlerName: this.handlerName ?? '',
    });
  }
}

/**
 * The page's argument decoded. A page may send `data` as an object or as the JSON text of one; both
 * reach the handler as the object.
 */
export function decodeArgument(data: string): unknown {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

export function argumentObject(data: string): Record<string, unknown> | null {
  const value = decodeArgument(data);
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

interface JsBridgeOptions {
  template?: string;
  /** Runs the reply script in the page; `answer` is the answer's JSON text, for pages that take no scripts. */
  runScript: (script: string, answer: string) => void | Promise<void>;
  /** The only origin whose messages are taken. */
  allowedOrigin: string;
}

export class JsBridge {
  private readonly handlers = new Map<string, JsBridgeHandler>();
  private readonly template: string;

  constructor(private readonly options: JsBridgeOptions) {
    this.template = options.template ?? REPLY_TEMPLATE;
  }

  registerHandler(name: string, handler: JsBridgeHandler): void {
    this.handlers.set(name, handler);
  }

  get handlerNames(): string[] {
    return [...this.handlers.keys()];
  }

  /** The channel's callback: messages from any origin but the operator's are dropped unread. */
  onMessageReceived(message: JavaScriptMessage): void {
    if (!this.options.allowedOrigin || message.origin !== this.options.allowedOrigin) {
      LogUtil.d(`JsBridge 忽略来源 ${message.origin} 的消息`);
      return;
    }
    this._processMessageData(message.message);
  }

  _processMessageData(text: string): void {
    let msg: JsMsg | null;
    try {
      const map: unknown = JSON.parse(text);
      if (typeof map !== 'object' || map === null || Array.isArray(map)) return;
      msg = JsMsg.formJson(map as Record<string, unknown>);
    } catch {
      // Not JSON, or nested too deep to write back as text.
      return;
    }
    if (!msg?.handlerName || this.handlers.size === 0) return;
    const handler = this.handlers.get(msg.handlerName);
    if (!handler) return;
    const callbackId = msg.callbackId;
    handler(msg.data ?? 'null', (value) => this.reply(callbackId, value));
  }

  private reply(callbackId: string | undefined, value: unknown): void {
    const answer = new JsMsg({
      responseId: callbackId,
      responseData: JSON.stringify(value ?? null),
    }).toJson();
    void this._loadJs(this.replyScript(answer), answer);
  }

  /** The reply template around the answer as a JSON string literal, so no quote or backslash can break out. */
  replyScript(answer: string): string {
    const literal = JSON.stringify(answer).replaceAll('\u2028', '\\u2028').replaceAll('\u2029', '\\u2029');
    const slot = this.template.includes("'%s'") ? "'%s'" : '%s';
    return this.template.replace(slot, () => literal);
  }

  async _loadJs(script: string, answer: string): Promise<void> {
    LogUtil.d(script);
    try {
      await this.options.runScript(script, answer);
    } catch (error) {
      LogUtil.d(`JsBridge 回复失败：${String(error)}`);
    }
  }
}
