// The cooperation forms: from a chat to the card, the checks, the picker, a change, and the two product-less modes.
import type { Page } from '@playwright/test';
import { cooperationFixtures } from '../mocks/fixtures/cooperation';
import { openChat, openForResult, receivedBy, resultOf, signInAs } from './cooperation_seeds';
import {
  bodies,
  customerSeed,
  expect,
  openApp,
  requests,
  screenshot,
  setClock,
  shownToasts,
  test,
  toast,
} from './fixtures';
import { currentRoute } from './startup_helpers';

/**
 * `.last()` picks the element latest in the document when a route is present more than once.
 * Locators are resolved at each use, so one made before a page opens or after it closes still
 * works.
 */
const route = (page: Page, name: string) => page.getByTestId(`route-${name}`).last();
const form = (page: Page) => route(page, '/createCooperationPage');
const rebate = (page: Page) => route(page, '/createRebateCooperationPage');
const picker = (page: Page) => route(page, '/cooperationProductListPage');
const chat = (page: Page) => route(page, '/chatPage');

/**
 * Waits for the bar above the conversation, which the callers go on to use for proposing a
 * cooperation or opening the list.
 */
async function openChatWithBar(page: Page, peer: string, name: string) {
  await openChat(page, peer, name);
  await expect(chat(page).getByTestId('chat-top-view')).toBeVisible();
}

/** "达成合作" in the chat, then the mode at `index` of the chooser. */
async function proposeFromChat(page: Page, index: number) {
  await chat(page).getByRole('button', { name: '达成合作' }).click();
  const chooser = page.getByRole('dialog', { name: '请选择适合您的业务类型' });
  await expect(chooser).toBeVisible();
  // The explanations at 28 design px: 14 CSS px on a 375-wide screen.
  await expect(chooser.locator('.coop-option-text').first()).toHaveCSS('font-size', '14px');
  // The position decides the mode: 0 is 渠道合作, 1 is 渠道买断 and 2 is 渠道返点. The first leads to the
  // product form, the other two share the rebate form.
  await chooser.locator('.coop-option').nth(index).click();
  await chooser.getByText('确定').click();
}

/** Taps "保存" and expects `message` to be the one new toast. */
async function saveExpecting(page: Page, scope: ReturnType<typeof form>, message: string) {
  // Earlier toasts stay in the list, so the count is taken before the tap and the comparison
  // covers what came after it. With two shown before, slice(2) must equal the one message, and the
  // same text from an earlier check cannot satisfy it.
  const before = (await shownToasts(page)).length;
  await scope.getByText('保存', { exact: true }).click();
  await expect.poll(async () => (await shownToasts(page)).slice(before)).toEqual([message]);
}

/**
 * Leaves out the disabled days and also the cells without a date, which a calendar month can hold
 * as padding around its days.
 */
const ENABLED_DAY =
  '.adm-calendar-picker-view-cell:not(.adm-calendar-picker-view-cell-disabled):has(.adm-calendar-picker-view-cell-date)';

/**
 * The anchored pattern keeps "2" from matching 12 or 22. A day number recurs in later months, so
 * `.first()` takes the earliest open one: with the clock at 21 December 2026, "22" means
 * 2026-12-22. Waiting for the calendar to hide keeps it from catching the next tap.
 */
async function pickDay(page: Page, scope: ReturnType<typeof form>, day: string, shotName?: string) {
  await scope.getByTestId('coop-use-money-time').click();
  const calendar = page.getByTestId('calendar-dialog');
  await expect(calendar).toBeVisible();
  if (shotName) await shot(page, shotName);
  await calendar
    .locator(ENABLED_DAY, { hasText: new RegExp(`^${day}$`) })
    .first()
    .click();
  await calendar.getByText('确定').click();
  await expect(calendar).toBeHidden();
}

/** A settled screenshot once no toast covers the page. */
const bodyOf = async (page: Page, path: string, index = 0) => (await bodies(page, path))[index];

/**
 * Shots are often taken right after a check that raised a toast, so this waits until no alert is
 * left before comparing the picture.
 */
async function shot(page: Page, name: string) {
  await expect(page.getByRole('alert')).toHaveCount(0);
  await screenshot(page, name);
}

test.beforeEach(async ({ page }) => {
  // The open days of the calendar and the dates in the saved bodies follow from this moment, so
  // moving it changes the expected values below. The offset fixes the instant whatever zone the
  // test machine runs in.
  await setClock(page, '2026-12-21T10:00:00+08:00');
});

test('a customer agrees a channel cooperation from the chat: picker, checks, calendar, one save, the card', async ({
  page,
}) => {
  // One long walk through every check of the form.
  test.slow();
  await signInAs(page, 'customer');
  await openChatWithBar(page, 'im_4', '渠道王经理');
  await proposeFromChat(page, 0);
  const f = form(page);
  await expect(f.locator('.adm-nav-bar-title')).toHaveText('达成合作');
  // The form learns the other party and its origin from the route arguments. A proposal from the
  // chat has source type 2; the one from a demand further down passes 1 together with a demand id.
  expect(await currentRoute(page)).toMatchObject({
    name: '/createCooperationPage',
    arguments: { sourceType: '2', sideUser: { id: 'c9' } },
  });
  await expect(f.getByText('合作类型：渠道合作')).toBeVisible();
  await expect(f.getByTestId('coop-form-tip')).toHaveCount(0);
  await expect(f.getByTestId('coop-pick-product')).toHaveText(
    /选择产品.*补贴产品需要选择并达成合作后，平台才会对用户发放补贴/,
  );
  // An untouched form reports the product first. From here the checks are met one by one: each
  // correction lets the next save reach the following message, in the order product, quota, rate,
  // years, fee, date, agreement.
  await saveExpecting(page, f, '请选择产品');

  await f.getByTestId('coop-pick-product').click();
  const p = picker(page);
  await expect(p.locator('.adm-nav-bar-title')).toHaveText('选择产品');
  await expect(p.getByTestId('home-product-cell')).toHaveCount(3);
  // The customer chooses among the products of the channel in the conversation, so the request
  // names that channel, c9.
  expect((await requests(page, '/cooperation/userCurProduct'))[0].query).toContainEqual([
    'channel_extra_id',
    'c9',
  ]);
  // Adding a product is not offered to a customer; the channel's picker further down has this
  // button.
  await expect(p.getByText('添加产品')).toHaveCount(0);
  await expect(p.getByTestId('home-product-cell').first()).toContainText('平台补贴');
  await p.getByTestId('home-product-cell').first().click();
  await shot(page, 'picker_list.png');
  await p.getByText('确定', { exact: true }).click();

  await expect(f.getByTestId('coop-fee-limit')).toHaveText('渠道费不能低于500.00元，不高于所需额度的5.00%');
  // The fee limit belongs to the product and is requested for id 11 once the pick is confirmed.
  expect((await requests(page, '/cooperation/serviceFeeLimit'))[0].query).toContainEqual([
    'product_id',
    '11',
  ]);
  await expect(f.getByTestId('coop-product')).toContainText('房抵贷');

  const quota = f.getByLabel('所需额度');
  // The filter works key by key and refuses what would break the format: five whole digits at
  // most, two decimals, and nothing but a decimal point after a leading zero. So 123456 stops at
  // 12345 and 012 stays at 0.
  for (const [typed, kept] of [
    ['123456', '12345'],
    ['1.234', '1.23'],
    ['012', '0'],
  ]) {
    // pressSequentially adds to what is there, so the field is emptied before each round.
    await quota.fill('');
    await quota.pressSequentially(typed);
    await expect(quota).toHaveValue(kept);
  }
  // The rate and the years both stop at three whole digits: the fourth key of 1234 and of 2024 is
  // ignored.
  await f.getByLabel('年化利率').pressSequentially('1234');
  await expect(f.getByLabel('年化利率')).toHaveValue('123');
  await f.getByLabel('年限').pressSequentially('2024');
  await expect(f.getByLabel('年限')).toHaveValue('202');

  await quota.fill('');
  await saveExpecting(page, f, '请输入额度');
  // The unit is 万, so 10000 is exactly the limit of 1亿 and 10000.01 is the smallest step above it.
  await quota.fill('10000.01');
  await saveExpecting(page, f, '所需额度不能超过1亿');
  await quota.fill('2');
  await f.getByLabel('年化利率').fill('');
  await saveExpecting(page, f, '请输入利率');
  await f.getByLabel('年化利率').fill('100.01');
  await saveExpecting(page, f, '利率不能超过100%');
  await f.getByLabel('年化利率').fill('12.5');
  await f.getByLabel('年限').fill('0');
  await saveExpecting(page, f, '年限范围1-100年');
  await f.getByLabel('年限').fill('3');
  await saveExpecting(page, f, '请输入渠道费');
  // One yuan under the lower limit of 500.
  await f.getByLabel('渠道费').fill('499');
  await saveExpecting(page, f, '渠道费不能低于500.00元，不高于所需额度的5.00%');
  // One yuan over the upper limit: a quota of 2万 is 20000 yuan, and 5.00% of that is 1000.
  await f.getByLabel('渠道费').fill('1001');
  await saveExpecting(page, f, '渠道费不能低于500.00元，不高于所需额度的5.00%');
  await f.getByLabel('渠道费').fill('700');
  // Lowering the quota moves the upper fee limit to 5.00% of 15000, which is 750. The fee of 700
  // fits, so the next message concerns the date.
  await quota.fill('1.5');
  await saveExpecting(page, f, '请选择日期');

  await f.getByTestId('coop-use-money-time').click();
  // Today to the same day a year later: 2026-12-21 … 2027-12-21.
  const days = page.getByTestId('calendar-dialog').locator(ENABLED_DAY);
  // Both ends count and no 29 February lies between them, so 365 days and one more make 366.
  await expect(days).toHaveCount(366);
  // Cancelling closes the calendar without a choice; pickDay opens it again for the actual pick.
  await page.getByTestId('calendar-dialog').getByText('取消').click();
  await pickDay(page, f, '22', 'calendar.png');
  await expect(f.getByTestId('coop-use-money-time')).toContainText('2026-12-22');
  await saveExpecting(page, f, '请阅读并同意服务协议');
  await f.getByLabel('同意协议').click();
  await expect(f.getByLabel('同意协议')).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'create_customer.png');
  // The first mode's form puts the red star before each label.
  await expect(f.locator('.coop-form-label').first()).toHaveText('*所需额度');

  // The double click must lead to one save, counted just below.
  await f.getByText('保存', { exact: true }).dblclick();
  await expect(toast(page, '保存达成合作成功')).toBeVisible();
  await expect(f).toHaveCount(0);
  const saves = await requests(page, '/cooperation/userSaveCooperation');
  expect(saves).toHaveLength(1);
  // `manufacturer` is taken out of the body so that toEqual can fix every remaining field exactly.
  const { manufacturer: _device, ...body } = saves[0].body;
  // The form's values are converted on the way out: 1.5万 becomes the number 15000 and 12.5% the
  // string 0.1250, while years and fee stay strings as typed. The date keeps a trailing space,
  // which an exact comparison has to include.
  expect(body).toEqual({
    source_type: '2',
    demand_id: '',
    product_id: 11,
    quota: 15000,
    rate: '0.1250',
    credit_year: '3',
    service_fee: '700',
    use_money_time: '2026-12-22 ',
    is_agree_protocal: 1,
    channel_extra_id: 'c9',
  });
  await expect(chat(page).getByTestId('cooperate-card')).toBeVisible();
  const sent = await receivedBy(page, 'im_4');
  expect(sent.at(-1)?.desc).toBe('CustomMessageType.createCooperate');
  // In the message the ids and amounts are strings, where the request above had numbers: 11
  // becomes "11" and 15000 becomes "15000".
  expect(JSON.parse(sent.at(-1)!.data)).toMatchObject({ is_refresh: true, product_id: '11', quota: '15000' });
  // The conversation already has its recipient, so nobody is looked up. Saving from a demand,
  // without a chat, does need the lookup.
  expect(await requests(page, '/im/getPersonInfoById')).toHaveLength(0);

  // The saved cooperation is one of the customer's now.
  await chat(page).getByRole('button', { name: '合作列表' }).click();
  const list = route(page, '/cooperateListPage');
  await expect(list.getByTestId('cooperate-list-cell').first()).toContainText('SN9001');
});

test('the system back leaves a form with false', async ({ page }) => {
  await signInAs(page, 'customer');
  // Type 1 opens the buy-out form; type 2, used further down, the rebate.
  await openForResult(page, '/createRebateCooperationPage', { sideUser: { id: 'c9' }, cooperationType: 1 });
  await expect(rebate(page).getByText('合作类型：渠道买断')).toBeVisible();
  await page.goBack();
  await expect(rebate(page)).toHaveCount(0);
  expect(await resultOf(page)).toBe(false);
});

test('a channel from the chat: the tip, an empty picker until products arrive, the library and back', async ({
  page,
}) => {
  await signInAs(page, 'channel');
  await openChatWithBar(page, 'im_10086', '张伟');
  // Set before the form is opened so that the picker meets an empty list on its first load. It
  // covers one reply, and the load after the visit to the library gets the regular products.
  await page.evaluate(() =>
    window.__mock!.setNextBody('/cooperation/channelCurProduct', { code: 1, msg: '', data: [] }),
  );
  await proposeFromChat(page, 0);
  const f = form(page);
  await expect(f.getByTestId('coop-form-tip')).toHaveText('在平台达成的合作越多，排名越靠前哦，赶紧开始吧！');
  await expect(f.getByTestId('coop-customer')).toContainText('张伟');
  // The channel's own profile, with its advantage tag.
  await expect(f.getByTestId('coop-channel')).toContainText('经理专业');
  await shot(page, 'create_channel_tip.png');

  await f.getByTestId('coop-pick-product').click();
  const p = picker(page);
  await expect(p.getByTestId('coop-products-empty')).toContainText('暂无产品，请添加产品后再发起合作');
  // With nothing to choose, the picker has no confirm button, just the way to the library.
  await expect(p.getByText('确定', { exact: true })).toHaveCount(0);
  // The empty state stands before the reply too; the request carries no parameter of its own.
  await expect
    .poll(async () =>
      (await requests(page, '/cooperation/channelCurProduct')).map((r) => r.query.map(([key]) => key)),
    )
    .toEqual([['manufacturer']]);
  await shot(page, 'picker_empty.png');
  await p.getByText('去添加').click();
  await expect(page.getByTestId('route-/channelProductPage')).toBeVisible();
  // Coming back from the library makes the picker load again, which is how the empty state gives
  // way to three products.
  await page.getByTestId('route-/channelProductPage').getByLabel('返回').click();
  await expect(p.getByTestId('home-product-cell')).toHaveCount(3);
  await expect(
    p.getByTestId('home-product-cell').first().getByTestId('load-asset-image').first(),
  ).toHaveAttribute('data-path', 'assets/imgs/home/product_sub.png');
  await p.getByTestId('home-product-cell').nth(2).click();
  // The mark belongs to its position: a shorter list leaves nothing picked.
  await page.evaluate(() =>
    window.__mock!.setNextBody('/cooperation/channelCurProduct', {
      code: 1,
      msg: '',
      data: [{ id: 12, name: '经营信用贷' }],
    }),
  );
  // The shorter list has to be waiting before this tap, since the reload follows the return from
  // the library. The mark was on position 2, and a list of one has only position 0, so confirming
  // asks for a product.
  await p.getByText('添加产品').click();
  await page.getByTestId('route-/channelProductPage').getByLabel('返回').click();
  await expect(p.getByTestId('home-product-cell')).toHaveCount(1);
  await p.getByText('确定', { exact: true }).click();
  await expect(toast(page, '请选择产品')).toBeVisible();
  // Leaving the picker without a choice returns to the form with its product still to be picked.
  await p.locator('.adm-nav-bar-back').click();
  await expect(f.getByTestId('coop-pick-product')).toBeVisible();
});

test('a channel proposes from a demand: the save goes to the customer, a refusal keeps the form', async ({
  page,
}) => {
  await signInAs(page, 'channel');
  // Opened directly and not from a chat, so the result can be read afterwards. The id is a number
  // here and goes out as the string "10086" in the saved body.
  await openForResult(page, '/createCooperationPage', {
    sideUser: { id: 10086, real_name: '张伟', business_name: '张伟商贸有限公司' },
    sourceType: '1',
    demandId: 'd7',
  });
  const f = form(page);
  await expect(f.getByTestId('coop-form-tip')).toHaveCount(0);
  // Limits of 10% above and nothing below, set before the product is picked because confirming the
  // pick triggers this request.
  await page.evaluate(() =>
    window.__mock!.setNextBody('/cooperation/serviceFeeLimit', {
      code: 1,
      msg: '',
      data: { commission_upper_limit: '0.1', commission_lower_limit: '0' },
    }),
  );
  await f.getByTestId('coop-pick-product').click();
  await picker(page).getByTestId('home-product-cell').nth(1).click();
  await picker(page).getByText('确定', { exact: true }).click();
  await expect(f.getByTestId('coop-fee-limit')).toBeVisible();
  // In binary floating point 0.57 * 10000 lands just under 5700. The saved quota must nevertheless
  // be 5700, and a fee of exactly a tenth must pass the limit.
  await f.getByLabel('所需额度').fill('0.57');
  await f.getByLabel('年化利率').fill('8');
  await f.getByLabel('年限').fill('1');
  // 0.57 万 is exactly 5700 yuan, whose tenth is 570.
  await f.getByLabel('渠道费').fill('570');
  await pickDay(page, f, '31');
  await f.getByLabel('同意协议').click();

  // A reply with code 0 is a refusal: its text becomes the toast, and the form stays open with the
  // entered values. It covers one save, so pressing again succeeds.
  await page.evaluate(() =>
    window.__mock!.setNextBody('/cooperation/channelSaveCooperation', { code: 0, msg: '该客户已与您合作' }),
  );
  await f.getByText('保存', { exact: true }).click();
  await expect(toast(page, '该客户已与您合作')).toBeVisible();
  await expect(f.getByLabel('所需额度')).toHaveValue('0.57');
  await f.getByText('保存', { exact: true }).click();
  await expect(toast(page, '保存达成合作成功')).toBeVisible();
  // A successful save hands the saved record back to the opener, where leaving by back gives
  // false.
  await expect.poll(() => resultOf(page)).toMatchObject({ source_type: '1', demand_id: 'd7' });
  // Index 1 is the second attempt; the refused one is at 0 and went to the same path.
  const body = await bodyOf(page, '/cooperation/channelSaveCooperation', 1);
  expect(body).toMatchObject({
    source_type: '1',
    demand_id: 'd7',
    product_id: 12,
    quota: 5700,
    rate: '0.0800',
    credit_year: '1',
    service_fee: '570',
    use_money_time: '2026-12-31 ',
    user_id: '10086',
  });
  // A channel names the customer through `user_id`. The field for the channel belongs to the
  // customer's save.
  expect(body).not.toHaveProperty('channel_extra_id');
  // Without an open chat the recipient is found by id and identity first, and the message follows.
  // Both run on after the page has closed, hence the polling.
  await expect.poll(async () => (await requests(page, '/im/getPersonInfoById')).length).toBe(1);
  expect((await requests(page, '/im/getPersonInfoById'))[0].query).toEqual(
    expect.arrayContaining([
      ['id', '10086'],
      ['identity', '1'],
    ]),
  );
  await expect.poll(async () => (await receivedBy(page, 'im_10086')).length).toBe(1);
  const [message] = await receivedBy(page, 'im_10086');
  expect(message?.desc).toBe('CustomMessageType.createCooperate');
  expect(JSON.parse(message!.data)).toMatchObject({ is_refresh: true, demand_id: 'd7', user_id: '10086' });
});

test('a customer changes a channel cooperation from its detail', async ({ page }) => {
  await signInAs(page, 'customer');
  // Replaces amounts of the fixture with plain numbers, so the form has to format them: 1000000
  // shows as 100.00 and 0.05 as 5.00.
  const c1 = { ...cooperationFixtures().c1, quota: 1000000, rate: 0.05, credit_year: 3, service_fee: 1501 };
  // The record is passed as an argument because the function runs in the browser, where variables
  // of the test are out of reach.
  await page.evaluate(
    (data) => window.__mock!.setNextBody('/cooperation/detail', { code: 1, msg: '', data }),
    c1,
  );
  await openForResult(page, '/cooperationDetailPage', { cooperationId: 'c1' });
  const detail = route(page, '/cooperationDetailPage');
  await detail.getByTestId('cooperate-action-row').getByText('变更合作').click();
  const f = form(page);
  await expect(f.locator('.adm-nav-bar-title')).toHaveText('变更合作');
  await expect(f.getByLabel('所需额度')).toHaveValue('100.00');
  await expect(f.getByLabel('年化利率')).toHaveValue('5.00');
  await expect(f.getByLabel('年限')).toHaveValue('3');
  await expect(f.getByLabel('渠道费')).toHaveValue('1501');
  // A change asks for no new consent, so the agreement line is absent and the body below has no
  // such field.
  await expect(f.getByTestId('cooperate-protocol')).toHaveCount(0);
  await expect(f.getByTestId('coop-product')).toContainText('平台补贴');
  await expect(f.getByTestId('coop-fee-limit')).toBeVisible();
  await shot(page, 'change_form.png');

  await saveExpecting(page, f, '没有内容变更，无需保存');
  // 100 and the prefilled 100.00 are the same amount. The comparison goes by value, so this still
  // counts as no change.
  await f.getByLabel('所需额度').fill('100');
  await saveExpecting(page, f, '没有内容变更，无需保存');
  await f.getByLabel('所需额度').fill('10');
  await f.getByText('保存', { exact: true }).click();
  const dialog = page.getByRole('dialog', { name: '变更合作' });
  await expect(dialog).toContainText('合作信息已修改，需要对方确认之后才会更改，确认发起变更？');
  // Cancelling closes the dialog, sends nothing and leaves the form open with the new quota, so
  // saving can be pressed again.
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await requests(page, '/cooperation/userChangeCooperation')).toHaveLength(0);
  await f.getByText('保存', { exact: true }).click();
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '变更达成合作成功')).toBeVisible();
  await expect(f).toHaveCount(0);
  // The request repeats every editable value although the quota alone was changed, from 100万 to
  // 10万, sent as 100000.
  expect(await bodyOf(page, '/cooperation/userChangeCooperation')).toEqual({
    cooperation_id: 'c1',
    quota: 100000,
    rate: '0.0500',
    credit_year: '3',
    service_fee: '1501',
    use_money_time: '2026-12-25 ',
    product_id: 11,
  });
});

test('a customer proposes a rebate and a buy-out from the chat', async ({ page }) => {
  await signInAs(page, 'customer');
  await openChatWithBar(page, 'im_4', '渠道王经理');
  await proposeFromChat(page, 2);
  const r = rebate(page);
  await expect(r.locator('.adm-nav-bar-title')).toHaveText('合作详情');
  expect(await currentRoute(page)).toMatchObject({
    name: '/createRebateCooperationPage',
    arguments: { cooperationType: 2, sourceType: '2', sideUser: { id: 'c9' } },
  });
  await expect(r.locator('.adm-nav-bar-title')).toHaveText('合作详情');
  await expect(r.getByText('合作类型：渠道返点')).toBeVisible();
  await expect(r.getByText('居间服务费可选填，后续与客户谈好合作之后由渠道人员进行补充')).toBeVisible();
  await saveExpecting(page, r, '请输入客户姓名');
  // The name field drops punctuation and keeps the two characters.
  await r.getByLabel('客户姓名').pressSequentially('赵六!');
  await expect(r.getByLabel('客户姓名')).toHaveValue('赵六');
  await r.getByLabel('客户电话').fill('13900002222');
  await saveExpecting(page, r, '请选择业务类型');
  await r.getByTestId('coop-business-type').click();
  await expect(page.getByText('业务类型', { exact: true }).last()).toBeVisible();
  // A type that has been switched off is not offered in the picker.
  await expect(page.getByText('已停用类型')).toHaveCount(0);
  // `.last()` aims at the picker, which comes later in the document than equal texts on the pages
  // below it.
  await page.getByText('房产抵押', { exact: true }).last().click();
  await page.getByText('确定', { exact: true }).last().click();
  await expect(r.getByTestId('coop-business-type')).toContainText('房产抵押');
  await r.getByLabel('所需额度').fill('50');
  await saveExpecting(page, r, '请选择用款时间');
  await pickDay(page, r, '23');
  // The rate has to stay below 100 in this form: 100 itself already brings the message.
  await r.getByLabel('转介费').fill('100');
  await saveExpecting(page, r, '费率不能超过100%');
  await r.getByLabel('转介费').fill('2.5');
  // The point is ignored and the digits around it join, so 12.5 reads as 125. This fee takes whole
  // yuan.
  await r.getByLabel('居间服务费').pressSequentially('12.5');
  await expect(r.getByLabel('居间服务费')).toHaveValue('125');
  // Emptied again because the fee is optional for a rebate: the save goes through and sends it as
  // the number 0.
  await r.getByLabel('居间服务费').fill('');
  await r.getByLabel('同意协议').click();
  await shot(page, 'rebate_form.png');
  // This form puts the star behind the label, unlike the product form, which has it in front.
  await expect(r.locator('.coop-form-label').first()).toHaveText('客户姓名*');
  await r.getByText('保存', { exact: true }).click();
  await expect(toast(page, '保存达成合作成功')).toBeVisible();
  await expect(r).toHaveCount(0);
  // 50万 goes out as 500000 and 2.5% as 0.0250. There is no product and no credit term: a category
  // id and the customer's name and phone take their place.
  expect(await bodyOf(page, '/cooperation/userSaveCooperationModeBack')).toEqual({
    source_type: '2',
    demand_id: '',
    quota: 500000,
    product_cate_id: '3',
    use_money_time: '2026-12-23 ',
    is_agree_protocal: 1,
    customer_name: '赵六',
    customer_phone: '13900002222',
    channel_extra_id: 'c9',
    rate: '0.0250',
    private_fee: 0,
  });
  await expect(chat(page).getByTestId('cooperate-card')).toBeVisible();

  // The chat is still open under the closed form, so a second proposal can start from it at once.
  await proposeFromChat(page, 1);
  await expect(r.getByText('合作类型：渠道买断')).toBeVisible();
  // The buy-out has no separate service fee, and its referral fee is an amount: digits stop at
  // eight, and the point in 30.5 is ignored, leaving 305.
  await expect(r.getByLabel('居间服务费')).toHaveCount(0);
  await r.getByLabel('转介费').pressSequentially('123456789');
  await expect(r.getByLabel('转介费')).toHaveValue('12345678');
  await r.getByLabel('转介费').fill('');
  await r.getByLabel('转介费').pressSequentially('30.5');
  await expect(r.getByLabel('转介费')).toHaveValue('305');
  await shot(page, 'buyout_form.png');
  // Left by back the form returns false, and the chat sends nothing.
  const before = (await receivedBy(page, 'im_4')).length;
  await r.locator('.adm-nav-bar-back').click();
  await expect(r).toHaveCount(0);
  // The one card left is from the rebate saved before. Comparing the message count with the one
  // taken earlier shows that abandoning the form sent nothing.
  await expect(chat(page).getByTestId('cooperate-card')).toHaveCount(1);
  expect(await receivedBy(page, 'im_4')).toHaveLength(before);
});

test('a customer not verified by real name meets the verification dialog and no form', async ({ page }) => {
  // Copies the seeded customer and overrides the real-name state alone, leaving the shared seed
  // untouched for other tests.
  const user = { ...(customerSeed.userInfo as Record<string, unknown>), is_real_identify: '1' };
  await openApp(page, { ...customerSeed, userInfo: user, locationPermission: 'locationPermission' });
  // The app was opened without signInAs, so the test itself waits until messaging has a user
  // before going into a chat.
  await page.waitForFunction(() => (window.__platform as any).messaging.state.user !== null);
  await openChatWithBar(page, 'im_4', '渠道王经理');
  await chat(page).getByRole('button', { name: '达成合作' }).click();
  await expect(page.getByText('实名认证', { exact: true })).toBeVisible();
  // The verification dialog stands in place of the mode chooser, and the route below confirms that
  // no form was opened behind it.
  await expect(page.getByRole('dialog', { name: '请选择适合您的业务类型' })).toHaveCount(0);
  expect((await currentRoute(page)).name).toBe('/chatPage');
});
