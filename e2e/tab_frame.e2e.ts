/*
 * Checks the frame that holds the app's tabs: which tabs an identity gets, which page is visible,
 * and what leads out of the frame, such as a missing sign-in, the back key or a sign-in elsewhere.
 * Tests start from a seeded store through `startApp` and act on the tab bar or on the
 * `window.__app` and `window.__platform` hooks. The outcome is read from the tab bar, the URL, the
 * route on top and the recorded platform calls.
 */
import type { Page } from '@playwright/test';
import { expect, tabBar, test } from './fixtures';
import { currentRoute, platformCallNames, startApp } from './startup_helpers';

const CUSTOMER = { firstOpen: false, token: 'tk-customer-10086', platform: 'user' };

async function labels(page: Page): Promise<string[]> {
  // Reads once without waiting, so the caller must have seen the tab frame first.
  return tabBar(page).locator('.adm-tab-bar-item-title').allTextContents();
}

function selected(page: Page) {
  return tabBar(page).locator('.adm-tab-bar-item-active');
}

test.describe('tab frame', () => {
  // One test is registered per row. The frame opens on the first label, which is 聊天 for the
  // service provider because that set has no 首页.
  for (const [identity, platform, expected] of [
    ['customer', 'user', ['首页', '聊天', 'Lumora圈', '工作台', '我的']],
    ['channel', 'channel', ['首页', '聊天', 'Lumora圈', '产品库', '我的']],
    ['service provider', 'service', ['聊天', '我的']],
  ] as const) {
    test(`the ${identity} tab set`, async ({ page }) => {
      await startApp(page, { ...CUSTOMER, platform });
      await expect(page.getByTestId('tab-frame')).toBeVisible();
      expect(await labels(page)).toEqual(expected);
      await expect(selected(page)).toHaveText(expected[0]);
      // Counts visible pages only, so pages of other tabs may stay in the document while hidden.
      await expect(page.locator('[data-tab-page]').filter({ visible: true })).toHaveCount(1);
      await page.screenshot({
        path: test.info().outputPath(`startup-tabs-${platform}.png`),
        animations: 'disabled',
      });
      await tabBar(page)
        .getByText(expected[expected.length - 1])
        .click();
      await expect(selected(page)).toHaveText(expected[expected.length - 1]);
      await expect(page.locator('[data-tab-page]').filter({ visible: true })).toHaveCount(1);
    });
  }

  test('signed out, 聊天 opens the login page and 首页 stays selected', async ({ page }) => {
    await startApp(page, { firstOpen: false });
    await expect(page.getByTestId('tab-frame')).toBeVisible();
    await tabBar(page).getByText('聊天').click();
    await expect(page).toHaveURL(/\/loginPage$/);
    await page.goBack();
    await expect(page.getByTestId('tab-frame')).toBeVisible();
    // The refused tap must not move the selection, although the login page was opened in between.
    await expect(selected(page)).toHaveText('首页');
    await tabBar(page).getByText('首页').click();
    await expect(page).toHaveURL(/\/tabPage$/);
  });

  test('"/tabPage" with index 1 opens on the chat tab', async ({ page }) => {
    await startApp(page, CUSTOMER);
    await expect(page.getByTestId('tab-frame')).toBeVisible();
    await page.evaluate(() => (window.__app as any).Navigate.offAll('/tabPage', { params: { index: 1 } }));
    await expect(selected(page)).toHaveText('聊天');
    await expect(page.locator('[data-tab-page="ChatListPage"]').filter({ visible: true })).toHaveCount(1);
    // `index` keeps its type as the number 1, which is 聊天 in the customer's set, counted from 0.
    expect((await currentRoute(page)).arguments).toEqual({ needLogin: 'false', index: 1 });
  });

  test('back twice within 2.5 s ends the app; the first press only warns', async ({ page }) => {
    await startApp(page, CUSTOMER);
    await expect(page.getByTestId('tab-frame')).toBeVisible();
    const pressBack = () => page.evaluate(() => (window.__platform as any).system.pressBack());
    await pressBack();
    await expect(page.getByText('再次点击退出应用')).toBeVisible();
    // Must be read before the second press, since the recorded calls add up. The date is fixed by
    // `startApp`, so by `Date` no time passes between the presses.
    expect(await platformCallNames(page)).not.toContain('system.exitApp');
    await pressBack();
    expect(await platformCallNames(page)).toContain('system.exitApp');
  });

  test('a sign-in on another device shows its notice and ends the session', async ({ page }) => {
    await startApp(page, {
      ...CUSTOMER,
      userInfo: {
        id: 10086,
        sn: 'U10086',
        current_identity: '1',
        tencentImUserSign: { user_str: 'im_10086', sign: 's' },
      },
    });
    await expect(page.getByTestId('tab-frame')).toBeVisible();
    // The messaging login has to be complete before `kickOffline`, or there would be no session to
    // end. The expected name is the seed's `user_str`.
    await expect
      .poll(() => page.evaluate(() => (window.__platform as any).messaging.state.user))
      .toBe('im_10086');
    await page.evaluate(() => (window.__platform as any).messaging.kickOffline());
    await expect(
      page.getByText('您的账号在其他设备上进行了登录，请确认为本人操作，否则请及时重新登录'),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/loginPage$/);
    // The URL alone would not show that the stored token is gone; `getItem` gives null for a
    // missing key.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeNull();
  });
});
