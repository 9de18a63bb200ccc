/*
 * Drives the product tab in a browser against scripted replies, checking both what the tab draws
 * and the query it sends to /product/lists. openProducts brings the app up from a seed, may queue
 * one list reply and pushes the product page; the tests then tap filter slots and read the latest
 * recorded query. Choices accumulate within a test, so the filter steps depend on their order. A
 * queued reply has to be in place before the action that triggers its request.
 */
import type { Page } from '@playwright/test';
import { expect, lastQuery, listedRows, openApp, requests, signedInCustomer, test } from './fixtures';

/**
 * The default seed for openProducts. The last test passes a seed with no token or userInfo
 * instead, which is why its product tap ends on /loginPage.
 */
const signedIn = {
  firstOpen: false,
  token: signedInCustomer.token,
  userInfo: { ...signedInCustomer, is_real_identify: '3' },
  platform: 'user',
};

/**
 * Returns once the filter bar is visible, which says nothing about the rows: a test that needs
 * products waits for a cell itself.
 */
async function openProducts(page: Page, seed: Record<string, unknown> = signedIn, nextList?: unknown) {
  await openApp(page, seed);
  await expect(page).toHaveURL(/\/tabPage$/);
  // Queued after the app has reached /tabPage and before the push, so the reply is waiting when
  // the product page first asks for its list.
  if (nextList)
    await page.evaluate((body) => (window.__mock as any).setNext('/product/lists', { body }), nextList);
  await page.evaluate(() => (window.__app as any).Navigate.push('/homeProductDevPage'));
  await expect(page.getByTestId('hp-filter')).toBeVisible();
}

/**
 * hasText matches a substring, and a click fails when its locator finds several elements, so the
 * text passed has to single out one tile.
 */
const tile = (page: Page, text: string) => page.getByTestId('more-alert-tile').filter({ hasText: text });

/**
 * Slots as the tests use them: 1 is the area, 2 the further filters, 3 the sort order.
 */
const slot = (page: Page, n: number) => page.getByTestId(`hp-slot-${n}`);

test.describe('products tab', () => {
  test('start: the requests, the tip, the ticker, the list end', async ({ page }, testInfo) => {
    await openProducts(page);
    await expect(page.getByTestId('home-product-cell').first()).toBeVisible();
    // The home's channel tab, live beneath, asks the same endpoints with its own show_type.
    const queries = async (path: string) =>
      (await requests(page, path)).map((r) => Object.fromEntries(r.query));
    // Looks for one match among all the recorded requests, since the last one may belong to the
    // other tab.
    expect(await queries('/article/bannerList')).toContainEqual(expect.objectContaining({ show_type: '2' }));
    expect(await lastQuery(page, '/product/latestProducts')).toMatchObject({ num: '3' });
    expect(await queries('/product/productCate')).toContainEqual(expect.objectContaining({ show_type: '2' }));
    expect(await requests(page, '/index/nextLevelAreaList')).toHaveLength(1);
    // An exact comparison, unlike the toMatchObject checks further down: an access_area sent
    // before an area is chosen would fail here.
    expect(await lastQuery(page, '/product/lists')).toEqual({
      page_no: '1',
      page_size: '20',
      cate_id: '1',
      composite_type: '1',
      is_subsidy: '0',
      manufacturer: null,
    } as any);
    await expect(slot(page, 3)).toHaveText(/排序/);
    await expect(page.getByTestId('hp-tip')).toContainText('平台已为您整理25个产品，请耐心筛选哦');
    await expect(page.getByTestId('hp-latest-item').first()).toContainText('最高可贷50.00万');
    await expect(page.getByTestId('hp-latest-item').first()).toContainText('最低利息3.60%');
    await expect(page.getByTestId('hp-dots')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('products_top.png') });
    // The rows are compared with the page_size of 20, not with the 25 products the tip announces.
    expect(await listedRows(page.getByTestId('hp-list'))).toBe(20);
    const end = page.getByTestId('hp-end');
    await end.scrollIntoViewIfNeeded();
    await expect(end).toContainText('已经到底了哦，如果没有您需要的产品');
    await page.screenshot({ path: testInfo.outputPath('products_end.png') });
    await end.getByText('发需求').click();
    await expect(page).toHaveURL(/\/createDemandPage$/);
    // The URL check covers only the path, so the argument handed to the demand page is read from
    // the app's route stack.
    const args = await page.evaluate(() => (window.__app as any).routeStack.top.arguments);
    expect(args.isToDemandListPage).toBe(true);
  });

  test('area, sort and more filters, and the subsidy toggle', async ({ page }, testInfo) => {
    await openProducts(page);
    await expect(page.getByTestId('home-product-cell').first()).toBeVisible();
    const tab = page.getByTestId('home-product-page');
    // The listener has to be attached before the tap, because positions passed on the way cannot
    // be read afterwards.
    await tab.evaluate((e) => {
      const seen: number[] = [];
      (window as any).__productScrolls = seen;
      e.addEventListener('scroll', () => seen.push(e.scrollTop));
    });
    await slot(page, 1).click();
    await expect(page.getByTestId('overlay-alert')).toBeVisible();
    // The tab eases towards offset 600 (or as far as it goes) through several steps, not in one jump.
    await expect
      .poll(() =>
        tab.evaluate((e) => Math.abs(e.scrollTop - Math.min(600, e.scrollHeight - e.clientHeight)) < 1),
      )
      .toBe(true);
    const end = await tab.evaluate((e) => e.scrollTop);
    // Makes sure there is a real distance to travel, without which counting the steps in between
    // would mean little.
    expect(end).toBeGreaterThan(30);
    const steps: number[] = await page.evaluate(() => (window as any).__productScrolls);
    // Counts positions strictly between start and end, and needs at least four. With an end of
    // 600, a scroll event at 300 counts but one at 599.5 does not; a single jump would record only
    // the end and count 0.
    expect(steps.filter((y) => y > 1 && y < end - 1).length).toBeGreaterThan(3);
    // Polled so that the filter bar below is measured once the grid has reached this height.
    await expect
      .poll(
        async () => (await page.getByTestId('home-product-page').locator('.hp-grid').boundingBox())?.height,
      )
      .toBe(107);
    const bar = (await page.getByTestId('hp-filter').boundingBox())!;
    const band = (await page.getByTestId('overlay-alert-band').boundingBox())!;
    // boundingBox is relative to the viewport, so y plus height is the bar's bottom edge, and the
    // band has to reach exactly there. A bar at y 100 with height 44 needs a band 144 high;
    // rounding absorbs fractions of a pixel.
    expect(Math.round(band.height)).toBe(Math.round(bar.y + bar.height));
    await page.screenshot({ path: testInfo.outputPath('products_area_open.png') });
    await page.getByTestId('overlay-alert-row').filter({ hasText: '西湖区' }).click();
    await expect(slot(page, 1)).toHaveText(/西湖区/);
    await expect(slot(page, 1)).toHaveAttribute('data-color', '#FF6900');
    await expect
      .poll(() => lastQuery(page, '/product/lists'))
      .toMatchObject({ access_area: '330106', page_no: '1' });

    // The band over the filter bar dismisses and reaches nothing under it.
    await slot(page, 1).click();
    const before = (await requests(page, '/product/lists')).length;
    // Clicks by coordinates, because a locator click on the bar would wait for the bar itself to
    // receive the pointer, and the band covers it.
    await page.mouse.click(bar.x + bar.width * 0.6, bar.y + bar.height / 2);
    await expect(page.getByTestId('overlay-alert')).toHaveCount(0);
    await expect(page.getByTestId('more-alert')).toHaveCount(0);
    expect(await requests(page, '/product/lists')).toHaveLength(before);

    await slot(page, 1).click();
    await page.getByTestId('overlay-alert-row').filter({ hasText: '不限' }).click();
    await expect(slot(page, 1)).toHaveText(/区域/);
    await expect(slot(page, 1)).toHaveAttribute('data-color', '#333333');
    // Lifting the area filter removes the key altogether; an empty access_area would still be a
    // property and fail.
    await expect.poll(() => lastQuery(page, '/product/lists')).not.toHaveProperty('access_area');

    await slot(page, 3).click();
    await page.screenshot({ path: testInfo.outputPath('products_sort_open.png') });
    await page.getByTestId('overlay-alert-row').filter({ hasText: '利率（从低到高）' }).click();
    await expect.poll(() => lastQuery(page, '/product/lists')).toMatchObject({ composite_type: '3' });
    await expect(slot(page, 3)).toHaveAttribute('data-color', '#FF6900');

    await slot(page, 2).click();
    await tile(page, '50万-100万').click();
    await tile(page, '等额本金').click();
    await page.getByTestId('more-alert-age').fill('35');
    // press sends a key to the filled field, whereas fill would replace its value; the letter must
    // leave 35 as it was.
    await page.getByTestId('more-alert-age').press('a');
    await expect(page.getByTestId('more-alert-age')).toHaveValue('35');
    await page.screenshot({ path: testInfo.outputPath('products_more_open.png') });
    await page.getByTestId('more-alert').getByText('确定').click();
    await expect(slot(page, 2)).toHaveText(/多选/);
    // The tile counts in units of 万, ten thousand: 50 × 10000 gives 500000 and 100 × 10000 gives
    // 1000000.
    await expect
      .poll(() => lastQuery(page, '/product/lists'))
      .toMatchObject({
        quota_start: '500000',
        quota_end: '1000000',
        repayment_type: '3',
        age: '35',
      });

    // Edits dismissed from above the panel send nothing and come back as confirmed.
    await slot(page, 2).click();
    await tile(page, '住宅').click();
    const sent = (await requests(page, '/product/lists')).length;
    await page.getByTestId('more-alert-band').click({ position: { x: 10, y: 10 } });
    expect(await requests(page, '/product/lists')).toHaveLength(sent);
    await slot(page, 2).click();
    // An array given to toHaveText fixes the number and order of the matches, so 住宅 still being
    // selected would fail.
    await expect(page.locator('[data-testid="more-alert-tile"][data-selected="1"]')).toHaveText([
      '50万-100万',
      '等额本金',
    ]);
    await page.getByTestId('more-alert').getByText('重置').click();
    await page.getByTestId('more-alert').getByText('确定').click();
    await expect(slot(page, 2)).toHaveText(/更多/);
    // Collects whichever of these keys are still sent; an empty array means that all three have
    // left the query.
    await expect
      .poll(async () =>
        Object.keys(await lastQuery(page, '/product/lists')).filter((k) =>
          ['quota_start', 'repayment_type', 'age'].includes(k),
        ),
      )
      .toEqual([]);

    await page.getByTestId('hp-subsidy').click();
    // The reset cleared the choices of the more panel only: the sort picked earlier, '3', still
    // goes out with the toggle.
    await expect
      .poll(() => lastQuery(page, '/product/lists'))
      .toMatchObject({
        is_subsidy: '1',
        composite_type: '3',
        cate_id: '1',
      });
  });

  test('empty list, a failed list, and a product tap signed out', async ({ page }, testInfo) => {
    await openProducts(
      page,
      { firstOpen: false },
      { code: 1, msg: '成功', data: { lists: [], extend: { total_count: 0 } } },
    );
    await expect(page.getByText('没有您需要的产品')).toBeVisible();
    await expect(page.getByTestId('hp-tip')).toHaveCount(0);
    await expect(page.getByText('已经到底了哦')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('products_empty.png') });

    // The failure is meant for the next request alone, so the retry gets an ordinary reply and
    // there are cells to tap.
    await page.evaluate(() => (window.__mock as any).setNext('/product/lists', { networkError: true }));
    await page.getByTestId('hp-subsidy').click();
    await expect(page.getByText('加载失败，点击重试')).toBeVisible();
    await page.getByText('加载失败，点击重试').click();
    await page.getByTestId('home-product-cell').first().click();
    await expect(page).toHaveURL(/\/loginPage$/);
  });
});
