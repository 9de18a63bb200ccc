import type { Page } from '@playwright/test';
import { ok, requests, routeNames, setNextBody, topArguments } from './channel_helpers';
import { customerSeed, expect, openApp, screenshot, shownToasts, test } from './fixtures';

const cards = (page: Page) => page.getByTestId('office-order-card');
const card = (page: Page, n: number) => cards(page).nth(n);

async function openList(page: Page, before?: (page: Page) => Promise<void>): Promise<void> {
  await openApp(page, customerSeed);
  await expect(page.getByTestId('tab-frame')).toBeVisible();
  if (before) await before(page);
  await page.evaluate(() => (window.__app as any).Navigate.push('/officeOrderListPage'));
  await expect(page.getByText('共享办公', { exact: true })).toBeVisible();
}

async function openDetail(page: Page, args: Record<string, unknown>, reply?: unknown): Promise<void> {
  await openApp(page, customerSeed);
  await expect(page.getByTestId('tab-frame')).toBeVisible();
  if (reply) await setNextBody(page, '/seat/myOrderInfo', ok(reply));
  await page.evaluate(
    (a) => (window.__app as any).Navigate.push('/officeOrderDetailPage', { params: a }),
    args,
  );
  await expect(page.getByText('租赁订单详情')).toBeVisible();
  await expect.poll(async () => (await requests(page, '/seat/myOrderInfo')).length).toBe(1);
}

test('the list shows each status with its step, and the steps reload page 1 on close', async ({ page }) => {
  await openList(page);
  await expect(cards(page)).toHaveCount(12);
  const sent = await requests(page, '/seat/myOrderList');
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ page_no: 1, page_size: 30 });
  await expect.poll(async () => (await requests(page, '/officePlace/listV2')).length).toBe(1);
  const places = await requests(page, '/officePlace/listV2');
  expect(places[0].method).toBe('GET');
  expect(Object.fromEntries(places[0].query)).toMatchObject({ cate_id: '1' });

  await expect(card(page, 0)).toContainText('西湖共享办公');
  await expect(card(page, 0)).toContainText('租赁日期：2024-05-01 ~ 2024-07-31');
  await expect(card(page, 0).getByText('A01')).toBeVisible();
  await expect(card(page, 0).getByText('A02')).toBeVisible();
  const expected: [number, string, string][] = [
    [0, '待签署', '去签署'],
    [1, '待支付', '去支付'],
    [2, '等待付款', '需对公转账 1200元'],
    [3, '支付成功', '去提交'],
    [4, '支付成功', '待审核'],
    [5, '支付成功', '审核通过'],
    [6, '支付成功', '审核驳回'],
    [8, '即将到期', '待签署'],
  ];
  for (const [n, tag, action] of expected) {
    await expect(card(page, n).locator('.office-status-tag')).toHaveText(tag);
    await expect(card(page, n)).toContainText(action);
  }
  await expect(card(page, 2).getByRole('button')).toHaveCount(0);
  await expect(card(page, 5).getByText('审核通过')).toHaveCSS('color', 'rgb(70, 185, 12)');
  await expect(card(page, 5)).toContainText('✅');
  for (const [n, tag] of [
    [7, '订单失效'],
    [9, '已过期'],
    [10, '支付失败'],
  ] as const) {
    await expect(card(page, n).locator('.office-status-tag')).toHaveText(tag);
    await expect(card(page, n).getByTestId('office-divider')).toHaveCount(0);
  }
  await expect(card(page, 11).locator('.office-status-tag')).toHaveText('');
  await expect(card(page, 11).getByTestId('office-divider')).toHaveCount(1);
  await screenshot(page, 'office-order-list.png');
  await card(page, 6).scrollIntoViewIfNeeded();
  await screenshot(page, 'office-order-list-lower.png');

  await card(page, 0).getByRole('button', { name: '去签署' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/tabPage', '/officeOrderListPage', '/webViewPage']);
  const web = await topArguments(page);
  expect(web.url).toContain('/join?index=2');
  expect(web.order_id).toBe('O1');
  await page.goBack();
  await expect.poll(async () => (await requests(page, '/seat/myOrderList')).length).toBe(2);
  expect((await requests(page, '/seat/myOrderList'))[1].body).toMatchObject({ page_no: 1 });

  await card(page, 3).getByRole('button', { name: '去提交' }).click();
  await expect.poll(async () => (await topArguments(page)).url).toContain('/attestationPerson');
  expect((await topArguments(page)).order_id).toBe('O4');
  await page.goBack();
  await expect.poll(async () => (await requests(page, '/seat/myOrderList')).length).toBe(3);

  await card(page, 1).locator('.office-place-name').click();
  await expect
    .poll(() => routeNames(page))
    .toEqual(['/tabPage', '/officeOrderListPage', '/officeOrderDetailPage']);
  expect(await topArguments(page)).toMatchObject({ orderId: 'O2' });
  await page.goBack();
  await expect(cards(page)).toHaveCount(12);
  expect(await requests(page, '/seat/myOrderList')).toHaveLength(3);
});

test('no orders shows the empty view', async ({ page }) => {
  await openList(page, (p) => setNextBody(p, '/seat/myOrderList', ok({ list: [] })));
  await expect(page.getByTestId('route-/officeOrderListPage').getByTestId('empty-content')).toBeVisible();
});

test('"去租赁": the toast, one place at once, or the picker that reopens on the last choice', async ({
  page,
}) => {
  const two = [
    { id: 'P1', name: '停用', is_enable: '0', seat_num: '3' },
    { id: 'P2', name: '西湖共享办公', is_enable: '1', seat_num: '5' },
    { id: 'P3', name: '滨江共享办公', is_enable: '1', seat_num: '2' },
  ];
  await openList(page, (p) => setNextBody(p, '/officePlace/listV2', ok(two)));
  await expect(cards(page)).toHaveCount(12);
  await expect.poll(async () => (await requests(page, '/officePlace/listV2')).length).toBe(1);
  await page.getByRole('button', { name: '去租赁' }).click();
  await expect(page.getByText('场地选择')).toBeVisible();
  await page.locator('.option-select-bottom-alert, body').getByText('滨江共享办公').click();
  await screenshot(page, 'office-place-picker.png');
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await topArguments(page)).office_place_id).toBe('P3');
  expect((await topArguments(page)).url).toContain('/join');
  await page.goBack();
  await expect.poll(async () => (await requests(page, '/seat/myOrderList')).length).toBe(2);
  await page.getByRole('button', { name: '去租赁' }).click();
  await expect(page.getByText('场地选择')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await topArguments(page)).office_place_id).toBe('P3');
});

test('"去租赁" with no place with seats says so; with one opens its lease page', async ({ page }) => {
  await openList(page, (p) =>
    setNextBody(p, '/officePlace/listV2', ok([{ id: 'P1', name: 'A', is_enable: '1', seat_num: '0' }])),
  );
  await expect.poll(async () => (await requests(page, '/officePlace/listV2')).length).toBe(1);
  await page.getByRole('button', { name: '去租赁' }).click();
  await expect(page.getByText('暂无场地信息，请联系客服')).toBeVisible();

  await setNextBody(
    page,
    '/officePlace/listV2',
    ok([{ id: 'P2', name: 'B', is_enable: '1', seat_num: '3' }]),
  );
  await page.goBack();
  await page.evaluate(() => (window.__app as any).Navigate.push('/officeOrderListPage'));
  await expect.poll(async () => (await requests(page, '/officePlace/listV2')).length).toBe(2);
  await page.getByRole('button', { name: '去租赁' }).click();
  await expect.poll(async () => (await topArguments(page)).office_place_id).toBe('P2');
});

test('the detail of a person: sections, folded payment, copy and the signed contract', async ({ page }) => {
  await openDetail(page, { orderId: 'O1' });
  const sent = await requests(page, '/seat/myOrderInfo');
  expect(sent[0].body).toMatchObject({ order_id: 'O1' });
  await expect(page.getByText('主体信息')).toBeVisible();
  await expect(page.getByText('个人')).toBeVisible();
  await expect(page.getByText('身份证', { exact: true })).toBeVisible();
  await expect(page.getByText('已认证')).toHaveCSS('color', 'rgb(70, 185, 12)');
  await expect(page.getByText('工位信息')).toBeVisible();
  await expect(page.getByText('工位收费标准')).toBeVisible();
  await expect(page.getByTestId('office-total')).toHaveText('¥1200.00');
  await expect(page.getByText('成功签署')).toBeVisible();
  await expect(page.getByText('实付款 ▼')).toBeVisible();
  await expect(page.getByText('商品总价')).toHaveCount(0);
  await screenshot(page, 'office-order-detail-person-folded.png');
  await page.getByText('实付款 ▼').click();
  await expect(page.getByText('商品总价')).toBeVisible();
  await expect(page.getByText('积分抵扣')).toBeVisible();
  await expect(page.getByText('实付款 ▲')).toBeVisible();
  await page.getByTestId('office-pay-card').scrollIntoViewIfNeeded();
  await screenshot(page, 'office-order-detail-person-unfolded.png');

  await page.getByText('6222000011112222').click();
  await expect(page.getByText('复制成功')).toBeVisible();
  const copied = await page.evaluate(() =>
    (window.__platform as any).calls('system').filter((c: any) => c.method === 'copyText'),
  );
  expect(copied.map((c: any) => c.args[0])).toEqual(['6222000011112222']);
  expect(await page.getByRole('button', { name: '去支付' }).count()).toBe(0);

  await page.getByText('办公场地租赁合同').click();
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window.__platform as any)
          .calls('system')
          .filter((c: any) => c.method === 'openUrl')
          .map((c: any) => c.args[0]),
      ),
    )
    .toEqual(['https://example.com/contract.pdf']);
});

test('the detail of a company shows both cards with photos; a tap opens the viewer', async ({ page }) => {
  await openDetail(page, { orderId: 'C1' });
  await expect(page.getByText('企业')).toBeVisible();
  await expect(page.getByText('统一社会信用代码')).toBeVisible();
  await expect(page.getByText('法人信息')).toBeVisible();
  await expect(page.getByTestId('office-photo')).toHaveCount(3);
  await screenshot(page, 'office-order-detail-company.png');
  await page.getByTestId('office-photo').first().click();
  await expect(page.locator('.adm-image-viewer-content, [class*="image-viewer"]').first()).toBeVisible();
});

test('without orderId it says so; the pay button and the identity row follow the status', async ({
  page,
}) => {
  await openDetail(page, {});
  // The reply's own toast can replace this one before the screen is read.
  await expect.poll(() => shownToasts(page)).toContain('缺少参数：orderId');
  expect((await requests(page, '/seat/myOrderInfo'))[0].body).toMatchObject({ order_id: '' });

  await setNextBody(
    page,
    '/seat/myOrderInfo',
    ok({
      user_type: '1',
      order: {
        status: '3',
        pay_type: '2',
        msg_status: '4',
        is_sign: '0',
        actual_money: '99.5',
        place_pay_type: '2',
      },
      pay_info: { pay_type: '4', pay_status: '6' },
    }),
  );
  await page.goBack();
  await page.evaluate(() =>
    (window.__app as any).Navigate.push('/officeOrderDetailPage', { params: { orderId: 'X' } }),
  );
  await expect(page.getByText('审核驳回')).toBeVisible();
  await expect(page.getByText('原因：', { exact: true })).toBeVisible();
  await expect(page.getByTestId('office-total')).toHaveText('¥99.50');
  await expect(page.getByText('工位收费标准')).toHaveCount(0);
  await expect(page.locator('.office-copy-icon')).toHaveCount(0);
  await page.getByText('审核驳回').click();
  await expect.poll(async () => (await topArguments(page)).url).toContain('/attestationPerson');
  await page.goBack();
  await expect.poll(async () => (await requests(page, '/seat/myOrderInfo')).length).toBe(3);
});
