/*
 * Exercises the provider's own profile page, reached in most tests from the detail page through
 * 编辑信息, so that going back has a page to return to. Edits are followed from the row to the save
 * request and back to the row. Request counts tell whether a return loaded anything, as the screen
 * can look the same in both cases.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  providerSeed,
  requests,
  screenshot,
  serviceProviderSeed,
  shownToasts,
  test,
} from './fixtures';
import { currentRoute, startApp } from './startup_helpers';

/**
 * The same account with the real-name state at 0, so the row starts as 未认证 and can be tapped.
 */
const unverified = {
  ...providerSeed,
  userInfo: { ...(providerSeed.userInfo as Record<string, unknown>), is_real_identify: '0' },
};

async function openOwnPage(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window.__app as any).Navigate.push('/serverDetailPage', {
      params: { serviceId: '66', pushPageType: 1 },
    }),
  );
  await expect(page.getByTestId('sd-head')).toContainText('王建国');
  await page.getByText('编辑信息').click();
  await expect(page.getByText('个人资料')).toBeVisible();
}

/**
 * Matches by the title element alone, so a value containing the same words does not select a row.
 */
const row = (page: Page, title: string) =>
  page.locator('.server-info-row').filter({ has: page.locator('.server-info-title', { hasText: title }) });

test.describe('provider profile page', () => {
  test('the rows, a WeChat id saved, a failed save kept for the next edit, the real-name return', async ({
    page,
  }) => {
    await startApp(page, unverified);
    await openOwnPage(page);
    await expect(page.locator('.server-info-title')).toHaveText([
      '头像',
      '姓名',
      '简介',
      '手机号',
      '微信',
      '职务',
      '服务类型',
      '实名认证',
      '公司名称',
      '公司地址',
    ]);
    await expect(row(page, '服务类型')).toContainText('贷款咨询、企业服务');
    await expect(row(page, '微信').locator('.server-info-value')).toHaveText('');
    await expect(row(page, '实名认证')).toContainText('未认证');
    await screenshot(page, 'server_profile.png');

    await row(page, '微信').click();
    await page.getByLabel('微信号修改').fill('wx123');
    await page.getByText('确定').click();
    await expect.poll(() => shownToasts(page)).toContain('保存成功');
    await expect(row(page, '微信')).toContainText('wx123');
    const [saved] = await requests(page, '/server/change');
    expect(saved.body).toMatchObject({
      desc: '十年企业财税服务经验。',
      position_name: '总经理',
      header: '',
      wx_no: 'wx123',
    });

    // Refuses the next save. The row still takes the new text and the following edit starts from
    // it, so a refusal does not bring back 总经理.
    await page.evaluate(() =>
      (window.__mock as any).setNext('/server/change', {
        body: { code: 0, msg: '职务含敏感词', data: null },
      }),
    );
    await row(page, '职务').click();
    await page.getByRole('textbox').fill('首席顾问');
    await page.getByText('确定').click();
    await expect.poll(() => shownToasts(page)).toContain('职务含敏感词');
    await expect(row(page, '职务')).toContainText('首席顾问');
    await row(page, '职务').click();
    await expect(page.getByRole('textbox')).toHaveValue('首席顾问');
    await page.goBack();
    await expect.poll(async () => (await currentRoute(page)).name).toBe('/serverInfoPage');

    await row(page, '实名认证').click();
    await expect.poll(async () => (await currentRoute(page)).name).toBe('/webViewPage');
    // Counted before going back, so the poll can tell the request made on return from those of the
    // start. Its reply turns the seeded 0 into 已认证, which also removes the arrow.
    const before = (await requests(page, '/user/info')).length;
    await page.goBack();
    await expect.poll(async () => (await requests(page, '/user/info')).length).toBeGreaterThan(before);
    await expect(row(page, '实名认证')).toContainText('已认证');
    await expect(row(page, '实名认证').locator('.server-info-arrow')).toHaveCount(0);
    await expect(row(page, '实名认证').locator('.server-info-value')).toHaveCSS('color', 'rgb(76, 175, 80)');
  });

  test('the back arrow reloads the detail page, the system back does not', async ({ page }) => {
    await startApp(page, providerSeed);
    await openOwnPage(page);
    const loads = async () => (await requests(page, '/server/infos')).length;
    await page.goBack();
    await expect(page.getByText('编辑信息')).toBeVisible();
    // Still the one request from the first opening: the system back shows the page as it was. The
    // arrow in the bar instead brings the count to 2.
    expect(await loads()).toBe(1);
    await page.getByText('编辑信息').click();
    await page.locator('.server-info-nav .adm-nav-bar-back').click();
    await expect(page.getByText('编辑信息')).toBeVisible();
    await expect.poll(loads).toBe(2);
  });

  test("a verified user's real-name row does nothing", async ({ page }) => {
    await startApp(page, providerSeed);
    await openOwnPage(page);
    await expect(row(page, '实名认证')).toContainText('已认证');
    await row(page, '实名认证').click();
    expect((await currentRoute(page)).name).toBe('/serverInfoPage');
  });

  test('a city service provider has no real-name row', async ({ page }) => {
    await startApp(page, serviceProviderSeed);
    await page.evaluate(() =>
      (window.__app as any).Navigate.push('/serverInfoPage', {
        params: { serverData: { id: '66', name: '李明' } },
      }),
    );
    await expect(page.getByText('个人资料')).toBeVisible();
    // Seen first, so that the missing real-name row cannot be put down to a page without rows.
    await expect(row(page, '公司名称')).toBeVisible();
    await expect(row(page, '实名认证')).toHaveCount(0);
  });
});
