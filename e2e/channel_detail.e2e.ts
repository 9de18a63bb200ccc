import type { Page } from '@playwright/test';
import { customerSeed, expect, requests, screenshot, test } from './fixtures';
import { startApp } from './startup_helpers';

const lastQuery = async (page: Page, path: string) =>
  Object.fromEntries((await requests(page, path)).at(-1)?.query ?? []);

async function openChannel(page: Page, args: Record<string, unknown>): Promise<void> {
  await page.evaluate((a) => (window.__app as any).Navigate.push('/channelDetailPage', { params: a }), args);
}

test.describe('channel detail page', () => {
  test('a visitor sees the channel, its records and the share sheet', async ({ page }) => {
    await startApp(page, customerSeed);
    await openChannel(page, { channelId: '8' });
    const head = page.getByTestId('cd-head');
    await expect(head).toContainText('王五（经理）');
    expect(await lastQuery(page, '/channel/detail')).toMatchObject({ id: '8' });
    expect(await lastQuery(page, '/im/getPersonInfoById')).toMatchObject({ id: '8', identity: '4' });
    await expect.poll(() => lastQuery(page, '/im/getPhoneWechatNo')).toMatchObject({ user_str: 'im_8' });
    await expect(page.getByRole('tab', { name: '产品(2)' })).toBeVisible();
    await expect(page.getByRole('tab', { name: '合作记录(3)' })).toBeVisible();
    await expect(head.locator('.cd-tag')).toHaveCount(3);
    await expect(page.getByText('暂无个人简介')).toBeVisible();
    await expect(head.getByTestId('hcc-figure').nth(2)).toContainText('3');
    await screenshot(page, 'channel_detail_visitor.png');

    await page.getByRole('tab', { name: '合作记录(3)' }).click();
    await expect(page.getByText('与 张* 达成 1 笔订单')).toBeVisible();

    await page.getByText('服务保障').click();
    await expect(page.getByText(/平台保障渠道未经用户同意/)).toBeVisible();
    await expect(page.getByText(/在平台成交，渠道跳单平台承担所有渠道费/)).toBeVisible();
    await page.getByText('确定').click();

    await page.getByRole('button', { name: '导航' }).click();
    await expect(page.getByText('地址复制成功')).toBeVisible();

    await page.getByRole('button', { name: '更多' }).click();
    await expect(page.getByText('生成名片')).toBeVisible();
    await expect(page.getByText('屏蔽动态')).toBeVisible();
    await screenshot(page, 'channel_detail_share.png');
    await page.getByText('复制链接').click();
    await expect(page.getByText('复制成功')).toBeVisible();

    await page.getByTestId('cd-scroll').evaluate((el) => {
      el.scrollTop = 400;
    });
    await expect(page.getByTestId('cd-bar')).toHaveClass(/cd-bar-solid/);
    await expect(page.getByTestId('cd-bar')).toContainText('王五');
  });

  test('the own page offers editing and no contact actions', async ({ page }) => {
    await startApp(page, customerSeed);
    await openChannel(page, { channelId: '8', pushPageType: 1 });
    await expect(page.getByText('编辑信息')).toBeVisible();
    await expect(page.getByRole('button', { name: '导航' })).toHaveCount(0);
    await expect(page.getByText('咨询')).toHaveCount(0);
    expect(await requests(page, '/im/getPhoneWechatNo')).toHaveLength(0);
    await screenshot(page, 'channel_detail_own.png');
  });

  test('two stacked channel pages keep their own channel', async ({ page }) => {
    await startApp(page, customerSeed);
    await openChannel(page, { channelId: '8' });
    await expect(page.getByTestId('cd-head')).toContainText('王五');
    await openChannel(page, { channelId: '9' });
    await expect.poll(async () => (await requests(page, '/channel/detail')).length).toBe(2);
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(page.getByTestId('cd-head')).toContainText('王五');
  });
});
