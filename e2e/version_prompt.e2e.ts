/*
 * Checks when the app offers a newer Android package and what the buttons of that prompt do. Each
 * test builds a server reply with `release`, and `startWith` starts the app at version 2.1.0 with
 * that reply queued and the page's clock installed. Tests that expect no prompt first wait in
 * `checked` for the decision and then move the clock past the delay, so that absence means
 * something. Opened addresses are read back from the system adapter's call log through
 * `openedUrls`.
 */
import type { Page } from '@playwright/test';
import { expect, FIXED_TIME, ok, screenshot, shownToasts, test } from './fixtures';
import { deviceAtStart, startApp } from './startup_helpers';

/**
 * The overrides are spread last, so a test names just the field it is about. Unchanged, this is an
 * optional update from the installed 2.1.0 to 2.1.1.
 */
const release = (fields: Record<string, unknown> = {}) => ({
  ios: 0,
  android: 1,
  force_update: 0,
  android_version: '2.1.1',
  title: '发现新版本',
  modify_content: '1. 渠道列表支持标签筛选\n2. 修复已知问题',
  apk_url: 'https://download.example.com/app-2.1.1.apk',
  ...fields,
});

const LOG_FILE = '/documents/app_logs.txt';

/** The check has decided (it drops the log file last); a prompt it chose would show one second later. */
async function checked(page: Page): Promise<void> {
  // The whole list of deleted files is compared, so deleting another file or the same one twice
  // would fail here too.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window.__platform as any)
          .calls('files')
          .filter((c: any) => c.method === 'delete')
          .map((c: any) => c.args[0]),
      ),
    )
    .toEqual([LOG_FILE]);
}

async function startWith(page: Page, reply: unknown): Promise<void> {
  await page.route(/^https:\/\/download\.example\.com\//, (route) =>
    route.fulfill({ contentType: 'text/plain', body: 'apk' }),
  );
  await deviceAtStart(page, {
    appInfo: { version: '2.1.0', manufacturer: 'HUAWEI' },
    files: { [LOG_FILE]: '日志' },
  });
  // Timers run on their own, and a test can move them on at once.
  await page.clock.install({ time: FIXED_TIME });
  await startApp(
    page,
    { firstOpen: false },
    { replies: { '/index/appVersionUpgrade': [{ body: ok(reply) }] } },
  );
  await expect(page.getByTestId('home-new-page')).toBeVisible();
}

const openedUrls = (page: Page) =>
  page.evaluate(() =>
    (window.__platform as any)
      .calls('system')
      .filter((c: any) => c.method === 'openUrl')
      .map((c: any) => c.args[0]),
  );

test.describe('version prompt', () => {
  test('a newer version: title, notes, badge; "立即更新" opens the package, "取消" closes', async ({
    page,
  }) => {
    await startWith(page, release());
    await checked(page);
    const prompt = page.getByRole('dialog', { name: '版本更新' });
    // Fires the one-second timer at once instead of waiting for it in real time.
    await page.clock.runFor(1000);
    await expect(prompt).toBeVisible();
    await expect(prompt).toContainText('发现新版本');
    await expect(prompt).toContainText('渠道列表支持标签筛选');
    await expect(prompt.locator('.version-alert-badge')).toHaveText('v2.1.1');
    // An array makes toHaveText check the number and order of the buttons as well as their texts.
    await expect(prompt.getByRole('button')).toHaveText(['取消', '立即更新']);
    await screenshot(page, 'version_prompt.png');
    await prompt.getByRole('button', { name: '立即更新' }).click();
    await expect.poll(() => openedUrls(page)).toEqual(['https://download.example.com/app-2.1.1.apk']);
    // This click also proves that opening the package left the optional prompt on screen.
    await prompt.getByRole('button', { name: '取消' }).click();
    await expect(prompt).toHaveCount(0);
  });

  test('a forced update offers only "立即更新", stays after the tap and closes by the back key', async ({
    page,
  }) => {
    await startWith(page, release({ force_update: 1 }));
    const prompt = page.getByRole('dialog', { name: '版本更新' });
    await expect(prompt.getByRole('button')).toHaveText(['立即更新']);
    await screenshot(page, 'version_prompt_forced.png');
    await prompt.getByRole('button', { name: '立即更新' }).click();
    await expect.poll(() => openedUrls(page)).toHaveLength(1);
    // Checked after openUrl was recorded, so the tap has been handled by the time the prompt is
    // expected to be still there.
    await expect(prompt).toBeVisible();
    await page.goBack();
    await expect(prompt).toHaveCount(0);
    // The back key took away the prompt alone; the home page under it did not leave.
    await expect(page.getByTestId('home-new-page')).toBeVisible();
  });

  test('a package address that is not https is not opened', async ({ page }) => {
    await startWith(page, release({ apk_url: 'http://download.example.com/app.apk' }));
    const prompt = page.getByRole('dialog', { name: '版本更新' });
    await prompt.getByRole('button', { name: '立即更新' }).click();
    // Cancelling after the tap gives the tap time to take effect before the list of opened
    // addresses is expected to be empty.
    await prompt.getByRole('button', { name: '取消' }).click();
    await expect(prompt).toHaveCount(0);
    expect(await openedUrls(page)).toEqual([]);
  });

  test('no package address: "立即更新" says so and opens nothing', async ({ page }) => {
    await startWith(page, release({ apk_url: '' }));
    const prompt = page.getByRole('dialog', { name: '版本更新' });
    await prompt.getByRole('button', { name: '立即更新' }).click();
    await expect.poll(() => shownToasts(page)).toContain('跳转url不能为空');
    await expect(prompt).toBeVisible();
    expect(await openedUrls(page)).toEqual([]);
  });

  // Two reasons for silence: 2.1 counts as equal to the installed 2.1.0, and android: 0 suppresses
  // the prompt although the reply still names 2.1.1.
  for (const [name, reply] of [
    ['the installed version', release({ android_version: '2.1' })],
    ['no android release', release({ android: 0 })],
  ] as const) {
    test(`${name}: no prompt`, async ({ page }) => {
      await startWith(page, reply);
      await checked(page);
      // 1500 ms is beyond the one-second delay, so a prompt that had been chosen would be on
      // screen by now.
      await page.clock.runFor(1500);
      await expect(page.getByRole('dialog', { name: '版本更新' })).toHaveCount(0);
    });
  }
});
