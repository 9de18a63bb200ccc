// What a cooperation card of a chat may write back into its message and send: only for a record whose
// parties are the user and this chat's partner, and only the action that the server's record calls for.
import { CustomMessageHandler } from '../../../common/custom_message_handler';
import { Toast } from '../../../common/toast';
import {
  actionEntriesOf,
  cooperateAction,
  getCooperateDetail,
  isBetweenUserAnd,
  isChannelSide,
  lookUpReceiver,
} from '../../../components/cooperation/cooperate_state_logic';
import type { CooperateData } from '../../../models/cooperate_data';
import { type ChatMessage, messaging } from '../../../platform/messaging';
import { t } from './card_parts';

/** Messages whose card named a cooperation of someone else: they offer no action while the chat is open. */
const foreign = new Set<string>();
const listeners = new Set<() => void>();
/** The messaging id the server gave each party asked about while the chat is open. */
const receivers = new Map<string, Promise<string | null>>();

export function isForeignCard(messageId: string): boolean {
  return foreign.has(messageId);
}

export function onForeignCardsChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function markForeign(messageId: string): void {
  foreign.add(messageId);
  for (const listener of [...listeners]) listener();
}

/** The chat closed: what its cards learnt goes with it. */
export function forgetChatCards(): void {
  foreign.clear();
  receivers.clear();
  for (const listener of [...listeners]) listener();
}

/** Asked once per party while the chat is open; a lookup that told nothing is asked again at the next tap. */
function receiverOf(id: string, identity: '1' | '4'): Promise<string | null> {
  const key = `${identity}:${id}`;
  const known = receivers.get(key);
  if (known) return known;
  const asked = lookUpReceiver(id, identity);
  receivers.set(key, asked);
  void asked.then((receiver) => {
    if (receiver === null && receivers.get(key) === asked) receivers.delete(key);
  });
  return asked;
}

/** The messaging id of the person the message was exchanged with. */
function chatPartnerOf(message: ChatMessage): string {
  const me = messaging.loggedInUser() ?? '';
  return message.sender === me ? message.receiver : message.sender;
}

/** The card's target: `cooperation_id`, or `id` when that is empty. */
export function cardTargetId(data: CooperateData): string {
  return data.cooperation_id ? data.cooperation_id : t(data.id);
}

interface CardActions {
  cancel: string;
  confirm: string;
}

/** The pair of actions a card may send on this record for the signed-in side; null when none. */
function cardActionsOf(data: CooperateData, isChannel: boolean): CardActions | null {
  if (data.status !== '1') return null;
  if (!data.last_operation_record) {
    return data.launch_identity === (isChannel ? '1' : '4')
      ? { cancel: '取消合作', confirm: '确认合作' }
      : null;
  }
  const names = actionEntriesOf(data).map((entry) => entry.name);
  if (names.includes('确认合作')) return { cancel: '取消合作', confirm: '确认合作' };
  if (names.includes('确认完结')) return { cancel: '取消完结', confirm: '确认完结' };
  return null;
}

function writeBack(data: CooperateData, message: ChatMessage): Promise<void> {
  return CustomMessageHandler.modifyCustomMessage(data.toJsonText(), message.id);
}

/** Reloads the card's cooperation; `use` gets it only when it is a cooperation of this chat. */
async function reloadForCard(
  id: string,
  message: ChatMessage,
  use: (fresh: CooperateData) => unknown,
): Promise<void> {
  let fresh: CooperateData | null = null;
  await getCooperateDetail(id, {
    callback: (record) => {
      fresh = record;
    },
  });
  if (!fresh) return;
  const ours = await isBetweenUserAnd(fresh, chatPartnerOf(message), receiverOf);
  // A lookup that told nothing leaves the card as it was, its actions offered.
  if (ours === null) return;
  if (!ours) {
    markForeign(message.id);
    return;
  }
  await use(fresh);
}

/** After the detail page: the server's record becomes the message's; one no longer pending stops refreshing. */
export function refreshCooperateCard(data: CooperateData, message: ChatMessage): Promise<void> {
  return reloadForCard(cardTargetId(data), message, (fresh) => {
    if (fresh.status !== '1') fresh.isRefresh = false;
    return writeBack(fresh, message);
  });
}

/** After the detail page of an order card: the server's record becomes the message's. */
export function refreshOrderCard(data: CooperateData, message: ChatMessage): Promise<void> {
  return reloadForCard(cardTargetId(data), message, (fresh) => writeBack(fresh, message));
}

/**
 * "取消" or "确认…" on the card. The action goes out only when the reloaded record calls for the one the
 * card offered; otherwise the card takes the record, and with it the action it does call for.
 */
export function answerCooperateCard(
  data: CooperateData,
  message: ChatMessage,
  offered: string,
  status: '2' | '4',
): Promise<void> {
  const id = cardTargetId(data);
  if (id === '') {
    Toast.show('合作id为空');
    return Promise.resolve();
  }
  return reloadForCard(id, message, (fresh) => {
    const actions = cardActionsOf(fresh, isChannelSide());
    const wanted = actions ? (status === '2' ? actions.confirm : actions.cancel) : '';
    if (wanted !== offered) {
      if (fresh.status !== '1') fresh.isRefresh = false;
      return writeBack(fresh, message);
    }
    if (fresh.cooperation_id) fresh.id = fresh.cooperation_id;
    cooperateAction(
      wanted,
      () => {
        fresh.status = status;
        fresh.isRefresh = false;
        return writeBack(fresh, message);
      },
      fresh,
    );
  });
}
