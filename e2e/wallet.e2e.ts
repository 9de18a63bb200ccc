/*
 * Drives the wallet page and the verification code sheet against queued server replies. The first
 * test follows one wallet page through its first load, visits to the pages behind its entries and
 * the return from them, counting the balance requests as it goes, so its steps depend on the ones
 * before. The second test takes over the page's clock to walk through the resend countdown second
 * by second, then opens the sheet again in payment mode. Replies are queued before the action that
 * asks for them, since the next request for that path takes them.
 */
import {
  expect,
  FIXED_TIME,
  push,
  release,
  requests,
  routes,
  screenSettled,
  setNextBody,
  test,
} from './fixtures';
import { route, setNextHeld, startSignedIn } from './wallet_helpers';

/**
 * There is no amount for 待入账 here, so the test can see that a missing balance shows as a bare ¥
 * before its label.
 */
const wallet = {
  money: '1234.5',
  s_money: '300.00',
  withdraw_money: '20.00',
  default_bank_id: '7',
  default_bank_name: '工商银行',
  default_bank_code: '6222020200112233',
};

test('the wallet: one load with the overlay, balances split at the point, entries and their reloads', async ({
  page,
}, testInfo) => {
  await startSignedIn(page);
  await page.locator('.tab-frame-bar').getByText('我的').click();
  // Waiting for the amount lets the tab's own loading finish before the request log is cleared; a
  // later entry would upset the counts below.
  await expect(page.getByTestId('my-wallet')).toContainText('88.50');
  await page.evaluate(() => window.__mock!.clearRequests());
  await setNextHeld(page, '/money/myInfo', 'wallet', { code: 1, msg: '', data: wallet });
  await page.getByTestId('my-wallet').click();
  const w = route(page, '/myWalletPage');
  await expect(page.getByTestId('loading')).toBeVisible();
  // The reply is still held, so the total has its sign and label but no number yet.
  await expect(w.getByTestId('wallet-money')).toHaveText('¥总资产（元）');
  await page.screenshot({ path: testInfo.outputPath('wallet-before-reply.png') });
  await release(page, 'wallet');
  await expect(w.getByTestId('wallet-money')).toHaveText('¥1234.5总资产（元）');
  // The large part is what stands before the point: 1234 out of 1234.5.
  await expect(w.getByTestId('wallet-money').locator('.wallet-amount-large')).toHaveText('1234');
  await expect(w.getByTestId('wallet-tobe-money')).toHaveText('¥待入账（元）');
  await expect(w.getByTestId('wallet-withdraw-money')).toHaveText('¥20.00冻结资产（元）');
  await expect(w.getByTestId('wallet-s-money')).toHaveText('¥300.00可提现余额（元）');
  await expect(page.getByTestId('loading')).toBeHidden();
  await screenSettled(page);
  await page.screenshot({ path: testInfo.outputPath('wallet-loaded.png') });
  expect((await requests(page, '/money/myInfo')).map((r) => r.body)).toEqual([null]);

  await w.getByText('提现', { exact: true }).click();
  await expect.poll(() => routes(page)).toContain('/myWalletDrawPage');
  // The withdrawal form loads the balances too.
  await expect.poll(async () => (await requests(page, '/money/myInfo')).length).toBe(2);
  await expect(page.getByTestId('loading')).toBeHidden();
  // Queued only after the withdrawal form has loaded its balances, otherwise the form would use up
  // this reply. The return to the wallet then makes the third request: first load, form, reload.
  await setNextBody(page, '/money/myInfo', { code: 1, msg: '', data: { ...wallet, money: '88' } });
  await page.goBack();
  await expect(w.getByTestId('wallet-money')).toHaveText('¥88总资产（元）');
  await expect(page.getByTestId('loading')).toBeHidden();
  expect(await requests(page, '/money/myInfo')).toHaveLength(3);

  await w.getByText('入账明细').click();
  await expect.poll(() => routes(page)).toContain('/myWalletAccountEntryPage');
  await page.goBack();
  await w.getByText('银行卡').click();
  await expect.poll(() => routes(page)).toContain('/myBanklistPage');
  await page.goBack();
  // Two pages were visited since the count was 3, yet 4 is expected: one reload for both returns
  // together.
  await expect.poll(async () => (await requests(page, '/money/myInfo')).length).toBe(4);

  await setNextBody(
    page,
    '/money/myInfo',
    { code: 1, msg: '', data: {} },
    { code: 0, msg: '钱包维护中', data: null },
  );
  await w.getByText('资产明细').click();
  await page.goBack();
  await expect(page.getByText('暂无数据')).toBeVisible();
  // The empty reply brings up 暂无数据 but does not blank the total, which keeps an amount.
  await expect(w.getByTestId('wallet-money')).toHaveText('¥88.50总资产（元）');
  await w.locator('.adm-nav-bar-back').click();
  await expect.poll(() => routes(page)).toEqual(['/tabPage']);
});

test('the code sheet in both modes: texts, panel heights, countdown, resend and completion', async ({
  page,
}, testInfo) => {
  // The clock starts at FIXED_TIME and runs on during start-up. pauseAt can only jump forward, so
  // its target lies two minutes later.
  await startSignedIn(page, { clock: true });
  // From here the page's clock moves only when the test moves it.
  await page.clock.pauseAt(new Date(FIXED_TIME.getTime() + 120_000));
  await push(page, '/componentGalleryPage');
  await page.getByTestId('open-verify-code-draw').click();
  const sheet = page.getByTestId('verify-code-sheet');
  await expect(sheet.getByText('手机验证码，用于提现验证')).toBeVisible();
  await expect(sheet.getByTestId('verify-code-total')).toHaveCount(0);
  const height = await sheet
    .getByTestId('verify-code-panel')
    .evaluate((el) => el.getBoundingClientRect().height);
  // Design sizes are given for a 750-wide screen: 452 * 375 / 750 = 226 px. Precision 0 accepts a
  // difference under half a pixel.
  expect(height).toBeCloseTo((452 * 375) / 750, 0);
  const label = sheet.getByTestId('verify-code-resend');
  await expect(label).toHaveText('60s');
  await page.screenshot({ path: testInfo.outputPath('code-sheet-draw.png') });
  await page.clock.runFor(1000);
  await expect(label).toHaveText('59s');
  // The steps add up to the full minute: 1 + 49 + 1 + 8 + 1 = 60 seconds. They stop at 10, 09 and
  // 01 to show that single digits are padded with a zero.
  await page.clock.runFor(49000);
  await expect(label).toHaveText('10s');
  await page.clock.runFor(1000);
  await expect(label).toHaveText('09s');
  await page.clock.runFor(8000);
  await expect(label).toHaveText('01s');
  await page.clock.runFor(1000);
  await expect(label).toHaveText('重新发送');
  // Code 0 is a refusal: the message shows and the label stays tappable instead of starting a new
  // countdown. The refusal is queued once, so the second tap succeeds and restarts at 60s.
  await setNextBody(page, '/money/sendCode', { code: 0, msg: '发送过于频繁', data: null });
  await label.click();
  await expect(page.getByText('发送过于频繁')).toBeVisible();
  await expect(label).toHaveText('重新发送');
  await label.click();
  await expect(label).toHaveText('60s');
  // Both entries come from the two taps, the refused one included. Opening the sheet added none.
  const codes = await requests(page, '/money/sendCode');
  expect(codes.map((r) => [r.method, r.body])).toEqual([
    ['POST', null],
    ['POST', null],
  ]);
  // The code is typed key by key; the result appears without a confirm button, and the sheet stays
  // open with the digits in it.
  await sheet.locator('.verify-code-input input').pressSequentially('123456');
  await expect(page.getByTestId('verify-code-result')).toHaveText('123456');
  await expect(sheet.locator('.verify-code-input input')).toHaveValue('123456');
  await sheet.getByTestId('verify-code-dim').click({ position: { x: 20, y: 20 } });
  await expect(sheet).toHaveCount(0);

  await page.getByTestId('open-verify-code-pay').click();
  await expect(sheet.getByText('手机验证码，用于支付验证')).toBeVisible();
  await expect(sheet.getByTestId('verify-code-total')).toHaveText('¥120.00');
  // The two parts make up the total above: 50.00 + 70.00 = 120.00.
  await expect(sheet.getByTestId('verify-code-pay-row')).toHaveText(['钱包支付¥50.00', '微信支付¥70.00']);
  const payHeight = await sheet
    .getByTestId('verify-code-panel')
    .evaluate((el) => el.getBoundingClientRect().height);
  // 752 * 375 / 750 = 376 px, which is 150 px taller than the panel in withdrawal mode.
  expect(payHeight).toBeCloseTo((752 * 375) / 750, 0);
  await page.screenshot({ path: testInfo.outputPath('code-sheet-pay.png') });
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
});
