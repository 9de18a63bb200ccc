/*
 * Drives the withdrawal screens in a browser with a signed-in user: the form, the card chooser,
 * the code sheet, the submitted page and the record pages. A test queues a reply for a path with
 * setNextBody, makes the app send the request, then checks both the screen and what was sent.
 * Queued replies are used up by the next request to their path, so queue order and waiting for
 * earlier loads matter. Request lists keep growing during a test, which is why counts are compared
 * with an earlier count or with the total so far.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  push,
  requests,
  routes,
  screenSettled,
  setNextBody,
  shownList,
  shownToasts,
  test,
} from './fixtures';
import { route, startSignedIn } from './wallet_helpers';

/**
 * The extra fields are spread last, so a test can override one default and keep the rest. The
 * default card code ends in 2233, which is the part the form shows in brackets after the bank
 * name.
 */
const wallet = (extra: Record<string, unknown> = {}) => ({
  code: 1,
  msg: '',
  data: {
    money: '100.00',
    s_money: '100.00',
    default_bank_id: '7',
    default_bank_name: '工商银行',
    default_bank_code: '6222020200112233',
    default_bank_logo: '',
    ...extra,
  },
});

/**
 * Opens the form with a chosen wallet reply and returns its locator once the reply is in. The
 * reply has to be queued before the push, because the form asks for the wallet as it opens. The
 * count taken first lets a test open the form several times: with one earlier request, the wait is
 * for the second.
 */
async function openForm(page: Page, reply: unknown = wallet()) {
  const asked = (await requests(page, '/money/myInfo')).length;
  await setNextBody(page, '/money/myInfo', reply);
  await push(page, '/myWalletDrawPage', {});
  const form = route(page, '/myWalletDrawPage');
  await expect(form.getByText('资产提现')).toBeVisible();
  await expect.poll(async () => (await requests(page, '/money/myInfo')).length).toBe(asked + 1);
  // Without this wait a test could type while the form still has no balance to cap the amount
  // with.
  await expect(page.getByTestId('loading')).toBeHidden();
  return form;
}

/**
 * Button colours are written as rgb because toHaveCSS compares the computed value. Orange marks an
 * amount that can be submitted, pale one that cannot.
 */
const orange = 'rgb(255, 105, 0)';
const pale = 'rgb(255, 199, 177)';

test('the form: balance, default card, the amount rules and the button colour', async ({
  page,
}, testInfo) => {
  await startSignedIn(page);
  const form = await openForm(page);
  await expect(form.getByTestId('draw-card-text')).toHaveText('工商银行（2233）');
  await expect(form.getByTestId('draw-card-text')).toHaveCSS('color', 'rgb(51, 51, 51)');
  const amount = form.getByTestId('draw-amount');
  await expect(amount).toHaveAttribute('placeholder', '可提现金额100.00元');
  expect(await requests(page, '/money/myInfo')).toHaveLength(1);
  // Pairs of typed keys and the text that must remain. After a leading 0 the next digits are
  // refused, so 0123 stays 0. The third decimal of 12.345 is dropped. A long number ends at the
  // balance of 100.00, and letters leave nothing.
  for (const [typed, kept] of [
    ['0123', '0'],
    ['12.345', '12.34'],
    ['1234567890', '100.00'],
    ['abc', ''],
  ]) {
    // Clearing first keeps the previous case out of this one. The keys are then sent one at a
    // time, since the rules act on the text as it grows.
    await amount.fill('');
    await amount.pressSequentially(typed);
    await expect(amount).toHaveValue(kept);
  }
  const submit = form.getByTestId('draw-submit');
  // Filling in one go must meet the same cap as typing: 150 is above the balance and becomes
  // 100.00.
  await amount.fill('150');
  await expect(amount).toHaveValue('100.00');
  await expect(submit).toHaveCSS('background-color', orange);
  await screenSettled(page);
  await page.screenshot({ path: testInfo.outputPath('draw-complete.png') });
  // 0.99 lies just under the smallest amount accepted and 1, tried further down, lies on it;
  // together they fix the limit at one yuan.
  await amount.fill('0.99');
  await expect(submit).toHaveCSS('background-color', pale);
  await screenSettled(page);
  await page.screenshot({ path: testInfo.outputPath('draw-pale.png') });
  // The pale button can still be clicked, so the click itself has to be shown to ask for no code
  // and open no sheet.
  await submit.click();
  expect(await requests(page, '/money/sendCode')).toHaveLength(0);
  await expect(page.getByTestId('verify-code-sheet')).toHaveCount(0);
  await amount.fill('1');
  await expect(submit).toHaveCSS('background-color', orange);
  // The field is emptied so that the full balance seen next can only come from the withdraw-all
  // link.
  await amount.fill('');
  await form.getByText('全部提现').click();
  await expect(amount).toHaveValue('100.00');
  await page.goBack();

  // Two edge cases share this opening. A card code of 123 has no last four digits, so the label is
  // the bank name alone. A balance of 0.50 caps 5 to 0.50, which is under one yuan, so the button
  // stays pale.
  const low = await openForm(page, wallet({ s_money: '0.50', default_bank_code: '123' }));
  await expect(low.getByTestId('draw-card-text')).toHaveText('工商银行');
  await low.getByTestId('draw-amount').fill('5');
  await expect(low.getByTestId('draw-amount')).toHaveValue('0.50');
  await expect(low.getByTestId('draw-submit')).toHaveCSS('background-color', pale);
  await page.goBack();

  // A successful reply with empty data must count as no wallet: the empty notice appears and the
  // card line falls back to its grey prompt.
  const none = await openForm(page, { code: 1, msg: '', data: {} });
  await expect(page.getByText('暂无数据')).toBeVisible();
  await expect(none.getByTestId('draw-card-text')).toHaveText('请选择银行卡');
  await expect(none.getByTestId('draw-card-text')).toHaveCSS('color', 'rgb(204, 204, 204)');
});

test('withdrawing: one code, one withdrawal, the refusal dialog, the submitted page and the wallet reload', async ({
  page,
}, testInfo) => {
  await startSignedIn(page);
  await push(page, '/myWalletPage');
  const walletPage = route(page, '/myWalletPage');
  // The wallet page has to receive its own figures first. If the reply below were queued earlier,
  // this page would take it and the form would get another one.
  await expect(walletPage.getByTestId('wallet-s-money')).toContainText('88.50');
  await setNextBody(page, '/money/myInfo', wallet());
  await walletPage.getByText('提现', { exact: true }).click();
  const form = route(page, '/myWalletDrawPage');
  await expect(form.getByTestId('draw-card-text')).toHaveText('工商银行（2233）');
  // The trailing point is deliberate. The request carries the text as typed, 12. with its point,
  // while the submitted page formats it as 12.00.
  await form.getByTestId('draw-amount').pressSequentially('12.');
  // The first request for a code is refused, which must show a toast and no sheet. The refusal is
  // used up by that request, so the next click succeeds.
  await setNextBody(page, '/money/sendCode', { code: 0, msg: '短信发送失败', data: null });
  await form.getByTestId('draw-submit').click();
  await expect.poll(() => shownToasts(page)).toContain('短信发送失败');
  await expect(page.getByTestId('verify-code-sheet')).toHaveCount(0);
  // Two quick clicks may send one request. The total of two below is the refused one plus one for
  // the double click.
  await form.getByTestId('draw-submit').dblclick();
  const sheet = page.getByTestId('verify-code-sheet');
  await expect(sheet.getByText('手机验证码，用于提现验证')).toBeVisible();
  expect((await requests(page, '/money/sendCode')).map((r) => r.body)).toEqual([null, null]);
  await screenSettled(page);
  await page.screenshot({ path: testInfo.outputPath('draw-code-sheet.png') });

  const input = sheet.locator('.verify-code-input input');
  // The sixth digit sends the withdrawal by itself; there is no button to press.
  await input.pressSequentially('000000');
  const dialog = page.getByTestId('message-dialog');
  await expect(dialog).toContainText('验证码错误');
  await screenSettled(page);
  await page.screenshot({ path: testInfo.outputPath('draw-refused.png') });
  // The message must appear in the dialog alone and not a second time as a toast.
  await expect(page.locator('.toast-layer').getByText('验证码错误')).toHaveCount(0);
  await dialog.getByText('确定').click();
  // A refusal keeps the sheet and the digits, and closing the dialog must not send the same code
  // again, so the count is still one.
  await expect(sheet).toBeVisible();
  await expect(input).toHaveValue('000000');
  expect(await requests(page, '/money/withdraw')).toHaveLength(1);

  // The wallet reloads a second after the form gives way to the submitted page, whether or not the user is back yet.
  const before = (await requests(page, '/money/myInfo')).length;
  // The refused digits are still in the field and have to go before a new code can be typed.
  await input.fill('');
  await input.pressSequentially('123456');
  const done = route(page, '/myWalletDrawSuccessPage');
  await expect(done.getByText('提现申请成功，请等待财务打款')).toBeVisible();
  await expect(done.getByTestId('draw-success-card')).toHaveText('工商银行储蓄卡（2233）');
  await expect(done.getByTestId('draw-success-money')).toHaveText('¥12.00');
  await screenSettled(page);
  await page.screenshot({ path: testInfo.outputPath('draw-submitted.png') });
  // The first entry is the refused attempt and the second the accepted one. Its id is that of the
  // default card from the wallet reply.
  const draws = await requests(page, '/money/withdraw');
  expect(draws).toHaveLength(2);
  expect(draws[1].body).toMatchObject({ id: '7', code: '123456', price: '12.' });
  // Back leads to the wallet and not to the form, because the submitted page took the form's place
  // in the route stack.
  await done.locator('.adm-nav-bar-back').click();
  await expect.poll(() => routes(page)).toEqual(['/tabPage', '/myWalletPage']);
  // The longer timeout leaves room for the delayed reload, and the expected count allows for one
  // request since the count was taken.
  await expect
    .poll(async () => (await requests(page, '/money/myInfo')).length, { timeout: 8000 })
    .toBe(before + 1);
  await expect(page.getByTestId('loading')).toBeHidden();

  // This reply is queued after the reload has finished, since that reload asks the same path and
  // would use it up.
  await setNextBody(page, '/money/myInfo', wallet());
  await walletPage.getByText('提现', { exact: true }).click();
  // The form and sheet locators made earlier work here too, because Playwright looks the element
  // up again at each use.
  await form.getByTestId('draw-amount').fill('50');
  await form.getByTestId('draw-submit').click();
  await sheet.locator('.verify-code-input input').pressSequentially('123456');
  // No reply is queued for this withdrawal; the refusal comes after one has already been accepted
  // in the same test.
  await expect(page.getByTestId('message-dialog')).toContainText('每天最多提现1笔');
});

test('the card chooser: the tick, choosing, closing, no second request, binding a new card', async ({
  page,
}, testInfo) => {
  await startSignedIn(page);
  // The ids are numbers while the wallet gives the default id as text, so the tick must match 8
  // with '8'. The third code is shorter than four digits to test its label.
  const cards = [
    { id: 6, bank_name: '工商银行', bank_code: '6222020200110000', bank_bg: '' },
    { id: 8, bank_name: '招商银行', bank_code: '6225880211223344', bank_bg: '' },
    { id: 9, bank_name: '工商银行', bank_code: '123', bank_bg: '' },
  ];
  const form = await openForm(
    page,
    wallet({ default_bank_id: '8', default_bank_name: '招商银行', default_bank_code: '6225880211223344' }),
  );
  await expect(form.getByTestId('draw-card-text')).toHaveText('招商银行（3344）');
  // A valid amount is entered before choosing, so the button colour checked after the choice
  // depends on the new card alone.
  await form.getByTestId('draw-amount').fill('200');
  await expect(form.getByTestId('draw-amount')).toHaveValue('100.00');
  await setNextBody(page, '/money/myBankCard', { code: 1, msg: '', data: { list: cards } });
  await form.getByTestId('draw-card-line').click();
  const sheet = page.getByTestId('choose-bank-sheet');
  const rows = sheet.getByTestId('choose-bank-row');
  // The rows show a short code whole, as 123 in brackets, whereas the form leaves it out.
  await expect(rows).toHaveText([
    '工商银行储蓄卡（0000）',
    '招商银行储蓄卡（3344）',
    '工商银行储蓄卡（123）',
  ]);
  // The held card has id 8, which is the second row. The count below makes sure that no other row
  // is ticked as well.
  await expect(rows.nth(1).getByTestId('choose-bank-tick')).toBeVisible();
  await expect(sheet.getByTestId('choose-bank-tick')).toHaveCount(1);
  await screenSettled(page);
  await page.screenshot({ path: testInfo.outputPath('chooser.png') });
  await rows.nth(2).click();
  await expect(sheet).toHaveCount(0);
  await expect(form.getByTestId('draw-card-text')).toHaveText('工商银行');
  await expect(form.getByTestId('draw-submit')).toHaveCSS('background-color', orange);

  // The list is kept after the first opening: the tick has moved to the chosen row, yet no second
  // request was sent.
  await form.getByTestId('draw-card-line').click();
  await expect(rows.nth(2).getByTestId('choose-bank-tick')).toBeVisible();
  expect(await requests(page, '/money/myBankCard')).toHaveLength(1);
  // The position is counted from the top left corner of the dimmed area. A plain click would go to
  // its centre, where the sheet may lie. Closing this way must leave the chosen card as it was.
  await sheet.getByTestId('choose-bank-dim').click({ position: { x: 20, y: 20 } });
  await expect(form.getByTestId('draw-card-text')).toHaveText('工商银行');
  await form.getByTestId('draw-card-line').click();
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);

  await form.getByTestId('draw-card-line').click();
  await sheet.getByTestId('choose-bank-add').click();
  const bind = route(page, '/myBankAddPage');
  // Leaving the binding page asks for confirmation first. As no card was bound, the chooser comes
  // back with its old list and sends nothing.
  await bind.locator('.adm-nav-bar-back').click();
  await page.getByTestId('confirm-dialog').getByText('确定').click();
  await expect(sheet).toBeVisible();
  expect(await requests(page, '/money/myBankCard')).toHaveLength(1);
  await sheet.getByTestId('choose-bank-add').click();
  await bind.getByTestId('bank-add-number').fill('6222021234565678');
  await bind.getByTestId('bank-add-bank').click();
  await route(page, '/myBanklistAllPage').getByText('建设银行').click();
  await bind.getByTestId('bank-add-next').click();
  // Finishing the binding does make the chooser ask again, which brings the total to two.
  await route(page, '/myBankAddSuccessPage').getByText('完成').click();
  await expect(sheet).toBeVisible();
  await expect.poll(async () => (await requests(page, '/money/myBankCard')).length).toBe(2);
  // The earlier list had three rows as well, so the count alone proves little. The last row shows
  // the new card with the final four digits of the number entered, 5678.
  await expect(rows).toHaveCount(3);
  await expect(rows.last()).toHaveText('建设银行储蓄卡（5678）');
});

test('no cards: only 提现至新卡; no card held: the tick on the first row', async ({ page }) => {
  await startSignedIn(page);
  const form = await openForm(
    page,
    wallet({ default_bank_id: '', default_bank_name: '', default_bank_code: '' }),
  );
  // An empty list is a valid reply and must leave the entry for adding a card in place.
  await setNextBody(page, '/money/myBankCard', { code: 1, msg: '', data: { list: [] } });
  await form.getByTestId('draw-card-line').click();
  const sheet = page.getByTestId('choose-bank-sheet');
  await expect(sheet.getByTestId('choose-bank-add')).toBeVisible();
  await expect(sheet.getByTestId('choose-bank-row')).toHaveCount(0);
  // One step back closes the sheet and the next leaves the form. A fresh form is needed because an
  // open one keeps the card list it has loaded.
  await page.goBack();
  await page.goBack();
  const again = await openForm(
    page,
    wallet({ default_bank_id: '', default_bank_name: '', default_bank_code: '' }),
  );
  // No card reply is queued this time, so the mock's usual cards arrive. With an empty default id
  // nothing can match, and the tick falls to the first row.
  await again.getByTestId('draw-card-line').click();
  await expect(sheet.getByTestId('choose-bank-row').first().getByTestId('choose-bank-tick')).toBeVisible();
});

test('records: the first page of 30, status colours, the detail and its states', async ({
  page,
}, testInfo) => {
  await startSignedIn(page);
  await push(page, '/myWalletDrawRecordlistPage');
  const list = route(page, '/myWalletDrawRecordlistPage');
  // The row count is read from an attribute of the list, so rows that are not drawn need not be
  // counted.
  await expect(shownList(list)).toHaveAttribute('data-row-count', '30');
  const statuses = list.getByTestId('draw-record-status');
  await expect(statuses.nth(0)).toHaveText('审核中');
  await expect(statuses.nth(0)).toHaveCSS('color', 'rgb(255, 100, 39)');
  await expect(statuses.nth(1)).toHaveText('成功');
  await expect(statuses.nth(1)).toHaveCSS('color', 'rgb(102, 102, 102)');
  await expect(statuses.nth(2)).toHaveText('失败');
  await expect(statuses.nth(2)).toHaveCSS('color', 'rgb(255, 39, 39)');
  // The first and fourth rows have the same status text but different colours, so the colour
  // cannot be derived from the text.
  await expect(statuses.nth(3)).toHaveText('审核中');
  await expect(statuses.nth(3)).toHaveCSS('color', 'rgb(102, 102, 102)');
  expect((await requests(page, '/money/withdrawLog'))[0].body).toMatchObject({ page_no: 1, page_size: 30 });
  await page.screenshot({ path: testInfo.outputPath('records.png') });

  // The third row is the failed one. Its detail is asked for with the id 502 as text, and it shows
  // the reason for the refusal.
  await list.getByTestId('draw-record').nth(2).click();
  const detail = route(page, '/myWalletDrawRecordinfoPage');
  await expect(detail.getByTestId('item-提现单号')).toHaveText('提现单号TX502');
  await expect(detail.getByTestId('item-提现银行卡')).toHaveText('提现银行卡工商银行储蓄卡（5678）');
  await expect(detail.getByTestId('item-状态')).toHaveText('状态失败');
  await expect(detail.getByTestId('draw-opinion')).toContainText('银行卡信息有误');
  await page.screenshot({ path: testInfo.outputPath('record-detail.png') });
  expect((await requests(page, '/money/withdrawInfo'))[0].body).toMatchObject({ id: '502' });
  await page.goBack();
  // The successful record reads 成功 in the list but 完成 in the detail, and it has no block for a
  // reason.
  await list.getByTestId('draw-record').nth(1).click();
  await expect(detail.getByTestId('item-状态')).toHaveText('状态完成');
  await expect(detail.getByTestId('draw-opinion')).toHaveCount(0);
  await page.goBack();
  await page.goBack();

  // The list page was left just before, so this push opens it anew and its first request takes the
  // empty reply.
  await setNextBody(page, '/money/withdrawLog', { code: 1, msg: '', data: { list: [] } });
  await push(page, '/myWalletDrawRecordlistPage');
  await expect(route(page, '/myWalletDrawRecordlistPage').getByText('暂无数据')).toBeVisible();
  await page.goBack();
  // Opened without an id, the page reports the bad argument but still draws itself: the status
  // falls back to 审核中 and the card line keeps its suffix with no bank name.
  await push(page, '/myWalletDrawRecordinfoPage', {});
  await expect.poll(() => shownToasts(page)).toContain('参数错误');
  await expect(route(page, '/myWalletDrawRecordinfoPage').getByTestId('item-状态')).toHaveText('状态审核中');
  await expect(route(page, '/myWalletDrawRecordinfoPage').getByTestId('item-提现银行卡')).toHaveText(
    '提现银行卡储蓄卡',
  );
  await push(page, '/myWalletDrawSuccessPage');
  await expect.poll(() => shownToasts(page)).toContain('参数orderId错误');
});
