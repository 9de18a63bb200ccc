/*
 * Runs the real chat controller against a mock server and a test messaging peer. Most tests open a
 * chat through the route stack, make the peer or server answer, and then read the controller's
 * state, the messages the peer received or the top route. They cover opening and closing, contact
 * exchanges, history paging, files, avatar taps and the filtering of call signals. State shared
 * through storage, messaging and the file picker is reset before each test, so the order of the
 * tests does not matter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { ok } from '../../../mocks/envelope';
import { Get } from '../../common/controller';
import { ImUtils } from '../../common/im_utils';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { filePickerTestHooks } from '../../platform/file_picker';
import { messaging, messagingTestHooks as peer } from '../../platform/messaging';
import { routeStack } from '../../router/route_stack';
import { resetApp, settle, toastTexts } from '../../test/helpers';
import { ChatController } from './chat_controller';
import { chatOnTapAvatar } from './person_profile_logic';

/**
 * Builds a one-to-one conversation: 'im_4' gets the conversation id 'c2c_im_4'. The empty name and
 * face keep the tests dependent on the user id alone.
 */
const conversation = (userID: string) => ({
  conversationID: `c2c_${userID}`,
  type: 'c2c',
  userID,
  showName: '',
  faceUrl: '',
});

// The app is reset before the hooks, then messaging is started and logged in, and the storage is
// filled last. The login id and the stored user_str are both 'im_10086', so messaging and the
// stored account describe the same user.
beforeEach(async () => {
  await resetApp({
    routes: [
      '/chatPage',
      '/applyContactPage',
      '/serverDetailPage',
      '/channelDetailPage',
      '/personalCirclePage',
    ],
  });
  peer.reset();
  filePickerTestHooks.reset();
  ImUtils.resetForTest();
  await messaging.init('app', { listener: {}, onNotice: () => {}, logLevel: 'none' });
  await messaging.login('im_10086', 'sig');
  LocalStorage.write(StorageKeys.token, 'tk');
  LocalStorage.write(StorageKeys.platform, 'user');
  LocalStorage.write(StorageKeys.userInfo, {
    id: 10086,
    tencentImUserSign: { sign: 's', user_str: 'im_10086' },
  });
});

/**
 * The route is pushed first because its id serves as the controller's tag and owner. That link
 * lets a later pop close the controller, which the tests of closing depend on.
 */
function open(userID: string): ChatController {
  const args = { conversation: conversation(userID) };
  void routeStack.push('/chatPage', args);
  const id = routeStack.top!.id;
  return Get.put(new ChatController(args), { tag: id, owner: id });
}

describe('opening', () => {
  it('a customer with a channel gets the bar and the tip once per peer', async () => {
    // The fake clock also moves along with real time, so mock replies can arrive, while the
    // one-second delay is skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const c = open('im_4');
    expect(ImUtils.isChatPageOpen).toBe(true);
    await vi.waitFor(() => expect(c.showTopView).toBe(true));
    expect(c.peerIdentity).toBe('4');
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(c.messages.map((m) => m.text.slice(0, 4))).toEqual(['平台提示']));
    // The mark is kept per peer in storage, so it outlives the controller that wrote it.
    expect(LocalStorage.read(StorageKeys.insertMsg)).toEqual({ im_4: '1' });
    routeStack.pop();
    expect(ImUtils.isChatPageOpen).toBe(false);
    const again = open('im_4');
    await vi.waitFor(() => expect(again.showTopView).toBe(true));
    // 1500 ms is past the 1000 ms delay of the tip, so a second one would be listed by now. The
    // single message is the first tip, read back from the history.
    await vi.advanceTimersByTimeAsync(1500);
    expect(again.messages).toHaveLength(1);
    vi.useRealTimers();
  });

  it('a customer with a customer has no bar; the pending text goes once a second later and is cleared at once', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    ImUtils.pendingChatText = '你好';
    const c = open('im_5');
    // Cleared within onInit, although the send itself waits another second with its own copy of
    // the text.
    expect(ImUtils.pendingChatText).toBe('');
    await vi.waitFor(() => expect(mockControl.requests('/im/getPersonInfo')).toHaveLength(1));
    expect(c.showTopView).toBe(false);
    expect(peer.receivedBy('im_5')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(peer.receivedBy('im_5').map((m) => m.text)).toEqual(['你好']));
    vi.useRealTimers();
  });

  it('closing removes only its own listener; new and changed messages redraw the list', async () => {
    const other = vi.fn();
    // A second listener, independent of the chat, shows whether closing removes more than it
    // should.
    const stopOther = messaging.addMessageListener({ onRecvNewMessage: other });
    const c = open('im_4');
    peer.receiveText('im_4', '在吗');
    expect(c.messages.map((m) => m.text)).toContain('在吗');
    routeStack.pop();
    peer.receiveText('im_4', '还在吗');
    // One call came before the pop and one after it, so the foreign listener survived the closing.
    expect(other).toHaveBeenCalledTimes(2);
    stopOther();
  });

  it('a failed send reports false so the typed text stays', async () => {
    const c = open('im_4');
    // Fails just the next send: the first 报价 reports false, the second goes through, and the peer
    // holds a single message.
    peer.failNext('send', 6014);
    expect(await c.sendText('报价')).toBe(false);
    expect(await c.sendText('报价')).toBe(true);
    expect(peer.receivedBy('im_4').map((m) => m.text)).toEqual(['报价']);
  });
});

describe('exchanges', () => {
  it('a friend: the check, then a phone card with the reply values; not a friend: the request prompt', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const c = open('im_4');
    // The card is built from the peer's record, so the test waits for it; otherwise the id 'c9'
    // would be missing from the card.
    await vi.waitFor(() => expect(c.sideUser).not.toBeNull());
    mockControl.setNextBody(
      '/im/getPhoneWechatNo',
      ok({ is_friend: '1', phone: '13900001111', wechat_no: 'w1' }),
    );
    // Both calls fall within the 500 ms debounce and share its key. The later one wins, which
    // gives one request and a phone card.
    c.getPhoneAndWechat('wechat');
    c.getPhoneAndWechat('phone');
    await vi.advanceTimersByTimeAsync(600);
    await vi.waitFor(() => expect(peer.receivedBy('im_4')).toHaveLength(1));
    expect(mockControl.requests('/im/getPhoneWechatNo')).toHaveLength(1);
    const card = peer.receivedBy('im_4')[0].custom!;
    expect(card.desc).toBe('CustomMessageType.additionMobile');
    // The number and WeChat id come from the exchange reply, and the id from the peer record
    // loaded on opening.
    expect(JSON.parse(card.data)).toMatchObject({ mobile: '13900001111', wechat_no: 'w1', id: 'c9' });

    // Here is_friend is the number 0, while the reply above used the string '1'; the controller
    // turns both into text before comparing.
    mockControl.setNextBody('/im/getPhoneWechatNo', ok({ is_friend: 0 }));
    c.getPhoneAndWechat('phone');
    await vi.advanceTimersByTimeAsync(600);
    await vi.waitFor(() => expect(mockControl.requests('/im/getPhoneWechatNo')).toHaveLength(2));
    // A second wait, because the prompt appears 500 ms after the reply and not with it.
    await vi.advanceTimersByTimeAsync(500);
    expect(c.friendPrompt).toBe('phone');
    c.applyFriend('phone');
    expect(routeStack.top?.arguments).toMatchObject({ userId: 'c9', userType: '4' });
    vi.useRealTimers();
  });

  it('the mock server answers a friend with the WeChat id under the key the card reads', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // No reply is queued here, so the mock server's own answer is what gets checked.
    const c = open('im_21');
    c.getPhoneAndWechat('wechat');
    await vi.advanceTimersByTimeAsync(600);
    await vi.waitFor(() => expect(peer.receivedBy('im_21')).toHaveLength(1));
    const card = peer.receivedBy('im_21')[0].custom!;
    expect(card.desc).toBe('CustomMessageType.additionWeChat');
    expect(JSON.parse(card.data)).toMatchObject({ wechat_no: 'lisi_wx', mobile: '13900000021' });
    vi.useRealTimers();
  });
});

describe('history and files', () => {
  const texts = (c: ChatController) => c.messages.map((m) => m.text);

  it('opens on the newest page, adds older pages above once each, and retries a failed read only when asked', async () => {
    // 45 messages make three reads: 26 to 45 on opening, then 6 to 25, then 1 to 5.
    peer.seedHistory('im_5', 45);
    const c = open('im_5');
    await vi.waitFor(() => expect(c.messages).toHaveLength(20));
    expect(texts(c)[0]).toBe('消息 26');
    expect(c.hasOlder).toBe(true);
    peer.failNext('history', 6014);
    await c.loadOlder();
    expect(c.olderFailed).toBe(true);
    // Without `retry` this call returns at once after the failure, so the list still holds 20
    // messages.
    await c.loadOlder();
    expect(c.messages).toHaveLength(20);
    await c.loadOlder(true);
    expect(texts(c).slice(0, 2)).toEqual(['消息 6', '消息 7']);
    // The second call finds the first one still loading and returns. The last page holds 5
    // messages, fewer than 20, which also turns `hasOlder` off.
    await Promise.all([c.loadOlder(), c.loadOlder()]);
    expect(texts(c)).toEqual(Array.from({ length: 45 }, (_, i) => `消息 ${i + 1}`));
    expect(c.hasOlder).toBe(false);
    // The reload that follows must keep the whole loaded range: 45 messages plus the new one.
    peer.receiveText('im_5', '新的');
    expect(texts(c)).toHaveLength(46);
    expect(texts(c).at(-1)).toBe('新的');
  });

  it('"文件" sends the picked file with its name and size; a dismissed chooser sends nothing; a second tap waits', async () => {
    const c = open('im_5');
    await vi.waitFor(() => expect(mockControl.requests('/im/getPersonInfo')).toHaveLength(1));
    filePickerTestHooks.queuePick({ name: '合同.pdf', type: 'application/pdf', bytes: new Uint8Array(2048) });
    // Only one pick is queued and both calls start together; the second is turned away while the
    // first is still choosing or sending.
    await Promise.all([c.sendFile(), c.sendFile()]);
    const got = peer.receivedBy('im_5');
    expect(got.map((m) => [m.kind, m.fileName, m.fileSize])).toEqual([['file', '合同.pdf', 2048]]);
    expect(c.messages.at(-1)?.fileName).toBe('合同.pdf');
    expect(c.sentCount).toBe(1);
    // A null pick stands for a dismissed chooser.
    filePickerTestHooks.queuePick(null);
    await c.sendFile();
    expect(peer.receivedBy('im_5')).toHaveLength(1);
    filePickerTestHooks.queuePick({ name: 'a.txt' });
    // The pick succeeds and the send fails, which is the case that must show the toast.
    peer.failNext('send', 6014);
    await c.sendFile();
    expect(toastTexts()).toContain('文件发送失败');
  });
});

describe('avatars and the menu', () => {
  // Each row holds a name, the server's reply, the expected route and its arguments; a null route
  // means that no page opens. Numeric ids in a reply are expected as strings in the arguments: 77
  // becomes '77'.
  it.each([
    [
      'a customer who is a provider',
      { identity: '1', is_server: '1', server_id: 'S5' },
      '/serverDetailPage',
      { serviceId: 'S5' },
    ],
    ['a customer', { identity: 1, id: 77 }, '/personalCirclePage', { userId: '77' }],
    ['a channel', { identity: '4', id: 'c9' }, '/channelDetailPage', { channelId: 'c9' }],
    ['a city service provider', { identity: '8', id: 8 }, null, null],
  ])(
    "another person's avatar (%s) asks the server and opens by identity",
    async (_name, reply, route, args) => {
      mockControl.setNextBody('/im/getPersonInfo', ok(reply));
      chatOnTapAvatar('im_other', 'im_10086');
      await vi.waitFor(() => expect(mockControl.requests('/im/getPersonInfo')).toHaveLength(1));
      await settle();
      if (route) expect(routeStack.top).toMatchObject({ name: route, arguments: args });
      else expect(routeStack.top?.name).toBe('/tabPage');
    },
  );

  it('the own avatar opens the own page without a request, unless the own id is unknown', async () => {
    // The tapped id equals the own id, so the page is opened from the stored account; 10086 from
    // the storage becomes '10086'.
    chatOnTapAvatar('im_10086', 'im_10086');
    expect(routeStack.top).toMatchObject({
      name: '/personalCirclePage',
      arguments: { userId: '10086', pushPageType: 1 },
    });
    expect(mockControl.requests('/im/getPersonInfo')).toHaveLength(0);
    // With an empty own id the two cannot match, so the tap is handled like one on another person.
    chatOnTapAvatar('im_10086', '');
    await vi.waitFor(() => expect(mockControl.requests('/im/getPersonInfo')).toHaveLength(1));
  });

  it('"查看主页" before the peer record arrived does nothing', async () => {
    // The 200 ms delay holds the peer record back, so the first openPeerHome runs while it is
    // still missing.
    mockControl.setNext('/im/getPersonInfo', { body: ok({ id: 'c9', identity: '4' }), delayMs: 200 });
    const c = open('im_c9');
    c.openPeerHome();
    expect(routeStack.top?.name).toBe('/chatPage');
    await vi.waitFor(() => expect(c.sideUser).not.toBeNull());
    c.openPeerHome();
    expect(routeStack.top).toMatchObject({ name: '/channelDetailPage', arguments: { channelId: 'c9' } });
  });
});

describe('call signalling', () => {
  it('drops the signals the call kit keeps out of the history and keeps the call records', async () => {
    const c = open('im_5');
    await vi.waitFor(() => expect(mockControl.requests('/im/getPersonInfo')).toHaveLength(1));
    // The call details are JSON text inside JSON text, so a reader has to parse twice. Only
    // `actionType` differs between the signals below.
    const data = (actionType: number) =>
      JSON.stringify({
        inviteID: 'i1',
        inviter: 'im_5',
        inviteeList: ['im_10086'],
        actionType,
        data: JSON.stringify({
          businessID: 'av_call',
          call_type: 1,
          data: { cmd: 'audioCall', inviter: 'im_5' },
        }),
      });
    // Both exclusion flags together mark a message as kept out of the history.
    const hidden = { isExcludedFromLastMessage: true, isExcludedFromUnreadCount: true };
    // Of the four messages only this first one is dropped. The second carries just one flag, the
    // third has both flags but no call data, and the last is plain text.
    peer.receiveCustom('im_5', { data: data(1) }, hidden);
    peer.receiveCustom('im_5', { data: data(3) }, { isExcludedFromLastMessage: true });
    peer.receiveCustom('im_5', { data: '{"id":"c1"}' }, hidden);
    peer.receiveText('im_5', '刚才没接到');
    expect(c.messages).toHaveLength(4);
    expect(c.shownMessages.map((m) => m.kind)).toEqual(['custom', 'custom', 'text']);
    expect(c.shownMessages[0]?.custom?.data).toContain('"actionType":3');
  });
});
