// Writes the app's own message kinds: into the open chat, to a named receiver, into the local history,
// and rewrites a message for both parties. Messaging failures are only logged.
import { type ChatHandle, type ChatMessage, messaging } from '../platform/messaging';
import { LocalStorage } from './local_storage';
import { LogUtil } from './log_util';

/** The kinds the app itself writes; only the name travels, as "CustomMessageType." + name. */
export enum CustomMessageType {
  /**
   * The value, not the member's name, is built into the desc. Changing one alters the desc of new
   * messages, while those already sent keep the old text.
   */
  createCooperate = 'createCooperate',
  cooperateOrder = 'cooperateOrder',
  paymentOrder = 'paymentOrder',
  additionMobile = 'additionMobile',
  additionWeChat = 'additionWeChat',
}

export const CUSTOM_EXTENSION = '自定义extension';

export const PLATFORM_TIP =
  '平台提示\n为保证您的合法权益，避免产生纠纷，请不要私下进行交换客户资料、信息、合作交易等（此消息仅自己可见）';

const INSERT_LOG = '向C2C消息列表中添加一条消息 --------- ';

/**
 * `paymentOrder` becomes "CustomMessageType.paymentOrder".
 */
function customMessageDesc(kind: CustomMessageType): string {
  return `CustomMessageType.${kind}`;
}

function log(line: string): void {
  LogUtil.line(line);
}

/**
 * Sending and inserting take two steps: messaging first creates a message, then the created data
 * or its id is handed on. Each reply carries a `code`, where 0 means success, and the data is
 * checked as well before it is used.
 */
export class CustomMessageHandler {
  private static async create(data: string, kind: CustomMessageType) {
    return messaging.createCustomMessage({
      data,
      desc: customMessageDesc(kind),
      extension: CUSTOM_EXTENSION,
    });
  }

  /**
   * The open chat already knows its receiver, so it gets the whole created message instead of an
   * id and an address.
   */
  static async sendCustomMessage(chat: ChatHandle, data: string, kind: CustomMessageType): Promise<void> {
    const created = await CustomMessageHandler.create(data, kind);
    if (created.code !== 0 || !created.data) return;
    await chat.sendMessage(created.data);
  }

  static async sendCrossOriginsMessage(
    data: string,
    kind: CustomMessageType,
    receiver: string,
  ): Promise<void> {
    // Checked before `create`, so a call without a receiver leaves no unsent message behind.
    if (receiver === '') return;
    const created = await CustomMessageHandler.create(data, kind);
    if (created.code !== 0 || !created.data) return;
    await messaging.sendMessage(created.data.id, receiver, '');
  }

  /**
   * `done` is called only with true, after the send succeeded. On a failure the promise still
   * resolves but `done` stays silent, so a caller must not wait for a false.
   */
  static async sendTextMessage(text: string, receiver: string, done: (sent: boolean) => void): Promise<void> {
    const created = await messaging.createTextMessage(text);
    if (created.code !== 0 || !created.data) return;
    const sent = await messaging.sendMessage(created.data.id, receiver, '');
    if (sent.code !== 0) return;
    log('单聊文字发送成功');
    done(true);
  }

  /**
   * Files the tip in the local history without sending it. Unlike `sendTextMessage`, each way out
   * calls `done`, with false when either the creation or the insertion fails.
   */
  static async insertCustomMessage(peer: string, done: (inserted: boolean) => void): Promise<void> {
    const created = await messaging.createTextMessage(PLATFORM_TIP);
    if (created.code !== 0 || !created.data) {
      log(`${INSERT_LOG}消息创建失败`);
      log(created.desc);
      done(false);
      return;
    }
    log(`${INSERT_LOG}消息创建成功`);
    const sender = LocalStorage.getUserInfo().tencentImUserSign?.user_str ?? '';
    const inserted = await messaging.insertC2CMessageToLocalStorage(created.data.id, peer, sender);
    if (inserted.code === 0) {
      log(`${INSERT_LOG}添加成功`);
      done(true);
    } else {
      log(`${INSERT_LOG}添加失败`);
      log(inserted.desc);
      done(false);
    }
  }

  /**
   * Replaces `data` alone; the spread carries desc and extension over unchanged.
   */
  static modifyCustomMessage(data: string, messageId: string): Promise<void> {
    return CustomMessageHandler.rewrite(messageId, (custom) => ({ ...custom, data }));
  }

  static modifyPlatformNoticeMessage(extension: string, messageId: string): Promise<void> {
    return CustomMessageHandler.rewrite(messageId, (custom) => ({ ...custom, extension }));
  }

  /**
   * Finds the message, lets `change` derive the new custom part, and writes the whole message
   * back. A failed or empty lookup ends here, before anything is modified.
   */
  private static async rewrite(
    messageId: string,
    change: (custom: NonNullable<ChatMessage['custom']>) => NonNullable<ChatMessage['custom']>,
  ): Promise<void> {
    const found = await messaging.findMessages([messageId]);
    if (found.code !== 0) {
      log(`查找消息失败: -------------- ${found.desc}`);
      return;
    }
    const message = found.data?.[0];
    if (!message) {
      log('查找消息失败: -------------- 消息为空');
      return;
    }
    // A message without a custom part gets one with all three fields, so `change` can spread it
    // like any other.
    const custom = change(message.custom ?? { data: '', desc: '', extension: '' });
    const result = await messaging.modifyMessage({ ...message, kind: 'custom', custom });
    // Success takes two zeros: the outer code for the call and `data.code` for the change itself.
    // Missing data compares as undefined, not 0, and so counts as a failure.
    if (result.code !== 0) {
      log(`修改失败: -------------- ${result.desc}`);
    } else if (result.data?.code !== 0) {
      log(`修改data失败: -------------- ${result.data?.desc ?? ''}`);
    } else {
      log(`修改data成功: -------------- ${result.data.desc}`);
    }
  }
}
