// Reads a call kit signalling message into what happened and the text the call record shows.
import { isJsonMap, type JsonMap } from '../../../common/base_model';
import type { ChatMessage } from '../../../platform/messaging';

/**
 * What a signal says happened in the call, as worked out by protocolOf. contentOf has a text for
 * each value except unknown, which falls to its default.
 */
enum CallProtocolType {
  send = 'send',
  accept = 'accept',
  reject = 'reject',
  cancel = 'cancel',
  hangup = 'hangup',
  timeout = 'timeout',
  lineBusy = 'lineBusy',
  switchToAudio = 'switchToAudio',
  switchToAudioConfirm = 'switchToAudioConfirm',
  unknown = 'unknown',
}

export enum CallStreamMediaType {
  audio = 'audio',
  video = 'video',
  unknown = 'unknown',
}

export enum CallParticipantType {
  c2c = 'c2c',
  group = 'group',
  unknown = 'unknown',
}

enum CallParticipantRole {
  caller = 'caller',
  callee = 'callee',
  unknown = 'unknown',
}

export enum CallMessageDirection {
  incoming = 'incoming',
  outcoming = 'outcoming',
}

/**
 * The result of readCallingMessage. isCallingSignal is judged separately from protocolType, so a
 * record with a known protocol may still not be a call kit message; check the flag before treating
 * it as one.
 */
export interface CallingMessage {
  protocolType: CallProtocolType;
  streamMediaType: CallStreamMediaType;
  participantType: CallParticipantType;
  participantRole: CallParticipantRole;
  direction: CallMessageDirection;
  excludeFromHistory: boolean;
  callerId: string;
  content: string;
  isCallingSignal: boolean;
}

/**
 * Gives null for anything but a string holding a JSON map, including malformed JSON, so callers
 * need only a null test.
 */
function decode(text: unknown): JsonMap | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}

/** The signalling record, when the message holds one the call kit's reader accepts. */
function signallingOf(message: ChatMessage | null): JsonMap | null {
  const record = decode(message?.custom?.data);
  if (!record) return null;
  // An empty invitee list passes, but one entry that is not a string rejects the record. contentOf
  // relies on this when it casts the list to strings. Any integer actionType passes too; unknown
  // ones are sorted out in protocolOf.
  const invitees = record.inviteeList;
  const valid =
    typeof record.inviteID === 'string' &&
    typeof record.inviter === 'string' &&
    Array.isArray(invitees) &&
    invitees.every((id) => typeof id === 'string') &&
    Number.isInteger(record.actionType);
  return valid ? record : null;
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Seconds as mm:ss, minutes not capped: 3725 → "62:05". */
export function showTime(seconds: number): string {
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

/**
 * Combines the outer actionType with the inner payload, because type 1 alone covers starting,
 * ending and switching a call. With actionType 1, an inner map without data but with call_end 65
 * is a hangup; without call_end it is a send.
 */
function protocolOf(signal: JsonMap, inner: JsonMap): CallProtocolType {
  const data = isJsonMap(inner.data) ? inner.data : null;
  const cmd = data?.cmd;
  switch (signal.actionType) {
    case 1:
      if (!data) return 'call_end' in inner ? CallProtocolType.hangup : CallProtocolType.send;
      if (cmd === 'switchToAudio') return CallProtocolType.switchToAudio;
      if (cmd === 'hangup') return CallProtocolType.hangup;
      if (cmd === 'videoCall' || cmd === 'audioCall') return CallProtocolType.send;
      return CallProtocolType.unknown;
    case 2:
      return CallProtocolType.cancel;
    case 3:
      return cmd === 'switchToAudio' ? CallProtocolType.switchToAudioConfirm : CallProtocolType.accept;
    case 4:
      // Only the presence of the key counts, whatever its value.
      return 'line_busy' in inner ? CallProtocolType.lineBusy : CallProtocolType.reject;
    case 5:
      return CallProtocolType.timeout;
    default:
      return CallProtocolType.unknown;
  }
}

/**
 * Starts from call_type, then lets the command decide for a send, so cmd 'audioCall' wins over
 * call_type 2. Both switch-to-audio steps count as video whatever call_type says.
 */
function mediaOf(protocol: CallProtocolType, inner: JsonMap): CallStreamMediaType {
  if (protocol === CallProtocolType.unknown) return CallStreamMediaType.unknown;
  let media = CallStreamMediaType.unknown;
  if (inner.call_type === 1) media = CallStreamMediaType.audio;
  else if (inner.call_type === 2) media = CallStreamMediaType.video;
  const cmd = isJsonMap(inner.data) ? inner.data.cmd : undefined;
  if (protocol === CallProtocolType.send) {
    if (cmd === 'audioCall') media = CallStreamMediaType.audio;
    else if (cmd === 'videoCall') media = CallStreamMediaType.video;
  }
  if (protocol === CallProtocolType.switchToAudio || protocol === CallProtocolType.switchToAudioConfirm) {
    media = CallStreamMediaType.video;
  }
  return media;
}

/** A call signal the call kit keeps out of the history: the chat shows no row for it. */
export function isHiddenCallSignal(message: ChatMessage, selfId: string): boolean {
  // Other kinds of message are turned away before any parsing. After that both conditions are
  // needed: the exclusion flags on a message that is not a call signal do not hide it.
  if (message.kind !== 'custom') return false;
  const call = readCallingMessage(message, selfId);
  return call.isCallingSignal && call.excludeFromHistory;
}

/** Reads one message; `selfId` is the signed-in user's messaging id. */
export function readCallingMessage(message: ChatMessage | null, selfId: string): CallingMessage {
  const signal = signallingOf(message);
  // The payload is JSON inside JSON: the record's data field is itself a string and needs its own
  // decoding. If that fails, the protocol is unknown and the content becomes '未知通话'.
  const inner = signal ? decode(signal.data) : null;
  const isCallingSignal = Boolean(message && signal && inner && inner.businessID === 'av_call');
  const protocolType = signal && inner ? protocolOf(signal, inner) : CallProtocolType.unknown;
  const known = protocolType !== CallProtocolType.unknown;
  const streamMediaType = inner ? mediaOf(protocolType, inner) : CallStreamMediaType.unknown;
  const groupID = signal?.groupID;
  const participantType = !known
    ? CallParticipantType.unknown
    : typeof groupID === 'string' && groupID !== ''
      ? CallParticipantType.group
      : CallParticipantType.c2c;
  let callerId = '';
  if (known && inner && isJsonMap(inner.data) && typeof inner.data.inviter === 'string')
    callerId = inner.data.inviter;
  // A recognised signal that names no inviter is taken as the user's own call, making it outgoing.
  // An unknown signal keeps '' and so normally reads as incoming.
  if (known && callerId === '') callerId = selfId;
  const participantRole = callerId === selfId ? CallParticipantRole.caller : CallParticipantRole.callee;
  const direction =
    participantRole === CallParticipantRole.caller
      ? CallMessageDirection.outcoming
      : CallMessageDirection.incoming;
  const reading: CallingMessage = {
    protocolType,
    streamMediaType,
    participantType,
    participantRole,
    direction,
    excludeFromHistory:
      known && message?.isExcludedFromLastMessage === true && message.isExcludedFromUnreadCount === true,
    callerId,
    content: '',
    isCallingSignal,
  };
  // Filled in last because contentOf reads the protocol, role, participant type and exclusion flag
  // from the finished reading.
  reading.content = contentOf(reading, signal, inner, message?.sender ?? '');
  return reading;
}

/**
 * Chooses the record's wording. Group texts name the sender or the invitees, while one-to-one
 * texts may depend on the side: after a timeout the caller sees '对方无应答' and the callee '对方已取消'.
 */
function contentOf(
  reading: CallingMessage,
  signal: JsonMap | null,
  inner: JsonMap | null,
  name: string,
): string {
  if (reading.excludeFromHistory) return '';
  if (reading.participantType === CallParticipantType.unknown) return '未知通话';
  const caller = reading.participantRole === CallParticipantRole.caller;
  const group = reading.participantType === CallParticipantType.group;
  const invitees = Array.isArray(signal?.inviteeList) ? (signal.inviteeList as string[]) : [];
  // Invitees a and b give "a、b未接听"; used for group timeouts and busy lines.
  const missed = `${invitees.join('、')}未接听`;
  const end = inner?.call_end;
  // A missing or non-integer call_end shows as 00:00; 65 shows as 01:05.
  const length = Number.isInteger(end) ? showTime(end as number) : '00:00';
  switch (reading.protocolType) {
    case CallProtocolType.reject:
      return group ? `${name}拒绝群通话` : caller ? '对方已拒绝' : '已拒绝';
    case CallProtocolType.cancel:
      return group ? '通话结束' : caller ? '已取消' : '对方已取消';
    case CallProtocolType.hangup:
      return group ? '通话结束' : `通话时长：${length}`;
    case CallProtocolType.timeout:
      return group ? missed : caller ? '对方无应答' : '对方已取消';
    case CallProtocolType.lineBusy:
      return group ? missed : caller ? '对方忙线中' : '对方已取消';
    case CallProtocolType.send:
      return group ? `${name}发起了群通话` : '发起通话';
    case CallProtocolType.accept:
      return group ? `${name}接听` : '接听通话';
    case CallProtocolType.switchToAudio:
      return group ? `${name}视频转语音` : '视频转语音';
    case CallProtocolType.switchToAudioConfirm:
      return group ? `${name}同意视频转语音` : '确认转语音';
    default:
      return '未知通话';
  }
}
