/*
 * Plays both parties of a cooperation on its detail page, from a first proposal to its completion.
 * A test signs in as channel or customer, opens a mock record by id, presses the buttons of the
 * bottom row, and checks which buttons follow, which requests went out and, for payments and
 * completions, which message reached the other party. openDetail empties the request log before
 * opening, so the counts that follow it belong to that visit. Replies for special cases are set
 * through `window.__mock` and must be in place before the action that asks for them.
 */
import type { Page } from '@playwright/test';
import { openForResult, receivedBy, resultOf, signInAs } from './cooperation_seeds';
import { expect, requests, test, toast } from './fixtures';

/**
 * The helpers below search inside this route's element, so equal texts on a page underneath cannot
 * match. It takes no `.last()`, so two detail pages at once would fail Playwright's strict mode.
 */
const detail = (page: Page) => page.getByTestId('route-/cooperationDetailPage');
const buttons = (page: Page) => detail(page).getByTestId('cooperate-action-row').locator('button');
/**
 * Finds a row by the exact text of its label. The locator given to `has` is resolved inside each
 * candidate row, although it is written from `page`.
 */
const row = (page: Page, label: string) =>
  detail(page)
    .getByTestId('coop-row')
    .filter({ has: page.getByText(label, { exact: true }) });

/**
 * Waits for the number line, which stands for a loaded record, so callers can check buttons and
 * rows straight away. Whatever sign-in or an earlier visit requested has been dropped from the log
 * by then.
 */
async function openDetail(page: Page, cooperationId: string): Promise<void> {
  await page.evaluate(() => window.__mock!.clearRequests());
  await openForResult(page, '/cooperationDetailPage', { cooperationId });
  await expect(detail(page).getByText(/合作编号：/)).toBeVisible();
}

test('a channel drives a cooperation to its next stage and the page reports the change', async ({
  page,
}, info) => {
  await signInAs(page, 'channel');
  await openDetail(page, 'c1');
  const d = detail(page);
  await expect(d.getByText('合作编号：SN1')).toBeVisible();
  await expect(d.getByText('创建合作时间：2026-12-01 09:30:00')).toBeVisible();
  await expect(d.getByText('确认合作时间：2026-12-02 10:00:00')).toBeVisible();
  // Two stages are done and the third is current. The later step moves the current mark on to 放款.
  await expect(d.locator('[data-state="done"]')).toHaveText(['确认合作', '资料收集']);
  await expect(d.locator('[data-state="current"]')).toHaveText('面签审批');
  await expect(d.getByTestId('coop-band')).toHaveText('你的合作正在面签审批···');
  for (const [label, value] of [
    ['合作类型', '渠道合作'],
    ['所需额度', '5.00万'],
    ['年化利率', '5.00%'],
    ['年限', '3年'],
    ['渠道费', '1501元'],
  ]) {
    await expect(row(page, label)).toContainText(value);
  }
  // The operation record gives one numbered line per changed field, with the old value first and
  // the new one after it.
  await expect(d.getByText('1、所需额度由“5.00万”变为“8.00万”')).toBeVisible();
  await expect(d.getByText('2、年限由“3年”变为“5年”')).toBeVisible();
  await expect(d.getByText('张伟  确认变更')).toBeVisible();
  await expect(d.getByTestId('coop-channel').locator('.coop-detail-tag')).toHaveCount(3);
  // An array given to toHaveText checks the number, the order and the text of the buttons at once,
  // so an extra action would fail too.
  await expect(buttons(page)).toHaveText(['结束合作', '变更合作', '下一步']);
  await page.screenshot({ path: info.outputPath('detail_mode1_status2.png') });

  await buttons(page).filter({ hasText: '下一步' }).click();
  const dialog = page.getByTestId('cooperate-confirm-dialog');
  await expect(dialog.getByText('确认当前工作已完成，进入下一步？')).toBeVisible();
  // The double click tests that the step is posted once: the one-element array below also fixes
  // the number of posts.
  await dialog.getByText('确认', { exact: true }).dblclick();
  await expect(d.locator('[data-state="current"]')).toHaveText('放款');
  const posts = await requests(page, '/cooperation/channelNextStepV2');
  expect(posts.map((r) => r.body)).toMatchObject([{ cooperation_id: 'c1' }]);
  // One request from opening the page and one from reloading it after the step.
  expect(await requests(page, '/cooperation/detail')).toHaveLength(2);
  await expect(buttons(page)).toHaveText(['结束合作', '变更合作', '发起收款', '完结']);

  // The page reports whether something changed during the visit: true after the step, although
  // left by the browser's back, and false for the second visit, where nothing was done.
  await page.goBack();
  await expect.poll(() => resultOf(page)).toBe(true);
  await openDetail(page, 'c1');
  await detail(page).locator('.adm-nav-bar-back').click();
  await expect.poll(() => resultOf(page)).toBe(false);
});

test('the customer confirms a proposal only after ticking the agreement', async ({ page }, info) => {
  await signInAs(page, 'customer');
  await openDetail(page, 'c2');
  const d = detail(page);
  // The customer is shown two agreements. A channel in the same position sees the first of them,
  // as the next test checks.
  await expect(d.getByTestId('cooperate-protocol')).toHaveText(
    '我已阅读并同意《渠道中介服务协议》《代收渠道费告知书》',
  );
  await expect(d.getByTestId('coop-band')).toHaveCount(0);
  await expect(buttons(page)).toHaveText(['取消合作', '确认合作']);
  await page.screenshot({ path: info.outputPath('detail_status1.png') });
  await buttons(page).filter({ hasText: '确认合作' }).click();
  await expect(toast(page, '请阅读并同意服务协议')).toBeVisible();
  // The missing tick is caught before anything is sent. The first recorded request is therefore
  // the one made after ticking, and it carries the consent as 1.
  expect(await requests(page, '/cooperation/userConfirmCooperation')).toEqual([]);
  await d.getByRole('button', { name: '同意协议' }).click();
  await buttons(page).filter({ hasText: '确认合作' }).click();
  await expect(toast(page, '确认合作成功')).toBeVisible();
  const [sent] = await requests(page, '/cooperation/userConfirmCooperation');
  expect(sent.body).toMatchObject({ cooperation_id: 'c2', is_agree_protocal: 1 });
  await expect(buttons(page)).toHaveText(['申请介入', '结束合作', '变更合作']);
});

test('a channel sees only its own agreement on a proposal of the customer', async ({ page }) => {
  await signInAs(page, 'channel');
  // The reply is set before openDetail because it serves the next detail request. The record is
  // kept to what the test needs: a number for openDetail to wait on, and the status, mode and last
  // operation behind the agreement and the buttons.
  await page.evaluate(() =>
    window.__mock!.setNextBody('/cooperation/detail', {
      code: 1,
      msg: '',
      data: {
        id: 'c9x',
        sn: 'SN9',
        status: '1',
        mode: '1',
        last_operation_record: { action_type: '1', person_type: '1' },
      },
    }),
  );
  await openDetail(page, 'c9x');
  await expect(detail(page).getByTestId('cooperate-protocol')).toHaveText(
    '我已阅读并同意《渠道中介服务协议》',
  );
  await expect(buttons(page)).toHaveText(['取消合作', '确认合作']);
});

test('a customer in a rebate: the fee rows, the ending request, and a cancelled one with an intervention', async ({
  page,
}, info) => {
  await signInAs(page, 'customer');
  await openDetail(page, 'c7');
  const d = detail(page);
  await expect(row(page, '合作类型')).toContainText('渠道返点');
  // The same label holds different units by mode: a percentage in this rebate, an amount in yuan
  // in the buy-out further down.
  await expect(row(page, '转介费')).toContainText('12.5%');
  // A fee not yet supplied leaves its row in place with an empty value.
  await expect(row(page, '居间服务费').locator('.coop-detail-row-value')).toHaveText('');
  await expect(row(page, '业务类型')).toContainText('房产抵押');
  await expect(buttons(page)).toHaveText(['申请介入', '结束合作', '变更合作']);
  await expect(d.getByText('暂无变更记录')).toBeVisible();
  await page.screenshot({ path: info.outputPath('detail_mode3_customer.png') });
  // No dialog is answered here: the tap leads straight to the toast, and the action row disappears
  // while the other party's answer is awaited.
  await buttons(page).filter({ hasText: '结束合作' }).click();
  await expect(toast(page, '已发起结束合作，请等待对方确认')).toBeVisible();
  await expect(d.getByTestId('cooperate-action-row')).toHaveCount(0);
  // Without an action the white bottom bar stays.
  await expect(d.getByTestId('coop-detail-bar')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await page.screenshot({ path: info.outputPath('detail_no_action.png') });

  // The first detail page is closed before the next one opens, which keeps `detail` matching a
  // single element.
  await d.locator('.adm-nav-bar-back').click();
  await openDetail(page, 'c6');
  await expect(buttons(page)).toHaveText(['已申请介入']);
  await page.screenshot({ path: info.outputPath('detail_status4.png') });
  // `force` skips Playwright's actionability checks, so the click is delivered even if the button
  // counts as disabled. Afterwards the label is unchanged, no request has gone out and no dialog
  // is open.
  await buttons(page).click({ force: true });
  await expect(buttons(page)).toHaveText(['已申请介入']);
  expect(await requests(page, '/cooperation/applyIntervention')).toEqual([]);
  expect(await page.getByTestId('cooperate-confirm-dialog').count()).toBe(0);
});

test('a channel collects its fee and the customer receives the payment order', async ({ page }) => {
  await signInAs(page, 'channel');
  await openDetail(page, 'c3');
  await buttons(page).filter({ hasText: '发起收款' }).click();
  const dialog = page.getByTestId('cooperate-confirm-dialog');
  await expect(dialog.getByText('确认发起渠道费收款？')).toBeVisible();
  await dialog.getByText('确认', { exact: true }).click();
  await expect(toast(page, '发起收款成功')).toHaveCount(0);
  // The message goes out after the confirmation, so its arrival is polled. The lookup by id 10086
  // and identity 1 belongs to the same step: the recipient is addressed by a messaging id,
  // im_10086.
  await expect.poll(() => receivedBy(page, 'im_10086')).toHaveLength(1);
  const [lookup] = await requests(page, '/im/getPersonInfoById');
  expect(lookup.query).toEqual(
    expect.arrayContaining([
      ['id', '10086'],
      ['identity', '1'],
    ]),
  );
  const [message] = await receivedBy(page, 'im_10086');
  expect(message?.desc).toBe('CustomMessageType.paymentOrder');
  // The payload travels as a JSON string and is parsed before comparison. toMatchObject leaves
  // room for further fields.
  expect(JSON.parse(message!.data)).toMatchObject({
    commission_order_id: 77,
    pay_status: 1,
    cooperation_sn: 'SN3',
  });
  // Collecting changes one button into its finished form and leaves the other three as they were.
  await expect(buttons(page)).toHaveText(['结束合作', '变更合作', '已发起收款', '完结']);
});

test('a rebate is completed after the fee is supplied, and the customer receives the fresh record', async ({
  page,
}) => {
  await signInAs(page, 'channel');
  await openDetail(page, 'c4');
  await expect(detail(page).getByText('1、转介费由“1.5%”变为“2.0%”')).toBeVisible();
  await buttons(page).filter({ hasText: '完结' }).click();
  const input = page.getByTestId('input-info-alert');
  await expect(input.getByText('请补充以下信息后才能进行完结')).toBeVisible();
  const box = input.getByPlaceholder('请输入居间服务费：元');
  // A zero fee is refused without a request and the input stays open. The list of supplements
  // further down holds two entries of 500 and none of 0.
  await box.fill('0');
  await input.getByText('保存并完结').click();
  await expect(toast(page, '居间服务费不能为0')).toBeVisible();
  await expect(input).toBeVisible();
  // Makes the next supplement fail. The typed 500 must survive the refusal, because the second
  // save is pressed without filling the box again.
  await page.evaluate(() =>
    window.__mock!.setNextBody('/cooperation/channelSupplement', { code: 0, msg: '网络繁忙', data: null }),
  );
  await box.fill('500');
  await input.getByText('保存并完结').click();
  await expect(toast(page, '网络繁忙')).toBeVisible();
  await expect(box).toHaveValue('500');
  await input.getByText('保存并完结').click();
  await expect(toast(page, '补充信息成功')).toBeVisible();
  await expect(input).toHaveCount(0);
  const supplements = await requests(page, '/cooperation/channelSupplement');
  // The refused save and the repeated one carry the same body.
  expect(supplements.map((r) => r.body)).toMatchObject([
    { cooperation_id: 'c4', private_fee: '500' },
    { cooperation_id: 'c4', private_fee: '500' },
  ]);
  await expect.poll(() => receivedBy(page, 'im_10086')).toHaveLength(1);
  // The cooperation moves on once, after the successful supplement. A step taken after the failed
  // attempt as well would make this two.
  expect(await requests(page, '/cooperation/channelNextStepV2')).toHaveLength(1);
  const [message] = await receivedBy(page, 'im_10086');
  expect(message?.desc).toBe('CustomMessageType.createCooperate');
  // The fee of 500 in the message shows that the record was read after the supplement, not taken
  // from the page as first loaded.
  expect(JSON.parse(message!.data)).toMatchObject({ id: 'c4', private_fee: '500', status: '1', mode: '3' });
});

test('the customer confirms a buy-out completion and the channel receives the payment order', async ({
  page,
}, info) => {
  await signInAs(page, 'customer');
  await openDetail(page, 'c5');
  await expect(row(page, '合作类型')).toContainText('渠道买断');
  await expect(row(page, '转介费')).toContainText('3000元');
  await expect(buttons(page)).toHaveText(['取消完结', '确认完结']);
  await page.screenshot({ path: info.outputPath('detail_mode2_status1.png') });
  await buttons(page).filter({ hasText: '确认完结' }).click();
  await expect(toast(page, '确认完结成功')).toBeVisible();
  // Here the customer acts and the channel is told. Its messaging id im_4 cannot be derived from
  // its own id c9, so the lookup below goes by c9 with identity 4.
  await expect.poll(() => receivedBy(page, 'im_4')).toHaveLength(1);
  const [lookup] = await requests(page, '/im/getPersonInfoById');
  expect(lookup.query).toEqual(
    expect.arrayContaining([
      ['id', 'c9'],
      ['identity', '4'],
    ]),
  );
  const [message] = await receivedBy(page, 'im_4');
  expect(message?.desc).toBe('CustomMessageType.paymentOrder');
});

test('an empty id asks nothing; an empty reply says there is no detail', async ({ page }) => {
  await signInAs(page, 'customer');
  // openDetail would wait for a number line, so this test opens the page directly and clears the
  // log itself to make the empty list below meaningful.
  await page.evaluate(() => window.__mock!.clearRequests());
  await openForResult(page, '/cooperationDetailPage', {});
  await expect(toast(page, '合作id参数错误')).toBeVisible();
  expect(await requests(page, '/cooperation/detail')).toEqual([]);
  // Back to the tab page first, so the second detail page is again the only one.
  await detail(page).locator('.adm-nav-bar-back').click();
  await openForResult(page, '/cooperationDetailPage', { cooperationId: 'missing' });
  await expect(toast(page, '暂无合作详情')).toBeVisible();
});
