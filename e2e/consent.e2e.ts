/*
 * Checks the privacy consent at first launch. Both tests start the app with an empty store and
 * watch the recorded platform calls: no listed service may start before the user accepts, and
 * refusing exits the app without saving anything.
 */
import { expect, test } from './fixtures';
import { currentRoute, platformCallNames, startApp } from './startup_helpers';

/**
 * The order counts, because the accepted case compares the recorded calls with this list item by
 * item.
 */
const SERVICE_STARTS = ['push.init', 'messaging.init', 'wechat.register', 'oneClickLogin.init'];

/**
 * Filtering keeps the order and any repeats of the calls, so a service started twice would fail
 * the comparison.
 */
async function serviceStarts(page: import('@playwright/test').Page): Promise<string[]> {
  return (await platformCallNames(page)).filter((c) => SERVICE_STARTS.includes(c));
}

test.describe('privacy consent at the first launch', () => {
  test('shows the terms, opens both documents, and starts the services only on acceptance', async ({
    page,
  }) => {
    await startApp(page, {});
    await expect(page.getByText('服务协议及隐私保护')).toBeVisible();
    await expect(page).toHaveURL(/\/privacyAlertPage$/);
    await page.screenshot({ path: test.info().outputPath('startup-consent.png'), animations: 'disabled' });
    expect(await serviceStarts(page)).toEqual([]);

    await page.getByRole('button', { name: '《用户协议》' }).click();
    await expect.poll(async () => (await currentRoute(page)).name).toBe('/webViewPage');
    // The timestamp changes with each opening, so only its form is matched.
    expect((await currentRoute(page)).arguments.url).toMatch(/\/h5\/#\/agreement\?timestamp=\d+$/);
    await page.goBack();
    await expect(page.getByText('服务协议及隐私保护')).toBeVisible();

    await page.getByRole('button', { name: '《隐私条款》' }).click();
    await expect.poll(async () => (await currentRoute(page)).name).toBe('/webViewPage');
    expect((await currentRoute(page)).arguments.url).toMatch(/\/h5\/#\/privacy\?timestamp=\d+$/);
    await page.goBack();
    await expect(page.getByText('服务协议及隐私保护')).toBeVisible();
    // Reading both documents must not count as consent.
    expect(await serviceStarts(page)).toEqual([]);

    await page.getByRole('button', { name: '同意并继续' }).click();
    await expect(page).toHaveURL(/\/tabPage$/);
    await expect(page.getByTestId('tab-frame')).toBeVisible();
    await expect.poll(() => serviceStarts(page)).toEqual(SERVICE_STARTS);
    // This stored value marks the consent as given. The text 'false' is compared because local
    // storage holds strings.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.firstOpen'))).toBe('false');
  });

  test('refusing ends the app and the next launch asks again', async ({ page }) => {
    await startApp(page, {});
    await page.getByRole('button', { name: '不同意' }).click();
    expect(await platformCallNames(page)).toContain('system.exitApp');
    // Nothing is stored on refusal, which is why the reload below shows the terms again.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.firstOpen'))).toBeNull();
    await page.reload();
    await expect(page.getByText('服务协议及隐私保护')).toBeVisible();
    expect(await serviceStarts(page)).toEqual([]);
  });
});
