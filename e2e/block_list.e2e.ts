/*
 * Checks the list of shielded people: paging, lifting a shield, retrying a failed page, the empty
 * view and opening a person. openBlockList seeds a customer, starts the app and pushes the page;
 * scrollToEnd then triggers further loading, and pagesAsked shows which pages were really
 * requested. The mock server holds 42 people for a page size of 30, so the whole list takes two
 * requests. Its state outlives a page reload but not its own reset.
 */
import type { Page } from '@playwright/test';
import {
  appStarted,
  customerSeed,
  expect,
  FIXED_TIME,
  nextFrames,
  rowTexts,
  screenshot,
  seedStore,
  shownList,
  test,
} from './fixtures';

const pagesAsked = (page: Page) =>
  page.evaluate(() =>
    (window.__mock as any)
      .requests('/dynamic/shieldList')
      .map((r: any) => [r.body.page_no, r.body.page_size]),
  );
const rows = (page: Page) => page.getByTestId('shield-row');

/**
 * The clock is installed before goto, so the app runs on it from its first script. With
 * emptyFirstPage, the empty reply is queued in the same evaluate as the push and therefore answers
 * the page's first request. The flag is passed as an argument because the function runs in the
 * browser and cannot see variables of the test.
 */
async function openBlockList(page: Page, emptyFirstPage = false): Promise<void> {
  // The clock runs from the fixed time: the list's scroll watch needs time to pass.
  await seedStore(page, customerSeed);
  await page.clock.install({ time: FIXED_TIME });
  await page.goto('/');
  await appStarted(page);
  await expect(page).toHaveURL(/\/tabPage$/);
  await page.evaluate((empty) => {
    if (empty)
      (window.__mock as any).setNext('/dynamic/shieldList', {
        body: { code: 1, msg: '成功', data: { list: [] } },
      });
    (window.__app as any).Navigate.push('/shieldManagePage');
  }, emptyFirstPage);
  await expect(page.getByText('屏蔽管理')).toBeVisible();
}

async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('route-/shieldManagePage').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

test('page 1 shows 30 people and load-more appends the last 12 from page 2', async ({ page }) => {
  await openBlockList(page);
  await expect(shownList(page.locator('body'))).toHaveAttribute('data-row-count', '30');
  await expect(rows(page).first()).toContainText('王伟1');
  await expect(rows(page).first().getByRole('button', { name: '解除屏蔽' })).toBeVisible();
  // One white block: rounded above its first row and below its last, square between the rows.
  const corners = async () =>
    rows(page).evaluateAll((shown) =>
      shown.map((row) => {
        const style = getComputedStyle(row);
        return `${style.borderTopLeftRadius === '0px' ? '' : 'top'}${style.borderBottomLeftRadius === '0px' ? '' : 'bottom'}`;
      }),
    );
  expect((await corners()).slice(0, 3)).toEqual(['top', '', '']);
  await screenshot(page, 'block_list.png');
  expect(await pagesAsked(page)).toEqual([[1, 30]]);

  await scrollToEnd(page);
  await expect(shownList(page.locator('body'))).toHaveAttribute('data-row-count', '42');
  expect(await pagesAsked(page)).toEqual([
    [1, 30],
    [2, 30],
  ]);
  // 42 people are fewer than two full pages of 30, so a further scroll must not ask for page 3.
  // Waiting for the footer to go idle and a few frames to pass gives a wrong request time to show
  // up.
  await scrollToEnd(page);
  await expect(page.locator('.app-load-more-footer')).toHaveAttribute('aria-busy', 'false');
  await nextFrames(page);
  expect(await pagesAsked(page)).toHaveLength(2);
  // The list measures its rows as it draws them: the end may move while it settles.
  await expect
    .poll(async () => {
      await scrollToEnd(page);
      // The item index sits on the row's parent element and counts from 0, so 41 is the last of
      // the 42 people.
      return rows(page).last().locator('xpath=..').getAttribute('data-item-index');
    })
    .toBe('41');
  expect((await corners()).slice(-2)).toEqual(['', 'bottom']);
});

test('"解除屏蔽" lifts the shield, the row goes, and the next pages skip nobody', async ({ page }) => {
  await openBlockList(page);
  await expect(shownList(page.locator('body'))).toHaveAttribute('data-row-count', '30');
  const first = rows(page).first();
  await first.getByRole('button', { name: '解除屏蔽' }).click();
  await expect(page.getByText('取消屏蔽成功')).toBeVisible();
  await expect(shownList(page.locator('body'))).toHaveAttribute('data-row-count', '29');
  // An exact match is needed, since getByText otherwise accepts any text containing 王伟1.
  await expect(page.getByText('王伟1', { exact: true })).toHaveCount(0);
  const sent = await page.evaluate(() =>
    (window.__mock as any).requests('/dynamic/shield').map((r: any) => r.body),
  );
  // A status of '0' is what lifts the shield.
  expect(sent).toEqual([expect.objectContaining({ user_id: '1001', user_type: '1', status: '0' })]);

  // The row that moved up into the first page comes first, then the rest; at the end both may come in one go.
  await expect
    .poll(async () => {
      await scrollToEnd(page);
      return shownList(page.locator('body')).getAttribute('data-row-count');
    })
    .toBe('41');
  const names = await rowTexts(page.locator('body'), '.shield-row-name');
  expect(names).toContain('赵洋31');
  expect(new Set(names).size).toBe(41);
});

test('a lifted shield stays lifted after a reload; resetting the mock server brings it back', async ({
  page,
}) => {
  await openBlockList(page);
  await expect(shownList(page.locator('body'))).toHaveAttribute('data-row-count', '30');
  await rows(page).first().getByRole('button', { name: '解除屏蔽' }).click();
  await expect(shownList(page.locator('body'))).toHaveAttribute('data-row-count', '29');

  await page.reload();
  await appStarted(page);
  await expect(page).toHaveURL(/\/tabPage$/);
  await page.evaluate(() => (window.__app as any).Navigate.push('/shieldManagePage'));
  // The page is full again with 30 rows because the person after the lifted one has moved up.
  await expect(shownList(page.locator('body'))).toHaveAttribute('data-row-count', '30');
  await expect(page.getByText('王伟1', { exact: true })).toHaveCount(0);

  // The reset must come before the new push, so that the reopened page loads the restored list.
  await page.evaluate(() => {
    (window.__mock as any).reset();
    (window.__app as any).Navigate.pop();
    (window.__app as any).Navigate.push('/shieldManagePage');
  });
  await expect(page.getByTestId('route-/shieldManagePage').getByText('王伟1', { exact: true })).toBeVisible();
});

test('a failed page stops loading more until "加载失败，点击重试"', async ({ page }) => {
  await openBlockList(page);
  await expect(shownList(page.locator('body'))).toHaveAttribute('data-row-count', '30');
  // Queued only after page 1 has arrived, so the failure hits the request for page 2. A code of 0
  // marks it as failed.
  await page.evaluate(() =>
    (window.__mock as any).setNext('/dynamic/shieldList', { body: { code: 0, msg: '网络繁忙', data: null } }),
  );
  await scrollToEnd(page);
  await expect(page.getByText('网络繁忙')).toBeVisible();
  await page.getByRole('button', { name: '加载失败，点击重试' }).click();
  await expect(shownList(page.locator('body'))).toHaveAttribute('data-row-count', '42');
  // The retry asks for page 2 again; a failed page must not advance the page number, or its 12
  // people would be lost.
  expect(await pagesAsked(page)).toEqual([
    [1, 30],
    [2, 30],
    [2, 30],
  ]);
});

test('an empty block list shows "暂无数据"', async ({ page }) => {
  await openBlockList(page, true);
  await expect(page.getByText('暂无数据')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await screenshot(page, 'block_list_empty.png');
});

test('tapping a row opens that person’s page', async ({ page }) => {
  await openBlockList(page);
  await rows(page).nth(2).locator('.shield-row-name').click();
  await expect(page).toHaveURL(/\/personalCirclePage$/);
  await expect(
    page.getByTestId('route-/personalCirclePage').getByText('赵娜3', { exact: true }),
  ).toBeVisible();
});
