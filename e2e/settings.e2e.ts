/*
 * Checks the settings page: its rows, the cache size, and how it behaves when signed out, on
 * logging out and on deleting the account. Logging out and deleting differ in what they leave
 * behind, so both tests compare the stored keys, and keys that the home tab writes by itself are
 * left out to keep that comparison steady.
 */
import type { Page } from '@playwright/test';
import { customerSeed, expect, openApp, requests, routes, screenshot, test, toast } from './fixtures';

const SESSION = {
  ...customerSeed,
  cityId: '330100',
  switch_Identity: { time: '2026-12-01 09:00:00', identity: '1' },
};

// The customer home writes its city and device keys again as soon as the tab frame is back.
const HOME_KEYS = [
  'cityId',
  'select_city_option',
  'showChatFile',
  'locationPermission',
  'firstOpenBigBanner',
].map((k) => `CapacitorStorage.${k}`);
/**
 * Lists what remains in the store apart from the home's own keys, with the prefix kept in the
 * names.
 */
const storedKeys = (page: Page) =>
  page.evaluate(
    (home) => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.') && !home.includes(k)),
    HOME_KEYS,
  );
/**
 * Limits lookups to the settings route, so the same words on the tab frame below cannot match.
 */
const settings = (page: Page) => page.getByTestId('route-/settingPage');

async function openSettings(page: Page, seed: Record<string, unknown> = SESSION): Promise<void> {
  await openApp(page, seed);
  await expect(page.getByTestId('tab-frame')).toBeVisible();
  // The log file has to exist before the page opens and shows its size. 0.37 * 1024 * 1024 rounds
  // to 387973 bytes, which appears as 0.37.
  await page.evaluate(() => (window.__platform as any).me.writeLogFile(Math.round(0.37 * 1024 * 1024)));
  await page.evaluate(() => (window.__app as any).Navigate.push('/settingPage'));
  await expect(settings(page).getByText('推送通知设置')).toBeVisible();
}

test('the rows, the cache size and its clearing', async ({ page }) => {
  await openSettings(page);
  await expect(settings(page).locator('.setting-row-title')).toHaveText([
    '推送通知设置',
    '隐私',
    '屏蔽管理',
    '清除缓存',
    '注销账号',
    '关于应用',
  ]);
  const size = settings(page).getByTestId('setting-cache-size');
  await expect(size).toHaveText('0.37');
  await expect(settings(page).getByRole('button', { name: '退出登录' })).toBeVisible();
  await screenshot(page, 'settings.png');
  await settings(page).getByText('清除缓存').click();
  await expect(toast(page, '缓存清理完成！')).toBeVisible();
  await expect(size).toHaveText('0.00');
  // The size on screen could be reset alone, so the file itself is checked too.
  expect(await page.evaluate(() => (window.__platform as any).me.logFileExists())).toBe(false);
  await settings(page).getByText('屏蔽管理').click();
  await expect(page).toHaveURL(/\/shieldManagePage$/);
});

test('signed out there is no logout, and "隐私" asks for a sign-in', async ({ page }) => {
  await openSettings(page, { firstOpen: false });
  await expect(settings(page).getByRole('button', { name: '退出登录' })).toHaveCount(0);
  await settings(page).getByText('隐私').click();
  await expect(page).toHaveURL(/\/loginPage$/);
});

test('"退出登录" tells the server identity "4" and ends the session on the sign-in page', async ({
  page,
}) => {
  await openSettings(page);
  await settings(page).getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByText('短信验证码登录')).toBeVisible();
  const [sent] = await requests(page, '/login/logout');
  expect(sent.method).toBe('POST');
  // The request carries 4 although the seeded switch holds identity 1.
  expect(sent.body).toMatchObject({ identity: '4' });
  // The settings route is gone, and the tab frame stays beneath sign-in to go back to.
  expect(await routes(page)).toEqual(['/tabPage', '/loginPage']);
  const keys = await storedKeys(page);
  for (const key of ['token', 'userInfo', 'platform']) expect(keys).not.toContain(`CapacitorStorage.${key}`);
  // Kept on logout, whereas deleting the account removes this key as well.
  expect(keys).toContain('CapacitorStorage.switch_Identity');
});

test('"注销账号" → "继续注销" deletes the account, erases the store, and the next start asks for consent', async ({
  page,
}) => {
  await openSettings(page);
  await settings(page).getByText('注销账号').click();
  const dialog = page.getByRole('dialog', { name: '注销账号' });
  await expect(dialog).toContainText('注销账号后，当前手机号关联的用户身份信息、渠道身份信息都将被清除');
  await screenshot(page, 'settings_cancel_dialog.png');
  await dialog.getByRole('button', { name: '继续注销' }).click();
  await expect(toast(page, '注销成功')).toBeVisible();
  await expect(page).toHaveURL(/\/tabPage$/);
  const [sent] = await requests(page, '/user/cancel');
  expect(sent.method).toBe('POST');
  expect(sent.body).toBeNull();
  // Deletion ends the session without the logout request, though the push alias and messaging are
  // still released.
  expect(await requests(page, '/login/logout')).toEqual([]);
  // The fresh home tab stores its city choice again; nothing of the account stays.
  const HOME_KEYS = [
    'CapacitorStorage.select_city_option',
    'CapacitorStorage.cityId',
    'CapacitorStorage.showChatFile',
    // The channel sub-tab marks its first showing of the big banner.
    'CapacitorStorage.firstOpenBigBanner',
  ];
  // Polled, as the erasing and the home's new writes may still be running when the tab frame
  // shows.
  await expect.poll(async () => (await storedKeys(page)).filter((k) => !HOME_KEYS.includes(k))).toEqual([]);
  const calls = await page.evaluate(() => ({
    push: (window.__platform as any).calls('push').map((c: any) => `${c.method} ${c.args[0]}`),
    messaging: (window.__platform as any).calls('messaging').map((c: any) => c.method),
    events: (window.__platform as any).session.events(),
  }));
  expect(calls.push).toContain('unbindAlias current_identity_1_U10086');
  expect(calls.messaging).toContain('logout');
  // No switch event here, in contrast to the session's logout.
  expect(calls.events).toEqual(['LoginEvent(false)']);

  // With the store erased, the app starts as on a first run.
  await page.reload();
  await expect(page.getByText('服务协议及隐私保护')).toBeVisible();
});
