/*
 * Checks the share sheet, the confirmation dialog and the camera permission request, opening them
 * through hooks on `window.__platform` instead of walking to a page that uses them. Each test
 * calls `start` first, because the hooks are there only once the app is up. What the user chose is
 * then read back from `alerts.choices()` or `alerts.results()`.
 */
import type { Page } from '@playwright/test';
import { expect, FIXED_TIME, screenshot, seedStore, test } from './fixtures';

async function start(page: Page): Promise<void> {
  // The seed and the fake clock go in before `goto`, so the app finds both on its first load and
  // sets its timers on the fake clock.
  await seedStore(page, { firstOpen: false });
  await page.clock.install({ time: FIXED_TIME });
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__mock && window.__app && window.__platform));
  // A sheet or dialog belongs to the page under it: open them once the start-up has reached the tabs.
  await expect(page.getByTestId('tab-frame')).toBeVisible();
}

const alerts = (page: Page) => page.evaluate(() => (window.__platform as any).alerts.choices() as string[]);

test('the share sheet "分享到" hands its choice over 220 ms after the tap', async ({ page }) => {
  await start(page);
  await page.evaluate(() => (window.__platform as any).alerts.openShare());
  await expect(page.getByText('分享到')).toBeVisible();
  await expect(page.getByText('微信好友')).toBeVisible();
  await expect(page.getByText('复制链接')).toBeVisible();
  await screenshot(page, 'share_sheet.png');

  // The installed clock has been running since the start and `pauseAt` moves forward only, so the
  // target lies an hour ahead, well past the time reached so far.
  await page.clock.pauseAt(new Date(FIXED_TIME.getTime() + 60 * 60 * 1000));
  const tappedAt = await page.evaluate(() => Date.now());
  await page.getByRole('button', { name: '朋友圈' }).click();
  // With the clock stopped, the tap happens at `tappedAt`. Nothing is reported at 219 ms, and one
  // more millisecond brings the entry stamped `tappedAt + 220`.
  await page.clock.runFor(219);
  expect(await alerts(page)).toEqual([]);
  await page.clock.runFor(1);
  expect(await alerts(page)).toEqual([`timeline@${tappedAt + 220}`]);
  await expect(page.getByText('分享到')).toBeHidden();
});

test('a confirmation dialog sits above the page and closes with its buttons', async ({ page }) => {
  await start(page);
  await page.evaluate(() =>
    (window.__platform as any).alerts.openDialogAlert(
      '删除好友',
      '删除后将不再显示该好友的信息，确定删除吗？',
      '删除',
    ),
  );
  await expect(page.getByRole('dialog', { name: '删除好友' })).toBeVisible();
  await screenshot(page, 'confirm_dialog.png');
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await alerts(page)).toEqual(['cancel']);
});

test('a permission request shows the explanation first and "去设置" after a refusal', async ({ page }) => {
  await start(page);
  await page.evaluate(() => {
    // A system that has not granted the camera yet (a browser's file chooser needs no grant).
    (window.__platform as any).permissions.setStatus('camera', 'denied');
    // Held requests get no answer until `answer` is called below, which keeps the explanation on
    // screen to be looked at.
    (window.__platform as any).permissions.holdRequests(true);
    void (window.__platform as any).alerts.check('camera');
  });
  await expect(page.getByText('相机权限申请')).toBeVisible();
  await expect(page.getByText('“Lumora圈”需要访问您的相机权限')).toBeVisible();
  await screenshot(page, 'permission_explanation.png');
  await page.evaluate(() => (window.__platform as any).permissions.answer('denied'));
  await expect(page.getByText('相机权限申请')).toBeHidden();
  await expect
    .poll(() => page.evaluate(() => (window.__platform as any).alerts.results()))
    .toEqual({
      camera: false,
    });
  // The first refusal just reports `false`; the way to the settings is offered by the next check.
  await expect(page.getByText('去设置')).toHaveCount(0);

  await page.evaluate(() => (window.__platform as any).alerts.check('camera'));
  await expect(page.getByText('未开启相机权限')).toBeVisible();
  await page.getByRole('button', { name: '去设置' }).click();
  await expect(page.getByText('未开启相机权限')).toBeHidden();
  const calls = await page.evaluate(() =>
    (window.__platform as any)
      // The customer home asks for the location status on its own.
      .calls('permissions')
      .filter((c: any) => c.args[0] !== 'location')
      .map((c: any) => c.method),
  );
  expect(calls).toContain('openAppSettings');
});
