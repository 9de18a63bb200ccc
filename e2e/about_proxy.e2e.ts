/*
 * Drives the about page in a browser: its version line, its identity line and the taps on its logo
 * that lead to the proxy page. openAbout starts the app from a seeded store, sets the version and
 * pushes the route, so the tests differ in the seed they pass and in what they do once the title
 * is visible.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, screenshot, storedValue, test } from './fixtures';

async function openAbout(page: Page, seed: Record<string, unknown>): Promise<void> {
  // The seed is spread last, so a test can override firstOpen as well as add its own keys.
  await openApp(page, { firstOpen: false, ...seed });
  await page.evaluate(() => {
    (window.__platform as any).appInfo.set({ version: '1.4.2' });
    (window.__app as any).Navigate.push('/aboutPage');
  });
  await expect(page.getByText('关于Lumora圈')).toBeVisible();
}

test('the about page shows the version and the last identity switch', async ({ page }) => {
  await openAbout(page, { switch_Identity: { time: '2024-06-01 09:30:12', identity: '4' } });
  await expect(page.getByTestId('about-version')).toHaveText('v 1.4.2（03101510）');
  await expect(page.getByTestId('about-switch')).toHaveText('当前身份是:渠道 2024-06-01 09:30:12');
  await expect(page.getByText('《隐私协议》')).toBeVisible();
  await expect(page.getByText('《用户协议》')).toBeVisible();
  await screenshot(page, 'about_page.png');
});

test('without a switch the identity line is empty', async ({ page }) => {
  await openAbout(page, {});
  await expect(page.getByTestId('about-version')).toHaveText('v 1.4.2（03101510）');
  await expect(page.getByTestId('about-switch')).toHaveText('');
});

test('ten taps on the logo open "开启代理"; "开启系统代理" stores the choice and ends the app', async ({
  page,
}) => {
  await openAbout(page, {});
  const logo = page.getByTestId('about-logo');
  // The threshold is checked from both sides: after nine taps the proxy page must still be closed,
  // and the tenth opens it.
  for (let i = 0; i < 9; i++) await logo.click();
  await expect(page.getByText('开启代理')).toHaveCount(0);
  await logo.click();
  await expect(page.getByText('开启代理')).toBeVisible();
  await expect(page).toHaveURL(/\/procySeting$/);
  await screenshot(page, 'proxy_page.png');

  await page.getByRole('button', { name: '开启系统代理' }).click();
  await expect.poll(() => storedValue(page, 'proxySystem')).toBe('1');
  // The app's end is read from the recorded system calls, where exitApp must appear.
  const calls = await page.evaluate(() =>
    (window.__platform as any).calls('system').map((c: any) => c.method),
  );
  expect(calls).toContain('exitApp');
  expect(await storedValue(page, 'proxyIP')).toBeNull();
});
