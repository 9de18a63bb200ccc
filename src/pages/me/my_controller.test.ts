/*
 * Exercises MyController through its real storage, event buses, registry and route stack, with
 * only the server's replies mocked. A typical test stores a user with signIn, queues special
 * replies with setNext, then acquires the controller and waits for its requests to settle. That
 * order matters, because the controller reads the stored user when it initialises and sends its
 * requests soon afterwards. Figures such as 88.50 or 120 that no test sets itself come from the
 * mock server's fixtures. Both the registry and the review mode flag outlive a single test, so
 * they are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { fail, ok } from '../../../mocks/envelope';
import { meUsers, NO_NICKNAME_MOBILE } from '../../../mocks/fixtures/me_users';
import { customerUser } from '../../../mocks/fixtures/users';
import { Get } from '../../common/controller';
import { channelGuideKey, LocalStorage } from '../../common/local_storage';
import { ReviewMode } from '../../common/review_mode';
import { Loading } from '../../common/toast';
import { LoginEvent, loginEvent, TabMineMainPageEvent } from '../../event/login_event';
import { SwitchIdentityEvent, switchIdentityEvent } from '../../event/switch_identity_event';
import { UserInfoChangeEvent, userInfoChangeEvent } from '../../event/user_info_change_event';
import { routeStack } from '../../router/route_stack';
import { resetApp, runClock, settle, useTestClock } from '../../test/helpers';
import {
  companyStatusOf,
  DEFAULT_AVATAR,
  defaultCounters,
  formatterMultipleName,
  MyController,
  maskMobile,
  STATUS_GREEN,
  STATUS_GREY,
  STATUS_RED,
} from './my_controller';

type Json = Record<string, unknown>;

const ROUTES = ['/personalCirclePage', '/serverDetailPage', '/cooperateListPage', '/commentCenterPage'];
/**
 * Retries the assertion every 5 ms until it stops throwing, and fails after two seconds.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 2000, interval: 5 });
const noNickname = meUsers[NO_NICKNAME_MOBILE] as Json;

beforeEach(async () => {
  await resetApp({ routes: ROUTES });
  ReviewMode.isOn = false;
});

afterEach(() => {
  Get.reset();
});

/**
 * Both entries are needed: the record supplies the identity that decides which requests go out,
 * and the token is what replies are checked against. Call it before the controller is created or a
 * login event is fired.
 */
function signIn(record: Json): void {
  LocalStorage.write('userInfo', record);
  LocalStorage.write('token', record.token);
}

/** A me tab as the page opens it; resolves once its first four replies have arrived. */
async function openTab(): Promise<MyController> {
  const c = MyController.acquire();
  await settle();
  // A filled wallet amount is the sign that loading is done. A test whose wallet reply is empty
  // would time out here, so it has to acquire the controller itself.
  if (LocalStorage.isSignedIn) await until(() => expect(c.walletMoney).not.toBe(''));
  await settle();
  return c;
}

const sent = () =>
  mockControl
    .requests()
    .map((r) => `${r.method} ${r.path}`)
    .filter((line) => !line.includes('/upload'));

describe('MyController signed out', () => {
  it('sends nothing and shows the sign-in invitation with the default avatar', async () => {
    const c = await openTab();
    // The page load returns at its signed-in check, before any of the four loaders runs.
    expect(sent()).toEqual([]);
    expect(c.getUserName()).toBe('登录/注册');
    expect(c.getAvatar()).toBe(DEFAULT_AVATAR);
    expect(c.showRealNameBadge).toBe(false);
    expect(c.pointsText).toBe('0');
    c.tapHeader();
    expect(routeStack.current).toBe('/loginPage');
  });
});

describe('MyController signed in', () => {
  it('asks for the user, counters, points and wallet in order and shows what came back', async () => {
    signIn(noNickname);
    const c = await openTab();
    // The four loaders are started one after another without waiting for replies, so this list
    // pins the order of the calls, not of the answers.
    expect(sent()).toEqual([
      'GET /user/info',
      'GET /index/userMyCooperationStatistic',
      'GET /user/myIntegral',
      'POST /money/myInfo',
    ]);
    expect(mockControl.lastRequest('/money/myInfo')!.body).toBeNull();
    expect(
      ['wait_conform_count', 'ing_count', 'done_count', 'cancel_count', 'evaluation_status_wait_count'].map(
        (key) => c.counterText(key),
      ),
    ).toEqual(['2', '3', '12', '1', '4']);
    expect(`${c.walletMoney}元`).toBe('88.50元');
    expect(`${c.pointsText}分`).toBe('120分');
    // This user has no nickname, so the name falls back to the masked mobile.
    expect(c.getUserName()).toBe('138****0000');
    expect(c.showRealNameBadge).toBe(true);
  });

  it('keeps a stored value the reply leaves out or empties, and tells the profile holders', async () => {
    signIn({ ...customerUser, nickname: '老张', avatar: 'https://cdn.example.com/a.png' });
    // The reply empties the nickname and omits the avatar, and both stored values must survive.
    // The verification status is a real value, so it is taken over and hides the badge.
    mockControl.setNext('/user/info', { body: ok({ id: 10086, nickname: '', is_real_identify: '3' }) });
    const heard: boolean[] = [];
    // Subscribed before the tab opens, because the event fires during the first load. The exact
    // array below also proves that it fires once.
    const sub = userInfoChangeEvent().on(UserInfoChangeEvent, (e) => heard.push(e.isChanged));
    const c = await openTab();
    sub.cancel();
    expect(c.getUserName()).toBe('老张');
    expect(LocalStorage.getUserInfo().nickname).toBe('老张');
    expect(c.getAvatar()).toBe('https://cdn.example.com/a.png');
    expect(c.showRealNameBadge).toBe(false);
    expect(heard).toEqual([true]);
  });

  it('an empty wallet reply and a failed one both leave the amount empty', async () => {
    signIn(customerUser);
    mockControl.setNext('/money/myInfo', { body: ok({}) });
    const c = MyController.acquire();
    // The wallet amount stays empty in this test, so the points reply serves as the signal that
    // loading has got this far.
    await until(() => expect(c.pointInfo).not.toBeNull());
    await settle();
    expect(c.walletMoney).toBe('');
    mockControl.setNext('/money/myInfo', { body: fail('钱包维护中') });
    c.getWalletDataNums();
    await settle(10);
    expect(c.walletMoney).toBe('');
  });

  // Absent and unknown codes miss the lookup table and fall back to the grey text, as does "0",
  // which has no entry of its own.
  it.each([
    ['absent', undefined, '未认证', STATUS_GREY],
    ['"0"', '0', '未认证', STATUS_GREY],
    ['"1"', '1', '审核中', STATUS_RED],
    ['"2"', '2', '已认证', STATUS_GREEN],
    ['"3"', '3', '认证失败', STATUS_RED],
    ['unknown', '7', '未认证', STATUS_GREY],
  ])('company verification %s reads %s', (_name, value, text, color) => {
    expect(companyStatusOf(value)).toEqual({ text, color });
  });

  // The flags are listed as switch, provider profile, city service. The last row has is_channel
  // '1' yet cannot switch, because switching also needs identity '1' or '4'.
  it.each([
    ['a customer who can switch', { current_identity: '1', is_channel: '1' }, [true, false, false]],
    [
      'a customer with a provider profile',
      { current_identity: '1', apply_server: '2' },
      [false, true, false],
    ],
    ['a city service provider', { current_identity: '8', is_channel: '1' }, [false, false, true]],
  ])('%s sets the identity flags after the user reply', async (_name, fields, flags) => {
    signIn({ ...customerUser, ...fields });
    mockControl.setNext('/user/info', { body: ok({ ...customerUser, ...fields }) });
    const c = MyController.acquire();
    // The stored record already holds these identities, but the flags are derived only when the
    // user reply arrives, so they start out false.
    expect([c.isSwitch, c.isServerProfile, c.isCityService]).toEqual([false, false, false]);
    await until(() => expect([c.isSwitch, c.isServerProfile, c.isCityService]).toEqual(flags));
  });

  it('asks a city service provider for no counters', async () => {
    const city = { ...customerUser, current_identity: '8' };
    signIn(city);
    await openTab();
    // Counters are requested only for identity '1', so that one call is missing while the other
    // three keep their order.
    expect(sent()).toEqual(['GET /user/info', 'GET /user/myIntegral', 'POST /money/myInfo']);
  });

  it('selecting the me tab reloads with the loading overlay for the counters only', async () => {
    signIn(customerUser);
    const loading = vi.spyOn(Loading, 'hold');
    const c = await openTab();
    expect(loading).not.toHaveBeenCalled();
    // Drops the requests of the first load, so that the count of four below covers the reload
    // alone.
    mockControl.clearRequests();
    mockControl.setNext('/index/userMyCooperationStatistic', { body: ok({ ing_count: 9 }) });
    loginEvent().fire(new TabMineMainPageEvent());
    await until(() => expect(c.counterText('ing_count')).toBe('9'));
    expect(sent()).toHaveLength(4);
    expect(loading).toHaveBeenCalledTimes(1);
    // A counters reply replaces the whole map instead of merging into it. This one carries only
    // ing_count, so the missing key reads '0' rather than its earlier figure.
    expect(c.counterText('wait_conform_count')).toBe('0');
    loading.mockRestore();
  });
});

describe('MyController after sign-out', () => {
  it('shows no figure of the previous user', async () => {
    signIn({ ...customerUser, is_channel: '1' });
    mockControl.setNext('/user/info', { body: ok({ ...customerUser, is_channel: '1' }) });
    const c = await openTab();
    // Confirms the flag was set first; otherwise finding it false after the sign-out would prove
    // nothing.
    expect(c.isSwitch).toBe(true);
    // Storage is cleaned before the event because the handler takes the login state from storage,
    // not from the event.
    await LocalStorage.cleanUserData();
    loginEvent().fire(new LoginEvent(false));
    await settle();
    expect(c.getUserName()).toBe('登录/注册');
    expect(c.cooperationNums).toEqual(defaultCounters());
    expect(c.walletMoney).toBe('');
    expect(c.pointInfo).toBeNull();
    expect([c.isSwitch, c.isServerProfile, c.isCityService]).toEqual([false, false, false]);
    expect(c.userData.currentIdentity).toBeNull();
  });

  it('drops a reply that arrives after the session ended', async () => {
    useTestClock();
    signIn(customerUser);
    mockControl.setNext('/money/myInfo', { body: ok({ money: '66.00' }), delayMs: 60 });
    const c = MyController.acquire();
    // The session must end after the wallet request has left. Signing out earlier would stop the
    // request from being sent, and the test would pass without a late reply to drop.
    await until(() => expect(mockControl.requests('/money/myInfo')).toHaveLength(1));
    await LocalStorage.cleanUserData();
    loginEvent().fire(new LoginEvent(false));
    // Runs past the 60 ms delay, so the reply does arrive. Its remembered token no longer matches
    // storage, and the amount of 66.00 is discarded.
    await runClock(120);
    expect(c.walletMoney).toBe('');
  });

  it('loads the new user when a sign-in follows', async () => {
    const c = await openTab();
    signIn(noNickname);
    // The controller became ready while signed out and asked for nothing. The event makes it read
    // the stored record again and load, so signIn has to come first.
    loginEvent().fire(new LoginEvent(true));
    await until(() => expect(c.walletMoney).toBe('88.50'));
    expect(c.getUserName()).toBe('138****0000');
  });
});

describe('header texts', () => {
  // The first three characters are kept and the next run of four digits is masked. For
  // '+8613812345678' that keeps '+86', turns '1381' into '****' and leaves '2345678'.
  it.each([
    ['', ''],
    ['未知', '未知'],
    ['13800000000', '138****0000'],
    ['13812345678', '138****5678'],
    ['+8613812345678', '+86****2345678'],
    ['138', '138'],
  ])('mobile %j shows %j', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown);
  });

  // Three names are the limit: exactly three are joined without an ellipsis, and a fourth is
  // replaced by ' ...'.
  it.each([
    [null, ''],
    [[], ''],
    [['工商注册', '财税代理', '贷款咨询'], '工商注册、财税代理、贷款咨询'],
    [['工商注册', '财税代理', '贷款咨询', '法律服务'], '工商注册、财税代理、贷款咨询 ...'],
  ])('categories %j read %j', (names, text) => {
    expect(formatterMultipleName(names)).toBe(text);
  });

  it('a provider profile shows the real name and opens its own detail page', async () => {
    const provider = { ...customerUser, apply_server: '2', server_id: 66, real_name: '王建国' };
    signIn(provider);
    mockControl.setNext('/user/info', { body: ok(provider) });
    const c = await openTab();
    expect(c.getUserName()).toBe('王建国');
    c.tapHeader();
    expect(routeStack.top?.name).toBe('/serverDetailPage');
    // The numeric server_id 66 reaches the route as the string '66'.
    expect(routeStack.top?.arguments).toMatchObject({ serviceId: '66', pushPageType: 1 });
    mockControl.clearRequests();
    routeStack.pop(true);
    // Returning true reloads the user alone, not the other three figures.
    await until(() => expect(sent()).toEqual(['GET /user/info']));
  });

  it('a customer opens the personal page and reloads only when it returns true', async () => {
    signIn(customerUser);
    const c = await openTab();
    c.tapHeader();
    expect(routeStack.top?.arguments).toMatchObject({ userId: '10086', pushPageType: 1 });
    mockControl.clearRequests();
    // Popping without a value gives a result other than true, so no reload follows. The short
    // settle leaves time for an unwanted request to show up.
    routeStack.pop();
    await settle(10);
    expect(sent()).toEqual([]);
  });
});

describe('the channel guide', () => {
  const key = channelGuideKey('10086');

  // The columns are the stored mark, the user's fields, whether the guide shows, and the mark
  // afterwards. A first look stores whether the user is already a channel: true rules the guide
  // out for good, while false lets it open once the channel is enabled. Showing it leaves the mark
  // false, because only markGuideShown writes true at that point.
  it.each([
    ['first seen as a non-channel', null, { is_channel: '0' }, false, false],
    ['first seen as a channel', null, { is_channel: '1', channel_is_enable: '1' }, false, true],
    [
      'a non-channel who became an enabled channel',
      false,
      { is_channel: '1', channel_is_enable: '1' },
      true,
      false,
    ],
    ['a channel not yet enabled', false, { is_channel: '1', channel_is_enable: '0' }, false, false],
    ['a user who saw it', true, { is_channel: '1', channel_is_enable: '1' }, false, true],
  ])('%s: shown %s', (_name, stored, fields, shown, storedAfter) => {
    // A null row writes nothing, so the read finds no mark and counts as the first look.
    if (stored !== null) LocalStorage.write(key, stored);
    signIn({ ...customerUser, ...fields });
    const c = Get.put(new MyController());
    expect(c.shouldShowGuide(false)).toBe(shown);
    expect(LocalStorage.read(key)).toBe(storedAfter);
  });

  it('is not shown twice by one page nor while review mode is on', () => {
    // With this mark and an enabled channel the guide would open, so each false below comes from
    // the guard under test: first the page's own flag, then review mode.
    LocalStorage.write(key, false);
    signIn({ ...customerUser, is_channel: '1', channel_is_enable: '1' });
    const c = Get.put(new MyController());
    expect(c.shouldShowGuide(true)).toBe(false);
    ReviewMode.isOn = true;
    expect(c.shouldShowGuide(false)).toBe(false);
  });
});

describe('MyController in the registry', () => {
  // Two acquires return one instance held twice. The first release only lowers the count to one;
  // the second reaches zero, removes the controller from the registry and closes it.
  it('the profile page letting go leaves the me tab its controller and subscriptions', async () => {
    signIn(customerUser);
    const tab = MyController.acquire();
    const profile = MyController.acquire();
    expect(profile).toBe(tab);
    MyController.release(profile);
    expect(tab.isClosed).toBe(false);
    expect(Get.maybeFind(MyController)).toBe(tab);
    MyController.release(tab);
    expect(tab.isClosed).toBe(true);
    expect(Get.maybeFind(MyController)).toBeNull();
  });

  it('a switch back to the customer identity puts a controller that loads the user', async () => {
    signIn({ ...customerUser, current_identity: '1' });
    switchIdentityEvent().fire(new SwitchIdentityEvent(true, '4'));
    // The test acquires nothing itself, so a controller found here was put in the registry by the
    // handling of the switch event.
    await until(() => expect(Get.maybeFind(MyController)).not.toBeNull());
    const c = Get.find(MyController);
    await until(() => expect(mockControl.requests('/user/info').length).toBeGreaterThan(0));
    expect(c.isClosed).toBe(false);
  });
});
