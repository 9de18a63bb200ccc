// The one line about a conversation's last message in the conversation list.
import { BaseModel, isJsonMap, type JsonMap } from '../../common/base_model';
import { type ChatMessage, type GroupAtInfo, MessageStatus } from '../../platform/messaging';
import { CallStreamMediaType, readCallingMessage } from './model/calling_message_data_provider';

/**
 * Missing or empty text, malformed JSON and JSON that isJsonMap rejects all end as null, so
 * callers need only optional chaining and no try of their own.
 */
function decode(text: string | undefined): JsonMap | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}

const COOPERATE_MODES: Record<string, string> = {
  '1': '[合作]达成合作：渠道合作',
  '2': '[合作]达成合作：渠道买断',
  '3': '[合作]达成合作：渠道返点',
};

const PAYMENT_MODES: Record<string, string> = {
  '1': '[合作]恭喜您合作即将完结，请及时支付渠道费',
  '2': '[合作]合作已完结：请及时支付转介费、平台服务费',
  '3': '[合作]合作已完结：请及时支付转介费、平台服务费',
};

/**
 * Turns the mode into text because the tables above are keyed by strings. A null result becomes
 * the key '' at the callers, which no table holds, so their fallback text is shown.
 */
function modeOf(data: JsonMap | null): string | null {
  const mode = data?.mode;
  return mode === undefined || mode === null ? null : BaseModel.formatterString(mode);
}

/**
 * The known descriptions are tested first; whatever is left is read as a call. A description
 * nobody handles, such as '交换手机号', therefore ends as '[未知通话]'.
 */
export function customMessageText(message: ChatMessage, selfId: string): string {
  const custom = message.custom;
  const desc = custom?.desc ?? '';
  const data = decode(custom?.data);
  if (desc === 'CustomMessageType.createCooperate')
    return COOPERATE_MODES[modeOf(data) ?? ''] ?? '[达成合作]';
  if (desc === 'CustomMessageType.additionMobile') return '[手机信息]';
  if (desc === 'CustomMessageType.additionWeChat') return '[微信信息]';
  if (desc === 'CustomMessageType.cooperateOrder') {
    const sn = data?.sn;
    return sn === undefined || sn === null
      ? '[合作订单]'
      : `[合作]合作编号：${BaseModel.formatterString(sn)}`;
  }
  // Notices carry their text in the extension, not in data. No extension gives '[自定义]', while one
  // that does not decode, or whose content is not a string, gives an empty preview.
  if (desc === 'CustomMessageType.signProtocol' || desc.includes('通知')) {
    if (!custom?.extension) return '[自定义]';
    const content = decode(custom.extension)?.content;
    return typeof content === 'string' ? content : '';
  }
  if (desc === 'CustomMessageType.paymentOrder')
    return PAYMENT_MODES[modeOf(data) ?? ''] ?? '您有一笔渠道费待支付';
  const call = readCallingMessage(message, selfId);
  // Must come before the media checks, or a signal kept out of the history would be shown as a
  // voice or video call.
  if (call.isCallingSignal && call.excludeFromHistory) return '[自定义]';
  if (call.streamMediaType === CallStreamMediaType.audio) return '[语音通话]';
  if (call.streamMediaType === CallStreamMediaType.video) return '[视频通话]';
  return '[未知通话]';
}

/**
 * Matches Latin letters only, so '[smile]' counts but '[图片]' does not. Without the g flag, test()
 * keeps no position between calls and the shared pattern can be reused.
 */
const EMOTICON = /\[[A-Za-z]+\]/;

const senderName = (message: ChatMessage) => message.nickName ?? message.sender;

/** Taken back by its sender (status), or by an administrator (the server's cloud data). */
export function revocationOf(message: ChatMessage | null): { revoked: boolean; byAdmin: boolean } {
  if (!message) return { revoked: false, byAdmin: false };
  // The status wins over the cloud data, so byAdmin is false here whatever that data says.
  if (message.status === MessageStatus.revoked) return { revoked: true, byAdmin: false };
  const data = decode(message.cloudCustomData || '{}');
  // Only a literal true counts. Cloud data that does not decode is null here and leaves both flags
  // false.
  return { revoked: data?.isRevoke === true, byAdmin: data?.revokeByAdmin === true };
}

/** "…撤回了一条消息" for a revoked message, else "". */
export function revocationText(message: ChatMessage | null, selfId: string): string {
  const revocation = revocationOf(message);
  if (!message || !revocation.revoked) return '';
  // The administrator is tested first: the user's own message taken back by an administrator reads
  // '管理员', not '您'.
  const name = revocation.byAdmin ? '管理员' : message.sender === selfId ? '您' : senderName(message);
  return `${name}撤回了一条消息`;
}

/** The mark before the preview of a group whose unread messages mention the user; the last mention decides. */
export function mentionMark(mentions: readonly GroupAtInfo[] | undefined): string {
  if (!mentions || mentions.length === 0) return '';
  return mentions[mentions.length - 1].atType === 1 ? '[有人@我] ' : '[@所有人] ';
}

/** The preview of a conversation's last message; `isGroup` names the sender of others' texts. */
export function lastMessageText(message: ChatMessage | null, selfId: string, isGroup: boolean): string {
  if (!message) return '';
  // Comes before the switch so that a revoked message of whatever kind shows the notice instead of
  // its content.
  const revoked = revocationText(message, selfId);
  if (revoked !== '') return revoked;
  switch (message.kind) {
    case 'text': {
      const text = message.text.trim();
      if (!isGroup) return EMOTICON.test(text) ? '[表情]' : text;
      return message.sender === selfId ? text : `${senderName(message)}：${text}`;
    }
    case 'custom':
      return customMessageText(message, selfId);
    case 'image':
      return '[图片]';
    case 'file':
      return `[文件] ${message.fileName ?? ''}`;
    default:
      return '';
  }
}
