/*
 * Checks the CRM segment of the workbench: its figures, the bar chart with its tooltip, the range
 * list and the web pages it opens. openCrm queues fixed chart and sales replies ahead of the first
 * load, so the expected texts can be worked out from the constants below. Range picks are followed
 * through the time_type codes that the requests carry. Entries that open a web page go through
 * expectWebPage, which returns to the tab so that the next entry can be tried.
 */
import type { Page } from '@playwright/test';
import { topArguments } from './channel_helpers';
import {
  clearRequests,
  expect,
  nextFrames,
  ok,
  requests,
  routes,
  screenSettled,
  setNextBody,
  test,
} from './fixtures';
import { customerWith, openWorkTab, segment, showSegment, workTab } from './work_table_helpers';

const CRM_PATHS = ['/work/xiaoshou', '/work/zeng-list', '/work/work'];
/**
 * Turns plain numbers into chart entries, one per day from the first of the month. Index 1 gets
 * day 02 and index 9 day 10, padded to two digits; the tooltip shows the short name.
 */
const points = (nums: number[]) =>
  nums.map((num, i) => ({
    time: `2024-05-${String(i + 1).padStart(2, '0')}`,
    name: `05-${String(i + 1).padStart(2, '0')}`,
    num,
  }));
/**
 * The two series differ at the positions hovered later, so a tooltip from the wrong series is
 * noticed. Ten entries give the ten bars openCrm waits for.
 */
const CHART = ok({
  user_list: points([1, 4, 2, 6, 3, 5, 2, 7, 4, 5]),
  kehu_list: points([2, 1, 3, 2, 4, 1, 2, 3, 1, 3]),
  phone_list: [],
});
/**
 * Two of the amounts already carry their unit. The page has to separate it from the number, or it
 * would appear twice beside the unit drawn on the page.
 */
const SALES = ok({
  business_data: { add_num: '8' },
  order_data: { add_num: '12.5万元' },
  order_coll_Data: { add_num: '12.5万元' },
});

const crm = (page: Page) => segment(page, 'crm-segment');
/**
 * Gives the range codes sent to a path in the order of sending, so one comparison covers both
 * their number and their values.
 */
const timeTypes = async (page: Page, path: string) =>
  (await requests(page, path)).map((r) => (r.body as { time_type?: string }).time_type);

/**
 * The replies are queued in the callback given to openWorkTab because the figures are asked for
 * during the first load. Ten bars on the screen show that the queued chart has arrived.
 */
async function openCrm(page: Page, user: Record<string, unknown> = {}) {
  await openWorkTab(page, customerWith(user), async () => {
    await setNextBody(page, '/work/zeng-list', CHART);
    await setNextBody(page, '/work/xiaoshou', SALES);
  });
  await showSegment(page, 'CRM');
  await expect(crm(page).getByTestId('crm-bar')).toHaveCount(10);
}

/**
 * Compares just a part of the address, so callers need no host name. It expects the tab page
 * directly below the web page and goes back at the end, leaving the next caller where it started.
 */
async function expectWebPage(page: Page, address: string, args: Record<string, unknown> = {}) {
  await expect.poll(() => routes(page)).toEqual(['/tabPage', '/webViewPage']);
  const top = await topArguments(page);
  expect(top.url).toContain(address);
  expect(top).toMatchObject(args);
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(['/tabPage']);
}

test('the figures, the chart of ten days and its tooltip per series', async ({ page }, info) => {
  await openCrm(page);
  await expect(crm(page).getByTestId('crm-range')).toHaveText('近30天');
  await expect(crm(page).getByTestId('crm-collected')).toHaveText('¥12.5');
  await expect(crm(page).getByTestId('crm-order')).toHaveText('￥12.5 万元');
  await expect(crm(page).locator('.crm-unit')).toHaveText(' 万元');
  await expect(crm(page).getByTestId('crm-business')).toHaveText('8');
  // No reply is queued for /work/work, so these two numbers are the mock's usual ones.
  await expect(crm(page).locator('.crm-todo-num')).toHaveText([' 4', ' 7']);
  const chart = crm(page).getByTestId('crm-chart');
  await expect(chart).toHaveAttribute('data-design-width', '600');
  // The chart is laid out 600 units wide and shown at half that size. A precision of 0 allows a
  // difference of less than half a pixel.
  expect((await chart.boundingBox())?.width).toBeCloseTo(300, 0);
  await screenSettled(page);
  await page.screenshot({ path: info.outputPath('crm-filled.png') });

  const bars = crm(page).getByTestId('crm-bar-hit');
  // The second bar holds 4 for day 02. It is near the left edge, so its tooltip opens to the
  // right; the last bar further down has it on the left.
  await bars.nth(1).hover();
  const tooltip = crm(page).getByTestId('crm-tooltip');
  await expect(tooltip).toHaveText('新增线索：4\n日期：05-02');
  await expect(tooltip).toHaveClass(/crm-tooltip-right/);
  await crm(page).getByRole('tab', { name: '新增客户' }).click();
  await expect(crm(page).getByRole('tab', { name: '新增客户' })).toHaveAttribute('aria-selected', 'true');
  // After the switch the last bar must read 3 from the customer series, where the clue series has
  // 5.
  await bars.nth(9).hover();
  await expect(tooltip).toHaveText('新增客户：3\n日期：05-10');
  await expect(tooltip).toHaveClass(/crm-tooltip-left/);
  await expect(crm(page).getByTestId('crm-bar').nth(9)).toHaveAttribute('data-touched', 'true');
  await screenSettled(page);
  await page.screenshot({ path: info.outputPath('crm-tooltip.png') });
  // Moving the pointer to the corner of the page leaves the chart, and the tooltip must go with
  // it.
  await page.mouse.move(5, 5);
  await expect(tooltip).toHaveCount(0);
  await crm(page).getByRole('tab', { name: '新增线索' }).click();
  await bars.nth(9).hover();
  await expect(tooltip).toHaveText('新增线索：5\n日期：05-10');
});

test('the range list: eight ranges, a pick sends the three requests with its code, also when chosen again', async ({
  page,
}, info) => {
  await openCrm(page);
  // The first load has used the starting range once per path. Clearing afterwards lets the lists
  // below hold nothing but the codes of the picks.
  for (const path of CRM_PATHS) expect(await timeTypes(page, path)).toEqual(['8']);
  await clearRequests(page);
  await crm(page).getByTestId('crm-range').click();
  const rows = page.getByTestId('overlay-alert-row');
  await expect(rows).toHaveText(['今天', '昨天', '本周', '上周', '本月', '上月', '近七天', '近30天']);
  await expect(crm(page).getByTestId('pull-down-button')).toHaveAttribute('data-open', 'true');
  await screenSettled(page);
  await page.screenshot({ path: info.outputPath('crm-range-list.png') });
  // A code is the row's place counted from one: the fifth row, index 4, sends 5, just as the
  // eighth is the starting 8.
  await rows.nth(4).click();
  await expect(crm(page).getByTestId('crm-range')).toHaveText('本月');
  await expect(crm(page).getByTestId('pull-down-button')).toHaveAttribute('data-open', 'false');
  for (const path of CRM_PATHS) await expect.poll(() => timeTypes(page, path)).toEqual(['5']);
  const [sent] = await requests(page, '/work/work');
  expect(sent.body).toMatchObject({ token: 'crm-1', time_type: '5' });

  // Picking the range already shown is not skipped; it acts as a refresh and sends 5 a second time
  // on the three paths.
  await crm(page).getByTestId('crm-range').click();
  await page.getByTestId('overlay-alert-row').nth(4).click();
  for (const path of CRM_PATHS) await expect.poll(() => timeTypes(page, path)).toEqual(['5', '5']);

  // A tap beside the list only closes it.
  await crm(page).getByTestId('crm-range').click();
  await page.getByTestId('overlay-alert-band').click();
  await expect(page.getByTestId('overlay-alert')).toHaveCount(0);
  await expect(crm(page).getByTestId('crm-range')).toHaveText('本月');
  // The lists still hold two entries, so closing without a pick sent nothing.
  for (const path of CRM_PATHS) expect(await timeTypes(page, path)).toEqual(['5', '5']);
});

test('the CRM web pages: add menu, search, to-dos, customer entries and the enterprise banner', async ({
  page,
}) => {
  await openCrm(page, { is_company_identity: '0' });
  // The exact match keeps out buttons whose names merely contain 新增.
  await crm(page).getByRole('button', { name: '新增', exact: true }).click();
  const menu = page.getByTestId('bubble-alert');
  await expect(menu.getByRole('menuitem')).toHaveText(['新增线索', '新增客户', '新增商机', '新增订单']);
  await menu.getByRole('menuitem', { name: '新增客户' }).click();
  await expectWebPage(page, '/customerMy/addOrEdit?token=crm-1');
  await crm(page).getByRole('button', { name: '搜索' }).click();
  await expectWebPage(page, '/search?token=crm-1');

  await crm(page).getByText('待跟进-线索').click();
  await expectWebPage(page, '/myClue?token=crm-1');
  await crm(page).getByText('待跟进-客户').click();
  await expectWebPage(page, '/customerMy?token=crm-1');

  // The search is limited to this card because similar titles appear elsewhere on the page.
  const card = workTab(page).getByRole('region', { name: '我的客户' });
  for (const [title, address] of [
    ['我的线索', '/myClue?token=crm-1'],
    ['我的客户', '/customerMy?token=crm-1'],
    ['我的商机', '/nicheMy?token=crm-1'],
    ['我的订单', '/orderMy?token=crm-1'],
  ]) {
    await card.getByRole('button', { name: title }).click();
    await expectWebPage(page, address);
  }

  // The banner's target depends on the identity stored for the user: 0 leads to the introduction,
  // 1 to the certification detail, and null opens nothing.
  const banner = crm(page).getByRole('button', { name: 'CRM企业版' });
  await banner.click();
  await expectWebPage(page, '/introduct', { isFull: true });
  // Changes one field of the stored user and keeps the others, without reloading the page. The
  // next tap must therefore read the stored value afresh.
  const writeIdentity = (value: string | null) =>
    page.evaluate((v) => {
      const storage = (window as any).__app.LocalStorage;
      const user = storage.getUserInfo().toJson();
      storage.write('userInfo', { ...user, is_company_identity: v });
    }, value);
  await writeIdentity('1');
  await banner.click();
  await expectWebPage(page, '/attestationDetail', { isFull: true });
  await writeIdentity(null);
  await banner.click();
  // With no new page to wait for, some frames are let pass before the routes are compared.
  await nextFrames(page);
  expect(await routes(page)).toEqual(['/tabPage']);
});
