/*
 * Drives the commission-order payment pages in a browser: the order list, the detail, the code
 * sheet and the result, with server replies and native payment adapters supplied by mocks. The
 * tests sign in, queue a reply by path, open a route with push, then compare what the page shows
 * with the requests it sent. A reply has to be queued before the action that asks for it. Amounts
 * follow from the order, the points rules and the wallet balance handed to openDetail. Where one
 * test pays twice, the mock is reset in between so that request lists start again from the second
 * payment.
 */
import type { Locator, Page } from '@playwright/test';
import { paymentOrders, pointsRules } from '../mocks/fixtures/payments';
import {
  expect,
  push,
  release,
  requests,
  routes,
  screenSettled,
  setNextBody,
  shownToasts,
  test,
} from './fixtures';
import { customerSeed, platform, route, setNextHeld, setNextSlow, startSignedIn } from './wallet_helpers';

/**
 * userInfo is spread a second time because overriding it outright would drop the customer's other
 * fields; just the two identity fields differ.
 */
const channelSeed = {
  ...customerSeed,
  platform: 'channel',
  userInfo: { ...customerSeed.userInfo, current_identity: '4', is_channel: '1' },
};

/**
 * One amount fills both money fields, so a test can set the balance without caring which of them
 * the page reads. Amounts are strings with two decimals, as in '300.00'.
 */
const wallet = (s_money: string) => ({ code: 1, msg: '', data: { money: s_money, s_money } });

/** The points come in after the order: pay once the deduction shows, as a user would. */
const pointsShown = (d: Locator) => expect(d.getByTestId('row-积分抵扣')).toHaveText('积分抵扣-￥50.00');

/**
 * The balance is queued before the push, since the page may ask for it as soon as it opens. The
 * returned locator is scoped to the detail route, and the visible section title means the order
 * has arrived. The points may still be on their way, so a test that pays with them waits for
 * pointsShown first. The default balance of 300.00 is too small for order 101, which leads to a
 * combined payment.
 */
async function openDetail(page: Page, orderId: string, s_money = '300.00') {
  await setNextBody(page, '/money/myInfo', wallet(s_money));
  await push(page, '/channelPaymentOrderDetailPage', { orderId });
  const d = route(page, '/channelPaymentOrderDetailPage');
  await expect(d.getByText('单据信息')).toBeVisible();
  return d;
}

test('the order list: tabs by status, rows, copy, empty tab, and a reload after a payment', async ({
  page,
}, testInfo) => {
  await startSignedIn(page);
  await push(page, '/channelPaymentOrderPage');
  const list = route(page, '/channelPaymentOrderPage');
  await expect(list.getByTestId('order-item')).toHaveCount(4);
  const first = list.getByTestId('order-item').first();
  await expect(first).toContainText('单号：SN1');
  await expect(first).toContainText('合作单号HZ20261220001');
  await expect(first).toContainText('款项渠道费');
  await expect(first).toContainText('金额（元）¥1000');
  await expect(list.getByTestId('order-item').nth(1)).toContainText('转介费、平台服务费');
  await expect(list.getByTestId('order-item').nth(3)).toContainText('¥12.5');
  await expect(list.getByTestId('order-item').nth(3)).toContainText('合作单号');
  await screenSettled(page);
  await page.screenshot({ path: testInfo.outputPath('order-list.png') });
  await first.getByRole('button', { name: '复制单号' }).click();
  await expect(page.getByText('单号复制成功')).toBeVisible();
  // The adapter's call log shows what really reached the clipboard: the bare number SN1, without
  // the label that the row prints before it.
  const copied = await page.evaluate(() =>
    (window.__platform as any).calls('system').filter((c: any) => c.method === 'copyText'),
  );
  expect(copied.at(-1).args).toEqual(['SN1']);

  // 全部 comes last so that each click changes the tab and the loop ends on the full list. The query
  // is a list of name and value pairs, hence the match on one pair, and the poll looks at the
  // latest request because earlier ones carry other statuses.
  for (const [tab, status] of [
    ['待支付', '1'],
    ['等待确认', '3'],
    ['支付成功', '4'],
    ['支付失败', '5'],
    ['全部', '0'],
  ]) {
    await list.getByRole('tab', { name: tab }).click();
    await expect
      .poll(async () => (await requests(page, '/cooperation/myCommissionOrderList')).at(-1)?.query)
      .toContainEqual(['pay_status', status]);
  }
  const calls = await requests(page, '/cooperation/myCommissionOrderList');
  expect(calls.every((r) => r.method === 'GET')).toBe(true);

  // Two rows at the edges: status 2 has its own label, while 7 is not among the statuses the tabs
  // use and must fall back to 待支付. The second row also lacks an amount and a mode, and still has
  // to be listed.
  await setNextBody(page, '/cooperation/myCommissionOrderList', {
    code: 1,
    msg: '',
    data: {
      lists: [
        { id: 9, sn: 'SN9', pay_status: '2', actual_money: '8.00', mode: '' },
        { id: 8, sn: 'SN8', pay_status: '7' },
      ],
    },
  });
  // The loop above already ended on 全部, so this click also proves that tapping the open tab loads
  // the list again; otherwise the queued rows would not appear.
  await list.getByRole('tab', { name: '全部' }).click();
  await expect(list.getByTestId('order-status')).toHaveText(['支付中', '待支付']);
  await expect(list.getByTestId('order-status').first()).toHaveCSS('color', 'rgb(217, 34, 30)');
  await expect(list.getByTestId('order-status').nth(1)).toHaveCSS('color', 'rgb(255, 105, 0)');
  await expect(list.getByTestId('order-item').first()).toContainText('¥8');
  // Here data is a bare empty array instead of an object with lists, and the page has to treat it
  // as no rows.
  await setNextBody(page, '/cooperation/myCommissionOrderList', { code: 1, msg: '', data: [] });
  await list.getByRole('tab', { name: '支付失败' }).click();
  await expect(list.getByText('暂无数据')).toBeVisible();
  await screenSettled(page);
  await page.screenshot({ path: testInfo.outputPath('order-list-empty.png') });

  // The queued replies are used up by now, so this load brings back the fixture rows, including
  // the fourth one opened next.
  await list.getByRole('tab', { name: '全部' }).click();
  await list.getByTestId('order-item').nth(3).click();
  await expect(route(page, '/channelPaymentOrderDetailPage').getByText('单据信息')).toBeVisible();
  // Counted while the detail is open, to tell a plain return from one after a payment: going back
  // without paying must leave this number unchanged.
  const before = (await requests(page, '/cooperation/myCommissionOrderList')).length;
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(['/tabPage', '/channelPaymentOrderPage']);
  expect((await requests(page, '/cooperation/myCommissionOrderList')).length).toBe(before);

  await list.getByTestId('order-item').nth(0).click();
  const d = route(page, '/channelPaymentOrderDetailPage');
  await d.getByTestId('method-对公账户支付').click();
  await d.getByText('去支付').click();
  await expect(route(page, '/channelPaymentOrderSuccessPage').getByTestId('payment-result-title')).toHaveText(
    '订单提交成功',
  );
  // Two steps back, from the result to the detail and from there to the list. The list then asks
  // exactly once more, because an order was submitted since it was last loaded.
  await page.goBack();
  await page.goBack();
  await expect
    .poll(async () => (await requests(page, '/cooperation/myCommissionOrderList')).length)
    .toBe(before + 1);
});

// Order 101 costs 1000.00 and 5000 points take off 50.00, which leaves 950.00 due. The wallet
// holds 300.00, less than that, so its row is preselected but announces that a second method is
// needed.
test('a customer order: points, amounts, the points sheet and the company transfer', async ({
  page,
}, testInfo) => {
  await startSignedIn(page);
  const d = await openDetail(page, '101');
  await expect(d.getByText('单据详情')).toBeVisible();
  await expect(d.getByTestId('row-渠道费')).toHaveText('渠道费¥1000.00');
  await expect(d.getByTestId('row-积分抵扣')).toHaveText('积分抵扣-￥50.00');
  await expect(d.getByTestId('row-实付款')).toHaveText('实付款¥950.00');
  await expect(d.getByTestId('pay-bar-due')).toHaveText('￥950.00');
  await expect(d.getByTestId('pay-bar-saved')).toHaveText('共减￥50.00');
  await expect(d.getByTestId('method-钱包余额')).toContainText('(可用￥300.00)  需要组合支付');
  await expect(d.getByTestId('method-钱包余额')).toHaveAttribute('data-selected', 'true');
  await screenSettled(page);
  await page.screenshot({ path: testInfo.outputPath('detail-waiting.png') });

  await d.getByTestId('row-积分抵扣').click();
  const sheet = page.getByTestId('option-select-alert');
  await expect(sheet.locator('.option-select-name')).toHaveText([
    '积分抵扣￥50.00，消耗5000积分',
    '暂不使用积分',
  ]);
  await screenSettled(page);
  await page.screenshot({ path: testInfo.outputPath('points-sheet.png') });
  // Declining the points takes effect after 确定. The due amount returns to 1000.00, and the saved
  // amount disappears instead of showing zero.
  await sheet.getByText('暂不使用积分').click();
  await sheet.getByText('确定').click();
  await expect(d.getByTestId('row-积分抵扣')).toHaveText('积分抵扣暂不使用积分');
  await expect(d.getByTestId('pay-bar-due')).toHaveText('￥1000.00');
  await expect(d.getByTestId('pay-bar-saved')).toHaveCount(0);

  await d.getByTestId('method-对公账户支付').click();
  const bank = d.getByTestId('public-bank-card');
  await expect(bank).toContainText('对公信息');
  await expect(bank.getByTestId('row-户名')).toContainText('杭州鹿明科技有限公司');
  await bank.getByRole('button', { name: '复制账户' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  await d.getByText('去支付').click();
  const result = route(page, '/channelPaymentOrderSuccessPage');
  await expect(result.getByTestId('payment-result-title')).toHaveText('订单提交成功');
  await expect(result.getByTestId('payment-result-method')).toHaveText('对公支付');
  const pre = await requests(page, '/pay/prePayCommissionOrder');
  expect(pre).toHaveLength(1);
  expect(pre[0].body).toMatchObject({ order_id: '101', pay_way: '3', from: 'order' });
  // Declined points must be left out of the body altogether; a zero or empty use_integral would
  // fail here.
  expect(pre[0].body).not.toHaveProperty('use_integral');
  await screenSettled(page);
  await page.screenshot({ path: testInfo.outputPath('result-transfer.png') });
  // The same detail locator is used again after the result closes: the page must now show the
  // order as awaiting confirmation and no longer offer to pay.
  await result.getByText('完成').click();
  await expect(d.getByTestId('pay-info-card')).toContainText('待确认');
  await expect(d.getByTestId('pay-bar')).toHaveCount(0);
});

test('Alipay and WeChat end through their adapters; the status is asked once on each return', async ({
  page,
}, testInfo) => {
  await startSignedIn(page);
  const d = await openDetail(page, '101');
  await pointsShown(d);
  await platform(page, 'alipay', 'setInstalled', true);
  await d.getByTestId('method-支付宝支付').click();
  // A double click stands for an impatient user. The second click must not create another
  // prepayment, which the length check below confirms once the adapter holds a payment.
  await d.getByText('去支付').dblclick();
  await expect.poll(() => platform(page, 'alipay', 'pendingPayments')).toBe(1);
  const pre = await requests(page, '/pay/prePayCommissionOrder');
  expect(pre).toHaveLength(1);
  expect(pre[0].body).toMatchObject({ order_id: '101', pay_way: '2', from: 'order', use_integral: '5000' });
  const pay = await page.evaluate(() =>
    (window.__platform as any).calls('alipay').find((c: any) => c.method === 'pay'),
  );
  expect(pay.args[0]).toBe('alipay_sdk=mock&order_id=101');
  // The adapter's answer leaves the outcome open, so the page has to ask the server when the app
  // comes back. Pause and resume imitate the user returning from the payment app.
  await platform(page, 'alipay', 'answerPayment', 'pending');
  await platform(page, 'system', 'pause');
  await platform(page, 'system', 'resume');
  await expect
    .poll(async () => (await requests(page, '/pay/payStatusCommissionOrder')).length, { timeout: 4000 })
    .toBe(1);
  const status = (await requests(page, '/pay/payStatusCommissionOrder'))[0];
  expect(status.method).toBe('GET');
  expect(status.query).toEqual(
    expect.arrayContaining([
      ['order_id', '101'],
      ['from', 'order'],
    ]),
  );
  await expect(page.getByTestId('loading')).toBeHidden();
  // A return without a confirmed payment ends the loading overlay and stays on the detail, where
  // the user can still act.
  expect(await routes(page)).toEqual(['/tabPage', '/channelPaymentOrderDetailPage']);

  // Both replies are queued before the next resume, because the status request and the reload of
  // the order can follow it at once. Status 4 in each makes the order paid, and the 950.00
  // expected on the result equals after_folding_price.
  await setNextBody(page, '/pay/payStatusCommissionOrder', { code: 1, msg: '', data: { pay_status: 4 } });
  await setNextBody(page, '/cooperation/myCommissionOrderDetail', {
    code: 1,
    msg: '',
    data: {
      id: 101,
      mode: '1',
      pay_status: '4',
      pay_type: '2',
      after_folding_price: '950.00',
      use_money: '0.00',
    },
  });
  await platform(page, 'system', 'resume');
  const result = route(page, '/channelPaymentOrderSuccessPage');
  await expect(result.getByTestId('payment-result-title')).toHaveText('付款成功', { timeout: 4000 });
  await expect(result.getByTestId('payment-result-amount')).toHaveText('¥950.00');
  await expect(result.getByText('渠道费')).toBeVisible();
  await screenSettled(page);
  await page.screenshot({ path: testInfo.outputPath('result-paid.png') });
  await page.goBack();
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(['/tabPage']);

  // Clears the recorded requests; without it, the first prepayment read below would still be the
  // Alipay one with pay_way 2.
  await page.evaluate(() => window.__mock!.reset());
  const w = await openDetail(page, '101');
  await platform(page, 'wechat', 'setInstalled', true);
  await w.getByTestId('method-微信支付').click();
  await w.getByText('去支付').click();
  await expect.poll(() => platform(page, 'wechat', 'pendingPayments')).toBe(1);
  expect((await requests(page, '/pay/prePayCommissionOrder'))[0].body).toMatchObject({ pay_way: '1' });
  const wx = await page.evaluate(() =>
    (window.__platform as any).calls('wechat').find((c: any) => c.method === 'pay'),
  );
  expect(wx.args[0]).toMatchObject({ prepayId: 'wx101', partnerId: '1900000109' });
  await platform(page, 'wechat', 'answerPayment', 'cancelled');
});

test('the wallet pays with an SMS code, alone or with Alipay for the rest', async ({ page }, testInfo) => {
  await startSignedIn(page);
  // With 1000.00 in the wallet and 950.00 due, the balance covers everything, so the code sheet
  // opens directly and lists a single payment row.
  let d = await openDetail(page, '101', '1000.00');
  await pointsShown(d);
  await expect(d.getByTestId('method-钱包余额')).toContainText('(可用￥1000.00)');
  await d.getByText('去支付').click();
  const sheet = page.getByTestId('verify-code-sheet');
  await expect(sheet.getByTestId('verify-code-total')).toHaveText('¥950.00');
  await expect(sheet.getByTestId('verify-code-pay-row')).toHaveText(['钱包支付¥950.00']);
  const input = sheet.locator('.verify-code-input input');
  // The sixth digit submits the code; there is no button to press. A wrong code shows its message
  // once and leaves both the sheet and the typed digits in place, so the field has to be emptied
  // before the next try.
  await input.pressSequentially('000000');
  await expect(page.getByText('验证码错误')).toHaveCount(1);
  await expect(sheet).toBeVisible();
  await expect(input).toHaveValue('000000');
  await input.fill('');
  await input.pressSequentially('123456');
  const result = route(page, '/channelPaymentOrderSuccessPage');
  await expect(result.getByTestId('payment-result-title')).toHaveText('付款成功');
  await expect(result.getByTestId('payment-result-method')).toHaveText('钱包支付');
  const debits = await requests(page, '/pay/addMoneyPay');
  // Both attempts reach the server, in order. use_money carries the whole balance of 1000.00, not
  // the 950.00 due, so it must not be compared with the total on the sheet.
  expect(debits.map((r) => r.body)).toEqual([
    expect.objectContaining({ code: '000000' }),
    expect.objectContaining({ code: '123456', use_money: '1000.00', order_id: '101', use_integral: '5000' }),
  ]);
  // A payment from the wallet alone goes through the debit request and must not also open a
  // prepayment.
  expect(await requests(page, '/pay/prePayCommissionOrder')).toHaveLength(0);
  await page.goBack();
  await page.goBack();

  await page.evaluate(() => window.__mock!.reset());
  // Now the balance is too small: 950.00 less 300.00 leaves 650.00 for a second method, which the
  // page asks for before it shows the code sheet.
  d = await openDetail(page, '101', '300.00');
  await pointsShown(d);
  await platform(page, 'alipay', 'setInstalled', true);
  await d.getByText('去支付').click();
  await expect(page.getByText('请再选择一方式支付剩余¥650.00')).toBeVisible();
  await screenSettled(page);
  await page.screenshot({ path: testInfo.outputPath('combined-sheet.png') });
  await page.getByTestId('pay-alert').getByText('支付宝').click();
  await expect(sheet.getByTestId('verify-code-total')).toHaveText('¥950.00');
  await expect(sheet.getByTestId('verify-code-pay-row')).toHaveText(['钱包支付¥300.00', '支付宝支付¥650.00']);
  await screenSettled(page);
  await page.screenshot({ path: testInfo.outputPath('code-sheet-combined.png') });
  await sheet.locator('.verify-code-input input').pressSequentially('123456');
  await expect.poll(async () => (await requests(page, '/pay/prePayCommissionOrder')).length).toBe(1);
  expect((await requests(page, '/pay/addMoneyPay'))[0].body).toMatchObject({
    use_money: '300.00',
    use_integral: '5000',
  });
  // The prepayment repeats the wallet and points amounts of the debit, so that both requests
  // describe the same split of the order. Just the remaining 650.00 is left to Alipay.
  expect((await requests(page, '/pay/prePayCommissionOrder'))[0].body).toMatchObject({
    order_id: '101',
    pay_way: '2',
    from: 'order',
    use_money: '300.00',
    use_integral: '5000',
  });
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => platform(page, 'alipay', 'pendingPayments')).toBe(1);
});

/** Order 101 as the server sends it with another amount. */
async function openOrderOf(page: Page, actual_money: string, s_money: string) {
  // Signs in here, so callers go straight to the returned detail. The order is queued before
  // openDetail pushes the route; its other fields come from the first fixture order, and only the
  // amount differs.
  await startSignedIn(page);
  await setNextBody(page, '/cooperation/myCommissionOrderDetail', {
    code: 1,
    msg: '',
    data: { ...paymentOrders[0], actual_money },
  });
  return openDetail(page, '101', s_money);
}

test('payment waits for the points rules; the code sheet and the debit carry the same amounts', async ({
  page,
}, testInfo) => {
  await startSignedIn(page);
  // The reply is held under the name rules until release is called with the same name, which keeps
  // the page in the state before its points are known.
  await setNextHeld(page, '/integral/useConfig', 'rules', { code: 1, msg: '', data: pointsRules });
  const d = await openDetail(page, '101', '1000.00');
  // Until the rules arrive the due amount could still change by the deduction, so the button stays
  // disabled and no code is sent.
  await expect(d.getByText('去支付')).toBeDisabled();
  // The rules are asked with the overlay, which stays up until their own reply.
  await expect(page.getByTestId('loading')).toBeVisible();
  await screenSettled(page, { moving: '.loading-mask' });
  await page.screenshot({ path: testInfo.outputPath('pay-waiting-for-points.png') });
  expect(await requests(page, '/money/sendCode')).toHaveLength(0);
  await release(page, 'rules');
  await pointsShown(d);
  await expect(d.getByTestId('pay-bar-due')).toHaveText('￥950.00');
  await d.getByText('去支付').click();
  const sheet = page.getByTestId('verify-code-sheet');
  await expect(sheet.getByTestId('verify-code-total')).toHaveText('¥950.00');
  await sheet.locator('.verify-code-input input').pressSequentially('123456');
  await expect.poll(async () => (await requests(page, '/pay/addMoneyPay')).length).toBe(1);
  expect((await requests(page, '/pay/addMoneyPay'))[0].body).toMatchObject({
    use_money: '1000.00',
    use_integral: '5000',
  });
});

test('the points cap is the one the server computes: 160.60 takes 1605 points', async ({ page }) => {
  // One point is worth 0.01: 1605 points take off 16.05, and 160.60 less 16.05 leaves 144.55. A
  // different rounding of the cap would shift all three figures. The wallet is empty and the bank
  // transfer is chosen, so the points can be read from the prepayment body.
  const d = await openOrderOf(page, '160.60', '0.00');
  await expect(d.getByTestId('row-积分抵扣')).toHaveText('积分抵扣-￥16.05');
  await expect(d.getByTestId('pay-bar-due')).toHaveText('￥144.55');
  await d.getByTestId('method-对公账户支付').click();
  await d.getByText('去支付').click();
  await expect.poll(async () => (await requests(page, '/pay/prePayCommissionOrder')).length).toBe(1);
  expect((await requests(page, '/pay/prePayCommissionOrder'))[0].body).toMatchObject({
    order_id: '101',
    use_integral: '1605',
  });
});

test('an order whose amount is not positive is never paid', async ({ page }) => {
  // The balance of 1000.00 is ample, so the refusal can only come from the amount of -100.00. It
  // has to happen before a code is requested, which is checked once the message is visible.
  const d = await openOrderOf(page, '-100.00', '1000.00');
  await d.getByText('去支付').click();
  await expect(page.getByText('订单金额有误，无法支付')).toBeVisible();
  expect(await requests(page, '/money/sendCode')).toHaveLength(0);
  await expect(page.getByTestId('verify-code-sheet')).toHaveCount(0);
});

test('paid and other-side orders: the combined view, the payer-less view, the channel view', async ({
  page,
}, testInfo) => {
  await startSignedIn(page);
  let d = await openDetail(page, '103');
  const combined = d.getByTestId('combined-card');
  await expect(combined.getByTestId('row-支付方式').first()).toHaveText('支付方式组合支付');
  // The wallet part starts unfolded, so its row offers to fold it. After the click the label flips
  // and the part is removed from the page, not merely hidden.
  await expect(combined.getByTestId('row-钱包支付详情')).toHaveText('钱包支付详情收起▲');
  await expect(combined.getByTestId('row-支付宝详情')).toBeVisible();
  await expect(d.getByTestId('row-实付款')).toHaveText('实付款¥950.00');
  await expect(d.getByTestId('row-积分抵扣')).toHaveText('积分抵扣-￥50.00');
  await screenSettled(page);
  await page.screenshot({ path: testInfo.outputPath('detail-paid-combined.png') });
  await combined.getByTestId('row-钱包支付详情').click();
  await expect(combined.getByTestId('row-钱包支付详情')).toHaveText('钱包支付详情展开▼');
  await expect(combined.getByTestId('wallet-part')).toHaveCount(0);
  await expect(d.getByTestId('pay-bar')).toHaveCount(0);
  await page.goBack();

  // Seen by the customer, order 102 is unpaid but not theirs to pay: the status is shown, while
  // the pay bar and the amount paid are absent.
  d = await openDetail(page, '102');
  await expect(d.getByTestId('pay-bar')).toHaveCount(0);
  await expect(d.getByTestId('row-实付款')).toHaveCount(0);
  await expect(d.getByTestId('pay-info-card')).toContainText('待支付');
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(['/tabPage']);

  // The platform is written straight into the web storage behind Capacitor's preferences, as JSON.
  // The running app would not notice the change, hence the reload, and the wait for both globals
  // before the page is driven again.
  await page.evaluate((seed) => {
    localStorage.setItem('CapacitorStorage.platform', JSON.stringify(seed.platform));
  }, channelSeed);
  await page.reload();
  await page.waitForFunction(() => Boolean(window.__mock && window.__app));
  d = await openDetail(page, '102');
  await expect(d.getByTestId('method-card')).toBeVisible();
  await expect(d.getByTestId('pay-bar')).toBeVisible();
  // The same order now offers payment, and its 1000.00 is split into a referral fee of 600.00 and
  // a service fee of 400.00 in place of the single channel fee.
  await expect(d.getByTestId('row-转介费')).toHaveText('转介费¥600.00');
  await expect(d.getByTestId('row-平台服务费')).toHaveText('平台服务费¥400.00');
  await expect(d.getByTestId('row-渠道费')).toHaveCount(0);
  await screenSettled(page);
  await page.screenshot({ path: testInfo.outputPath('detail-channel.png') });
});

test('the detail without an order id, or with an empty order', async ({ page }) => {
  await startSignedIn(page);
  // The empty reply's toast replaces the first one: the page's clock holds the reply until the first is seen.
  await setNextSlow(page, '/cooperation/myCommissionOrderDetail', 100, { code: 1, msg: '', data: {} });
  // pauseAt can only move the clock forward, so the target lies one second ahead of the page's own
  // time. While it stands still, the 100 ms delay of the reply cannot run out.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await push(page, '/channelPaymentOrderDetailPage', {});
  await expect.poll(() => shownToasts(page)).toContain('参数commissionId错误');
  await page.clock.resume();
  await expect(page.getByText('暂无数据')).toBeVisible();
  const d = route(page, '/channelPaymentOrderDetailPage');
  await expect(d.getByText('单据详情')).toBeVisible();
  await expect(d.getByText('单据信息')).toHaveCount(0);
  await page.goBack();
  await expect(d).toHaveCount(0);
  await push(page, '/channelPaymentOrderSuccessPage', {});
  await expect.poll(() => shownToasts(page)).toContain('参数orderId错误');
  // Just one request for both pages: the detail still asks without an order id, and the result
  // page stops at its missing parameter without asking.
  expect(await requests(page, '/cooperation/myCommissionOrderDetail')).toHaveLength(1);
});
