/*
 * Follows a member through the shared-office orders: the list reached from the me tab, the order
 * detail, and the signing, payment and identity web pages opened from them. A reply is queued
 * before the action that asks for it, and requests are then counted, because the log grows through
 * a test and a rise by one is the proof of a reload. `openList` goes through the tabs as a member
 * would, while `openDetail` and `pushDetail` push the detail route directly. Web pages are checked
 * by the arguments of the top route, and copied texts by the platform's recorded calls.
 */
import type { Page } from '@playwright/test';
import { topArguments } from './channel_helpers';
import {
  appStarted,
  customerSeed,
  expect,
  FIXED_TIME,
  ok,
  openApp,
  requests,
  routes,
  rowTexts,
  screenshot,
  scrollToRow,
  seedStore,
  setNext,
  setNextBody,
  shownList,
  shownToasts,
  test,
} from './fixtures';

/**
 * `n` counts from 0 and is matched against the row's own index, not its position in the DOM.
 * Callers scroll to the row before they read it.
 */
const card = (page: Page, n: number) =>
  shownList(page.locator('body')).locator(`[data-item-index="${n}"]`).getByTestId('office-order-card');

/** Opens "共享办公" as the member does: the me tab, then its entry. */
async function openList(
  page: Page,
  before?: (page: Page) => Promise<void>,
  clockRuns = false,
): Promise<void> {
  if (clockRuns) {
    // The load-more scroll watch throttles by the clock, so the clock has to run.
    await seedStore(page, customerSeed);
    // The clock has to be installed before the page loads, so that the app's timers are created on
    // it.
    await page.clock.install({ time: FIXED_TIME });
    await page.goto('/');
    await appStarted(page);
  } else {
    await openApp(page, customerSeed);
  }
  await expect(page.getByTestId('tab-frame')).toBeVisible();
  // `before` runs when the app is up but the list is not yet open. Replies queued here are
  // therefore ready for the list page's first requests.
  if (before) await before(page);
  await page.locator('.tab-frame-bar').getByText('我的').click();
  await page.locator('[data-tab-page="MyPage"]').getByText('共享办公', { exact: true }).click();
  await expect.poll(() => routes(page)).toEqual(['/tabPage', '/officeOrderListPage']);
  await expect(listScroller(page).getByText('共享办公', { exact: true })).toBeVisible();
}

const listScroller = (page: Page) => page.getByTestId('route-/officeOrderListPage');

async function scrollListToEnd(page: Page): Promise<void> {
  // Bringing the footer into view is what reaching the end of the list means to the load-more
  // watch.
  await listScroller(page).locator('.app-load-more-footer').scrollIntoViewIfNeeded();
}

/**
 * Without `reply` the mock answers by itself for the order id given, as with O1 and C1. The app
 * was opened afresh, so the first detail request makes the count exactly 1.
 */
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

/** Opens the detail of one more order over the current screen, answered with `reply`. */
async function pushDetail(page: Page, reply: unknown, orderId = 'X'): Promise<void> {
  // The count is taken before the push, since earlier details in the same test have left requests
  // in the log. With two already there, the wait is for three.
  const before = (await requests(page, '/seat/myOrderInfo')).length;
  await setNextBody(page, '/seat/myOrderInfo', ok(reply));
  await page.evaluate(
    (id) => (window.__app as any).Navigate.push('/officeOrderDetailPage', { params: { orderId: id } }),
    orderId,
  );
  await expect.poll(async () => (await requests(page, '/seat/myOrderInfo')).length).toBe(before + 1);
}

const detailPage = (page: Page) => page.getByTestId('route-/officeOrderDetailPage');
/**
 * The label is matched as part of the row's text, and only the value cell of that row is returned.
 */
const payValue = (page: Page, label: string) =>
  detailPage(page).locator('.office-pay-row').filter({ hasText: label }).locator('.office-pay-value');
/**
 * The texts come back in the order they were copied, including everything since the app was
 * opened.
 */
const copiedTexts = (page: Page) =>
  page.evaluate(() =>
    (window.__platform as any)
      .calls('system')
      .filter((c: any) => c.method === 'copyText')
      .map((c: any) => c.args[0]),
  );

test('the list shows each status with its step, and the steps reload page 1 on close', async ({ page }) => {
  await openList(page);
  await expect(shownList(page.locator('body'))).toHaveAttribute('data-row-count', '12');
  const sent = await requests(page, '/seat/myOrderList');
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ page_no: 1, page_size: 30 });
  // The places behind "去租赁" are loaded along with the list, not when the button is tapped.
  await expect.poll(async () => (await requests(page, '/officePlace/listV2')).length).toBe(1);
  const places = await requests(page, '/officePlace/listV2');
  expect(places[0].method).toBe('GET');
  expect(Object.fromEntries(places[0].query)).toMatchObject({ cate_id: '1' });

  await expect(card(page, 0)).toContainText('西湖共享办公');
  await expect(card(page, 0)).toContainText('租赁日期：2024-05-01 ~ 2024-07-31');
  await expect(card(page, 0).getByText('A01')).toBeVisible();
  await expect(card(page, 0).getByText('A02')).toBeVisible();
  // Each entry is a row index, its status tag and the text of its next step. Rows 3 to 6 share the
  // tag 支付成功 and differ only in the state of the identity papers.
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
    // A row further down may not be drawn until it is scrolled to.
    await scrollToRow(page.locator('body'), card(page, n));
    await expect(card(page, n).locator('.office-status-tag')).toHaveText(tag);
    await expect(card(page, n)).toContainText(action);
  }
  await scrollToRow(page.locator('body'), card(page, 2));
  // An order waiting for a bank transfer only states the sum; there is nothing to tap.
  await expect(card(page, 2).getByRole('button')).toHaveCount(0);
  await expect(card(page, 5).getByText('审核通过')).toHaveCSS('color', 'rgb(70, 185, 12)');
  await expect(card(page, 5).getByRole('img', { name: '✅' })).toBeVisible();
  await expect(card(page, 3)).toContainText('⚠️请提交身份资料');
  // These three orders have ended, so the card has no divider and no step below it.
  for (const [n, tag] of [
    [7, '订单失效'],
    [9, '已过期'],
    [10, '支付失败'],
  ] as const) {
    await scrollToRow(page.locator('body'), card(page, n));
    await expect(card(page, n).locator('.office-status-tag')).toHaveText(tag);
    await expect(card(page, n).getByTestId('office-divider')).toHaveCount(0);
  }
  await scrollToRow(page.locator('body'), card(page, 11));
  // The last row's status has no text of its own: the tag is empty on grey and the action row is
  // blank, but the divider remains, unlike on the ended orders.
  await expect(card(page, 11).locator('.office-status-tag')).toHaveText('');
  await expect(card(page, 11).locator('.office-status-tag')).toHaveCSS(
    'background-color',
    'rgb(234, 234, 234)',
  );
  await expect(card(page, 11).locator('.office-action-row')).toHaveText('');
  await expect(card(page, 11).getByTestId('office-divider')).toHaveCount(1);
  await screenshot(page, 'office-order-list.png');
  await scrollToRow(page.locator('body'), card(page, 6));
  await screenshot(page, 'office-order-list-lower.png');

  await scrollToRow(page.locator('body'), card(page, 0));
  // The signing page gets the order's id next to its address. Order ids run one ahead of the row
  // index, so row 0 is O1 and row 3 is O4.
  await card(page, 0).getByRole('button', { name: '去签署' }).click();
  await expect.poll(() => routes(page)).toEqual(['/tabPage', '/officeOrderListPage', '/webViewPage']);
  const web = await topArguments(page);
  expect(web.url).toContain('/join?index=2');
  expect(web.order_id).toBe('O1');
  await page.goBack();
  // Closing the web page makes the list ask again, from page 1, since the order may have changed
  // there.
  await expect.poll(async () => (await requests(page, '/seat/myOrderList')).length).toBe(2);
  expect((await requests(page, '/seat/myOrderList'))[1].body).toMatchObject({ page_no: 1 });

  await scrollToRow(page.locator('body'), card(page, 3));
  await card(page, 3).getByRole('button', { name: '去提交' }).click();
  await expect.poll(async () => (await topArguments(page)).url).toContain('/attestationPerson');
  expect((await topArguments(page)).order_id).toBe('O4');
  await page.goBack();
  // Three requests by now: the opening, the return from signing and the return from the identity
  // page.
  await expect.poll(async () => (await requests(page, '/seat/myOrderList')).length).toBe(3);

  await scrollToRow(page.locator('body'), card(page, 1));
  // A tap on the card's name, outside its button, opens the order detail in the app instead of a
  // web page.
  await card(page, 1).locator('.office-place-name').click();
  await expect
    .poll(() => routes(page))
    .toEqual(['/tabPage', '/officeOrderListPage', '/officeOrderDetailPage']);
  expect(await topArguments(page)).toMatchObject({ orderId: 'O2' });
  await page.goBack();
  await expect(shownList(page.locator('body'))).toHaveAttribute('data-row-count', '12');
  // Coming back from the detail does not reload: the count is still three. The rows are awaited
  // first, so the list is on screen again when the count is read.
  expect(await requests(page, '/seat/myOrderList')).toHaveLength(3);
});

test('no orders shows the empty view', async ({ page }) => {
  await openList(page, (p) => setNextBody(p, '/seat/myOrderList', ok({ list: [] })));
  await expect(page.getByTestId('route-/officeOrderListPage').getByTestId('empty-content')).toBeVisible();
});

test('pages of 30: a refused page keeps the cards, the retry adds the next 30, an empty page ends', async ({
  page,
}) => {
  // Order ids and names run on from `from`: 1 gives N1 to N30 and 31 gives N31 to N60, so two
  // pages never share a row.
  const orders = (from: number) =>
    Array.from({ length: 30 }, (_, i) => ({
      order_id: `N${from + i}`,
      office_place_name: `场地${from + i}`,
      status: '4',
      seat_info: ['A01'],
    }));
  // The clock must run here, as this is the test that loads further pages by scrolling.
  await openList(page, (p) => setNextBody(p, '/seat/myOrderList', ok({ list: orders(1) })), true);
  await expect(shownList(page.locator('body'))).toHaveAttribute('data-row-count', '30');
  // The refusal is an ordinary reply with `code` 0, not a failed connection. It is queued before
  // the scroll that asks for page 2.
  await page.evaluate(() =>
    (window.__mock as any).setNext('/seat/myOrderList', { body: { code: 0, msg: '服务繁忙', data: null } }),
  );
  // Reading every card scrolls to the end, which asks for the refused page.
  const firstPage = await rowTexts(page.locator('body'), '.office-place-name');
  await expect.poll(() => shownToasts(page)).toContain('服务繁忙');
  await expect(shownList(page.locator('body'))).toHaveAttribute('data-row-count', '30');
  // The good page is queued before the tap, because the retry asks at once.
  await setNextBody(page, '/seat/myOrderList', ok({ list: orders(31) }));
  await page.getByRole('button', { name: '加载失败，点击重试' }).click();
  await expect(shownList(page.locator('body'))).toHaveAttribute('data-row-count', '60');
  await setNextBody(page, '/seat/myOrderList', ok({ list: [] }));
  // Reading every card scrolls to the end, which asks for the empty page.
  expect((await rowTexts(page.locator('body'), '.office-place-name')).slice(0, 30)).toEqual(firstPage);
  // The cards read again above must begin with the same 30 names, so adding a page neither
  // reorders nor replaces the first one.
  await scrollListToEnd(page);
  // The footer says the list has ended.
  await expect(listScroller(page).locator('.app-load-more-footer')).toHaveAttribute('aria-busy', 'false');
  await expect(shownList(page.locator('body'))).toHaveAttribute('data-row-count', '60');
  // The page number moves on only after a page has arrived: 1 succeeds, 2 is refused, 2 is asked
  // again, and 3 comes back empty and ends the list.
  const pages = (await requests(page, '/seat/myOrderList')).map((r) => (r.body as any).page_no);
  expect(pages).toEqual([1, 2, 2, 3]);
});

test('"去租赁" tapped before the places arrive says there are none', async ({ page }) => {
  // The place would be good enough to lease, but its reply is held back for 4000 ms, so the tap
  // finds no places yet.
  await openList(page, (p) =>
    setNext(p, '/officePlace/listV2', {
      body: ok([{ id: 'P2', name: 'B', is_enable: '1', seat_num: '3' }]),
      delayMs: 4000,
    }),
  );
  await expect(shownList(page.locator('body'))).toHaveAttribute('data-row-count', '12');
  await page.getByRole('button', { name: '去租赁' }).click();
  await expect(page.getByText('暂无场地信息，请联系客服')).toBeVisible();
  // The message is all that happens; no lease page is opened.
  expect(await routes(page)).toEqual(['/tabPage', '/officeOrderListPage']);
});

test('"去租赁": the toast, one place at once, or the picker that reopens on the last choice', async ({
  page,
}) => {
  // P1 is switched off by `is_enable` "0" although it has seats. That leaves two places, enough
  // for the picker to open.
  const two = [
    { id: 'P1', name: '停用', is_enable: '0', seat_num: '3' },
    { id: 'P2', name: '西湖共享办公', is_enable: '1', seat_num: '5' },
    { id: 'P3', name: '滨江共享办公', is_enable: '1', seat_num: '2' },
  ];
  await openList(page, (p) => setNextBody(p, '/officePlace/listV2', ok(two)));
  await expect(shownList(page.locator('body'))).toHaveAttribute('data-row-count', '12');
  await expect.poll(async () => (await requests(page, '/officePlace/listV2')).length).toBe(1);
  await page.getByRole('button', { name: '去租赁' }).click();
  await expect(page.getByText('场地选择')).toBeVisible();
  // The second of the two offered places is taken on purpose. Had it been the first, the later
  // check could not tell a remembered choice from the default.
  await page.locator('.option-select-bottom-alert, body').getByText('滨江共享办公').click();
  await screenshot(page, 'office-place-picker.png');
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await topArguments(page)).office_place_id).toBe('P3');
  expect((await topArguments(page)).url).toContain('/join');
  await page.goBack();
  // The lease page also reloads the list when it is closed, and the choice has to survive that.
  await expect.poll(async () => (await requests(page, '/seat/myOrderList')).length).toBe(2);
  await page.getByRole('button', { name: '去租赁' }).click();
  await expect(page.getByText('场地选择')).toBeVisible();
  // Confirmed without touching an option, so P3 can only come from the last choice; a picker
  // starting at the top would give P2.
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await topArguments(page)).office_place_id).toBe('P3');
});

test('"去租赁" with no place with seats says so; with one opens its lease page', async ({ page }) => {
  // The only place is enabled but has `seat_num` "0", so it doesn't count as one to lease.
  await openList(page, (p) =>
    setNextBody(p, '/officePlace/listV2', ok([{ id: 'P1', name: 'A', is_enable: '1', seat_num: '0' }])),
  );
  await expect.poll(async () => (await requests(page, '/officePlace/listV2')).length).toBe(1);
  await page.getByRole('button', { name: '去租赁' }).click();
  await expect(page.getByText('暂无场地信息，请联系客服')).toBeVisible();

  // Queued before the list is left, because opening it again asks for the places anew; the count
  // of 2 below confirms that.
  await setNextBody(
    page,
    '/officePlace/listV2',
    ok([{ id: 'P2', name: 'B', is_enable: '1', seat_num: '3' }]),
  );
  await page.goBack();
  await page.locator('[data-tab-page="MyPage"]').getByText('共享办公', { exact: true }).click();
  await expect.poll(async () => (await requests(page, '/officePlace/listV2')).length).toBe(2);
  await page.getByRole('button', { name: '去租赁' }).click();
  // With a single place left there is nothing to choose, and the lease page opens without the
  // picker.
  await expect.poll(async () => (await topArguments(page)).office_place_id).toBe('P2');
});

// The order comes from the mock's own data for O1: signed, verified, paid by transfer details, and
// with a contract to open.
test('the detail of a person: sections, folded payment, copy and the signed contract', async ({ page }) => {
  await openDetail(page, { orderId: 'O1' });
  const sent = await requests(page, '/seat/myOrderInfo');
  expect(sent[0].body).toMatchObject({ order_id: 'O1' });
  await expect(detailPage(page).getByText('主体信息')).toBeVisible();
  await expect(detailPage(page).getByText('个人')).toBeVisible();
  await expect(detailPage(page).getByText('身份证', { exact: true })).toBeVisible();
  await expect(detailPage(page).getByText('已认证')).toHaveCSS('color', 'rgb(70, 185, 12)');
  await expect(detailPage(page).getByText('工位信息')).toBeVisible();
  await expect(detailPage(page).getByText('工位收费标准')).toBeVisible();
  await expect(page.getByTestId('office-total')).toHaveText('¥1200.00');
  await expect(detailPage(page).getByText('成功签署')).toBeVisible();
  await expect(detailPage(page).getByText('实付款 ▼')).toBeVisible();
  // While folded, the price rows are not merely hidden but absent from the page, hence a count of
  // 0.
  await expect(detailPage(page).getByText('商品总价')).toHaveCount(0);
  await screenshot(page, 'office-order-detail-person-folded.png');
  await detailPage(page).getByText('实付款 ▼').click();
  await expect(detailPage(page).getByText('商品总价')).toBeVisible();
  await expect(detailPage(page).getByText('积分抵扣')).toBeVisible();
  await expect(detailPage(page).getByText('实付款 ▲')).toBeVisible();
  await page.getByTestId('office-pay-card').scrollIntoViewIfNeeded();
  await screenshot(page, 'office-order-detail-person-unfolded.png');

  await expect(detailPage(page).getByText('租赁开始时间')).toBeVisible();
  await expect(detailPage(page).getByText('租赁结束时间')).toBeVisible();
  // One icon for each value that can be copied: the payment number and the three account fields.
  await expect(page.locator('.office-copy-icon')).toHaveCount(4);
  const copyable = ['PN20240501001', '杭州共享办公有限公司', '6222000011112222', '招商银行杭州分行'];
  for (const value of copyable) {
    // The tap goes on the value itself, not on its icon.
    await detailPage(page).getByText(value, { exact: true }).click();
    await expect.poll(() => shownToasts(page)).toContain('复制成功');
  }
  // The toast from an earlier tap could still be showing, so the recorded calls are the real proof
  // that each value was copied once and in order.
  expect(await copiedTexts(page)).toEqual(copyable);
  // A time has no copy icon, and tapping it must leave the number of copied texts at four.
  await detailPage(page).getByText('2024-05-01 09:30:00').click();
  expect(await copiedTexts(page)).toHaveLength(4);
  expect(await page.getByRole('button', { name: '去支付' }).count()).toBe(0);

  await detailPage(page).getByText('办公场地租赁合同').click();
  // The contract is handed to the platform as an address to open, so no new route appears and the
  // recorded call is checked instead.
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
  await expect(detailPage(page).getByText('企业')).toBeVisible();
  await expect(detailPage(page).getByText('统一社会信用代码')).toBeVisible();
  await expect(detailPage(page).getByText('法人信息')).toBeVisible();
  // The three photos are counted over the whole page, for the company and its legal person
  // together.
  await expect(page.getByTestId('office-photo')).toHaveCount(3);
  await screenshot(page, 'office-order-detail-company.png');
  await detailPage(page).getByText('实付款 ▼').click();
  await expect(detailPage(page).getByText('商品总价')).toBeVisible();
  await page.getByTestId('office-pay-card').scrollIntoViewIfNeeded();
  await screenshot(page, 'office-order-detail-company-unfolded.png');
  await page.getByTestId('office-photo').first().scrollIntoViewIfNeeded();
  // The pay card was scrolled to just before, so the photo has to be brought back into view for
  // the tap.
  await page.getByTestId('office-photo').first().click();
  await expect(page.locator('.adm-image-viewer-content, [class*="image-viewer"]').first()).toBeVisible();
});

test('without orderId it says so; the pay button and the identity row follow the status', async ({
  page,
}) => {
  await openDetail(page, {});
  // The reply's own toast can replace this one before the screen is read.
  await expect.poll(() => shownToasts(page)).toContain('缺少参数：orderId');
  // The missing id does not stop the request: it still goes out, with an empty `order_id`.
  expect((await requests(page, '/seat/myOrderInfo'))[0].body).toMatchObject({ order_id: '' });

  // A paid order (`status` "3") whose identity papers were turned down (`msg_status` "4"). There
  // is no `notice`, no seat price and no payment number, and the checks below follow from these
  // gaps.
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
  // The first detail is closed before the next is pushed, so `detailPage` matches a single page.
  await page.goBack();
  await page.evaluate(() =>
    (window.__app as any).Navigate.push('/officeOrderDetailPage', { params: { orderId: 'X' } }),
  );
  await expect(detailPage(page).getByText('审核驳回')).toBeVisible();
  // With no `notice` the label stands alone. The exact match makes sure that nothing like
  // "undefined" follows it.
  await expect(detailPage(page).getByText('原因：', { exact: true })).toBeVisible();
  // The total is written with two decimals: "99.5" becomes ¥99.50.
  await expect(page.getByTestId('office-total')).toHaveText('¥99.50');
  await expect(detailPage(page).getByText('工位收费标准')).toHaveCount(0);
  await expect(page.locator('.office-copy-icon')).toHaveCount(0);
  // The rejected row can be tapped and leads back to the identity page, so the papers can be
  // handed in again.
  await detailPage(page).getByText('审核驳回').click();
  await expect.poll(async () => (await topArguments(page)).url).toContain('/attestationPerson');
  await page.goBack();
  // One request for the detail without an id, one for X, and a third because closing the identity
  // page reloads the order.
  await expect.poll(async () => (await requests(page, '/seat/myOrderInfo')).length).toBe(3);
});

test('a transfer order: unfolded stays unfolded after the signing page reloads it; empty account rows are left out', async ({
  page,
}) => {
  await openApp(page, customerSeed);
  await expect(page.getByTestId('tab-frame')).toBeVisible();
  // A transfer order (`pay_type` "3") still waiting for its money. The account fields are sent as
  // empty strings, not left out, to show that empty counts as absent.
  await pushDetail(page, {
    user_type: '1',
    user_info: { identity_name: '张三', identity_no: '330102199001011234', is_real_identify: '0' },
    order: {
      status: '2',
      pay_type: '3',
      is_sign: '0',
      actual_money: '99.5',
      after_folding_price: '99.5',
      deduction_price: '0',
    },
    pay_info: { pay_type: '3', pay_status: '1', pay_order_num: 'PN9', name: '', account: '', bank: '' },
  });
  await expect(detailPage(page).getByText('未认证')).toBeVisible();
  await expect(page.getByTestId('office-total')).toHaveText('¥99.50');
  await expect(detailPage(page).getByText('实付款 ▼')).toBeVisible();
  await expect(detailPage(page).getByText('积分抵扣')).toHaveCount(0);
  await detailPage(page).getByText('实付款 ▼').click();
  // The rows in the card show the amount as sent, ¥99.5, while the total above pads it to ¥99.50.
  // A deduction of "0" is still shown once unfolded.
  await expect(payValue(page, '商品总价')).toHaveText('¥99.5');
  await expect(payValue(page, '积分抵扣')).toHaveText('-¥0');
  for (const label of ['户名', '账户', '开户行']) {
    await expect(detailPage(page).locator('.office-pay-label', { hasText: label })).toHaveCount(0);
  }
  // Only the payment number PN9 is left to copy, as the three account rows are gone.
  await expect(page.locator('.office-copy-icon')).toHaveCount(1);
  await expect(payValue(page, '支付方式')).toHaveText('对公转账');
  await expect(payValue(page, '支付状态')).toHaveText('待支付');
  // Status "2" alone would bring the pay button, as the next test shows; paying by transfer takes
  // it away.
  await expect(page.locator('.office-pay-button')).toHaveCount(0);
  await expect(detailPage(page).getByText('提交身份证件')).toHaveCount(0);

  // The order as it stands after signing, with `is_sign` now "1". It must be queued before the
  // signing page is closed, since closing it triggers the reload.
  await setNextBody(
    page,
    '/seat/myOrderInfo',
    ok({ user_type: '1', order: { status: '2', pay_type: '3', is_sign: '1' }, pay_info: {} }),
  );
  await detailPage(page).getByText('待签署').click();
  await expect.poll(async () => (await topArguments(page)).url).toContain('/join?index=2');
  expect((await topArguments(page)).order_id).toBe('X');
  await page.goBack();
  await expect.poll(async () => (await requests(page, '/seat/myOrderInfo')).length).toBe(2);
  await expect(detailPage(page).getByText('成功签署')).toBeVisible();
  // The reload replaces the order's data but not the folded state, so the arrow still points up
  // and the price rows remain.
  await expect(detailPage(page).getByText('实付款 ▲')).toBeVisible();
  await expect(detailPage(page).getByText('商品总价')).toBeVisible();
});

test('the pay button by status: "去支付" and "即将到期" open the payment page, "订单失效" and "已到期" do nothing', async ({
  page,
}) => {
  await openApp(page, customerSeed);
  await expect(page.getByTestId('tab-frame')).toBeVisible();
  // Each entry holds the status, the button's text, its text colour, its background and whether a
  // tap opens the payment page.
  const cases: [string, string, string, string, boolean][] = [
    ['2', '去支付', 'rgb(255, 255, 255)', 'rgb(255, 105, 0)', true],
    ['5', '即将到期', 'rgb(217, 34, 30)', 'rgb(255, 207, 199)', true],
    ['4', '订单失效', 'rgb(153, 153, 153)', 'rgb(234, 234, 234)', false],
    ['6', '已到期', 'rgb(153, 153, 153)', 'rgb(234, 234, 234)', false],
  ];
  for (const [status, text, color, background, opens] of cases) {
    // The status is part of the order id, O2 for status "2", so the payment page's arguments show
    // which order it was opened for.
    await pushDetail(page, { user_type: '1', order: { status, pay_type: '1', is_sign: '0' } }, `O${status}`);
    const button = detailPage(page).locator('.office-pay-button');
    await expect(button).toHaveText(text);
    await expect(button).toHaveCSS('color', color);
    await expect(button).toHaveCSS('background-color', background);
    // These replies have no `pay_info`, and without it the payment card is not drawn.
    await expect(detailPage(page).getByTestId('office-pay-card')).toHaveCount(0);
    // Taken after the detail has loaded, so the one extra request further down can only come from
    // closing the payment page.
    const asked = (await requests(page, '/seat/myOrderInfo')).length;
    await button.click();
    if (opens) {
      await expect.poll(async () => (await topArguments(page)).url).toContain('/join?index=3');
      expect((await topArguments(page)).order_id).toBe(`O${status}`);
      await page.goBack();
      await expect.poll(async () => (await requests(page, '/seat/myOrderInfo')).length).toBe(asked + 1);
    } else {
      // A lapsed order also refuses to be signed: its signing row answers with a toast. This is
      // checked for status "4" only.
      if (status === '4') {
        await detailPage(page).getByText('待签署').click();
        await expect.poll(() => shownToasts(page)).toContain('订单已失效');
      }
      // Neither the grey button nor the signing row may have added a route.
      expect(await routes(page)).toEqual(['/tabPage', '/officeOrderDetailPage']);
    }
    // Each round ends on the tab page, so details don't pile up and `detailPage` keeps matching
    // just one.
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/tabPage']);
  }
});

test('the identity row of a paid order reads its audit state; unknown payment codes read empty', async ({
  page,
}) => {
  await openApp(page, customerSeed);
  await expect(page.getByTestId('tab-frame')).toBeVisible();
  // Only `msg_status` changes between rounds. Approval is green; the two states before it share
  // the same red. The refused state "4" follows after the loop.
  for (const [msgStatus, text, color] of [
    ['1', '未提交', 'rgb(217, 34, 30)'],
    ['2', '审核中', 'rgb(217, 34, 30)'],
    ['3', '审核通过', 'rgb(70, 185, 12)'],
  ]) {
    await pushDetail(page, {
      user_type: '1',
      order: { status: '3', pay_type: '1', is_sign: '1', msg_status: msgStatus },
      pay_info: { pay_type: '4', pay_status: '6' },
    });
    // The row is found by its label first, so the state text is looked for in that row and not
    // elsewhere on the page.
    const row = detailPage(page).locator('.office-step-row').filter({ hasText: '提交身份证件' });
    await expect(row.getByText(text, { exact: true })).toHaveCSS('color', color);
    // `pay_type` "4" and `pay_status` "6" have no wording of their own. The rows stay, with empty
    // values instead of the bare codes.
    await expect(payValue(page, '支付方式')).toHaveText('');
    await expect(payValue(page, '支付状态')).toHaveText('');
    await expect(detailPage(page).locator('.office-pay-button')).toHaveCount(0);
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/tabPage']);
  }
  // The same refused state as in the earlier test, now with a `notice`: its text follows directly
  // after the label.
  await pushDetail(page, {
    user_type: '1',
    order: { status: '3', pay_type: '1', msg_status: '4', notice: '照片不清晰' },
  });
  await expect(detailPage(page).getByText('原因：照片不清晰')).toBeVisible();
});
