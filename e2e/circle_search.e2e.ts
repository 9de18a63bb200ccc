/*
 * Drives the circle search page in a browser with mocked replies and checks what the user sees,
 * what each search sends and what history stays in local storage. openSearch is the common start:
 * it seeds the store, starts a controlled clock, loads the app and pushes the search route. The
 * tests then compare visible text with the recorded request bodies and the stored list, polling
 * where a request or a write lands after the click.
 */
import type { Page } from '@playwright/test';
import { bodies, expect, FIXED_TIME, hangzhouCustomerSeed, scrollToRow, seedStore, test } from './fixtures';

/**
 * A missing key becomes the text 'null' and parses to null, so a history never written differs
 * from one emptied to [].
 */
const stored = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.circleSearchHistory') ?? 'null'));

/**
 * Without a history argument the customer seed goes in unchanged. With one, the array is added
 * under circleSearchHistory.
 */
async function openSearch(page: Page, history?: string[]) {
  await seedStore(
    page,
    history ? { ...hangzhouCustomerSeed, circleSearchHistory: history } : hangzhouCustomerSeed,
  );
  // The result list's scroll watch needs the clock to run.
  await page.clock.install({ time: FIXED_TIME });
  // The seed and the clock must be in place before this load, because the app reads its store and
  // sets its timers from here on.
  await page.goto('/');
  // The next step calls into __app, which exists only once the app's scripts have run.
  await page.waitForFunction(() => Boolean(window.__mock && window.__app));
  await page.evaluate(() => (window.__app as any).Navigate.push('/circleSearchPage'));
  await expect(page.getByText('搜索历史', { exact: true })).toBeVisible();
}

const field = (page: Page) => page.getByPlaceholder('请输入关键词');
const chips = (page: Page) => page.getByTestId('history-chip');

test('history, the input filter and a search', async ({ page }, testInfo) => {
  await openSearch(page, ['a', 'b']);
  await expect(chips(page)).toHaveText(['a', 'b']);
  await page.screenshot({ path: testInfo.outputPath('search_history.png') });
  // Picking a chip searches for it and moves it to the end of the history, so ['a', 'b'] becomes
  // ['b', 'a'].
  await chips(page).first().click();
  await expect.poll(() => stored(page)).toEqual(['b', 'a']);
  await page.getByRole('button', { name: '清除' }).click();
  await expect(chips(page)).toHaveText(['b', 'a']);

  // The space is filtered out: 'a b' ends as 'ab' in the field, in the request and in the history.
  await field(page).fill('a b');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(field(page)).toHaveValue('ab');
  // The chip click sent the first request and this search the second, hence length 2 and index 1.
  await expect.poll(async () => (await bodies(page, '/dynamic/dataList')).length).toBe(2);
  expect((await bodies(page, '/dynamic/dataList'))[1]).toEqual({
    last_id: '0',
    page_no: 1,
    keys: 'ab',
    page_size: 20,
  });
  await expect(page.getByText('暂未找到相关内容')).toBeVisible();
  // A term is kept in the history even when its search finds nothing.
  expect(await stored(page)).toEqual(['b', 'a', 'ab']);
  await page.screenshot({ path: testInfo.outputPath('search_not_found.png') });

  await page.getByRole('button', { name: '清除' }).click();
  await field(page).focus();
  await page.evaluate(() => navigator.clipboard?.writeText?.('房贷?').catch(() => {}));
  // Puts the whole string in with one input event, as a paste would. The prototype's setter
  // bypasses a value property that a UI framework may define on the element itself, and the
  // bubbling event reaches listeners placed higher up. The filter then drops the question mark.
  await field(page).evaluate((el: HTMLInputElement) => {
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    setter.call(el, '房贷?');
    el.dispatchEvent(new Event('input', { bubbles: true }));
  });
  await expect(field(page)).toHaveValue('房贷');

  // Searching from an emptied field falls back to the last text, so 房贷 returns to the field and
  // goes out as the key.
  await field(page).fill('');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(field(page)).toHaveValue('房贷');
  await expect.poll(async () => (await bodies(page, '/dynamic/dataList')).at(-1).keys).toBe('房贷');
});

test('results page on; like and share', async ({ page }, testInfo) => {
  await openSearch(page);
  await expect(page.getByText('暂无搜索历史记录')).toBeVisible();
  // With no history there is nothing to delete, so this button does not open delete mode.
  await page.getByRole('button', { name: '清理' }).click();
  await expect(page.getByText('全部删除')).toHaveCount(0);
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByText('请输入搜索内容')).toBeVisible();
  expect(await bodies(page, '/dynamic/dataList')).toEqual([]);

  await field(page).fill('的');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.locator('[data-post-id="P1"]')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('search_results.png') });
  // The browser clamps scrollTop to the largest possible offset, so this lands at the very end and
  // triggers page 2 with the same key.
  await page.locator('.circle-search-results').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect.poll(async () => (await bodies(page, '/dynamic/dataList')).length).toBe(2);
  expect((await bodies(page, '/dynamic/dataList'))[1]).toMatchObject({ page_no: 2, keys: '的' });

  const cell = page.locator('[data-post-id="P5"]');
  await scrollToRow(page.locator('body'), cell);
  // The label before the tap is the reference: a refused like must leave it as it was, an accepted
  // one must change it.
  const likes = await cell.getByTestId('circle-cell-点赞').textContent();
  // The refusal is used up by the first tap, so the second one gets the normal reply.
  await page.evaluate(() =>
    (window.__mock as any).setNext('/dynamic/userLike', { body: { code: 0, msg: '操作失败', data: null } }),
  );
  await cell.getByTestId('circle-cell-点赞').click();
  await expect(page.getByText('操作失败')).toBeVisible();
  await expect(cell.getByTestId('circle-cell-点赞')).toHaveText(likes!);
  await cell.getByTestId('circle-cell-点赞').click();
  await expect(cell.getByTestId('circle-cell-点赞')).not.toHaveText(likes!);
  expect((await bodies(page, '/dynamic/userLike')).at(-1)).toMatchObject({ dynamic_id: 'P5', status: '1' });
});

test('delete mode', async ({ page }, testInfo) => {
  await openSearch(page, ['贷款', '房产', '经营']);
  await page.getByRole('button', { name: '清理' }).click();
  await expect(page.getByText('全部删除')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('search_delete_mode.png') });
  await page.getByRole('button', { name: '删除房产' }).click();
  // In delete mode the × is part of each chip's text.
  await expect(chips(page)).toHaveText(['贷款×', '经营×']);
  await page.getByText('全部删除').click();
  await expect(page.getByText('暂无搜索历史记录')).toBeVisible();
  // Deleting everything leaves delete mode on; only 完成 ends it.
  await expect(page.getByText('全部删除')).toBeVisible();
  await expect(page.getByText('完成')).toBeVisible();
  await page.getByText('完成').click();
  await expect(page.getByText('全部删除')).toHaveCount(0);
  expect(await stored(page)).toEqual([]);
});

test('a refused search offers a retry instead of a blank list', async ({ page }) => {
  await openSearch(page);
  // This reply has code 0 and no data field, so the page has no list to draw and must show the
  // retry button.
  await page.evaluate(() =>
    (window.__mock as any).setNext('/dynamic/dataList', { body: { code: 0, msg: '服务繁忙' } }),
  );
  await field(page).fill('房贷');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  const retry = page.getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(retry).toHaveCount(0);
  await expect.poll(async () => (await bodies(page, '/dynamic/dataList')).at(-1)?.keys).toBe('房贷');
});
