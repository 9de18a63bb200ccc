/*
 * Walks the SMS sign-in from the empty form to each place it can lead: the customer tabs, the
 * channel tabs or the first-time profile. Each test opens the app signed out, pushes the sign-in
 * route through `openLogin`, then reads both the screen and the requests recorded by the mock
 * server. The account number typed in decides the outcome, and the countdown test replaces the
 * page's clock so that a minute passes in steps.
 */
import type { Page } from '@playwright/test';
import { expect, FIXED_TIME, openApp, requests, routes, screenshot, seedStore, test } from './fixtures';

async function openLogin(page: Page): Promise<void> {
  // The push has to wait until the tab page is the sole route, because later checks compare the
  // whole stack.
  await expect.poll(() => routes(page), { timeout: 10000 }).toEqual(['/tabPage']);
  await page.evaluate(() => (window.__app as any).Navigate.push('/loginPage'));
  await expect(page.getByText('短信验证码登录')).toBeVisible();
}

/**
 * Narrows lookups to the sign-in route, since the tab page stays mounted in the stack beneath it.
 */
const login = (page: Page) => page.getByTestId('route-/loginPage');

test('the fields are checked in order, the agreement sheet continues, and a customer with a job starts the session', async ({
  page,
}) => {
  await openApp(page, { firstOpen: false });
  await openLogin(page);
  await expect(login(page).getByText('未注册手机号验证通过后将自动注册')).toBeVisible();
  await screenshot(page, 'login_sms.png');

  const alert = (text: string) => page.getByRole('alert').filter({ hasText: text });
  const submit = login(page).getByRole('button', { name: '登录', exact: true });
  await submit.click();
  await expect(alert('手机号不能为空')).toBeVisible();
  // Ten digits, one short of a mobile number, so the field is no longer empty but still fails the
  // format check.
  await login(page).getByPlaceholder('请输入手机号').fill('1380013800');
  await submit.click();
  await expect(alert('请输入正确的手机号')).toBeVisible();
  await login(page).getByPlaceholder('请输入手机号').fill('13800138000');
  await submit.click();
  await expect(alert('验证码不能为空')).toBeVisible();
  await login(page).getByPlaceholder('请输入验证码').fill('1234');
  await submit.click();
  await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
  await expect(page.getByText('为保障与您相关的合法权益，请阅读并同意')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await screenshot(page, 'login_agreement_sheet.png');
  // Agreeing is what releases the request: with valid fields and the sheet open, nothing has been
  // sent.
  expect(await requests(page, '/login/account')).toEqual([]);

  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect.poll(() => routes(page)).toEqual(['/tabPage']);
  const [sent] = await requests(page, '/login/account');
  expect(sent.method).toBe('POST');
  expect(sent.body).toMatchObject({ account: '13800138000', code: '1234', terminal: '6', scene: '2' });
  await expect.poll(async () => (await requests(page, '/user/info')).length).toBe(1);
  const state = await page.evaluate(() => ({
    platform: localStorage.getItem('CapacitorStorage.platform'),
    token: localStorage.getItem('CapacitorStorage.token'),
    push: (window.__platform as any).calls('push').map((c: any) => `${c.method} ${c.args[0]}`),
    messaging: (window.__platform as any).calls('messaging').map((c: any) => c.method),
    events: (window.__platform as any).session.events(),
  }));
  // Stored values are JSON text, so a string keeps its double quotes inside the expected value.
  expect(state.platform).toBe('"user"');
  expect(state.token).toBe('"tk-customer-10086"');
  expect(state.push).toContain('bindAlias current_identity_1_U10086');
  // The last messaging login must come after the last logout, or the session would end up signed
  // out of chat.
  expect(state.messaging.lastIndexOf('logout')).toBeLessThan(state.messaging.lastIndexOf('login'));
  expect(state.events).toEqual(['LoginEvent(true)']);
  await expect(page.getByText('工作台')).toBeVisible();
});

test('"获取验证码" sends the code and counts down from 60s; it cannot send again while counting', async ({
  page,
}) => {
  // The store is seeded and the page opened step by step here, because the fake clock has to be
  // installed before the page loads and sets its timers.
  await seedStore(page, { firstOpen: false });
  await page.clock.install({ time: FIXED_TIME });
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__mock && window.__app));
  await openLogin(page);
  await login(page).getByPlaceholder('请输入手机号').fill('13800138000');
  // The clock can only be paused at a time still ahead, so the target lies an hour past the start.
  // From then on timers move by `runFor` alone.
  await page.clock.pauseAt(new Date(FIXED_TIME.getTime() + 60 * 60 * 1000));
  const button = login(page).getByRole('button', { name: '获取验证码' });
  await button.click();
  // Half a second lets the reply arrive but is too short for the first tick, so the label still
  // reads 60s.
  await page.clock.runFor(500);
  const codeButton = login(page).locator('.login-code-button');
  await expect(codeButton).toHaveText('60s');
  await expect(page.getByRole('alert').filter({ hasText: '验证码已发送' })).toBeVisible();
  const [sent] = await requests(page, '/sms/sendCode');
  expect(sent.method).toBe('POST');
  expect(sent.body).toMatchObject({ mobile: '13800138000', scene: 'YZMDL' });
  await expect(codeButton).toBeDisabled();

  const seen: string[] = [];
  // One label is read per second: i = 0 gives 59s, i = 50 gives 09s, i = 58 gives 01s and i = 59
  // the resend text. The extra 600 ms after the forced click must not use up a label, or the end
  // of the list would shift.
  for (let i = 0; i < 60; i++) {
    await page.clock.runFor(1000);
    seen.push((await codeButton.textContent()) ?? '');
    if (i === 5) {
      // `force` skips the wait for an enabled button, which would otherwise hang here. The single
      // request counted below shows that the click did nothing.
      await codeButton.click({ force: true });
      await page.clock.runFor(600);
    }
  }
  expect(seen.slice(0, 2)).toEqual(['59s', '58s']);
  expect(seen).toContain('09s');
  expect(seen.slice(-2)).toEqual(['01s', '重发验证码']);
  expect(await requests(page, '/sms/sendCode')).toHaveLength(1);
  await expect(codeButton).toBeEnabled();
});

test('an account holding the channel identity is switched to it and sees the channel tabs', async ({
  page,
}) => {
  await openApp(page, { firstOpen: false });
  await openLogin(page);
  await login(page).getByPlaceholder('请输入手机号').fill('13900000001');
  await login(page).getByPlaceholder('请输入验证码').fill('1234');
  // Ticking the agreement beforehand lets the sign-in go on without the sheet.
  await login(page).getByRole('button', { name: '我已阅读并同意' }).click();
  await login(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(async () => (await requests(page, '/login/setUserIdentity')).length).toBe(1);
  const [sent] = await requests(page, '/login/setUserIdentity');
  expect(sent.body).toMatchObject({ identity: '4' });
  await expect.poll(() => routes(page)).toEqual(['/tabPage']);
  await expect(page.getByText('产品库')).toBeVisible();
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.platform'));
  expect(stored).toBe('"channel"');
  // The exact list also shows that no separate login event is raised on this path.
  expect(await page.evaluate(() => (window.__platform as any).session.events())).toEqual([
    'SwitchIdentityEvent(true)',
  ]);
});

test('a customer without a job goes on to the first-time profile', async ({ page }) => {
  await openApp(page, { firstOpen: false });
  await openLogin(page);
  await login(page).getByPlaceholder('请输入手机号').fill('13900000002');
  await login(page).getByPlaceholder('请输入验证码').fill('1234');
  await login(page).getByRole('button', { name: '我已阅读并同意' }).click();
  await login(page).getByRole('button', { name: '登录', exact: true }).click();
  // The profile page is pushed on top, so the sign-in page remains in the stack, unlike the
  // finished sign-ins above.
  await expect.poll(() => routes(page)).toEqual(['/tabPage', '/loginPage', '/loginChoosePage']);
  await expect(page).toHaveURL(/\/loginChoosePage$/);
  const args = await page.evaluate(() => (window.__app as any).routeStack.top.arguments);
  expect(args.account).toBe('13900000002');
  expect(args.info.mobile).toBe('13900000002');
});

test('ten taps on the title open the proxy settings', async ({ page }) => {
  await openApp(page, { firstOpen: false });
  await openLogin(page);
  const title = login(page).getByTestId('login-title');
  // Nine taps must leave the page where it is, which pins the threshold at exactly the tenth.
  for (let i = 0; i < 9; i++) await title.click();
  expect((await routes(page)).at(-1)).toBe('/loginPage');
  await title.click();
  await expect(page).toHaveURL(/\/procySeting$/);
});
