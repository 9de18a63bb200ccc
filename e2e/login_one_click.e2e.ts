/*
 * Opens the sign-in page by pushing its route onto the tab page and checks which mode it settles
 * in. With no pre-login result it stays on the SMS form. With the platform hook enabled it titles
 * itself with the masked number, can be flipped to SMS and back, and goes through the agreement
 * sheet to one request and a stored token.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, requests, screenSettled, screenshot, storedValue, test } from './fixtures';
import { platformCallNames } from './startup_helpers';

const login = (page: Page) => page.getByTestId('route-/loginPage');

async function startAtTabs(page: Page): Promise<void> {
  await openApp(page, { firstOpen: false });
  await expect
    .poll(() => page.evaluate(() => (window.__app as any).routeStack.current), { timeout: 10000 })
    .toBe('/tabPage');
}

test('without a pre-login the page stays in SMS mode', async ({ page }) => {
  await startAtTabs(page);
  await page.evaluate(() => (window.__app as any).Navigate.push('/loginPage'));
  await expect(login(page).getByText('短信验证码登录')).toBeVisible();
  // The pre-login has been asked for and the page has drawn what came of it.
  await expect.poll(() => platformCallNames(page)).toContain('oneClickLogin.preLogin');
  // A count of zero holds the moment nothing is found, so the check must wait until the page has
  // reacted to the pre-login.
  await screenSettled(page);
  await expect(login(page).getByText('本机号码一键登录')).toHaveCount(0);
});

test('with the test hook: the masked number as title, the agreement, then one-click sign-in', async ({
  page,
}) => {
  await startAtTabs(page);
  await page.evaluate(() => {
    // Enabled before the push, because the page asks for the pre-login once it is opened.
    (window.__platform as any).oneClickLogin.enable({
      number: '138****8000',
      privacyName: '中国移动认证服务',
    });
    (window.__app as any).Navigate.push('/loginPage');
  });
  await expect(login(page).getByTestId('login-title')).toHaveText('138****8000');
  await expect(login(page).getByText('《中国移动认证服务协议》')).toBeVisible();
  await screenshot(page, 'login_one_click.png');

  await login(page).getByRole('button', { name: '其他手机号登录' }).click();
  await expect(login(page).getByTestId('login-title')).toHaveText('短信验证码登录');
  await login(page).getByRole('button', { name: '本机号码一键登录' }).click();
  await expect(login(page).getByTestId('login-title')).toHaveText('138****8000');

  // The agreement is not ticked yet, so this tap brings up the sheet, and its button carries on to
  // the single request.
  await login(page).getByRole('button', { name: '本机号码一键登录' }).click();
  await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
  await expect(page.locator('.login-agreement-text')).toContainText('《中国移动认证服务协议》');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect.poll(async () => (await requests(page, '/login/authLogin')).length).toBe(1);
  const [sent] = await requests(page, '/login/authLogin');
  expect(sent.body).toMatchObject({ token: 'one-click-token', gyuid: 'gy-10086', terminal: '6', scene: '4' });
  await expect(page).toHaveURL(/\/tabPage$/);
  const token = await storedValue(page, 'token');
  expect(token).toBe('tk-13800008000');
});
