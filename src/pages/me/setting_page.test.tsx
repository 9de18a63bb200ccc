/*
 * Runs the settings page inside the real navigator and overlay layer, with a mock server and
 * recorded platform calls. The cases cover the rows and cache size, logging out, and deleting the
 * account, the last two also with a server refusal. Each test starts from a reset app without
 * documents, prepares its session before opening the page, and then checks the route stack, the
 * local store, the toasts and the login events.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { fail } from '../../../mocks/envelope';
import { customerUser } from '../../../mocks/fixtures/users';
import { LocalStorage } from '../../common/local_storage';
import { LogUtil } from '../../common/log_util';
import { OverlayLayer, overlay } from '../../components/alert/overlay';
import { SubscriptionBag } from '../../event/event_bus';
import { LoginEvent, loginEvent } from '../../event/login_event';
import { files } from '../../platform/files';
import { capacitorKeyValueStore } from '../../platform/key_value_store_capacitor';
import { platformCalls } from '../../platform/recorder';
import { NavigatorView } from '../../router/navigator_view';
import { routeStack } from '../../router/route_stack';
import { resetApp, runClock, toastTexts, useTestClock } from '../../test/helpers';
import SettingPage from './setting_page';

// The testing library's wait lets React render outside act while it polls.
const until = (check: () => void) => waitFor(check, { timeout: 3000, interval: 5 });
/**
 * Filled by the subscription made before each test; `[false]` means exactly one signed-out event
 * was fired.
 */
const events: boolean[] = [];
const bag = new SubscriptionBag();

/**
 * Stands in for the tab frame and the sign-in page, since these tests only check which routes are
 * on the stack.
 */
function Stub() {
  return <div>其他页面</div>;
}

const PAGES = new Map([
  ['/tabPage', Stub],
  ['/loginPage', Stub],
  ['/settingPage', SettingPage],
]);

beforeEach(async () => {
  await resetApp({ routes: ['/settingPage'] });
  // The cache size is read from the log file, so leftover documents would change the "0.00" and
  // "0.37" readings. The paths are copied into a new array before any are deleted.
  for (const path of [...(await files.list('/documents'))]) await files.delete(path);
  events.length = 0;
  bag.add(loginEvent().on(LoginEvent, (e) => events.push(e.isLoggedIn)));
});

// Subscriptions are cancelled so one test's listener cannot add to the next one's `events`. The
// overlay reset is wrapped in `act` because it can re-render a mounted layer.
afterEach(() => {
  bag.cancelAll();
  act(() => overlay.resetForTest());
});

/**
 * Writes a session straight into the store. It must run before `openSettings`, because the
 * controller reads the signed-in state once, when it is created. `firstOpen` and `switch_Identity`
 * are there to show what logout keeps and what deletion erases.
 */
function signIn(record: Record<string, unknown>, platform: string): void {
  LocalStorage.write('userInfo', record);
  LocalStorage.write('token', record.token);
  LocalStorage.write('platform', platform);
  LocalStorage.write('firstOpen', false);
  LocalStorage.write('switch_Identity', { time: '2026-12-01 09:00:00', identity: '1' });
}

async function openSettings(): Promise<void> {
  render(
    <>
      <NavigatorView pages={PAGES} />
      <OverlayLayer />
    </>,
  );
  act(() => {
    // The promise is not awaited, as it belongs to the route's result and the page is meant to
    // stay open.
    void routeStack.push('/settingPage');
  });
  await screen.findByText('推送通知设置');
}

/**
 * Fills the log file with zero bytes; only its length matters to the tests.
 */
async function writeLog(bytes: number): Promise<void> {
  await files.write(await LogUtil.getLogFile(), new Blob([new Uint8Array(bytes)]));
}

const cacheSize = () => screen.getByTestId('setting-cache-size').textContent;
const stack = () => routeStack.routes.map((r) => r.name);

describe('SettingPage', () => {
  it('signed out shows every row and no logout button', async () => {
    await openSettings();
    const rows = ['推送通知设置', '隐私', '屏蔽管理', '清除缓存', '注销账号', '关于应用'];
    for (const row of rows) expect(screen.getByText(row)).toBeTruthy();
    expect(screen.queryByText('退出登录')).toBeNull();
    // The privacy row leads a signed-out user to the sign-in page instead.
    fireEvent.click(screen.getByText('隐私'));
    expect(routeStack.current).toBe('/loginPage');
  });

  it('an empty token counts as signed out', async () => {
    // The token exists but is empty, which must not bring up the logout button.
    LocalStorage.write('token', '');
    await openSettings();
    expect(screen.queryByText('退出登录')).toBeNull();
  });

  it('shows the log file as the cache, clears it once with a toast, and a second time silently', async () => {
    useTestClock();
    // 0.37 × 1024 × 1024 is 387973.12, rounded to 387973 bytes. Divided back into megabytes that
    // is just under 0.37, and two decimals show "0.37".
    await writeLog(Math.round(0.37 * 1024 * 1024));
    await openSettings();
    await until(() => expect(cacheSize()).toBe('0.37'));
    fireEvent.click(screen.getByText('清除缓存'));
    await until(() => expect(toastTexts()).toEqual(['缓存清理完成！']));
    // The controller measures the file again after the toast, so the new size arrives slightly
    // later and is polled for.
    await until(() => expect(cacheSize()).toBe('0.00'));
    fireEvent.click(screen.getByText('清除缓存'));
    // Nothing visible marks the end of a silent clear, so the clock is run on for a while before
    // checking that no second toast appeared.
    await runClock(50);
    expect(toastTexts()).toEqual(['缓存清理完成！']);
    expect(platformCalls('files').some((c) => c.method === 'list')).toBe(true);
  });

  it('without a log file reads "0.00"', async () => {
    await openSettings();
    await until(() => expect(cacheSize()).toBe('0.00'));
  });
});

describe('SettingPage logout', () => {
  it.each([
    ['a customer', customerUser, 'user'],
    ['a service provider', { ...customerUser, current_identity: '8' }, 'service'],
  ])(
    '%s tells the server identity "4", then the session ends on the sign-in page',
    async (_n, user, platform) => {
      signIn(user, platform);
      await openSettings();
      // Both taps fall into one `act`, so the second comes while the first request is still under
      // way. The controller's busy flag must drop it, which is why exactly one request is expected
      // below.
      act(() => {
        fireEvent.click(screen.getByText('退出登录'));
        fireEvent.click(screen.getByText('退出登录'));
      });
      // The settings route is gone from the stack, so going back from sign-in cannot return to it.
      await until(() => expect(stack()).toEqual(['/tabPage', '/loginPage']));
      const sent = mockControl.requests('/login/logout');
      expect(sent).toHaveLength(1);
      expect(sent[0].method).toBe('POST');
      expect(sent[0].body).toMatchObject({ identity: '4' });
      for (const key of ['token', 'userInfo', 'platform']) expect(LocalStorage.read(key)).toBeNull();
      // Logout removes the session keys but keeps the record of the last identity switch, unlike
      // account deletion, which empties the store.
      expect(LocalStorage.read('switch_Identity')).not.toBeNull();
      expect(events).toEqual([false]);
    },
  );

  it('a refused logout keeps the page and the session', async () => {
    signIn(customerUser, 'user');
    // Only the refusal is prepared here; the controller's success callback must not run, so
    // neither the route nor the token may change.
    mockControl.setNext('/login/logout', { body: fail('退出失败') });
    await openSettings();
    fireEvent.click(screen.getByText('退出登录'));
    await until(() => expect(toastTexts()).toEqual(['退出失败']));
    expect(routeStack.current).toBe('/settingPage');
    expect(LocalStorage.read('token')).toBe(customerUser.token);
  });
});

describe('SettingPage account deletion', () => {
  it('"取消" only closes the dialog', async () => {
    signIn(customerUser, 'user');
    await openSettings();
    fireEvent.click(screen.getByText('注销账号'));
    expect(await screen.findByRole('dialog', { name: '注销账号' })).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // No request may be sent before the user has confirmed.
    expect(mockControl.requests('/user/cancel')).toEqual([]);
  });

  it('"继续注销" deletes the account, erases the store, leaves push and messaging, and shows the tab frame', async () => {
    signIn(customerUser, 'user');
    await openSettings();
    fireEvent.click(screen.getByText('注销账号'));
    expect(screen.getByText(/注销账号后，当前手机号关联的用户身份信息/)).toBeTruthy();
    fireEvent.click(screen.getByText('继续注销'));
    expect(screen.queryByRole('dialog')).toBeNull();
    await until(() => expect(stack()).toEqual(['/tabPage']));
    const sent = mockControl.requests('/user/cancel');
    expect(sent).toHaveLength(1);
    // Deletion passes null as its parameters, so the request carries no body.
    expect(sent[0].body).toBeNull();
    // Deletion ends the session by itself and must not also call the logout endpoint.
    expect(mockControl.requests('/login/logout')).toEqual([]);
    expect(toastTexts()).toEqual(['注销成功']);
    expect(events).toEqual([false]);
    // Pending writes have to reach the device's store before its keys are listed.
    await LocalStorage.flush();
    expect(await capacitorKeyValueStore.keys()).toEqual([]);
    expect(LocalStorage.read('firstOpen')).toBeNull();
    // The alias is built from the stored identity and number, so this also proves that the user
    // record was read before the store was erased.
    expect(platformCalls('push').map((c) => `${c.method} ${c.args[0]}`)).toEqual([
      'unbindAlias current_identity_1_U10086',
    ]);
    expect(platformCalls('messaging').map((c) => c.method)).toContain('logout');
  });

  it('a refused deletion leaves everything in place', async () => {
    signIn(customerUser, 'user');
    // The server's own message is expected as the toast, and no "注销成功" may accompany it.
    mockControl.setNext('/user/cancel', { body: fail('存在进行中的合作，无法注销') });
    await openSettings();
    fireEvent.click(screen.getByText('注销账号'));
    fireEvent.click(screen.getByText('继续注销'));
    await until(() => expect(toastTexts()).toEqual(['存在进行中的合作，无法注销']));
    expect(LocalStorage.read('token')).toBe(customerUser.token);
    expect(routeStack.current).toBe('/settingPage');
  });
});
