import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { ok } from '../../../mocks/envelope';
import { Get } from '../../common/controller';
import { ImUtils } from '../../common/im_utils';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { messaging, messagingTestHooks as peer } from '../../platform/messaging';
import { routeStack } from '../../router/route_stack';
import { resetApp } from '../../test/helpers';
import { ChatController } from './chat_controller';

const conversation = (userID: string) => ({
  conversationID: `c2c_${userID}`,
  type: 'c2c',
  userID,
  showName: '',
  faceUrl: '',
});

beforeEach(async () => {
  await resetApp({ routes: ['/chatPage', '/applyContactPage'] });
  peer.reset();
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

function open(userID: string): ChatController {
  const args = { conversation: conversation(userID) };
  void routeStack.push('/chatPage', args);
  const id = routeStack.top!.id;
  return Get.put(new ChatController(args), { tag: id, owner: id });
}

describe('opening', () => {
  it('a customer with a channel gets the bar and the tip once per peer', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const c = open('im_4');
    expect(ImUtils.isChatPageOpen).toBe(true);
    await vi.waitFor(() => expect(c.showTopView).toBe(true));
    expect(c.peerIdentity).toBe('4');
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(c.messages.map((m) => m.text.slice(0, 4))).toEqual(['平台提示']));
    expect(LocalStorage.read(StorageKeys.insertMsg)).toEqual({ im_4: '1' });
    routeStack.pop();
    expect(ImUtils.isChatPageOpen).toBe(false);
    const again = open('im_4');
    await vi.waitFor(() => expect(again.showTopView).toBe(true));
    await vi.advanceTimersByTimeAsync(1500);
    expect(again.messages).toHaveLength(1);
    vi.useRealTimers();
  });

  it('a customer with a customer has no bar; the pending text goes once a second later and is cleared at once', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    ImUtils.pendingChatText = '你好';
    const c = open('im_5');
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
    const stopOther = messaging.addMessageListener({ onRecvNewMessage: other });
    const c = open('im_4');
    peer.receiveText('im_4', '在吗');
    expect(c.messages.map((m) => m.text)).toContain('在吗');
    routeStack.pop();
    peer.receiveText('im_4', '还在吗');
    expect(other).toHaveBeenCalledTimes(2);
    stopOther();
  });

  it('a failed send reports false so the typed text stays', async () => {
    const c = open('im_4');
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
    await vi.waitFor(() => expect(c.sideUser).not.toBeNull());
    mockControl.setNextBody(
      '/im/getPhoneWechatNo',
      ok({ is_friend: '1', phone: '13900001111', wechat_no: 'w1' }),
    );
    c.getPhoneAndWechat('wechat');
    c.getPhoneAndWechat('phone');
    await vi.advanceTimersByTimeAsync(600);
    await vi.waitFor(() => expect(peer.receivedBy('im_4')).toHaveLength(1));
    expect(mockControl.requests('/im/getPhoneWechatNo')).toHaveLength(1);
    const card = peer.receivedBy('im_4')[0].custom!;
    expect(card.desc).toBe('CustomMessageType.additionMobile');
    expect(JSON.parse(card.data)).toMatchObject({ mobile: '13900001111', wechat_no: 'w1', id: 'c9' });

    mockControl.setNextBody('/im/getPhoneWechatNo', ok({ is_friend: 0 }));
    c.getPhoneAndWechat('phone');
    await vi.advanceTimersByTimeAsync(600);
    await vi.waitFor(() => expect(mockControl.requests('/im/getPhoneWechatNo')).toHaveLength(2));
    await vi.advanceTimersByTimeAsync(500);
    expect(c.friendPrompt).toBe('phone');
    c.applyFriend('phone');
    expect(routeStack.top?.arguments).toMatchObject({ userId: 'c9', userType: '4' });
    vi.useRealTimers();
  });
});
