// Replies a hostile or broken server may send: values nested thousands deep, figures that are no numbers.
import { placeDetails } from '../mocks/fixtures/place';
import { openAsChannel, queueEarly } from './channel_helpers';
import { expect, ok, push, release, screenSettled, setNext, setNextBody, shownList, test } from './fixtures';
import { route, startSignedIn } from './wallet_helpers';

/** JSON text of a map nested `levels` deep: a value no encoder writes, sent as text. */
const deepJson = (levels: number) => `${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`;

// The wallet gets one deep value among plain figures, the record list one deep value in its first
// row. In both, the rest of the reply must still be shown.
test('a value nested 10000 deep costs neither the wallet nor a page of 30 withdrawal records', async ({
  page,
}, testInfo) => {
  // Uncaught page errors are gathered from before the app starts and compared with an empty list
  // as the last step, so an error on either screen fails the test.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await startSignedIn(page);
  // Only `withdraw_money` is deep. The other three figures must come through as sent, and that one
  // must read as if it had no value.
  const wallet = `{"money":"1234.5","s_money":"300.00","withdraw_money":${deepJson(10000)},"tobe_money":"8"}`;
  // The reply is held until `release`, which gives the test time to see the wallet without figures
  // first. It goes out as raw text because the nesting is built as text.
  await setNext(page, '/money/myInfo', {
    holdUntil: 'wallet',
    jsonText: `{"code":1,"msg":"","data":${wallet}}`,
  });
  await push(page, '/myWalletPage');
  const w = route(page, '/myWalletPage');
  await expect(w.getByTestId('wallet-money')).toHaveText('¥总资产（元）');
  await release(page, 'wallet');
  await expect(w.getByTestId('wallet-money')).toHaveText('¥1234.5总资产（元）');
  await expect(w.getByTestId('wallet-s-money')).toHaveText('¥300.00可提现余额（元）');
  await expect(w.getByTestId('wallet-tobe-money')).toHaveText('¥8待入账（元）');
  // The caption follows the ¥ sign directly: the deep value is shown as absent, neither as 0 nor
  // as text.
  await expect(w.getByTestId('wallet-withdraw-money')).toHaveText('¥冻结资产（元）');
  await screenSettled(page);
  await page.screenshot({ path: testInfo.outputPath('wallet-deep-value.png') });

  // Thirty rows and a deep value: longer than the replies decoded on the spot.
  const rows = Array.from({ length: 30 }, (_, i) =>
    JSON.stringify({
      id: 900 + i,
      status: String(i % 3),
      money: `${i + 1}.00`,
      create_time: '2026-12-20 10:00:00',
    }),
  );
  // `replace` with a string touches only the first "}", which closes this flat row. The row
  // therefore ends in `,"notice":{"a":…}}` and stays valid JSON.
  rows[0] = rows[0].replace('}', `,"notice":${deepJson(15000)}}`);
  const list = `{"code":1,"msg":"","data":{"list":[${rows.join(',')}]}}`;
  // Each level adds six characters, so the 15000 levels alone give 90001, above 65536. The check
  // keeps the test from quietly falling back to a short reply if the rows are changed.
  expect(list.length).toBeGreaterThan(64 * 1024);
  await setNext(page, '/money/withdrawLog', { holdUntil: 'records', jsonText: list });
  await push(page, '/myWalletDrawRecordlistPage');
  const records = route(page, '/myWalletDrawRecordlistPage');
  await release(page, 'records');
  // All 30 rows must be there, including the first, which carries the deep value and still shows
  // its own ¥1.00 below.
  await expect(shownList(records)).toHaveAttribute('data-row-count', '30');
  await expect(records.getByTestId('draw-record').first()).toContainText('¥1.00');
  await expect(records.getByText('暂无数据')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('records-deep-value.png') });
  // This comes last so that errors raised while either screen was drawn are included.
  expect(errors).toEqual([]);
});

/** What a figure that is no finite number looks like once written out. */
const NOT_A_FIGURE = /NaN|Infinity|\de\+?\d/;

// The same kinds of bad figure go through four screens in turn. Each reply is queued before the
// tap or push that makes the screen ask for it.
test('支付订单, its detail, the wallet and the withdrawal form show figures that are no numbers as absent', async ({
  page,
}, testInfo) => {
  await startSignedIn(page);
  const row = (id: number, actual_money: unknown) => ({
    id,
    sn: `SN${id}`,
    mode: '1',
    pay_status: '1',
    actual_money,
  });
  // The three bad amounts come first and the good one last, so the good row also shows that the
  // bad ones before it do no harm. 1e308 is a finite number, but JavaScript writes it as "1e+308",
  // which the pattern's last branch catches.
  await setNextBody(page, '/cooperation/myCommissionOrderList', {
    code: 1,
    msg: '',
    data: { lists: [row(1, 'NaN'), row(2, 1e308), row(3, 'Infinity'), row(4, '12.50')] },
  });
  await push(page, '/channelPaymentOrderPage');
  const list = route(page, '/channelPaymentOrderPage');
  await expect(list.getByTestId('order-item')).toHaveCount(4);
  await expect(list.getByTestId('order-item').nth(3)).toContainText('金额（元）¥12.5');
  // This text would also match a row with a figure after the ¥ sign. The pattern check on the
  // whole list is what rules out a bad one.
  for (let i = 0; i < 3; i++)
    await expect(list.getByTestId('order-item').nth(i)).toContainText('金额（元）¥');
  expect(await list.innerText()).not.toMatch(NOT_A_FIGURE);
  await screenSettled(page);
  await page.screenshot({ path: testInfo.outputPath('orders-not-figures.png') });

  await setNextBody(page, '/cooperation/myCommissionOrderDetail', {
    code: 1,
    msg: '',
    data: { ...row(1, 'NaN'), service_fee: 'Infinity', deduction_price: 1e308, use_money: '-Infinity' },
  });
  // The order detail also shows the wallet balance, so the wallet's reply has to be waiting before
  // the order is tapped.
  await setNextBody(page, '/money/myInfo', { code: 1, msg: '', data: { money: 'NaN', s_money: 'Infinity' } });
  await list.getByTestId('order-item').first().click();
  const detail = route(page, '/channelPaymentOrderDetailPage');
  // On this page a total without a usable figure reads 0.00, unlike the wallet and the list, which
  // leave the place after ¥ empty. The balance likewise reads 0.00 and can't be used to pay.
  await expect(detail.getByTestId('row-总金额')).toHaveText('总金额¥0.00');
  await expect(detail.getByTestId('method-钱包余额')).toContainText('(余额￥0.00，无法使用)');
  // `innerText` is read once, without the retries of the other checks, so the loading mark has to
  // be gone first.
  await expect(page.getByTestId('loading')).toBeHidden();
  expect(await detail.innerText()).not.toMatch(NOT_A_FIGURE);
  await screenSettled(page);
  await page.screenshot({ path: testInfo.outputPath('order-detail-not-figures.png') });

  await setNextBody(page, '/money/myInfo', {
    code: 1,
    msg: '',
    data: { money: 'NaN', s_money: 'Infinity', withdraw_money: 1e308, tobe_money: '-Infinity' },
  });
  await push(page, '/myWalletPage');
  const w = route(page, '/myWalletPage');
  await expect(page.getByTestId('loading')).toBeHidden();
  for (const [id, caption] of [
    ['wallet-money', '总资产（元）'],
    ['wallet-s-money', '可提现余额（元）'],
    ['wallet-withdraw-money', '冻结资产（元）'],
    ['wallet-tobe-money', '待入账（元）'],
  ]) {
    // The match is on the full text, so anything between ¥ and the caption, even a 0, would fail.
    await expect(w.getByTestId(id)).toHaveText(`¥${caption}`);
  }
  await screenSettled(page);
  await page.screenshot({ path: testInfo.outputPath('wallet-not-figures.png') });

  await setNextBody(page, '/money/myInfo', {
    code: 1,
    msg: '',
    data: { s_money: 'NaN', default_bank_name: '工商银行' },
  });
  await w.getByText('提现', { exact: true }).click();
  const form = route(page, '/myWalletDrawPage');
  // The amount would stand between 可提现金额 and 元; here nothing does.
  await expect(form.getByTestId('draw-amount')).toHaveAttribute('placeholder', '可提现金额元');
  await expect(form.getByTestId('draw-balance')).toHaveText('');
  // Withdrawing everything with no known balance must leave the field empty instead of writing
  // "NaN" into it.
  await form.getByText('全部提现').click();
  await expect(form.getByTestId('draw-amount')).toHaveValue('');
  expect(await form.innerText()).not.toMatch(NOT_A_FIGURE);
});

test('a place and the channel work table show counts that are no numbers as absent', async ({
  page,
}, testInfo) => {
  // The channel's home page asks for these as it opens, so the replies are queued before the app
  // is started.
  await queueEarly(page, [
    [
      '/index/channelStatistic',
      ok({
        user_communicate_count: 'NaN',
        cooperation_done_count: 'Infinity',
        cooperation_done_quota: 1e308,
      }),
      0,
    ],
    [
      '/conference/mySchedule',
      ok([{ start_time: { a: 1 }, end_time: [1, 2], name: { x: 'y' }, conference: { name: [3] } }]),
      0,
    ],
  ]);
  await openAsChannel(page);
  const home = page.locator('[data-tab-page="ChannelHomePage"]');
  // Counts in the work table fall back to 0, where the wallet shows nothing.
  await expect(home.getByTestId('communicate-count')).toHaveText(' 0');
  await expect(home.getByTestId('deal-amount')).toHaveText('¥0万');
  const entry = home.getByTestId('schedule-entry');
  await expect(entry).toContainText('会议室：');
  // This is the text a map turns into when it is joined to a string, as the meeting's times and
  // names are maps and lists here.
  await expect(entry).not.toContainText('[object Object]');
  expect(await home.getByTestId('work-table').innerText()).not.toMatch(NOT_A_FIGURE);
  await page.screenshot({ path: testInfo.outputPath('work-table-not-figures.png') });

  // A complete place is copied and only three figures are spoiled, so the rest of the page has its
  // normal data.
  await setNextBody(
    page,
    '/Wechat/placeInfo',
    ok({ info: { ...placeDetails['7'], seat_num: 'NaN', size: 'Infinity', price: 1e308 } }),
  );
  await push(page, '/placeDetailPage', { id: '7' });
  const figures = route(page, '/placeDetailPage').getByTestId('pld-figures');
  // The units stay on the page though their numbers are absent.
  await expect(figures).toContainText('元/个/月');
  await expect(figures).toContainText('个工位');
  expect(await figures.innerText()).not.toMatch(NOT_A_FIGURE);
  await screenSettled(page);
  await page.screenshot({ path: testInfo.outputPath('place-not-figures.png') });
});
