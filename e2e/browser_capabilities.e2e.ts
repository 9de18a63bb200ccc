// What a browser can do, the app does without any test hook: pictures through the file chooser and the
// clipboard.
import type { Page } from '@playwright/test';
import { appStarted, citySeed, customerSeed, drawnPng, expect, openApp, test } from './fixtures';

const SESSION = { ...customerSeed, ...citySeed('310100', '上海市', '上海') };

/** A small PNG drawn in the page. */
const photo = (page: Page) =>
  drawnPng(page, {
    width: 600,
    height: 400,
    ground: '#5aa9e6',
    disc: { x: 420, y: 150, radius: 80, colour: '#ffcf40' },
  });

test('the avatar is set from a picture chosen in the file chooser', async ({ page }) => {
  await openApp(page, SESSION);
  await expect(page.getByTestId('tab-frame')).toBeVisible();
  await page.evaluate(() => (window.__app as any).Navigate.push('/infoPage'));
  const profile = page.getByTestId('route-/infoPage');
  await profile.getByTestId('info-avatar').click();
  const sheet = page.getByTestId('my-bottom-sheet');
  await expect(sheet.getByRole('button', { name: '拍照' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: '取消' })).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await photo(page) });
  const crop = page.getByTestId('crop-screen');
  await expect(crop).toBeVisible();
  await crop.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => page.evaluate(() => window.__mock!.requests('/upload/image').length)).toBe(1);
  // The stored picture comes back from the mock server of this origin, and the profile shows it.
  const stored = `${new URL(page.url()).origin}/mock/files/image_1.jpg`;
  await expect
    .poll(() => page.evaluate(() => (window.__mock!.requests('/user/setInfo') as any[]).map((r) => r.body)))
    .toEqual([expect.objectContaining({ field: 'avatar', value: stored })]);
  // The picture is read from that address into the image cache, then drawn.
  const shown = profile.getByTestId('info-avatar').locator('img');
  await expect(shown).toHaveAttribute('src', /^blob:/);
  await expect
    .poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  const permissions = await page.evaluate(() =>
    (window.__platform as any).calls('permissions').map((c: any) => `${c.method} ${c.args[0]}`),
  );
  expect(permissions).not.toContain('request camera');
  await expect(page.getByTestId('my-bottom-sheet')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('profile-after-avatar.png') });

  // After a reload the mock server still serves the stored picture.
  await page.reload();
  await appStarted(page);
  const served = await page.evaluate(async (address) => {
    const reply = await fetch(address);
    return [reply.status, reply.headers.get('content-type'), (await reply.arrayBuffer()).byteLength];
  }, stored);
  expect(served).toEqual([200, 'image/jpeg', expect.any(Number)]);
  expect(served[2]).toBeGreaterThan(0);
});

test('"复制链接" puts the link on the clipboard', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page, SESSION);
  await expect(page.getByTestId('tab-frame')).toBeVisible();
  await page.evaluate(() =>
    (window.__app as any).Navigate.push('/personalCirclePage', { params: { userId: '5' } }),
  );
  await expect(page).toHaveURL(/\/personalCirclePage$/);
  // "更多" does nothing until the person is in.
  await expect(page.locator('.personal-name')).toHaveText('张小明');
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '复制链接' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    /\/h5\/#\/person\?id=5&cityid=310100$/,
  );
});
