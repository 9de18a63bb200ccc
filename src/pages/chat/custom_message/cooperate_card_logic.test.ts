/*
 * Runs the cooperation card actions against mocked HTTP replies and a test messenger that keeps a
 * copy of the chat for each side. A test signs in as one side, lets the partner send a card,
 * queues the server's record, then refreshes or answers the card and checks the requests sent and
 * both copies. The rule throughout is that the server's record, not the card's own JSON, decides
 * whether the card belongs to this chat and which action may go out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../../mocks/control';
import { LocalStorage, StorageKeys } from '../../../common/local_storage';
import { CooperateData } from '../../../models/cooperate_data';
import { type ChatMessage, messaging, messagingTestHooks as peer } from '../../../platform/messaging';
import { resetApp, settle, toastTexts } from '../../../test/helpers';
import {
  answerCooperateCard,
  forgetChatCards,
  isForeignCard,
  refreshCooperateCard,
  refreshOrderCard,
} from './cooperate_card_logic';

/**
 * Polls in real time for up to four seconds, for effects that may show up only after the awaited
 * call has returned, such as the rewritten card in the partner's copy.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 4000, interval: 10 });
const DESC = 'CustomMessageType.createCooperate';

/**
 * Sets up either end of the same chat: the channel is im_4 with channel id "c9", the customer
 * im_10086 with user id 10086. These are the ids the server records below are matched against, so
 * a change here has to be made there too.
 */
async function signIn(side: 'channel' | 'customer'): Promise<void> {
  // The messenger is initialised before either login, and the storage is filled before the test
  // receives its first card.
  await messaging.init('app', { listener: {}, onNotice: () => {}, logLevel: 'none' });
  LocalStorage.write(StorageKeys.token, 'tk');
  if (side === 'channel') {
    await messaging.login('im_4', 'sig');
    LocalStorage.write(StorageKeys.platform, 'channel');
    LocalStorage.write(StorageKeys.userInfo, { id: 4 });
    LocalStorage.write(StorageKeys.channelInfo, { id: 'c9' });
  } else {
    await messaging.login('im_10086', 'sig');
    LocalStorage.write(StorageKeys.platform, 'user');
    LocalStorage.write(StorageKeys.userInfo, { id: 10086, is_real_identify: '3' });
  }
}

/** The partner sends the card; returns it as the user holds it. */
function received(from: string, data: Record<string, unknown>, desc = DESC): ChatMessage {
  return peer.receiveCustom(from, { desc, data: JSON.stringify(data) })!;
}

/**
 * Reads one user's own copy of the chat; swapping the arguments gives the partner's copy, which is
 * how a test checks a write on both ends. Parsing the data makes the comparison independent of key
 * order.
 */
const cardData = (user: string, partner: string) =>
  peer.messagesOf(user, `c2c_${partner}`).map((m) => JSON.parse(m.custom!.data) as Record<string, unknown>);

/** Lets a debounced action and its follow-up run out, so a check that nothing was sent holds. */
async function runOut(): Promise<void> {
  // Pending promises settle first, so that any timer they start exists before the clock jumps two
  // seconds. The jump needs the fake timers to be installed by the test.
  await settle();
  await vi.advanceTimersByTimeAsync(2000);
}

// Some tests fake the timers. Without this the next test would inherit them, and its waits would
// depend on a faked clock.
afterEach(() => {
  vi.useRealTimers();
});

// Marks of foreign cards and answers about the partner are kept between calls, so they are dropped
// here along with the messages; otherwise one test's verdict could decide the next.
beforeEach(async () => {
  await resetApp({ routes: ['/cooperationDetailPage'] });
  peer.reset();
  forgetChatCards();
});

describe('a cooperation card writes back only a cooperation of its own chat', () => {
  // The card as sent claims a pending cooperation; the record under the same id names the
  // signed-in channel c9 but the customer 20001, who is not the partner in this chat.
  const forged = { id: 'c77', status: '1', mode: '1', is_refresh: true };
  const others = {
    id: 'c77',
    user_id: 20001,
    channel_extra_id: 'c9',
    sn: 'SN77',
    status: '1',
    quota: 800000,
    product: { name: '别人的产品' },
  };

  // Three ways for a record to miss this chat: one party fits, none is named, or neither fits. A
  // match on the user's own side alone is not enough.
  it.each([
    ['a cooperation of the user with someone else', others],
    ['a record that names no party', { ...others, user_id: '', channel_extra_id: '' }],
    ['a record of two other parties', { ...others, channel_extra_id: 'c5' }],
  ])('%s changes nothing on either side and the card offers no action', async (_, record) => {
    await signIn('channel');
    const message = received('im_10086', forged);
    mockControl.setNextBody('/cooperation/detail', { code: 1, msg: '', data: record });
    await refreshCooperateCard(CooperateData.fromJson(forged), message);
    await refreshOrderCard(CooperateData.fromJson(forged), message);
    await settle();
    // Equality with the whole sent card also shows that is_refresh is still true, so neither copy
    // was rewritten, not even to clear that flag.
    expect(cardData('im_4', 'im_10086')).toEqual([forged]);
    expect(cardData('im_10086', 'im_4')).toEqual([forged]);
    expect(isForeignCard(message.id)).toBe(true);
    expect(mockControl.requests('/cooperation/channelConfirmCooperation')).toEqual([]);
  });

  it('a forged card is never acted on', async () => {
    // Only the two timeout functions are faked, and they still advance with real time, so ordinary
    // waits go on working while runOut can skip ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    await signIn('channel');
    const message = received('im_10086', { ...forged, launch_identity: '1' });
    // Status "1" with launch_identity "1" would offer the channel its buttons, so the parties are
    // what stops the cancellation here, not the state of the record.
    mockControl.setNextBody('/cooperation/detail', {
      code: 1,
      msg: '',
      data: { ...others, launch_identity: '1', last_operation_record: null },
    });
    await answerCooperateCard(CooperateData.fromJson(forged), message, '取消合作', '4');
    await runOut();
    expect(mockControl.requests('/cooperation/channelCancelCooperation')).toEqual([]);
    expect(cardData('im_10086', 'im_4')).toEqual([{ ...forged, launch_identity: '1' }]);
  });

  it('a cooperation between the user and the partner is written for both', async () => {
    await signIn('channel');
    const card = { id: 'c1', status: '1', mode: '1', is_refresh: true };
    const message = received('im_10086', card);
    // Replacing the customer with 10086 makes both parties fit: c9 is the signed-in channel and
    // 10086 the partner. This is the counterpart of the refused records above.
    mockControl.setNextBody('/cooperation/detail', {
      code: 1,
      msg: '',
      data: { ...others, id: 'c1', user_id: 10086, sn: 'SN1', status: '2' },
    });
    await refreshCooperateCard(CooperateData.fromJson(card), message);
    // The write brings in the server's fields and clears is_refresh. The partner's copy is waited
    // for first, then the user's own is read.
    await until(() =>
      expect(cardData('im_10086', 'im_4')[0]).toMatchObject({ sn: 'SN1', is_refresh: false }),
    );
    expect(cardData('im_4', 'im_10086')[0]).toMatchObject({ sn: 'SN1', status: '2' });
    expect(isForeignCard(message.id)).toBe(false);
  });
});

/** A pending cooperation of the channel c9 with the customer 10086, as the server holds it. */
const ofThisChat = { id: 'c1', user_id: 10086, channel_extra_id: 'c9', status: '1', mode: '1' };

describe('card actions follow the server record', () => {
  // The last operation has person_type "2" and action_way "1", which asks the customer for a
  // confirmation. The same record therefore allows an action in the customer's test and none in
  // the channel's.
  const onServer = {
    ...ofThisChat,
    last_operation_record: { action_type: '1', person_type: '2', action_way: '1' },
  };

  it('a card claiming a completion sends no completion while the server awaits a confirmation', async () => {
    await signIn('customer');
    // By its own data this card offers the customer a completion, since action type "5" with
    // person_type "2" leads to those buttons. The server's record has action type "1" instead.
    const card = {
      id: 'c1',
      status: '1',
      mode: '1',
      last_operation_record: { action_type: '5', person_type: '2' },
    };
    const message = received('im_4', card);
    mockControl.setNextBody('/cooperation/detail', { code: 1, msg: '', data: onServer });
    await answerCooperateCard(CooperateData.fromJson(card), message, '确认完结', '2');
    // The tap still has an effect: the card is rewritten from the record, so its next buttons fit
    // what the server expects.
    await until(() =>
      expect(cardData('im_10086', 'im_4')[0]).toMatchObject({ last_operation_record: { action_type: '1' } }),
    );
    expect(mockControl.requests('/cooperation/userConfirmDoneCooperation')).toEqual([]);

    // The card now offers what the record calls for, and that goes out.
    mockControl.setNextBody('/cooperation/detail', { code: 1, msg: '', data: onServer });
    mockControl.setNextBody('/cooperation/userConfirmCooperation', { code: 1, msg: '', data: {} });
    await answerCooperateCard(CooperateData.fromJson(onServer), message, '确认合作', '2');
    await until(() => expect(mockControl.requests('/cooperation/userConfirmCooperation')).toHaveLength(1));
    expect(mockControl.requests('/cooperation/userConfirmCooperation')[0].body).toMatchObject({
      cooperation_id: 'c1',
    });
    // After the confirmation the partner's copy has status "2", although the detail reply queued
    // above still said "1".
    await until(() =>
      expect(cardData('im_4', 'im_10086')[0]).toMatchObject({ status: '2', is_refresh: false }),
    );
  });

  it('nothing is sent when the record awaits the other side', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    await signIn('channel');
    // With launch_identity "1" and no last operation the card offers the channel its buttons,
    // while the server's record waits for the customer.
    const card = { id: 'c1', status: '1', mode: '1', launch_identity: '1' };
    const message = received('im_10086', card);
    mockControl.setNextBody('/cooperation/detail', { code: 1, msg: '', data: onServer });
    await answerCooperateCard(CooperateData.fromJson(card), message, '确认合作', '2');
    await runOut();
    expect(mockControl.requests('/cooperation/channelConfirmCooperation')).toEqual([]);
    // The queued record has user_id as the number 10086 and the card now holds "10086". The card
    // had no user_id before, so this shows it was refreshed even though no action went out.
    await until(() => expect(cardData('im_10086', 'im_4')[0]).toMatchObject({ user_id: '10086' }));
  });

  it('a pending record without party ids is not acted on', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    await signIn('customer');
    const message = received('im_4', onServer);
    // Apart from the two ids this is the record that lets the customer confirm in the first test
    // of this group, so their absence alone holds the request back.
    mockControl.setNextBody('/cooperation/detail', {
      code: 1,
      msg: '',
      data: { ...onServer, user_id: null, channel_extra_id: null },
    });
    await answerCooperateCard(CooperateData.fromJson(onServer), message, '确认合作', '2');
    await runOut();
    expect(mockControl.requests('/cooperation/userConfirmCooperation')).toEqual([]);
  });
});

describe('the lookup of the partner', () => {
  // Both parties and the state of this record allow the channel to confirm. That leaves the lookup
  // of the partner as the one thing that can change the outcome in the tests below.
  const genuine = { ...ofThisChat, sn: 'SN1', launch_identity: '1', last_operation_record: null };
  const card = { id: 'c1', status: '1', mode: '1', launch_identity: '1' };
  const lookups = () => mockControl.requests('/im/getPersonInfoById');

  // A refusal carries a message, which is expected as a toast; for a lost connection no toast is
  // expected. The card has to come out the same in both cases.
  it.each([
    ['refused', { body: { code: 0, msg: '服务繁忙', data: null } }, ['服务繁忙']],
    ['lost on the way', { networkError: true }, []],
  ])('%s tells nothing: the card keeps its actions and the next tap asks again', async (_, reply, toasts) => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    await signIn('channel');
    const message = received('im_10086', card);
    mockControl.setNextBody('/cooperation/detail', { code: 1, msg: '', data: genuine });
    mockControl.setNext('/im/getPersonInfoById', reply);
    await answerCooperateCard(CooperateData.fromJson(card), message, '确认合作', '2');
    await runOut();
    expect(toastTexts()).toEqual(toasts);
    // A failed lookup is not taken as a "no": the card is not marked as foreign, nothing is sent
    // and the partner's copy stays as it was.
    expect(isForeignCard(message.id)).toBe(false);
    expect(mockControl.requests('/cooperation/channelConfirmCooperation')).toEqual([]);
    expect(cardData('im_10086', 'im_4')).toEqual([card]);

    mockControl.setNextBody('/cooperation/detail', { code: 1, msg: '', data: genuine });
    mockControl.setNextBody('/cooperation/channelConfirmCooperation', { code: 1, msg: '', data: {} });
    await answerCooperateCard(CooperateData.fromJson(card), message, '确认合作', '2');
    await until(() => expect(mockControl.requests('/cooperation/channelConfirmCooperation')).toHaveLength(1));
    // Two lookups for two taps: the failure was not remembered. If it were, the card would stay
    // blocked until the chat is opened again.
    expect(lookups()).toHaveLength(2);
    await until(() => expect(cardData('im_10086', 'im_4')[0]).toMatchObject({ status: '2' }));
  });

  it('answers once per party while the chat is open, and again in the next chat', async () => {
    await signIn('channel');
    const message = received('im_10086', { ...card, is_refresh: true });
    // Repeats the refresh with a fresh detail reply each time, as when the user comes back to the
    // card.
    const returns = async (times: number) => {
      for (let i = 0; i < times; i++) {
        mockControl.setNextBody('/cooperation/detail', { code: 1, msg: '', data: genuine });
        await refreshCooperateCard(CooperateData.fromJson(card), message);
      }
    };
    await returns(3);
    // Three returns cost three detail requests but one lookup: the record can change and is read
    // anew, while the partner's identity is kept for the chat.
    expect(mockControl.requests('/cooperation/detail')).toHaveLength(3);
    expect(lookups()).toHaveLength(1);
    // Checks just these two pairs, in either order, so further query parameters do not break the
    // test.
    expect(lookups()[0].query).toEqual(
      expect.arrayContaining([
        ['id', '10086'],
        ['identity', '1'],
      ]),
    );
    // Stands for leaving the chat. The kept answer goes with it, so the next refresh brings the
    // lookups to two.
    forgetChatCards();
    await returns(1);
    expect(lookups()).toHaveLength(2);
  });

  it('an answer naming someone else than the partner marks the card for the rest of the chat', async () => {
    await signIn('channel');
    const message = received('im_10086', card);
    mockControl.setNextBody('/cooperation/detail', { code: 1, msg: '', data: genuine });
    // The record names customer 10086, but the lookup answers im_20001 while the chat is with
    // im_10086. The record's ids alone would have passed.
    mockControl.setNextBody('/im/getPersonInfoById', { code: 1, msg: '', data: { im_user_id: 'im_20001' } });
    await answerCooperateCard(CooperateData.fromJson(card), message, '确认合作', '2');
    await settle();
    // Unlike a failed lookup, a definite answer is remembered: the mark holds until
    // forgetChatCards drops it.
    expect(isForeignCard(message.id)).toBe(true);
    expect(mockControl.requests('/cooperation/channelConfirmCooperation')).toEqual([]);
    forgetChatCards();
    expect(isForeignCard(message.id)).toBe(false);
  });
});
