/*
 * Covers the product library with its categories, filters and paging, the channel's own products
 * beside it, and the same page pushed as a route. Filter and category changes are verified through
 * the query of the latest list request, together with the labels and row counts on screen. The two
 * tab tests start from a library whose first cell is already visible. Tests on the own products
 * rely on a fixed order of cards, because each card stands for a different status.
 */
import type { Page } from '@playwright/test';
import { openAsChannel, queryWithoutMaker, topArguments } from './channel_helpers';
import {
  clearRequests,
  expect,
  ok,
  requests,
  routes,
  setNextBody,
  shownList,
  tabBar,
  test,
} from './fixtures';

const tab = (page: Page) => page.locator('[data-tab-page="ChannelProductPage"]');
/**
 * Reads only the newest request, so at least one must have gone out. After a tap it has to be
 * polled, since an immediate read can still return the previous query.
 */
const lastQueryWithoutMaker = async (page: Page, path: string) => {
  const list = await requests(page, path);
  return queryWithoutMaker(list[list.length - 1]);
};

async function openProducts(page: Page) {
  await openAsChannel(page);
  await expect.poll(async () => (await requests(page, '/channel/getInfo')).length).toBe(1);
  await tabBar(page).getByText('产品库').click();
  await expect(tab(page).getByTestId('home-product-cell').first()).toBeVisible();
}

test('the library: categories, banner, filters and pages', async ({ page }, info) => {
  await openProducts(page);
  const chips = tab(page).getByTestId('category-bar').getByRole('button');
  await expect(chips.nth(0)).toHaveText('房抵贷');
  await expect(chips.nth(1)).toHaveText('经营贷');
  await expect(chips.nth(2)).toHaveText('消费贷');
  await expect(chips.nth(3)).toHaveText('车抵贷');
  // The chips are not ordered by id: the first one sends category 3, and the second one, tapped
  // near the end of this test, sends category 1.
  expect(await lastQueryWithoutMaker(page, '/product/lists')).toEqual({
    page_no: '1',
    page_size: '20',
    cate_id: '3',
    composite_type: '1',
    is_subsidy: '0',
  });
  // The own products are requested along with the library, before their tab has been opened.
  expect(await lastQueryWithoutMaker(page, '/product/channelMyProduct')).toEqual({ cate_id: '3' });
  const banner = tab(page).getByTestId('library-banner');
  await expect(banner).toContainText('最高可贷50.00万');
  await expect(banner).toContainText('最低利息3.60%');
  // Empty text together with an image path shows that this heading is drawn as a picture; the
  // subsidy switch below is checked the same way.
  await expect(banner.locator('.cp-banner-head')).toHaveText('');
  await expect(banner.locator('.cp-banner-head img')).toHaveAttribute(
    'data-path',
    'assets/imgs/home/product_mark.png',
  );
  await expect(tab(page).locator('.cp-subsidy')).toHaveText('');
  await expect(tab(page).locator('.cp-subsidy img')).toHaveAttribute(
    'data-path',
    'assets/imgs/home/product_text.png',
  );
  // Grey marks a filter that is not set; it turns orange once a choice is confirmed.
  await expect(tab(page).getByTestId('filter-2')).toHaveAttribute('data-color', '#999999');
  await page.screenshot({ path: info.outputPath('library.png') });

  await tab(page).getByTestId('filter-2').click();
  // An open-ended choice still sends both limits: "20% and above" goes out as 0.2 to 1.
  await page.getByTestId('more-alert').getByText('20%以上').click();
  await page.screenshot({ path: info.outputPath('library-more-filters.png') });
  await page.getByTestId('more-alert').getByText('确定').click();
  await expect
    .poll(() => lastQueryWithoutMaker(page, '/product/lists'))
    .toMatchObject({ rate_start: '0.2', rate_end: '1' });
  await expect(tab(page).getByTestId('filter-2')).toHaveText('多选');
  await expect(tab(page).getByTestId('filter-2')).toHaveAttribute('data-color', '#FF6900');

  await tab(page).getByTestId('filter-1').click();
  await page.getByTestId('overlay-alert-row').filter({ hasText: '西湖区' }).click();
  await expect
    .poll(() => lastQueryWithoutMaker(page, '/product/lists'))
    .toMatchObject({ access_area: '330106' });
  // Choosing "no limit" must remove the area from the query altogether, and bring back the neutral
  // label and colour.
  await tab(page).getByTestId('filter-1').click();
  await page.getByTestId('overlay-alert-row').filter({ hasText: '不限' }).click();
  await expect(tab(page).getByTestId('filter-1')).toHaveText('区域');
  await expect(tab(page).getByTestId('filter-1')).toHaveAttribute('data-color', '#999999');
  // The label changes at once; the list's request goes out after it.
  await expect.poll(() => lastQueryWithoutMaker(page, '/product/lists')).not.toHaveProperty('access_area');

  const list = tab(page).getByTestId('library-list');
  // Each scroll to the end must bring the next page number before the next scroll happens. Three
  // pages of at most 20 rows add up to 45, so the last one holds 5.
  for (const pageNo of ['2', '3']) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(async () => (await lastQueryWithoutMaker(page, '/product/lists')).page_no).toBe(pageNo);
  }
  await expect(shownList(tab(page))).toHaveAttribute('data-row-count', '45');
  // From the top: a list refreshed while its end is in sight asks for its next page at once.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await tab(page).locator('.cp-subsidy').click();
  // Switching the subsidy filter starts again at page 1 and replaces the 45 loaded rows with the
  // first 20.
  await expect
    .poll(() => lastQueryWithoutMaker(page, '/product/lists'))
    .toMatchObject({ page_no: '1', is_subsidy: '1' });
  await expect(shownList(tab(page))).toHaveAttribute('data-row-count', '20');
  await chips.nth(1).click();
  await expect
    .poll(() => lastQueryWithoutMaker(page, '/product/lists'))
    .toMatchObject({ cate_id: '1', page_no: '1' });
  // The banner follows the category, so it now names a product of the second one.
  await expect(banner).toContainText('产品301');

  await tab(page).getByTestId('home-product-cell').first().click();
  await expect.poll(() => routes(page)).toEqual(['/tabPage', '/channelProductDetailPage']);
  // A library product opens with type 1; the channel's own request in the next test opens with
  // type 2.
  expect(await topArguments(page)).toMatchObject({ productId: '101', productType: '1' });
});

test('my products: labels, leaving a product and asking the product manager', async ({ page }, info) => {
  await openProducts(page);
  await tab(page).getByRole('tab', { name: '我的产品' }).click();
  await expect(tab(page).getByTestId('filter-bar')).toBeHidden();
  await expect(tab(page).getByTestId('library-banner')).toBeHidden();
  const chips = tab(page).getByTestId('category-bar').getByRole('button');
  await expect(chips).toHaveText(['抵押', '信贷']);
  const cards = tab(page).getByTestId('my-product');
  await expect(cards).toHaveCount(6);
  // Given an array, `toHaveText` demands the same number and order of elements. This fixes which
  // status each `cards.nth(i)` below stands for.
  await expect(cards.getByTestId('product-status')).toHaveText([
    '修改失败',
    '加入审核中',
    '已下架',
    '已退出',
    '加入失败',
    '新增审核中',
  ]);
  // Computed colours come back as rgb, so these are #2176D9 for the failed edit and #D9221E for
  // the addition under review.
  await expect(cards.nth(0).getByTestId('product-status')).toHaveCSS('color', 'rgb(33, 118, 217)');
  await expect(cards.nth(5).getByTestId('product-status')).toHaveCSS('color', 'rgb(217, 34, 30)');
  await expect(cards.nth(0).getByRole('button', { name: '退出' })).toBeVisible();
  // A product the channel has already left offers no button to leave it again.
  await expect(cards.nth(3).getByRole('button', { name: '退出' })).toHaveCount(0);
  await expect(cards.nth(1)).toContainText('日利率');
  await expect(cards.nth(1)).toContainText('0.50‰ ～ 1.00‰');
  await page.screenshot({ path: info.outputPath('my-products.png') });

  // A product taken off the shelf answers with a toast only. The exact route stack checked after
  // the next tap would reveal a page opened here.
  await cards.nth(2).click();
  await expect(page.getByText('下架产品不能查看详情')).toBeVisible();
  await cards.nth(5).click();
  await expect.poll(() => routes(page)).toEqual(['/tabPage', '/channelProductDetailPage']);
  expect(await topArguments(page)).toMatchObject({ productId: '502', productType: '2' });
  await page.goBack();

  // From here on the log covers only leaving the product, so the cancelled attempt can be checked
  // for zero requests and the list reload for one.
  await clearRequests(page);
  await cards.nth(0).getByRole('button', { name: '退出' }).click();
  await expect(page.getByRole('dialog', { name: '退出' })).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  expect(await requests(page, '/channel/exitProduct')).toHaveLength(0);
  await cards.nth(0).getByRole('button', { name: '退出' }).click();
  // Confirming twice in quick succession must send a single exit request, which the one-element
  // list below checks.
  await page.getByRole('button', { name: '确定' }).dblclick();
  await expect(page.getByText('退出成功')).toBeVisible();
  const exits = await requests(page, '/channel/exitProduct');
  expect(exits.map((r) => (r.body as Record<string, unknown>).product_id)).toEqual(['7']);
  await expect.poll(async () => (await requests(page, '/product/channelMyProduct')).length).toBe(1);
  await expect(cards.nth(0).getByRole('button', { name: '退出' })).toHaveCount(0);

  await tab(page).getByRole('button', { name: '新增产品' }).click();
  await expect(page.getByRole('dialog', { name: '温馨提示' })).toBeVisible();
  await page.screenshot({ path: info.outputPath('add-product-dialog.png') });
  // A reply without a manager's data must end in a toast and not in a chat. It has to be queued
  // before the button that sends the request.
  await setNextBody(page, '/im/channelManage', ok({}));
  await page.getByRole('button', { name: '发送产品大纲' }).click();
  await expect(page.getByText('用户信息为空')).toBeVisible();
  await tab(page).getByRole('button', { name: '新增产品' }).click();
  await page.getByRole('button', { name: '发送产品大纲' }).dblclick();
  await expect.poll(() => routes(page)).toContain('/chatPage');
  // One request from the empty reply and one from the double click, which adds no second.
  expect(await requests(page, '/im/channelManage')).toHaveLength(2);
  await page.goBack();
  await tab(page).getByRole('button', { name: '新增产品' }).click();
  await page.getByRole('button', { name: '自己新增' }).click();
  await expect.poll(() => routes(page)).toEqual(['/tabPage', '/channelCreateProductPage']);
});

test('opened as a page it has a back arrow', async ({ page }) => {
  await openAsChannel(page);
  await page.evaluate(() =>
    (window.__app as any).Navigate.push('/channelProductPage', { params: { isBack: true } }),
  );
  // Pushed as a route, the page does not sit in the tab container, so it is looked up by its route
  // and not with `tab`.
  const route = page.getByTestId('route-/channelProductPage');
  await expect(route.getByTestId('home-product-cell').first()).toBeVisible();
  await route.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => routes(page)).toEqual(['/tabPage']);
});
