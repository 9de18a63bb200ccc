/*
 * Drives the sheet that lists the channels of one product, opened straight through the app's
 * platform hook instead of from a page. openSheet seeds the store, starts the app on a running
 * clock and hands the product over as plain data; the tests then click through the sheet and read
 * the route stack to see what a click opened. The first test is one chain, in which the clicks
 * that leave the sheet open come before those that close it.
 */
import type { Page } from '@playwright/test';
import { expect, FIXED_TIME, seedStore, test } from './fixtures';

/**
 * The two channels take different branches: 21 has a subsidy, four tags and a user_str, while 22
 * has no subsidy, no tags and an empty user_str.
 */
const product = {
  id: 101,
  has_subsidy: '1',
  join_channel_arr: [
    {
      id: 21,
      real_name: '王经理',
      position: '信贷顾问',
      company_name: '杭州融通金融服务有限公司',
      avator: 'assets/imgs/mock/avatar_1.svg',
      user_str: 'u21',
      is_authentication: '1',
      total_score: '80.5',
      cooperation_num: 12,
      has_subsidy: '1',
      subsidy_info: { subsidy_type: '1', money: 20000 },
      is_top: '1',
      is_top_badge_icon: 'assets/imgs/mock/top_badge.png',
      advantage_tags_arr: ['放款快', '额度高', '利率低', '服务好'].map((name) => ({ name, is_enable: 1 })),
    },
    {
      id: 22,
      real_name: '李晓',
      position: '客户经理',
      company_name: '滨江小微金融',
      avator: 'assets/imgs/mock/avatar_2.svg',
      user_str: '',
      is_authentication: '0',
      total_score: '80',
      cooperation_num: 0,
      has_subsidy: '0',
    },
  ],
};

async function openSheet(page: Page, data: unknown = product) {
  // The sheet's slide follows the clock, so the clock runs on from the fixed start.
  await seedStore(page, { firstOpen: false });
  await page.clock.install({ time: FIXED_TIME });
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__mock && window.__app));
  await expect(page).toHaveURL(/\/tabPage$/);
  await page.evaluate((p) => (window.__platform as any).productSheet.openChannelList(p, '80'), data);
  await expect(page.getByText('当前可办理该产品的渠道')).toBeVisible();
}

const route = (page: Page) => page.evaluate(() => (window.__app as any).routeStack.top);

test.describe('product channel sheet', () => {
  test('groups, explanation, card and consult', async ({ page }, testInfo) => {
    await openSheet(page);
    const sheet = page.getByTestId('product-channel-list');
    await expect(sheet.locator('.pcb-heading')).toHaveText(['补贴渠道', '平台渠道']);
    // Channel 21 brings four tags and channel 22 none, so three over the whole sheet means a card
    // stops at three.
    await expect(sheet.getByTestId('pcb-tag')).toHaveCount(3);
    // The amount is shown in units of ten thousand: 20000 / 10000 = 2.00万.
    await expect(sheet.getByText('平台补贴: 2.00万')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('sheet_subsidised.png') });

    await sheet.getByTestId('pcb-subsidy-heading').click();
    await expect(page.getByText('产品补贴说明')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('sheet_explanation.png') });
    await page.getByText('取消').click();
    await expect(page.getByText('产品补贴说明')).toHaveCount(0);
    await expect(sheet).toBeVisible();

    // Channel 22 has an empty user_str, so no chat can open: a toast appears and the sheet stays.
    await sheet.getByTestId('pcb-card').nth(1).getByText('去咨询').click();
    await expect(page.getByText('该渠道暂无IM号')).toBeVisible();
    await expect(sheet).toBeVisible();

    await sheet.getByTestId('pcb-card').first().click();
    await expect(sheet).toHaveCount(0);
    expect(await route(page)).toMatchObject({ name: '/channelDetailPage', arguments: { channelId: '21' } });
    await page.goBack();
    await expect(page).toHaveURL(/\/tabPage$/);
    await expect(page.getByTestId('product-channel-list')).toHaveCount(0);

    // Coming back did not restore the sheet, so it has to be opened again for the chat path.
    await page.evaluate((p) => (window.__platform as any).productSheet.openChannelList(p, '80'), product);
    await page.getByTestId('pcb-card').first().getByText('去咨询').click();
    await expect(page.getByTestId('product-channel-list')).toHaveCount(0);
    const top = await route(page);
    expect(top.name).toBe('/chatPage');
    expect(top.arguments.conversation).toMatchObject({
      conversationID: 'c2c_u21',
      userID: 'u21',
      showName: '王经理',
    });
  });

  test('a plain product without channels, closed from the backdrop', async ({ page }, testInfo) => {
    await openSheet(page, { id: 5, has_subsidy: '0' });
    await expect(page.getByText('暂无渠道')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('sheet_plain_empty.png') });
    // The point is close to the top of the window, above the sheet, so the click lands on the
    // backdrop.
    await page.mouse.click(180, 40);
    await expect(page.getByTestId('product-channel-list')).toHaveCount(0);
  });
});
