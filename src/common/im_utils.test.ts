/*
 * Runs ImUtils against recorded messaging and call kits, a mock server and a real route stack, and
 * checks the results through toasts, recorded calls, requests and open routes. A test that needs a
 * session writes it to LocalStorage before initIMSdk runs, because initIMSdk reads it from there
 * once the kit has started. Login runs on after initIMSdk resolves, so the tests call settle
 * before they look at what happened. The flag for an open chat page and the pending debounce are
 * static state, which is why they are reset around every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mockControl } from '../../mocks/control';
import { loginEvent, TabBottomSkipEvent } from '../event/login_event';
import { callKitTestHooks } from '../platform/call_kit';
import { messagingTestHooks } from '../platform/messaging';
import { platformCalls } from '../platform/recorder';
import { routeStack } from '../router/route_stack';
import { resetApp, runClock, settle, toastTexts, useTestClock } from '../test/helpers';
import { ImUtils } from './im_utils';
import { LocalStorage, StorageKeys } from './local_storage';

/**
 * Has to match the text in im_utils.ts character for character, since that constant is not
 * exported and the toast is compared whole.
 */
const KICKED = '您的账号在其他设备上进行了登录，请确认为本人操作，否则请及时重新登录';

/**
 * Stores a token and a user record. Passing null keeps the session signed in but leaves the record
 * without a messaging pair, the case in which initIMSdk returns before login.
 */
function signIn(pair: Record<string, string> | null = { user_str: 'im_10086', sign: 'sig-10086' }): void {
  LocalStorage.write(StorageKeys.token, 'tk-10086');
  LocalStorage.write(StorageKeys.userInfo, { id: 10086, sn: 'U10086', tencentImUserSign: pair });
}

/**
 * Keeps the recorded order across both adapters, so a test can check that one kit was called
 * before the other and not just that both were called.
 */
function messagingMethods(): string[] {
  return platformCalls()
    .filter((c) => c.adapter === 'messaging' || c.adapter === 'callKit')
    .map((c) => `${c.adapter}.${c.method}`);
}

beforeEach(async () => {
  await resetApp({ routes: ['/chatPage'] });
  messagingTestHooks.reset();
  callKitTestHooks.reset();
  ImUtils.resetForTest();
});

afterEach(() => ImUtils.resetForTest());

describe('ImUtils.initIMSdk', () => {
  it('logs a session with its messaging pair in to the chat and call kits', async () => {
    signIn();
    await ImUtils.initIMSdk();
    // initIMSdk starts loginIM without awaiting it, so the login calls may still be under way when
    // it resolves.
    await settle();
    // The full list pins the order: theme before init, chat login before call login, and the two
    // call features last.
    expect(messagingMethods()).toEqual([
      'messaging.setTheme',
      'messaging.init',
      'messaging.login',
      'callKit.login',
      'callKit.enableIncomingCallBanner',
      'callKit.enableFloatingWindow',
    ]);
    expect([messagingTestHooks.state.user, callKitTestHooks.state.user]).toEqual(['im_10086', 'im_10086']);
    // Searches the whole recording, arguments included, so the signature may not show up in any
    // recorded call.
    expect(JSON.stringify(platformCalls())).not.toContain('sig-10086');
  });

  // Each case stops at a different check: no session, no pair, an empty signature that passes the
  // pair check but is turned away inside loginIM, and an init result of false.
  it.each<[string, () => void]>([
    ['signed out', () => {}],
    ['a record without the messaging pair', () => signIn(null)],
    ['a pair with an empty signature', () => signIn({ user_str: 'im_10086', sign: '' })],
    [
      'a kit that answers false',
      () => {
        signIn();
        messagingTestHooks.setInitResult(false);
      },
    ],
  ])('starts the kit without logging in: %s', async (_name, arrange) => {
    arrange();
    await ImUtils.initIMSdk();
    await settle();
    expect(messagingMethods()).not.toContain('messaging.login');
    expect(messagingTestHooks.state.user).toBeNull();
  });
});

describe('messaging notices', () => {
  // Runs after the outer beforeEach, so the listeners handed to messaging.init belong to the
  // freshly reset kit and a login is complete before any notice arrives.
  beforeEach(async () => {
    signIn();
    await ImUtils.initIMSdk();
    await settle();
  });

  it('a sign-in on another device shows its toast and ends the session', async () => {
    messagingTestHooks.kickOffline();
    // The listener shows the toast and then starts Session.logout without awaiting it; the
    // storage, route and kit checks below need that logout to finish.
    await settle(10);
    expect(toastTexts()).toEqual([KICKED]);
    expect(LocalStorage.isSignedIn).toBe(false);
    expect(routeStack.current).toBe('/loginPage');
    expect(messagingMethods().slice(-2)).toEqual(['messaging.logout', 'callKit.logout']);
  });

  it.each<[string, Parameters<typeof messagingTestHooks.notice>[0], string[]]>([
    ['an information notice', { type: 'info', text: '消息已撤回' }, ['消息已撤回']],
    [
      'the @all error',
      { type: 'error', code: 20008, text: 'group not support @all' },
      ['当前群组不支持@全体成员'],
    ],
    ['another error', { type: 'error', code: 6014, text: 'not logged in' }, []],
  ])('%s', (_name, notice, toasts) => {
    messagingTestHooks.notice(notice);
    expect(toastTexts()).toEqual(toasts);
  });
});

describe('ImUtils.logoutIM', () => {
  it('logs out of the chat kit, then the call kit', async () => {
    signIn();
    await ImUtils.initIMSdk();
    await settle();
    await ImUtils.logoutIM();
    expect(messagingMethods().slice(-2)).toEqual(['messaging.logout', 'callKit.logout']);
    expect([messagingTestHooks.state.user, callKitTestHooks.state.user]).toEqual([null, null]);
  });
});

describe('ImUtils.sendImMessage', () => {
  beforeEach(() => signIn());

  // All three ids are rejected before the debounce starts, so no timer has to pass here.
  it.each([null, undefined, ''])('refuses the user id %j without a request', async (id) => {
    await ImUtils.sendImMessage(id, '4');
    expect(toastTexts()).toEqual(['参数UserId未知']);
    expect(mockControl.requests('/im/getPersonInfoById')).toEqual([]);
  });

  // An empty map, an empty array and null all count as an empty reply even though the server
  // reports success with code 1.
  it.each([[{}], [[]], [null]])('an empty reply %j shows "用户信息为空" and opens no chat', async (data) => {
    mockControl.setNextBody('/im/getPersonInfoById', { code: 1, msg: '成功', data });
    await ImUtils.sendImMessage('20001', '4');
    expect(toastTexts()).toEqual(['用户信息为空']);
    expect(routeStack.current).toBe('/tabPage');
  });

  it('asks for the messaging identity and opens the one-to-one chat', async () => {
    await ImUtils.sendImMessage('20001', '4');
    const sent = mockControl.lastRequest('/im/getPersonInfoById');
    expect(sent?.method).toBe('GET');
    // ImUtils passes only id and identity; the manufacturer entry joins them further down the
    // request path.
    expect(sent?.query).toEqual([
      ['id', '20001'],
      ['identity', '4'],
      ['manufacturer', null],
    ]);
    expect(routeStack.current).toBe('/chatPage');
    expect((routeStack.top?.arguments as Record<string, unknown> | undefined)?.conversation).toEqual({
      conversationID: 'c2c_im_20001',
      type: 'c2c',
      userID: 'im_20001',
      showName: '李经理',
      faceUrl: '',
    });
  });

  // Both calls share one debounce key, so the later one replaces the earlier even though the user
  // ids differ. The first promise must settle as well, or Promise.all would never finish.
  it('two calls within 500 ms send one request, for the second', async () => {
    const first = ImUtils.sendImMessage('10086', '1');
    const second = ImUtils.sendImMessage('20001', '4');
    await Promise.all([first, second]);
    expect(mockControl.requests('/im/getPersonInfoById').map((r) => r.query[0])).toEqual([['id', '20001']]);
    expect(routeStack.routes.filter((r) => r.name === '/chatPage')).toHaveLength(1);
  });

  // With code 0 no conversation is built, so openChat is not reached and the server's own message
  // is the only toast.
  it('a server failure shows its message and opens no chat', async () => {
    mockControl.setNextBody('/im/getPersonInfoById', { code: 0, msg: '用户不存在', data: null });
    await ImUtils.sendImMessage('20001', '4');
    expect(toastTexts()).toEqual(['用户不存在']);
    expect(routeStack.current).toBe('/tabPage');
  });

  it('with a chat page open, returns to the chat tab first and opens the chat half a second later', async () => {
    useTestClock();
    ImUtils.isChatPageOpen = true;
    void routeStack.push('/chatPage', { conversation: { conversationID: 'c2c_old' } });
    const skips: number[] = [];
    const subscription = loginEvent().on(TabBottomSkipEvent, (e) => skips.push(e.index));
    const done = ImUtils.sendImMessage('20001', '4');
    // 700 ms lies between the two delays: the debounce has fired at 500 ms and the stack is
    // already cleared, but the further 500 ms wait cannot end before 1000 ms, so neither the event
    // nor the new chat is there yet.
    await runClock(700);
    expect(routeStack.routes.map((r) => r.name)).toEqual(['/tabPage']);
    expect(routeStack.top?.arguments).toEqual({ needLogin: 'false', index: 1 });
    expect(skips).toEqual([]);
    await done;
    await settle();
    subscription.cancel();
    expect(skips).toEqual([1]);
    // The old chat page is gone because the stack was cleared before the push, which leaves a
    // single chat page.
    expect(routeStack.routes.map((r) => r.name)).toEqual(['/tabPage', '/chatPage']);
  });
});

describe('ImUtils.openChatWith', () => {
  it.each([null, undefined, ''])(
    'without a messaging id %j shows "该渠道暂无IM号" and opens nothing',
    async (id) => {
      await ImUtils.openChatWith(id, '王经理', '');
      expect(toastTexts()).toEqual(['该渠道暂无IM号']);
      expect(routeStack.current).toBe('/tabPage');
    },
  );

  it('opens the one-to-one chat on the given id without asking the server', async () => {
    await ImUtils.openChatWith('u88', '王经理', 'a.png');
    expect(mockControl.requests('/im/getPersonInfoById')).toEqual([]);
    expect((routeStack.top?.arguments as Record<string, unknown> | undefined)?.conversation).toEqual({
      conversationID: 'c2c_u88',
      type: 'c2c',
      userID: 'u88',
      showName: '王经理',
      faceUrl: 'a.png',
    });
  });

  // openChatWith does not look at isChatPageOpen, unlike sendImMessage: the new chat goes on top
  // as a fourth route and the older chat page stays beneath it.
  it('with a chat page open further down, opens over the current page and keeps the stack', async () => {
    ImUtils.isChatPageOpen = true;
    void routeStack.push('/chatPage', { conversation: { conversationID: 'c2c_old' } });
    void routeStack.push('/channelDetailPage', { channelId: '8' });
    const below = routeStack.routes.map((r) => r.name);
    await ImUtils.openChatWith('u88', '王经理', 'a.png');
    expect(routeStack.routes.map((r) => r.name)).toEqual([...below, '/chatPage']);
    // Proves that both pushes took effect; without it the comparison above could pass on a shorter
    // stack.
    expect(below).toHaveLength(3);
  });
});

describe('pending chat text', () => {
  it('is one value under both names', () => {
    ImUtils.pendingChatMessage = '我想了解这个产品';
    expect(ImUtils.pendingChatText).toBe('我想了解这个产品');
  });
});
