/*
 * Walks through the bank card pages: the list of bound cards, the bank directory and the form that
 * binds a new card. Replies are steered through setNextBody and setNextHeld before the action that
 * triggers the request, and results are checked both on screen and in the recorded requests.
 * Routes stack up, so locators are scoped with route() to one page; otherwise a text such as a
 * bank name could match on a page underneath. Request counts run from the start of a test, which
 * is why some steps compare with an earlier count.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  push,
  release,
  requests,
  routes,
  screenSettled,
  setNextBody,
  shownList,
  test,
} from './fixtures';
import { customerSeed, route, setNextHeld, startSignedIn } from './wallet_helpers';

const cards = [
  { id: 1, bank_name: '工商银行', bank_code: '6222021234567890123', bank_logo: '', bank_bg: '' },
  { id: 2, bank_name: '建设银行', bank_code: '123', bank_logo: '', bank_bg: '' },
];

/**
 * Builds a directory reply from [label, name] pairs in the given order. 建设银行 gets the id '3';
 * other banks get their index plus 10, so the first pair becomes '10'.
 */
const banks = (labels: [string, string][]) => ({
  code: 1,
  msg: '',
  data: {
    list: labels.map(([sort_name, name], i) => ({
      id: name === '建设银行' ? '3' : String(i + 10),
      name,
      sort_name,
      logo: '',
    })),
  },
});

async function grantCamera(page: Page) {
  await page.evaluate(() => (window.__platform as any).permissions.setStatus('camera', 'granted'));
}

test('my cards: the count while loading, masked numbers and the empty view', async ({ page }, testInfo) => {
  await startSignedIn(page);
  // The reply is held under the name 'cards' until release(), which keeps the page in its loading
  // state long enough to see a count of 0.
  await setNextHeld(page, '/money/myBankCard', 'cards', { code: 1, msg: '', data: { list: cards } });
  await push(page, '/myBanklistPage');
  const list = route(page, '/myBanklistPage');
  await expect.poll(async () => (await requests(page, '/money/myBankCard')).length).toBe(1);
  await expect(list.getByTestId('bank-list-header')).toHaveText('我的卡(0张)');
  await release(page, 'cards');
  await expect(list.getByTestId('bank-list-header')).toHaveText('我的卡(2张)');
  // The last four digits are shown: 6222021234567890123 gives 0123. The second card's code, 123,
  // is shorter than four digits and gives an empty text.
  await expect(list.getByTestId('bank-card-last')).toHaveText(['0123', '']);
  await expect(list.getByTestId('bank-card').first().locator('.bank-card-dots')).toHaveCount(3);
  await screenSettled(page);
  await page.screenshot({ path: testInfo.outputPath('cards.png') });
  expect(await requests(page, '/money/myBankCard')).toHaveLength(1);

  await page.goBack();

  // A successful reply whose data has no list at all must lead to the empty view. It is set before
  // the push, because opening the page sends the request.
  await setNextBody(page, '/money/myBankCard', { code: 1, msg: '', data: {} });
  await push(page, '/myBanklistPage');
  await expect(route(page, '/myBanklistPage').getByText('暂无数据')).toBeVisible();
  await expect(route(page, '/myBanklistPage').getByText('+ 添加银行卡')).toBeVisible();
  await screenSettled(page);
  await page.screenshot({ path: testInfo.outputPath('cards-empty.png') });
});

test('the directory: groups by label, the letter index, search', async ({ page }, testInfo) => {
  await startSignedIn(page);
  // 鞍山银行 comes after the J banks on purpose. Groups follow runs of equal labels, not the alphabet,
  // so A appears twice in the letter index and the six groups hold 2, 5, 1, 3, 1 and 12 banks, 24
  // in total.
  const labels: [string, string][] = [
    ['A', '安徽银行'],
    ['A', '澳门银行'],
    ['B', '北京银行'],
    ['B', '渤海银行'],
    ['B', '包商银行'],
    ['B', '保定银行'],
    ['B', '宝鸡银行'],
    ['C', '长沙银行'],
    ['J', '建设银行'],
    ['J', '交通银行'],
    ['J', '锦州银行'],
    ['A', '鞍山银行'],
    ...Array.from({ length: 12 }, (_, i): [string, string] => ['Z', `浙江第${i + 1}银行`]),
  ];
  await setNextBody(page, '/money/bankList', banks(labels));
  await push(page, '/myBanklistAllPage');
  const dir = route(page, '/myBanklistAllPage');
  await expect(dir.getByTestId('bank-letter')).toHaveText(['A', 'B', 'C', 'J', 'A', 'Z']);
  await expect(dir.getByTestId('bank-letter').first()).toHaveClass(/bank-letter-selected/);
  await dir.getByTestId('bank-letter').nth(3).click();
  const list = dir.getByTestId('bank-all-list');
  const rpx = 375 / 750;
  // J is the fourth group. Above it lie three headings of 72 and eight rows of 90 design units:
  // 216 + 720 = 936. At 375 pixels for 750 units that is 468 pixels, and precision 0 allows less
  // than half a pixel of difference.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeCloseTo(936 * rpx, 0);
  await expect(dir.getByTestId('bank-letter').nth(3)).toHaveClass(/bank-letter-selected/);
  await screenSettled(page);
  await page.screenshot({ path: testInfo.outputPath('directory-letter.png') });
  await dir.getByTestId('bank-letter').nth(0).click();
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
  // The letter index must have finished its jump before the list is scrolled directly, so that the
  // next selection comes from the scroll position.
  await expect(dir.getByTestId('bank-letter-index')).toHaveAttribute('data-jumping', 'false', {
    timeout: 4000,
  });
  // Group A takes 72 + 2 * 90 = 252 units. Another 100 lands inside group B, at 352 units or 176
  // pixels, so the second letter must become selected.
  await list.evaluate((el, y) => el.scrollTo(0, y), (72 + 2 * 90 + 100) * rpx);
  await expect(dir.getByTestId('bank-letter').nth(1)).toHaveClass(/bank-letter-selected/, { timeout: 4000 });

  const input = dir.getByTestId('bank-search-input');
  // Typing marks the box as active but does not filter yet: all 24 rows stay until 搜索 is tapped.
  // The space inside the text must not prevent the match with 建设银行.
  await input.fill('建 设');
  await expect(dir.getByTestId('bank-search-box')).toHaveClass(/bank-search-box-active/);
  await expect(shownList(dir)).toHaveAttribute('data-row-count', '24');
  await dir.getByText('搜索', { exact: true }).click();
  await expect(dir.getByTestId('bank-all-row')).toHaveText(['建设银行']);
  await input.fill('花旗');
  // Enter starts the search just as the button does. With no match, the letter index disappears
  // together with the rows.
  await input.press('Enter');
  await expect(dir.getByText('暂无数据')).toBeVisible();
  await expect(dir.getByTestId('bank-letter')).toHaveCount(0);
});

test('binding a card: prefilled phone, the directory, one request, the success page and the list reload', async ({
  page,
}, testInfo) => {
  await startSignedIn(page);
  await push(page, '/myBanklistPage');
  const list = route(page, '/myBanklistPage');
  await expect(list.getByTestId('bank-list-header')).toHaveText('我的卡(2张)');
  await list.getByText('+ 添加银行卡').click();
  const form = route(page, '/myBankAddPage');
  await expect(form.getByTestId('bank-add-notice')).toHaveText('为了保障资金安全，请使用**明实名的银行');
  await expect(form.getByTestId('bank-add-phone-text')).toHaveText('13800138000');
  const next = form.getByTestId('bank-add-next');
  await expect(next).not.toHaveClass(/bank-add-next-on/);
  // The spaces are typed on purpose; the request below must carry the sixteen digits without them.
  // A number alone does not enable the next button, because the bank is still to be chosen.
  await form.getByTestId('bank-add-number').fill('6222 0212 3456 5678');
  await expect(next).not.toHaveClass(/bank-add-next-on/);
  await screenSettled(page);
  await page.screenshot({ path: testInfo.outputPath('bind-display.png') });

  await form.getByTestId('bank-add-bank').click();
  const dir = route(page, '/myBanklistAllPage');
  await dir.getByText('建设银行').click();
  await expect(form.getByTestId('bank-add-bank')).toContainText('建设银行');
  await expect(next).toHaveClass(/bank-add-next-on/);
  // A double click must still bind the card once, so exactly one addCard request is expected.
  await next.dblclick();
  const success = route(page, '/myBankAddSuccessPage');
  await expect(success.getByText('银行卡绑定成功')).toBeVisible();
  await expect(success.getByTestId('bank-success-card')).toHaveText('建设银行储蓄卡（5678）');
  await screenSettled(page);
  await page.screenshot({ path: testInfo.outputPath('bind-success.png') });
  const adds = await requests(page, '/money/addCard');
  expect(adds).toHaveLength(1);
  expect(adds[0].body).toMatchObject({
    bank_name: '建设银行',
    bank_id: '3',
    bank_code: '6222021234565678',
    bank_phone: '13800138000',
  });
  // The second list request is expected while the success page is still on top; the first came
  // when the list was opened.
  await expect
    .poll(async () => (await requests(page, '/money/myBankCard')).length, { timeout: 4000 })
    .toBe(2);
  await success.getByText('完成').click();
  await expect(list.getByTestId('bank-list-header')).toHaveText('我的卡(3张)');
  // Finishing removes the form and the success page together, leaving the list directly above the
  // tab page.
  expect(await routes(page)).toEqual(['/tabPage', '/myBanklistPage']);
});

test('the bind form: phone checks, edit mode, refusal, abandoning, recognition', async ({
  page,
}, testInfo) => {
  // The account has ten digits, one short of a mobile number, so the prefilled phone must fail the
  // check before a request is sent. The inner spread keeps the other userInfo fields.
  await startSignedIn(page, {
    seed: { ...customerSeed, userInfo: { ...customerSeed.userInfo, account: '1380013800' } },
  });
  await push(page, '/myBanklistPage');
  await route(page, '/myBanklistPage').getByText('+ 添加银行卡').click();
  const form = route(page, '/myBankAddPage');
  await form.getByTestId('bank-add-number').fill('6222021234565678');
  await form.getByTestId('bank-add-bank').click();
  await route(page, '/myBanklistAllPage').getByText('建设银行').click();
  await form.getByTestId('bank-add-next').click();
  await expect(page.getByText('手机号不正确，请核对后重新输入')).toBeVisible();
  await page.getByTestId('message-dialog').getByText('确定').click();
  expect(await requests(page, '/money/addCard')).toHaveLength(0);

  await form.getByText('修改', { exact: true }).click();
  await expect(form.getByTestId('bank-add-next')).toHaveClass(/bank-add-next-on/);
  // The field drops characters that are not digits, and keeps the first eleven: 1390013900099
  // becomes 13900139000.
  await form.getByTestId('bank-add-phone').fill('139a');
  await expect(form.getByTestId('bank-add-phone')).toHaveValue('139');
  await form.getByTestId('bank-add-phone').fill('1390013900099');
  await expect(form.getByTestId('bank-add-phone')).toHaveValue('13900139000');
  await screenSettled(page);
  await page.screenshot({ path: testInfo.outputPath('bind-edit.png') });
  // A refusal shows the server's message and leaves the form filled in, so the user can correct it
  // and send again.
  await setNextBody(page, '/money/addCard', { code: 0, msg: '该卡已绑定', data: null });
  await form.getByTestId('bank-add-next').click();
  await expect(page.getByText('该卡已绑定')).toBeVisible();
  await expect(form.getByTestId('bank-add-number')).toHaveValue('6222021234565678');
  await form.getByTestId('bank-add-number').fill('');
  await expect(form.getByTestId('bank-add-next')).not.toHaveClass(/bank-add-next-on/);
  await form.getByTestId('bank-add-next').click();
  // The one request is the refused one: tapping next without a card number adds none.
  expect(await requests(page, '/money/addCard')).toHaveLength(1);

  await grantCamera(page);
  await page.evaluate(() =>
    (window.__platform as any).media.queueCapture({ name: 'card.jpg', type: 'image/jpeg' }),
  );
  await setNextBody(page, '/user/ocrBankCard', { code: 0, msg: '图片模糊', data: null });
  await form.getByRole('button', { name: '识别银行卡' }).click();
  await expect(page.getByText('识别失败')).toBeVisible();
  // For recognition the app shows its own text, 识别失败, and not the message from the reply.
  await expect(page.getByText('图片模糊')).toHaveCount(0);
  await page.evaluate(() =>
    (window.__platform as any).media.queueCapture({ name: 'card.jpg', type: 'image/jpeg' }),
  );
  await setNextBody(page, '/user/ocrBankCard', {
    code: 1,
    msg: '',
    data: { bank_name: '招商银行', card_num: '6225880212345678' },
  });
  await form.getByRole('button', { name: '识别银行卡' }).click();
  await expect(form.getByTestId('bank-add-number')).toHaveValue('6225880212345678');
  await expect(form.getByTestId('bank-add-bank')).toContainText('招商银行');
  // A null capture stands for coming back without a picture: nothing is uploaded and the
  // recognised number stays.
  await page.evaluate(() => (window.__platform as any).media.queueCapture(null));
  const uploads = (await requests(page, '/user/ocrBankCard')).length;
  await form.getByRole('button', { name: '识别银行卡' }).click();
  await expect(form.getByTestId('bank-add-number')).toHaveValue('6225880212345678');
  expect(await requests(page, '/user/ocrBankCard')).toHaveLength(uploads);

  // Leaving reloads the list, so the count is taken first. Cancelling the confirmation keeps the
  // form and its contents; confirming goes back and adds one request.
  const cardsBefore = (await requests(page, '/money/myBankCard')).length;
  await form.locator('.adm-nav-bar-back').click();
  await page.getByTestId('confirm-dialog').getByText('取消').click();
  await expect(form.getByTestId('bank-add-number')).toHaveValue('6225880212345678');
  await form.locator('.adm-nav-bar-back').click();
  await page.getByTestId('confirm-dialog').getByText('确定').click();
  await expect.poll(() => routes(page)).toEqual(['/tabPage', '/myBanklistPage']);
  await expect
    .poll(async () => (await requests(page, '/money/myBankCard')).length, { timeout: 4000 })
    .toBe(cardsBefore + 1);
  const logs = await page.evaluate(() => (window.__platform as any).calls().length);
  expect(logs).toBeGreaterThan(0);
});
