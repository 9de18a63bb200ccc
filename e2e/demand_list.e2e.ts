/*
 * Covers the customer's demand list and the form it opens for publishing and editing. openList
 * seeds the store, grants the picture permissions and pushes the list, so each test starts with
 * the first answer on screen and one list request recorded. The tests then act on cells or the
 * form and compare the bodies sent with what was typed. Pictures and special answers are queued in
 * the page before the step that uses them.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import {
  expect,
  openApp,
  push,
  queryOf,
  requests,
  screenSettled,
  screenshot,
  signedInCustomer,
  test,
} from './fixtures';

/**
 * The value '3' lets this user publish; the test with '0' is stopped at the real-name step.
 */
const verified = { ...signedInCustomer, is_real_identify: '3' };
const seed = (user: Record<string, unknown>) => ({
  firstOpen: false,
  token: user.token,
  userInfo: user,
  platform: 'user',
  cityId: 330100,
});

/**
 * Spread into plain numbers because the bytes are passed into the browser as an argument of
 * evaluate and turned back into a Uint8Array there. The path is relative, so the tests must run
 * from the project root.
 */
const PICTURE = [...readFileSync('public/assets/imgs/common/add_image.png')];

/** The next album pick hands back one real picture. */
async function queuePicture(page: Page): Promise<void> {
  await page.evaluate((bytes) => {
    // Queues one picture for one pick, so it has to be called again before each upload.
    (window.__platform as any).media.queuePick([
      { name: 'scan.png', type: 'image/png', bytes: new Uint8Array(bytes) },
    ]);
  }, PICTURE);
}

async function openList(page: Page, user = verified): Promise<void> {
  await openApp(page, seed(user));
  await expect(page).toHaveURL(/\/tabPage$/);
  await page.evaluate(() => {
    const permissions = (window.__platform as any).permissions;
    // Granted before the list opens, so no permission question interrupts the picture picks later
    // on.
    for (const name of ['camera', 'photos', 'storage']) permissions.setStatus(name, 'granted');
  });
  await push(page, '/demandListPage', {});
  // Waiting for a cell means the first list request has been answered, which lets the tests read
  // it from the log directly.
  await expect(page.getByTestId('demand-item-cell').first()).toBeVisible();
}

test('the list by status: cells, old entries, closing and the empty tab', async ({ page }, testInfo) => {
  await openList(page);
  // Query values are strings. Status '0' stands for the tab 全部, with which the list opens.
  expect(queryOf((await requests(page, '/demand/lists'))[0])).toMatchObject({
    status: '0',
    page_no: '1',
    page_size: '100',
  });
  const rejected = page.getByTestId('demand-item-cell').filter({ hasText: '审核驳回' });
  await expect(rejected).toContainText('驳回理由：资料不全');
  // The list cuts the amount and the form rounds it. The 123456 that editing this demand sends
  // back is 12.3456万, shown here as 12.34 and in the form as 12.35.
  await expect(rejected).toContainText('12.34万');
  await expect(rejected).toContainText('抵押、企业贷');
  await expect(rejected).toContainText('35岁');
  await expect(rejected.getByRole('button', { name: '修改需求' })).toBeVisible();
  const published = page.getByTestId('demand-item-cell').filter({ hasText: '发布中' });
  await expect(published).toContainText('已有2个渠道正在对单...');
  await expect(published.getByTestId('grab-avatar')).toHaveCount(2);
  const old = page.getByTestId('old-demand-entry');
  await expect(old).toContainText('对接中');
  await expect(old.locator('.dm-chip')).toHaveText('车贷');
  await page.screenshot({ path: testInfo.outputPath('demand_list_all.png') });

  await published.getByRole('button', { name: '关闭需求' }).click();
  await expect(page.getByText('需求关闭后，其他人将不能再查看您的需求，确认是否关闭？')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('关闭需求成功')).toBeVisible();
  const closes = await requests(page, '/demand/closeDemandV2');
  expect(closes.map((r) => r.body.id)).toEqual(['d1']);
  // Closing reloads the list: one request from opening it and one after the close.
  await expect.poll(async () => (await requests(page, '/demand/lists')).length).toBe(2);

  await old.getByRole('button', { name: '关闭需求' }).click();
  // Clicks near the top left corner, beside the dialog's panel, which dismisses it without an
  // answer.
  await page.getByTestId('custom-dialog').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('custom-dialog')).toHaveCount(0);
  // Nothing is sent once the page has come to rest after the dismissal.
  await screenSettled(page);
  // Looks at /demand/closeDemand, the path without V2, which differs from the one the newer demand
  // used above.
  expect(await requests(page, '/demand/closeDemand')).toHaveLength(0);

  // The statuses are not tab positions: 已完结 is the fifth tab counting 全部, yet sends '5', because
  // '4' is skipped.
  for (const [tab, status] of [
    ['审核中', '1'],
    ['发布中', '2'],
    ['审核驳回', '3'],
    ['已完结', '5'],
    ['已关闭', '6'],
  ]) {
    await page.getByRole('tab', { name: tab }).click();
    await expect
      .poll(async () => queryOf((await requests(page, '/demand/lists')).at(-1)!).status)
      .toBe(status);
    await screenshot(page, `demand_list_${status}.png`);
  }
  // Queued after the loop, so it answers the very next list request. The loop ended on 已关闭, so
  // clicking 审核中 is a real change of tab and sends one.
  await page.evaluate(() =>
    (window.__mock as any).setNext('/demand/lists', { body: { code: 1, msg: '', data: [] } }),
  );
  await page.getByRole('tab', { name: '审核中' }).click();
  // Narrowed to visible elements, since a hidden tab may hold an empty notice of its own and two
  // matches would fail the check.
  await expect(page.getByTestId('empty-content').filter({ visible: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('demand_list_empty.png') });
});

test('publishing needs a verified name', async ({ page }) => {
  await openList(page, { ...signedInCustomer, is_real_identify: '0' });
  await page.getByRole('button', { name: '发布' }).click();
  await expect(page.getByText('实名认证').first()).toBeVisible();
  await expect(page).toHaveURL(/\/demandListPage$/);
});

test('publishing a 企业贷 demand from the list', async ({ page }, testInfo) => {
  await openList(page);
  // Supplies the picture for the form's header, which is expected below. It must be queued before
  // the form opens.
  await page.evaluate(() =>
    (window.__mock as any).setNext('/index/config', {
      body: { code: 1, msg: '', data: { share: { need_pics: '/assets/imgs/home/home_demand_bg.png' } } },
    }),
  );
  await page.getByRole('button', { name: '发布' }).click();
  const form = page.getByTestId('route-/createDemandPage');
  await expect(form.getByText('发布需求')).toBeVisible();
  await expect(form.getByRole('button', { name: '立即发布' })).toBeVisible();
  await expect(form.getByTestId('demand-header')).toBeVisible();

  // Each field filters what is typed: the age drops the letter from 3a5, the amount keeps five
  // digits of 123456, and the address loses # and the comma.
  await form.getByLabel('客户年龄').fill('3a5');
  await expect(form.getByLabel('客户年龄')).toHaveValue('35');
  await form.getByLabel('所需额度').fill('123456');
  await expect(form.getByLabel('所需额度')).toHaveValue('12345');
  await form.getByLabel('所需额度').fill('50');
  await form.getByLabel('房屋地址').fill('幸福里3#,5');
  await expect(form.getByLabel('房屋地址')).toHaveValue('幸福里35');
  await form.getByRole('button', { name: '信贷' }).click();
  // The chosen category decides which sections are required: 信贷 puts stars on work and income but
  // none on property.
  await expect(form.locator('section[aria-label="工作收入情况"] .cdm-star').first()).toBeVisible();
  await expect(form.locator('section[aria-label="房产信息"] .cdm-star')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('demand_form_credit.png'), fullPage: true });
  // A second click takes the choice back. Without it the categories would add up, and the body
  // sent at the end could not be ['3'] alone.
  await form.getByRole('button', { name: '信贷' }).click();
  await form.getByRole('button', { name: '抵押' }).click();
  await page.screenshot({ path: testInfo.outputPath('demand_form_mortgage.png') });
  await form.getByRole('button', { name: '抵押' }).click();
  await form.getByRole('button', { name: '企业贷' }).click();

  // Submitted before any upload, to see the first missing picture reported.
  await form.getByRole('button', { name: '立即发布' }).click();
  await expect(page.getByText('请上传营业执照图片', { exact: true })).toBeVisible();

  for (const label of ['营业执照', '企业所得税', '企业对公流水', '企业征信']) {
    await queuePicture(page);
    await form.getByRole('button', { name: `上传${label}` }).click();
    await page.getByText('从相册选择').click();
    // The picture groups of this category start at 3, so 营业执照 at index 0 is pictures-3 and 企业征信 at
    // index 3 is pictures-6.
    await expect(
      form
        .getByTestId(`pictures-${['营业执照', '企业所得税', '企业对公流水', '企业征信'].indexOf(label) + 3}`)
        .getByTestId('demand-picture'),
    ).toHaveCount(1);
  }
  await page.screenshot({ path: testInfo.outputPath('demand_form_business.png'), fullPage: true });
  await form.getByRole('button', { name: '立即发布' }).click();
  await expect(page.getByText('需求发布成功')).toBeVisible();
  const [sent] = await requests(page, '/demand/publishDemandV2');
  // The amount is typed in 万 and sent in 元: 50 becomes 500000. The age stays a string, and the
  // salary, left unfilled, goes out as '0'.
  expect(sent.body).toMatchObject({ quota: 500000, age: '35', universal_category_id: ['3'], salary: '0' });
  await expect(page).toHaveURL(/\/demandListPage$/);
  await expect(page.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  // The second list request shows that publishing refreshed the list and did not just return to
  // it.
  await expect.poll(async () => (await requests(page, '/demand/lists')).length).toBe(2);
});

test('editing a rejected demand', async ({ page }, testInfo) => {
  await openList(page);
  await page
    .getByTestId('demand-item-cell')
    .filter({ hasText: '审核驳回' })
    .getByRole('button', { name: '修改需求' })
    .click();
  const form = page.getByTestId('route-/createDemandPage');
  await expect(form.getByText('修改需求')).toBeVisible();
  await expect(form.getByText('审核意见：资料不全')).toBeVisible();
  await expect(form.getByLabel('所需额度')).toHaveValue('12.35');
  await expect(form.getByLabel('现单位工作时间')).toHaveValue('');
  await expect(form.getByTestId('demand-header')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('demand_form_edit.png') });
  // Nothing has been edited, so nothing may count as a change, even though the field shows the
  // rounded 12.35.
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('未发生变更，无需修改')).toBeVisible();
  await form.getByLabel('客户年龄').fill('36');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('需求修改成功')).toBeVisible();
  const [sent] = await requests(page, '/demand/editDemand');
  // The untouched amount goes back as the exact 123456, not as the 123500 that the displayed 12.35
  // would give. This is the first recorded edit, so age '36' also shows that the unchanged attempt
  // sent nothing.
  expect(sent.body).toMatchObject({ id: 'd2', quota: 123456, age: '36' });
  await expect(page).toHaveURL(/\/demandListPage$/);
});
