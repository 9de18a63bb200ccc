// Draws one custom message of a conversation with the card of its kind.
import { useEffect, useRef } from 'react';
import { isJsonMap, type JsonMap } from '../../../common/base_model';
import { LogUtil } from '../../../common/log_util';
import { Settings } from '../../../config/settings';
import { CooperateData } from '../../../models/cooperate_data';
import { UserData } from '../../../models/user_data';
import { type ChatMessage, messaging } from '../../../platform/messaging';
import { readCallingMessage } from '../model/calling_message_data_provider';
import { AdditionMobileElem, AdditionWechatElem } from './addition_elems';
import { CallMessageElem } from './call_message_elem';
import { CooperateMessageElem } from './cooperate_message_builder';
import { CooperateOrderElem } from './cooperate_order_elem';
import { PaymentMessageElem } from './payment_message_elem';
import { PlatformNoticeElem } from './platform_notice_builder';

/**
 * Picks a card by the message's desc and feeds it the JSON object parsed from the message. Most
 * kinds read their payload from data, while notices read theirs from extension. A payload that is
 * missing, malformed or not an object becomes null, and the kinds that need it then fall back to
 * the plain text. The exported component wraps this choice and also runs a short timer after the
 * chat has jumped to the message.
 */
function decodeMap(text: string | undefined): JsonMap | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}

function plainCustom() {
  return <div className="chat-plain-custom">自定义消息</div>;
}

/**
 * The second test matches any desc containing 通知, so the order of the branches in
 * messageElemBuilder matters: a kind tested after this one must not have 通知 in its desc.
 */
function isNoticeDesc(desc: string): boolean {
  return desc === 'CustomMessageType.signProtocol' || desc.includes('通知');
}

/** A notice is acted on only when the operator's system sender sent it. */
function isFromSystemSender(message: ChatMessage): boolean {
  // Without the first test, an unset sender in the settings would match a message whose sender is
  // empty.
  return Settings.imSystemSender !== '' && message.sender === Settings.imSystemSender;
}

/**
 * A throw while the user is being built becomes null, so one bad payload draws as plain text
 * instead of breaking the render.
 */
function userOf(data: JsonMap): UserData | null {
  try {
    return UserData.fromJson(data);
  } catch {
    return null;
  }
}

/** The card for a message; data that does not parse draws as "自定义消息". */
function messageElemBuilder(message: ChatMessage) {
  const custom = message.custom;
  const desc = custom?.desc ?? '';
  LogUtil.line(`_messageElemBuilder customElem data --------------- ${custom?.data ?? ''}`);
  LogUtil.line(`_messageElemBuilder customElem desc --------------- ${desc}`);
  LogUtil.line(`_messageElemBuilder customElem extension --------------- ${custom?.extension ?? ''}`);
  // Read for every message, though only the last branch uses it.
  const call = readCallingMessage(message, messaging.loggedInUser() ?? '');
  const data = decodeMap(custom?.data);
  // Two spellings of desc lead to the same card here, and likewise for the phone and WeChat
  // exchanges below; both must be kept when a kind is changed.
  if (desc === 'CustomMessageType.createCooperate' || desc === '创建合作订单') {
    return data ? (
      <CooperateMessageElem data={CooperateData.fromJson(data)} message={message} />
    ) : (
      plainCustom()
    );
  }
  if (desc === 'CustomMessageType.additionMobile' || desc === '交换手机号') {
    const user = data ? userOf(data) : null;
    return user ? <AdditionMobileElem user={user} /> : plainCustom();
  }
  if (desc === 'CustomMessageType.additionWeChat' || desc === '交换微信号') {
    const user = data ? userOf(data) : null;
    return user ? <AdditionWechatElem user={user} /> : plainCustom();
  }
  if (isNoticeDesc(desc)) {
    const notice = decodeMap(custom?.extension);
    // Both conditions must hold: an extension that parses to an object and the configured sender.
    // A notice from anyone else shows only the plain text.
    if (!notice || !isFromSystemSender(message)) return plainCustom();
    return <PlatformNoticeElem notice={notice} message={message} />;
  }
  if (desc === 'CustomMessageType.cooperateOrder') {
    return data ? (
      <CooperateOrderElem data={CooperateData.fromJson(data)} message={message} />
    ) : (
      plainCustom()
    );
  }
  if (desc === 'CustomMessageType.paymentOrder') {
    return data ? <PaymentMessageElem order={data} message={message} /> : plainCustom();
  }
  // Reached when no desc matched. Only a calling signal that is also excluded from history gets
  // the plain text.
  if (!(call.isCallingSignal && call.excludeFromHistory)) return <CallMessageElem call={call} />;
  return plainCustom();
}

interface CustomMessageElemProps {
  message: ChatMessage;
  /** The chat screen has just jumped to this message. */
  isJumped?: boolean;
  clearJump?: () => void;
}

export function CustomMessageElem({ message, isJumped = false, clearJump }: CustomMessageElemProps) {
  const highlight = useRef(false);
  useEffect(() => {
    if (!isJumped) return;
    if (highlight.current) {
      clearJump?.();
      return;
    }
    let ticks = 0;
    let interval: ReturnType<typeof setInterval> | null = null;
    // The zero delay moves clearJump out of the effect itself, so the parent is called back after
    // the effect has finished.
    const start = setTimeout(() => {
      highlight.current = true;
      clearJump?.();
      interval = setInterval(() => {
        ticks += 1;
        // Seven ticks of 300 ms end the highlight after about 2.1 seconds, unless the cleanup
        // comes first.
        if (ticks >= 7) {
          highlight.current = false;
          if (interval) clearInterval(interval);
        }
      }, 300);
    }, 0);
    // Runs on unmount and whenever isJumped or clearJump changes, so no timer outlives the jump it
    // belongs to. A clearJump that is a new function on each render would restart the effect while
    // isJumped is true.
    return () => {
      clearTimeout(start);
      if (interval) clearInterval(interval);
      highlight.current = false;
    };
  }, [isJumped, clearJump]);
  // Called as a plain function, so the payload is parsed again on each render and an edited
  // message shows its new content on the next one.
  return messageElemBuilder(message);
}
