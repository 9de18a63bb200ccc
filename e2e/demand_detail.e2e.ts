/*
 * Exercises the demand detail page as the customer who published the demand, as the provider who
 * reviews it and as a channel. The store is seeded with a user and a platform before the app
 * starts, and the detail is then pushed over the home page through the app's own navigator.
 * openDetail does this for most tests, while two of them do it by hand because they queue answers
 * or skip its waits. Results are checked on screen, in the mock's request log and in the arguments
 * of the route on top of the stack.
 */
import type { Page } from '@playwright/test';
import { ownDemands } from '../mocks/fixtures/demand';
import { startDemandApp } from './demand_helpers';
import { expect, queryOf, requests, screenshot, signedInCustomer, test } from './fixtures';

const customer = { ...signedInCustomer, is_real_identify: '3' };
/**
 * The same person under another identity and token. The tests pair it with the platform 'service',
 * which seed takes separately, so both have to be changed together.
 */
const provider = { ...signedInCustomer, current_identity: '8', token: 'tk-service-20001' };

/**
 * The token is written both at the top level and inside userInfo; taking both from one user keeps
 * them equal.
 */
const seed = (user: Record<string, unknown>, platform: string) => ({
  firstOpen: false,
  token: user.token,
  userInfo: user,
  platform,
  cityId: 330100,
});

const openApp = startDemandApp;

/**
 * Returns a locator limited to the detail route, so later lookups do not match the home page
 * beneath it. Sheets and dialogs are looked up on the page instead. The defaults give the
 * customer's view.
 */
async function openDetail(
  page: Page,
  params: Record<string, unknown>,
  user: Record<string, unknown> = customer,
  platform = 'user',
) {
  await openApp(page, seed(user, platform));
  // The push waits for the home page, so that start-up's own navigation is over and cannot
  // displace the detail.
  await expect(page).toHaveURL(/\/tabPage$/);
  await page.evaluate(
    (p) => (window.__app as any).Navigate.push('/demandNewDetailPage', { params: p }),
    params,
  );
  const view = page.getByTestId('route-/demandNewDetailPage');
  await expect(view.getByText('需求详情')).toBeVisible();
  return view;
}

test('a published demand: its channels, cancelling one, and agreeing a cooperation', async ({
  page,
}, testInfo) => {
  const view = await openDetail(page, { demandId: 'd1' });
  await expect(view.getByRole('button', { name: '关闭需求' })).toBeVisible();
  // The array allows exactly one detail request, while objectContaining tolerates further query
  // fields. The reload check after the cancellation counts on from this one.
  expect((await requests(page, '/demand/detail')).map(queryOf)).toEqual([
    expect.objectContaining({ id: 'd1' }),
  ]);
  await expect(view.getByTestId('attach-社保').getByTestId('section-picture')).toHaveCount(1);
  await expect(view.getByText('3年')).toBeVisible();
  await expect(view.getByText('8000.00元')).toBeVisible();
  const bar = view.getByTestId('channel-bar');
  await expect(bar).toContainText('已有2个渠道正在对单...');
  await page.screenshot({ path: testInfo.outputPath('new_detail_published.png') });

  await bar.click();
  const sheet = page.getByRole('dialog', { name: '正在对接中的渠道' });
  await expect(sheet).toBeVisible();
  // Picked by position, so this relies on the mock listing the active record before the cancelled
  // one.
  const [live, cancelled] = [
    sheet.getByTestId('channel-record-cell').nth(0),
    sheet.getByTestId('channel-record-cell').nth(1),
  ];
  await expect(live.getByRole('button', { name: '去咨询' })).toBeVisible();
  await expect(live.getByRole('button', { name: '取消对单' })).toBeVisible();
  await expect(live.getByRole('button', { name: '达成合作' })).toBeVisible();
  // A cancelled record offers no buttons; clicking the row itself just brings up the message
  // below.
  await expect(cancelled.getByRole('button')).toHaveCount(0);
  await screenshot(page, 'new_detail_sheet.png');
  await cancelled.click();
  await expect(page.getByText('该对接已取消')).toBeVisible();

  await live.getByRole('button', { name: '达成合作' }).click();
  const chooser = page.getByRole('dialog', { name: '请选择适合您的业务类型' });
  await expect(chooser).toBeVisible();
  await screenshot(page, 'chooser_customer.png');
  await chooser.getByRole('button', { name: /渠道返点/ }).click();
  await chooser.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/\/createRebateCooperationPage$/);
  // The form's arguments exist only inside the app, so they are read from the top of its route
  // stack. The side user's name may come under either spelling.
  const route = await page.evaluate(() => {
    const top = (window.__app as any).routeStack.top;
    return {
      cooperationType: top.arguments.cooperationType,
      sourceType: top.arguments.sourceType,
      demandId: top.arguments.demandId,
      name: top.arguments.sideUser?.realName ?? top.arguments.sideUser?.real_name,
    };
  });
  // Choosing 渠道返点 passes cooperationType 2, along with the demand the cooperation starts from.
  expect(route).toMatchObject({ cooperationType: 2, sourceType: '1', demandId: 'd1' });
  await page.goBack();
  await expect(page).toHaveURL(/\/demandNewDetailPage$/);

  await view.getByTestId('channel-bar').click();
  // Needs no position: the cancelled record has no buttons, so just one 取消对单 matches in the sheet.
  await page
    .getByRole('dialog', { name: '正在对接中的渠道' })
    .getByRole('button', { name: '取消对单' })
    .click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('取消对接成功')).toBeVisible();
  // The id sent is that of the channel's record, r7, and not the demand's id d1.
  expect((await requests(page, '/demand/cancelAbutmentV2')).map((r) => r.body.id)).toEqual(['r7']);
  // Cancelling makes the page read the demand again, taking the count from 1 to 2.
  await expect.poll(async () => (await requests(page, '/demand/detail')).length).toBe(2);

  // The button is clicked twice, yet exactly one close request is expected below.
  await view.getByRole('button', { name: '关闭需求' }).click();
  await view.getByRole('button', { name: '关闭需求' }).click();
  await expect(page.getByText('关闭需求成功')).toBeVisible();
  expect(await requests(page, '/demand/closeDemandV2')).toHaveLength(1);
  // Closing the demand also closes the page, which uncovers the home page because the detail was
  // pushed straight onto it.
  await expect(page).toHaveURL(/\/tabPage$/);
});

test('a rejected demand shows the opinion and offers 修改', async ({ page }, testInfo) => {
  const view = await openDetail(page, { demandId: 'd2' });
  await expect(view.getByText('审核意见：资料不全')).toBeVisible();
  await expect(view.getByRole('button', { name: '修改' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('new_detail_rejected.png') });
  await view.getByRole('button', { name: '修改' }).click();
  await expect(page).toHaveURL(/\/createDemandPage$/);
});

test('the provider reviews a demand: blank rejection refused, approval with categories', async ({
  page,
}, testInfo) => {
  const view = await openDetail(page, { demandId: 'd3', demandType: '1' }, provider, 'service');
  await expect(view.getByText('发布人信息')).toBeVisible();
  await expect(view.getByText('张伟')).toBeVisible();
  // These absence checks pass at once on an unfinished page, so they come after the publisher's
  // details have appeared.
  await expect(view.getByText('组织机构名称')).toHaveCount(0);
  await expect(view.getByText('审核人信息')).toHaveCount(0);
  await expect(view.getByRole('button', { name: '修改' })).toBeVisible();
  // The product categories are requested once as the page opens, before the approval dialog asks
  // for a choice.
  expect(await requests(page, '/product/productCateByServiceCity')).toHaveLength(1);
  await page.screenshot({ path: testInfo.outputPath('provider_view.png') });

  await view.getByRole('button', { name: '操作记录' }).click();
  const records = page.getByRole('dialog', { name: '操作记录' });
  await expect(records.getByText('暂无变更记录')).toBeVisible();
  await screenshot(page, 'records_sheet.png');
  await records.getByRole('button', { name: '关闭' }).click();
  // Waits until the sheet is gone, so it cannot cover the buttons used next.
  await expect(records).toHaveCount(0);

  await view.getByRole('button', { name: '审核驳回' }).click();
  const audit = page.getByRole('dialog', { name: '审核驳回' });
  // Three blanks are not an empty string, so this checks that the opinion is judged by its
  // content. The dialog stays open after the refusal and has to be cancelled by hand.
  await audit.getByLabel('审核意见').fill('   ');
  await audit.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请填写审核意见')).toBeVisible();
  await expect(audit).toBeVisible();
  await audit.getByRole('button', { name: '取消' }).click();

  await view.getByRole('button', { name: '审核通过' }).click();
  const approve = page.getByRole('dialog', { name: '审核通过' });
  await approve.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请选择产品分类')).toBeVisible();
  // Four picks against a limit of three: the last one, 车贷, is met with the message below and is
  // not added.
  for (const name of ['信用贷', '抵押贷', '企业贷', '车贷'])
    await approve.getByRole('button', { name }).click();
  await expect(page.getByText('最多可选三个')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('audit_sheet.png') });
  await approve.getByRole('button', { name: '确定' }).click();
  // A count of exactly 1 also shows that the blank rejection and the approval without a category
  // sent nothing.
  await expect.poll(async () => (await requests(page, '/demand/checkDemandV2')).length).toBe(1);
  const [sent] = await requests(page, '/demand/checkDemandV2');
  // toMatchObject compares arrays by length and order, so just the three accepted categories may
  // be sent, in this order.
  expect(sent.body).toMatchObject({ id: 'd3', check_status: '2', reason: '', cate_ids: ['B', 'A', 'C'] });
  await expect(page).toHaveURL(/\/tabPage$/);
});

test('a record line keeps the two blanks before "确认达成合作"', async ({ page }) => {
  await openApp(page, seed(provider, 'service'));
  await expect(page).toHaveURL(/\/tabPage$/);
  // Takes d3 from the shared fixtures and replaces just its records. If that id were renamed
  // there, find would give undefined and the spread would silently leave a demand with records
  // alone.
  const demand = {
    ...ownDemands().find((d) => d.id === 'd3'),
    operation_records: [
      { action_type: '5', person_type: '2', person: [], channel_extra: { real_name: '王五' } },
    ],
  };
  // Queued on both detail paths before the page opens, so the test holds whichever of the two the
  // page asks.
  await page.evaluate((data) => {
    for (const path of ['/demand/detail', '/demand/serviceDetail'])
      (window.__mock as any).setNext(path, { body: { code: 1, msg: '成功', data } });
  }, demand);
  await page.evaluate(() =>
    (window.__app as any).Navigate.push('/demandNewDetailPage', {
      params: { demandId: 'd3', demandType: '1' },
    }),
  );
  const view = page.getByTestId('route-/demandNewDetailPage');
  await view.getByRole('button', { name: '操作记录' }).click();
  const line = page
    .getByRole('dialog', { name: '操作记录' })
    .getByTestId('operation-record')
    .locator('.or-line');
  await expect(line.first()).toBeVisible();
  // innerText keeps blanks as they are rendered, whereas toHaveText folds them into one and could
  // not tell two from one. The value is read once, hence the wait for the line above.
  expect(await line.first().innerText()).toBe('渠道：王五 与用户：张伟  确认达成合作');
});

test('the channel’s chooser keeps its own wording', async ({ page }) => {
  // The user stays the customer; only the platform differs, and that is enough to change the
  // chooser's wording.
  await openApp(page, seed(customer, 'channel'));
  await page.evaluate(() =>
    (window.__app as any).Navigate.push('/demandNewDetailPage', { params: { demandId: 'd1' } }),
  );
  const view = page.getByTestId('route-/demandNewDetailPage');
  await view.getByTestId('channel-bar').click();
  await page
    .getByRole('dialog', { name: '正在对接中的渠道' })
    .getByRole('button', { name: '达成合作' })
    .click();
  const chooser = page.getByRole('dialog', { name: '请选择适合您的业务类型' });
  // Matches the displayed wording letter for letter, the doubled 不 included.
  await expect(chooser.getByText(/不不要再交转介费/)).toBeVisible();
  await screenshot(page, 'chooser_channel.png');
  // Confirms without picking anything, so the preselected choice decides the route.
  await chooser.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/\/createCooperationPage$/);
  const args = await page.evaluate(() => (window.__app as any).routeStack.top.arguments);
  // The plain cooperation form gets no cooperationType at all, unlike the rebate form, which gets
  // 2.
  expect(args.cooperationType).toBeUndefined();
  expect(args).toMatchObject({ sourceType: '1', demandId: 'd1' });
});
