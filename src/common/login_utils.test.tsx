/*
 * Takes the session through sign-in, refresh, identity switch and logout against the mock server,
 * then compares the store, the recorded push and messaging calls, the fired events and the route
 * stack. Setup resets the app before subscribing to the two event buses, whose events land as text
 * in one shared list. Several transitions return before their requests end, so tests poll with
 * `until` for a callback, or use `settle` before asserting that something did not happen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../mocks/control';
import { fail, ok } from '../../mocks/envelope';
import { accountFor, CHANNEL_HOLDER_MOBILE } from '../../mocks/fixtures/login_accounts';
import { customerUser } from '../../mocks/fixtures/users';
import { SubscriptionBag } from '../event/event_bus';
import { LoginEvent, loginEvent } from '../event/login_event';
import { SwitchIdentityEvent, switchIdentityEvent } from '../event/switch_identity_event';
import { platformCalls } from '../platform/recorder';
import { routeStack } from '../router/route_stack';
import { resetApp, settle, toastTexts } from '../test/helpers';
import { LocalStorage } from './local_storage';
import { LoginUtils } from './login_utils';

const NOW = new Date('2026-12-21T10:00:00+08:00');
const events: string[] = [];
const bag = new SubscriptionBag();

beforeEach(async () => {
  await resetApp({ routes: ['/chatPage', '/settingPage'] });
  // Only `Date` is faked: real timers keep running, so delayed replies and polling still make
  // progress while the stored time stays fixed.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // Emptied in place, because the handlers and the assertions share this one array.
  events.length = 0;
  bag.add(loginEvent().on(LoginEvent, (e) => events.push(`LoginEvent(${e.isLoggedIn})`)));
  bag.add(
    switchIdentityEvent().on(SwitchIdentityEvent, (e) => events.push(`SwitchIdentityEvent(${e.isSwitched})`)),
  );
});

afterEach(() => {
  // A handler left from an earlier test could record an event a second time in the shared list.
  bag.cancelAll();
  vi.useRealTimers();
});

/**
 * `getCommonUserInfo` and `switchIdentifier` return nothing to await, so the check is retried
 * every 5 ms for up to 2 seconds.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 2000, interval: 5 });
const stack = () => routeStack.routes.map((r) => r.name);
/**
 * Yields entries such as "bindAlias current_identity_1_U10086", so one comparison covers the
 * method, the alias and the order.
 */
const pushCalls = () => platformCalls('push').map((c) => `${c.method} ${c.args[0]}`);

/** A session as `loginSuccess` leaves it, without its waits. */
function signedIn(record: Record<string, unknown>, platform = 'user'): void {
  // Stored as a plain map, so `getUserInfo` parses a new `UserData` on each read until
  // `loginSuccess` or a refresh stores an instance.
  LocalStorage.write('userInfo', record);
  LocalStorage.write('token', record.token);
  LocalStorage.write('platform', platform);
}

// First in the file: later steps (an identity switch reloading the me tab) send requests of their own.
describe('getCommonUserInfo', () => {
  it('merges the reply over the stored record: empty values keep the stored ones', async () => {
    signedIn({ ...customerUser, nickname: '老张', avatar: 'old.png' });
    // A reply still on its way from an earlier step must not take the queued one.
    await settle();
    // The empty nickname must lose to the stored one while the new avatar wins, which covers both
    // sides of the merge.
    mockControl.setNext('/user/info', { body: ok({ ...customerUser, nickname: '', avatar: 'new.png' }) });
    const onUserSuccess = vi.fn();
    LoginUtils.getCommonUserInfo({ onUserSuccess });
    await until(() => expect(onUserSuccess).toHaveBeenCalled());
    expect(LocalStorage.getUserInfo().nickname).toBe('老张');
    expect(LocalStorage.getUserInfo().avatar).toBe('new.png');
  });

  it('for a channel, or without a session, sends nothing and calls nothing', async () => {
    const onUserSuccess = vi.fn();
    LoginUtils.getCommonUserInfo({ onUserSuccess });
    // The guard looks at the identity inside the user record, not at the stored platform, so
    // `current_identity` "4" is what stops this second call; the first one stops for lack of a
    // token.
    signedIn({ ...customerUser, current_identity: '4' }, 'channel');
    LoginUtils.getCommonUserInfo({ onUserSuccess });
    await settle();
    expect(mockControl.requests('/user/info')).toEqual([]);
    expect(onUserSuccess).not.toHaveBeenCalled();
  });

  // The error callback is handed on to the request itself, and without reply data the merge and
  // the write are not reached.
  it('a refusal goes to onUserError and keeps the record', async () => {
    signedIn({ ...customerUser, nickname: '老张' });
    mockControl.setNext('/user/info', { body: fail('服务繁忙') });
    const onUserError = vi.fn();
    LoginUtils.getCommonUserInfo({ onUserError });
    await until(() => expect(onUserError).toHaveBeenCalledWith('服务繁忙'));
    expect(LocalStorage.getUserInfo().nickname).toBe('老张');
  });
});

describe('loginSuccess', () => {
  it('stores the session before its first wait, then logs in to messaging and resets to the tab frame', async () => {
    // Gives the reset to the tab frame a page to remove.
    void routeStack.push('/chatPage');
    const done = LoginUtils.loginSuccess(accountFor('13800138000'));
    // These checks run before any await: `loginSuccess` writes the store and asks for the alias
    // synchronously, so code that runs right after the call already sees the new session.
    expect(LocalStorage.read('token')).toBe('tk-customer-10086');
    expect(LocalStorage.read('platform')).toBe('user');
    expect(LocalStorage.getUserInfo().sn).toBe('U10086');
    expect(pushCalls()).toEqual(['bindAlias current_identity_1_U10086']);
    // Until the new frame is built the one it replaces is told not to build pages of its own.
    expect(LoginUtils.frameRenewal).not.toBeNull();
    // The promise returned is the one whose `finally` clears `frameRenewal`, so once it resolves
    // the field is null again.
    await done;
    expect(stack()).toEqual(['/tabPage']);
    expect(LoginUtils.frameRenewal).toBeNull();
    expect(platformCalls('messaging').find((c) => c.method === 'login')?.args[0]).toBe('im_10086');
  });

  // Identity "9" has no entry in the platform table, so nothing is written and "before" stays.
  // Only identity "1" starts a refresh of the user record.
  it.each([
    ['8', 'service', 0],
    ['4', 'channel', 0],
    ['9', 'before', 0],
    ['1', 'user', 1],
  ])(
    'identity %s stores platform %s and refreshes the user %d times',
    async (identity, platform, refreshes) => {
      LocalStorage.write('platform', 'before');
      await LoginUtils.loginSuccess({ ...customerUser, current_identity: identity });
      expect(LocalStorage.read('platform')).toBe(platform);
      expect(LocalStorage.read('token')).toBe(customerUser.token);
      // The refresh is not part of the promise `loginSuccess` returns, so its request needs time
      // of its own to be counted.
      await settle();
      expect(mockControl.requests('/user/info')).toHaveLength(refreshes);
    },
  );
});

describe('logout', () => {
  it('unbinds the alias, leaves messaging, clears the session, fires the events in order and opens sign-in over the tab frame', async () => {
    signedIn(accountFor('13800138000'));
    // The switch record and the city are not among the keys `cleanUserData` removes, unlike the
    // search history, so they must outlive the logout.
    LocalStorage.write('switch_Identity', { time: 'x', identity: '1' });
    LocalStorage.write('searchHistory', ['贷款']);
    LocalStorage.write('cityId', '330100');
    void routeStack.push('/settingPage');
    const done = LoginUtils.logout();
    expect(LoginUtils.frameRenewal).not.toBeNull();
    await done;
    await settle();
    expect(LoginUtils.frameRenewal).toBeNull();
    // The alias is built from the user record, so it has to be read before the store is cleared;
    // afterwards identity and serial would be gone.
    expect(pushCalls()).toEqual(['unbindAlias current_identity_1_U10086']);
    expect(platformCalls('messaging').map((c) => c.method)).toContain('logout');
    for (const key of ['token', 'userInfo', 'platform', 'searchHistory'])
      expect(LocalStorage.read(key)).toBeNull();
    expect(LocalStorage.read('switch_Identity')).toEqual({ time: 'x', identity: '1' });
    expect(LocalStorage.read('cityId')).toBe('330100');
    expect(events).toEqual(['SwitchIdentityEvent(false)', 'LoginEvent(false)']);
    expect(stack()).toEqual(['/tabPage', '/loginPage']);
    // The stack is reset to the tab frame before sign-in is pushed, so going back cannot reach the
    // settings page of the ended session.
    routeStack.pop();
    expect(stack()).toEqual(['/tabPage']);
  });

  it('without a stored token unbinds nothing and still ends the session', async () => {
    // The token that decides is the one inside the user record. This record has a serial but no
    // token, so the unbinding is skipped while the clearing, the events and the navigation still
    // run.
    LocalStorage.write('userInfo', { sn: 'U1', current_identity: '1' });
    await LoginUtils.logout();
    await settle();
    expect(pushCalls()).toEqual([]);
    expect(LocalStorage.read('userInfo')).toBeNull();
    expect(events).toEqual(['SwitchIdentityEvent(false)', 'LoginEvent(false)']);
    expect(routeStack.current).toBe('/loginPage');
  });

  it('several at once run one logout', async () => {
    signedIn(accountFor('13800138000'));
    // The second and third call find the promise of the first and return it, so there is one
    // unbinding and one pair of events.
    await Promise.all([LoginUtils.logout(), LoginUtils.logout(), LoginUtils.logout()]);
    await settle();
    expect(pushCalls()).toHaveLength(1);
    expect(stack()).toEqual(['/tabPage', '/loginPage']);
    expect(events).toEqual(['SwitchIdentityEvent(false)', 'LoginEvent(false)']);
  });
});

describe('switchIdentifier', () => {
  it('unbinds the old alias before binding the new, fires the switch and stores its time and identity', async () => {
    signedIn(accountFor(CHANNEL_HOLDER_MOBILE));
    const previous: (string | null)[] = [];
    // The previous identity is the argument given to `switchIdentifier`, carried by the event so
    // that listeners need not read the store, which already holds the new record.
    bag.add(switchIdentityEvent().on(SwitchIdentityEvent, (e) => previous.push(e.previousIdentity)));
    const callback = vi.fn();
    LoginUtils.switchIdentifier('1', callback);
    await until(() => expect(callback).toHaveBeenCalledWith(true));
    expect(mockControl.lastRequest('/login/setUserIdentity')?.body).toMatchObject({ identity: '4' });
    // The old alias comes from the record read before `loginSuccess` replaces it. The serial stays
    // U1 and only the identity part changes from 1 to 4.
    expect(pushCalls()).toEqual(['unbindAlias current_identity_1_U1', 'bindAlias current_identity_4_U1']);
    expect(LocalStorage.read('switch_Identity')).toEqual({ time: '2026-12-21 10:00:00', identity: '4' });
    expect(LocalStorage.read('platform')).toBe('channel');
    await settle();
    expect(events).toEqual(['SwitchIdentityEvent(true)']);
    expect(previous).toEqual(['1']);
  });

  it("back on the customer identity the me tab shows the session's own refresh, asked for once", async () => {
    signedIn({ ...accountFor(CHANNEL_HOLDER_MOBILE), current_identity: '4' }, 'channel');
    // Lets earlier requests finish, so that none of them takes the reply queued next.
    await settle();
    mockControl.setNext('/user/info', {
      body: ok({ current_identity: '1', nickname: '刚换回' }),
      delayMs: 50,
    });
    // Returning to "1" makes `loginSuccess` start a refresh and keep its promise together with the
    // token. A reload with `fromSession` and the same token takes that promise, whether the reply
    // is in or still delayed by the 50 ms.
    LoginUtils.switchIdentifier('4', () => {});
    const { MyController } = await import('../pages/me/my_controller');
    const { Get } = await import('./controller');
    // The me tab's module loads on the switch, which takes a while on a busy machine.
    const slowly = { timeout: 8000, interval: 10 };
    // Until the controller is registered the optional access gives undefined, the expectation
    // fails and the wait tries again.
    await vi.waitFor(() => expect(Get.maybeFind(MyController)?.userData.nickname).toBe('刚换回'), slowly);
    // Its own start has gone out too.
    await vi.waitFor(() => expect(mockControl.requests('/money/myInfo').length).toBeGreaterThan(0), slowly);
    await settle();
    // Counted only after the tab's own requests have gone out; a second user request from the tab
    // would show up here.
    expect(mockControl.requests('/user/info')).toHaveLength(1);
  });

  it('back from the channel asks for identity "1"', async () => {
    signedIn({ ...accountFor(CHANNEL_HOLDER_MOBILE), current_identity: '4' }, 'channel');
    const callback = vi.fn();
    LoginUtils.switchIdentifier('4', callback);
    await until(() => expect(callback).toHaveBeenCalledWith(true));
    expect(mockControl.lastRequest('/login/setUserIdentity')?.body).toMatchObject({ identity: '1' });
    expect(LocalStorage.read('switch_Identity')).toMatchObject({ identity: '1' });
    expect(LocalStorage.read('platform')).toBe('user');
  });

  // The two rows fail on different paths. A refusal reaches `onError`, which only reports false;
  // an empty object arrives as a successful reply and is turned down by `hasEntries`, which brings
  // the fixed text 切换失败.
  it.each([
    ['refused', fail('您还没有渠道身份'), '您还没有渠道身份'],
    ['empty', ok({}), '切换失败'],
  ])('a %s switch reports false and leaves the session as it was', async (_, body, toast) => {
    signedIn(accountFor('13800138000'));
    mockControl.setNext('/login/setUserIdentity', { body });
    const callback = vi.fn();
    LoginUtils.switchIdentifier('1', callback);
    await until(() => expect(callback).toHaveBeenCalledWith(false));
    expect(toastTexts()).toEqual([toast]);
    // The stored record is removed only after the reply was found to have entries, so a failed
    // switch leaves the identity, the alias and the switch record untouched.
    expect(LocalStorage.getUserInfo().currentIdentity).toBe('1');
    expect(LocalStorage.read('switch_Identity')).toBeNull();
    expect(pushCalls()).toEqual([]);
  });
});

describe('checkUserIsChannel', () => {
  // The third row has the channel flag but no stored token, so the flag alone must not be enough.
  it.each([
    ['1', true, true],
    ['0', true, false],
    ['1', false, false],
  ])('is_channel %s, signed in %s: %s', (isChannel, signed, expected) => {
    if (signed) signedIn({ ...customerUser, is_channel: isChannel });
    else LocalStorage.write('userInfo', { ...customerUser, is_channel: isChannel });
    expect(LoginUtils.checkUserIsChannel()).toBe(expected);
  });
});
