import type { Page } from '@playwright/test';
import { customerSeed, expect, requests, test } from './fixtures';
import { startApp } from './startup_helpers';

const query = async (page: Page, path: string) => {
  const list = await requests(page, path);
  return list.at(-1)?.query ?? [];
};

test.describe('channels tab', () => {
  test('start, filters, rows and the consult action', async ({ page }, testInfo) => {
    await startApp(page, customerSeed);
    const tab = page.getByTestId('home-channel-page');
    await expect(tab.getByTestId('home-channel-cell').first()).toBeVisible();
    await expect(tab.getByTestId('hc-banner').first()).toHaveAttribute('data-name', '平台介绍');
    await expect(tab.getByTestId('hc-dynamic').first()).toContainText('渠道 王五 与用户 李四 成功合作一单');
    expect(Object.fromEntries(await query(page, '/channel/lists'))).toMatchObject({ cate_id: '1' });
    expect(Object.fromEntries(await query(page, '/product/getAreaProductCateAdvantageTags'))).toMatchObject({
      product_cate_id: '1',
    });
    await page.screenshot({ path: testInfo.outputPath('channels_tab.png') });

    await tab.getByTestId('hc-filter-0').click();
    await expect(page.getByText('渠道标签筛选')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('channels_tag_sheet.png') });
    await page.getByText('放款快', { exact: true }).last().click();
    await page.getByText('额度高', { exact: true }).last().click();
    await page.getByText('确定').click();
    await expect(tab.getByTestId('hc-filter-0')).toHaveAttribute('data-color', '#FF6900');
    await expect
      .poll(async () => (await query(page, '/channel/lists')).filter(([k]) => k === 'advantage_tags_ids[]'))
      .toEqual([
        ['advantage_tags_ids[]', '3'],
        ['advantage_tags_ids[]', '4'],
      ]);

    await tab.getByTestId('home-channel-cell').nth(1).getByText('咨询').click();
    await expect(page.getByText('该渠道暂无IM号')).toBeVisible();
    await tab.getByTestId('home-channel-cell').first().click();
    await expect(page).toHaveURL(/\/channelDetailPage$/);
    await page.goBack();

    await tab.evaluate((e) => e.scrollTo({ top: 200 }));
    await expect.poll(async () => (await tab.locator('.hp-grid').boundingBox())?.height).toBe(107);
    await page.screenshot({ path: testInfo.outputPath('channels_collapsed.png') });
  });
});
