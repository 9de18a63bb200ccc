import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { ok } from '../../../mocks/envelope';
import {
  accountFor,
  CHANNEL_HOLDER_MOBILE,
  CHANNEL_MOBILE,
  NO_JOB_MOBILE,
  ONE_CLICK_TOKEN,
} from '../../../mocks/fixtures/login_accounts';
import { Get } from '../../common/controller';
import { Debounce } from '../../common/debounce';
import { ELoginUtils } from '../../common/elogin_utils';
import { LocalStorage } from '../../common/local_storage';
import { ReviewMode } from '../../common/review_mode';
import { Settings } from '../../config/settings';
import { SubscriptionBag } from '../../event/event_bus';
import { EAuthLoginSkipEvent, LoginEvent, loginEvent } from '../../event/login_event';
import { SwitchIdentityEvent, switchIdentityEvent } from '../../event/switch_identity_event';
import { oneClickLoginTestHooks } from '../../platform/one_click_login';
import { platformCalls } from '../../platform/recorder';
import { routeStack } from '../../router/route_stack';
import { resetApp, runClock, settle, toastTexts, useTestClock } from '../../test/helpers';
import { carrierTitleOf, hasPositionTag, LoginController, LoginMode } from './login_controller';

const events: string[] = [];
const bag = new SubscriptionBag();

beforeEach(async () => {
  await resetApp({ routes: ['/loginChoosePage', '/procySeting'] });
  void routeStack.push('/loginPage');
  ELoginUtils.initialised = false;
  oneClickLoginTestHooks.disable();
  Debounce.cancelAll();
  ReviewMode.isOn = false;
  events.length = 0;
  bag.add(loginEvent().on(LoginEvent, (e) => events.push(`LoginEvent(${e.isLoggedIn})`)));
  bag.add(
    switchIdentityEvent().on(SwitchIdentityEvent, (e) => events.push(`SwitchIdentityEvent(${e.isSwitched})`)),
  );
});

afterEach(() => {
  bag.cancelAll();
  vi.useRealTimers();
});

function open(): LoginController {
  return Get.put(new LoginController(), { tag: routeStack.top?.id, owner: routeStack.top?.id });
}

function filled(phone: string, code = '1234', agree = true): LoginController {
  const c = open();
  c.setPhone(phone);
  c.setCode(code);
  if (agree) c.updateAgree();
  return c;
}

const sent = (path: string) => mockControl.requests(path);
const until = (check: () => void) => vi.waitFor(check, { timeout: 2000, interval: 5 });
const stack = () => routeStack.routes.map((r) => r.name);

describe('checks before sign-in', () => {
  it.each([
    ['', '', false, '手机号不能为空'],
    ['  ', '1234', true, '手机号不能为空'],
    ['1380013800', '1234', true, '请输入正确的手机号'],
    ['23800138000', '1234', true, '请输入正确的手机号'],
    ['13800138000', '', true, '验证码不能为空'],
  ])('phone "%s", code "%s": the first failing rule speaks', async (phone, code, agree, toast) => {
    const c = open();
    c.phone = phone;
    c.setCode(code);
    if (agree) c.updateAgree();
    c.phoneLogin();
    await settle();
    expect(toastTexts()).toEqual([toast]);
    expect(c.agreementVisible).toBe(false);
    expect(sent('/login/account')).toEqual([]);
  });

  it('without the agreement opens the sheet; "同意并继续" accepts it and signs in', async () => {
    const c = filled('13800138000', '1234', false);
    c.phoneLogin();
    expect(c.agreementVisible).toBe(true);
    expect(sent('/login/account')).toEqual([]);
    c.agreeAndContinue();
    expect([c.agreementVisible, c.agree]).toEqual([false, true]);
    await until(() => expect(sent('/login/account')).toHaveLength(1));
    expect(sent('/login/account')[0].body).toMatchObject({
      account: '13800138000',
      code: '1234',
      terminal: '6',
      scene: '2',
    });
  });

  it('takes at most 11 and 4 digits', () => {
    const c = open();
    c.setPhone('138 0013-8000999');
    c.setCode('12a345');
    expect([c.phone, c.code]).toEqual(['13800138000', '1234']);
  });
});

describe('SMS code', () => {
  it('sends the code, says so and counts 60s … 01s, then "重发验证码"; no second send while counting', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const c = filled('13800138000');
    c.getVerifyCode();
    await until(() => expect(c.codeButtonText).toBe('60s'));
    expect(sent('/sms/sendCode')[0].body).toMatchObject({ mobile: '13800138000', scene: 'YZMDL' });
    expect(toastTexts()).toEqual(['验证码已发送']);
    const shown: string[] = [c.codeButtonText];
    for (let i = 0; i < 60; i++) {
      vi.advanceTimersByTime(1000);
      shown.push(c.codeButtonText);
      if (i === 10) {
        Debounce.cancelAll();
        c.getVerifyCode();
      }
    }
    expect(shown.slice(0, 3)).toEqual(['60s', '59s', '58s']);
    expect(shown.slice(50, 53)).toEqual(['10s', '09s', '08s']);
    expect(shown.slice(-2)).toEqual(['01s', '重发验证码']);
    expect(c.isCounting).toBe(false);
    await settle();
    expect(sent('/sms/sendCode')).toHaveLength(1);
    Debounce.cancelAll();
    c.getVerifyCode();
    await until(() => expect(sent('/sms/sendCode')).toHaveLength(2));
  });

  it('checks the phone before sending', async () => {
    const c = open();
    c.setPhone('138');
    c.getVerifyCode();
    await settle();
    expect(toastTexts()).toEqual(['请输入正确的手机号']);
    expect(sent('/sms/sendCode')).toEqual([]);
  });

  it('a refused code request shows the server message and starts no countdown', async () => {
    mockControl.setNext('/sms/sendCode', { body: { code: 0, msg: '发送过于频繁', data: null } });
    const c = filled('13800138000');
    c.getVerifyCode();
    await until(() => expect(toastTexts()).toEqual(['发送过于频繁']));
    expect(c.codeButtonText).toBe('获取验证码');
  });
});

describe('Login_Debounce', () => {
  it('the code request and sign-ins within 500 ms send only the last, with the fields of its tap', async () => {
    const c = filled('13800138000');
    c.getVerifyCode();
    c.phoneLogin();
    c.setCode('5678');
    c.phoneLogin();
    c.setCode('9999');
    await until(() => expect(sent('/login/account')).toHaveLength(1));
    expect(sent('/login/account')[0].body).toMatchObject({ code: '5678' });
    await settle();
    expect(sent('/sms/sendCode')).toEqual([]);
  });

  it.each([
    ['SMS', '/login/account'],
    ['one-click', '/login/authLogin'],
  ])('%s sign-in: taps while the request runs send nothing more', async (_kind, path) => {
    useTestClock();
    mockControl.setNext(path, { body: { code: 0, msg: '验证码错误', data: null }, delayMs: 800 });
    const c = filled('13800138000');
    const signIn = () =>
      path === '/login/account'
        ? c.phoneLogin()
        : loginEvent().fire(
            new EAuthLoginSkipEvent(1, {
              msg: JSON.stringify({ data: { token: ONE_CLICK_TOKEN } }),
              gyuid: 'g1',
            }),
          );
    signIn();
    await until(() => expect(c.signingIn).toBe(true));
    signIn();
    c.eAuthLoginAction();
    await runClock(600);
    signIn();
    await until(() => expect(c.signingIn).toBe(false));
    await settle();
    expect(sent(path)).toHaveLength(1);
    signIn();
    await until(() => expect(sent(path)).toHaveLength(2));
  });

  it('closing the page drops the pending action', async () => {
    useTestClock();
    const c = filled('13800138000');
    c.phoneLogin();
    expect(Debounce.isPending(LoginController.debounceTag)).toBe(true);
    routeStack.pop();
    expect(c.isClosed).toBe(true);
    expect(Debounce.isPending(LoginController.debounceTag)).toBe(false);
    await runClock(600);
    expect(sent('/login/account')).toEqual([]);
  });

  it('a refused sign-in keeps the fields', async () => {
    const c = filled('13800138000', '0000');
    c.phoneLogin();
    await until(() => expect(toastTexts()).toEqual(['验证码错误']));
    expect([c.phone, c.code]).toEqual(['13800138000', '0000']);
    expect(LocalStorage.read('token')).toBeNull();
  });
});

describe('the decision after sign-in', () => {
  it('a customer with a job starts the session: user platform, refresh, alias, messaging, tab frame, LoginEvent(true)', async () => {
    filled('13800138000').phoneLogin();
    await until(() => expect(stack()).toEqual(['/tabPage']));
    expect(LocalStorage.read('platform')).toBe('user');
    expect(LocalStorage.read('token')).toBe('tk-customer-10086');
    await until(() => expect(sent('/user/info')).toHaveLength(1));
    expect(platformCalls('push').map((c) => [c.method, c.args[0]])).toEqual([
      ['bindAlias', 'current_identity_1_U10086'],
    ]);
    const messaging = platformCalls('messaging').map((c) => c.method);
    expect(messaging.filter((m) => m === 'logout' || m === 'login')).toEqual(['logout', 'login']);
    expect(events).toEqual(['LoginEvent(true)']);
  });

  it('an account holding the channel identity is switched to it, without a sign-in event', async () => {
    filled(CHANNEL_HOLDER_MOBILE).phoneLogin();
    await until(() => expect(LocalStorage.read('platform')).toBe('channel'));
    expect(sent('/login/setUserIdentity')[0].body).toMatchObject({ identity: '4' });
    await until(() => expect(stack()).toEqual(['/tabPage']));
    expect(events).toEqual(['SwitchIdentityEvent(true)']);
    expect(sent('/user/info')).toEqual([]);
    expect(LocalStorage.getUserInfo().currentIdentity).toBe('4');
  });

  it('a failed switch signs in as the customer with the first reply', async () => {
    mockControl.setNext('/login/setUserIdentity', { body: { code: 0, msg: '切换太频繁', data: null } });
    filled(CHANNEL_HOLDER_MOBILE).phoneLogin();
    await until(() => expect(events).toEqual(['LoginEvent(true)']));
    expect(toastTexts()).toEqual(['切换太频繁']);
    expect(LocalStorage.read('platform')).toBe('user');
  });

  it('a customer without a job goes to the first-time profile with the reply and the number', async () => {
    filled(NO_JOB_MOBILE).phoneLogin();
    await until(() => expect(stack()).toEqual(['/tabPage', '/loginPage', '/loginChoosePage']));
    const args = routeStack.top?.arguments as Record<string, unknown>;
    expect(args.account).toBe(NO_JOB_MOBILE);
    expect((args.info as Record<string, unknown>).mobile).toBe(NO_JOB_MOBILE);
    expect(LocalStorage.read('token')).toBe(`tk-${NO_JOB_MOBILE}`);
    expect(LocalStorage.read('platform')).toBeNull();
    expect(events).toEqual([]);
  });

  it('a channel reply without a job starts the session directly', async () => {
    filled(CHANNEL_MOBILE).phoneLogin();
    await until(() => expect(events).toEqual(['LoginEvent(true)']));
    expect(LocalStorage.read('platform')).toBe('channel');
    expect(sent('/login/setUserIdentity')).toEqual([]);
  });

  it('the review account starts the session directly while the review flag is set', async () => {
    ReviewMode.isOn = true;
    const review: Record<string, unknown> = {
      ...accountFor(CHANNEL_HOLDER_MOBILE),
      mobile: Settings.reviewMobile,
    };
    delete review.position_tag;
    mockControl.setNext('/login/account', { body: ok(review) });
    filled('13800138000').phoneLogin();
    await until(() => expect(events).toEqual(['LoginEvent(true)']));
    expect(sent('/login/setUserIdentity')).toEqual([]);
    expect(Settings.reviewMobile).toMatch(/^1\d{10}$/);
  });

  it('an empty reply changes nothing', async () => {
    mockControl.setNext('/login/account', { body: ok({}) });
    filled('13800138000').phoneLogin();
    await until(() => expect(sent('/login/account')).toHaveLength(1));
    await settle();
    expect(LocalStorage.read('token')).toBeNull();
    expect(stack()).toEqual(['/tabPage', '/loginPage']);
  });
});

describe('one-click login', () => {
  it('stays in SMS mode when the service offers no pre-login', async () => {
    const c = open();
    await settle();
    expect([c.mode, c.preLoginValid, c.maskedNumber]).toEqual([LoginMode.sms, false, '']);
  });

  it('with a pre-login shows the masked number and signs in with the token after the agreement', async () => {
    oneClickLoginTestHooks.enable({ number: '138****8000', privacyName: '中国移动认证服务' });
    const c = open();
    await until(() => expect(c.mode).toBe(LoginMode.oneClick));
    expect([c.maskedNumber, c.preLoginValid, c.carrierTitle]).toEqual([
      '138****8000',
      true,
      '《中国移动认证服务协议》',
    ]);
    c.eAuthLoginAction();
    expect(c.agreementVisible).toBe(true);
    c.agreeAndContinue();
    await until(() => expect(sent('/login/authLogin')).toHaveLength(1));
    expect(sent('/login/authLogin')[0].body).toMatchObject({
      token: ONE_CLICK_TOKEN,
      gyuid: 'gy-10086',
      terminal: '6',
      scene: '4',
    });
    await until(() => expect(events).toEqual(['LoginEvent(true)']));
  });

  it('initialises the service once per run', async () => {
    open();
    await settle();
    routeStack.pop();
    void routeStack.push('/loginPage');
    open();
    await settle();
    expect(platformCalls('oneClickLogin').filter((c) => c.method === 'init')).toHaveLength(1);
    expect(platformCalls('oneClickLogin').filter((c) => c.method === 'preLogin')).toHaveLength(2);
  });

  it.each([
    ['中国移动', '《中国移动认证服务协议》'],
    ['中国联通认证', '《中国联通认证服务协议》'],
    ['中国电信', '《天翼服务及隐私协议》'],
    ['天翼账号', '《天翼服务及隐私协议》'],
    ['其他', null],
  ])('privacyName %s gives %s', (name, title) => {
    expect(carrierTitleOf(name)).toBe(title);
  });
});

describe('the title', () => {
  it('opens the proxy settings at the tenth tap and counts again after it', () => {
    const c = open();
    for (let i = 0; i < 9; i++) c.tapTitle();
    expect(routeStack.current).toBe('/loginPage');
    c.tapTitle();
    expect(routeStack.current).toBe('/procySeting');
    routeStack.pop();
    for (let i = 0; i < 9; i++) c.tapTitle();
    expect(routeStack.current).toBe('/loginPage');
  });
});

describe('hasPositionTag', () => {
  it.each([
    [undefined, false],
    [null, false],
    [0, false],
    ['0', false],
    ['', false],
    [3, true],
    ['2', true],
    ['企业主', true],
  ])('%s → %s', (value, expected) => {
    expect(hasPositionTag(value)).toBe(expected);
  });
});
