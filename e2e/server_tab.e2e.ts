/*
 * Covers the service-provider tab of the home page: its categories, the list a choice loads, the
 * cards, and what opens from a card. Replies are given either with the start of the app or queued
 * later by path, and a queued reply goes to the next request on that path, so the order of the
 * requests decides which one gets it. Recorded queries show which category a list was asked for.
 */
import type { Page } from '@playwright/test';
import { customerSeed, expect, providerSeed, requests, screenshot, test } from './fixtures';
import { currentRoute, startApp } from './startup_helpers';

/**
 * Turns the recorded query pairs into plain objects in sending order, so tests can compare by name
 * and take the newest with at(-1).
 */
const queries = async (page: Page, path: string) =>
  (await requests(page, path)).map((r) => Object.fromEntries(r.query));

async function openTab(page: Page): Promise<void> {
  await page.getByTestId('hn-strip').getByText('服务商').click();
  await expect(page.getByTestId('home-share-page')).toBeVisible();
}

test.describe('service-provider tab', () => {
  test('categories, providers by category, distances and the cards', async ({ page }) => {
    // Saying that favourites exist keeps their dialog from covering the tab; a customer without
    // them gets it shortly after the tab opens.
    await startApp(page, customerSeed, {
      replies: { '/server/myLikeCate': [{ body: { code: 1, data: { has: 1 } } }] },
    });
    await openTab(page);
    const tab = page.getByTestId('home-share-page');
    await expect(tab.getByTestId('home-share-cell').first()).toContainText('王经理');
    expect((await queries(page, '/product/productCate')).at(-1)).toMatchObject({ show_type: '3' });
    const lists = await queries(page, '/officePlace/listV2');
    // Both requests and their order are fixed: category 1 first, then 9. Tapping the second item
    // later sends 10.
    expect(lists.map((q) => q.cate_id)).toEqual(['1', '9']);
    expect(lists[0]).toHaveProperty('lon');
    expect(lists[0]).toHaveProperty('lat');
    const items = tab.getByTestId('home-item');
    await expect(items).toHaveText(['贷款咨询', '企业服务', '财税代理', '法律服务']);
    await expect(items.first()).toHaveAttribute('data-selected', '1');
    // The disabled provider is not listed.
    await expect(tab.getByTestId('home-share-cell')).toHaveCount(3);
    await expect(tab.getByText('停用服务商')).toHaveCount(0);
    // Distances under a kilometre are shown in metres, longer ones in kilometres with one decimal,
    // so 999m stays below the switch.
    await expect(tab.getByTestId('home-share-cell').nth(0)).toContainText('1.3km');
    await expect(tab.getByTestId('home-share-cell').nth(1)).toContainText('999m');
    await expect(tab.getByTestId('home-share-cell').nth(2)).toContainText('23.5km');
    await screenshot(page, 'server_tab.png');

    await tab.getByTestId('home-share-cell').nth(2).getByRole('button', { name: '咨询' }).click();
    await expect(page.getByText('该渠道暂无IM号')).toBeVisible();
    await tab.getByTestId('home-share-cell').first().getByRole('button', { name: '咨询' }).click();
    await expect.poll(async () => (await currentRoute(page)).name).toBe('/chatPage');
    await page.goBack();

    await tab.getByTestId('home-share-cell').first().click();
    await expect.poll(async () => (await currentRoute(page)).name).toBe('/serverDetailPage');
    expect((await currentRoute(page)).arguments).toMatchObject({ serviceId: '5' });
    await page.goBack();

    await items.nth(1).click();
    await expect(tab.getByTestId('home-share-cell')).toHaveCount(1);
    await expect(tab.getByTestId('home-share-cell')).toContainText('孙会计');
    await expect(tab.getByTestId('home-share-cell')).toContainText('1.2km');
    expect((await queries(page, '/officePlace/listV2')).at(-1)).toMatchObject({ cate_id: '10' });
    await items.nth(2).click();
    await expect(tab.getByText('暂无数据')).toBeVisible();
  });

  test('eleven categories fold from two pages to three past 5 px; a failed list offers a retry', async ({
    page,
  }) => {
    // Entry 1 does not become an item: the fourth item below sends 103, which is the entry with
    // index 3 of the generated ones.
    const cates = [
      { id: 1, name: '全部' },
      ...Array.from({ length: 11 }, (_, i) => ({ id: 100 + i, name: `分类${i}` })),
    ];
    const many = Array.from({ length: 12 }, (_, i) => ({ id: 200 + i, name: `服务商${i}`, is_enable: '1' }));
    await startApp(page, customerSeed);
    // The channels tab has asked for its own categories before these replies are queued.
    await expect(page.getByTestId('home-channel-cell').first()).toBeVisible();
    await page.evaluate(
      ([c, m]) => {
        const mock = window.__mock as any;
        mock.setNext('/product/productCate', { body: { code: 1, data: c } });
        // Two replies in the order of the two opening requests: empty for the first, twelve
        // providers for the second. Swapped, the list would end up empty.
        mock.setNext('/officePlace/listV2', { body: { code: 1, data: [] } }, { body: { code: 1, data: m } });
        mock.setNext('/server/myLikeCate', { body: { code: 1, data: { has: 1 } } });
      },
      [cates, many],
    );
    await openTab(page);
    const tab = page.getByTestId('home-share-page');
    await expect(tab.getByTestId('hp-dots').locator('.hp-dot')).toHaveCount(2);
    // Two rows of 87 px and 20 px more make 194 px. Folded to one row the grid is 107 px high, and
    // the same eleven items need three pages.
    await expect(tab.locator('.hp-grid')).toHaveJSProperty('offsetHeight', 2 * 87 + 20);
    await expect(tab.getByTestId('home-share-cell')).toHaveCount(12);
    // One pixel past the limit of 5.
    await tab.evaluate((e) => e.scrollTo({ top: 6 }));
    await expect(tab.getByTestId('hp-dots').locator('.hp-dot')).toHaveCount(3);
    await expect(tab.locator('.hp-grid')).toHaveJSProperty('offsetHeight', 87 + 20);
    await tab.evaluate((e) => e.scrollTo({ top: 0 }));
    await expect(tab.getByTestId('hp-dots').locator('.hp-dot')).toHaveCount(2);

    // The first reply fails and the second answers the retry, which must ask for the same
    // category, hence 103 twice.
    await page.evaluate(() =>
      (window.__mock as any).setNext(
        '/officePlace/listV2',
        { networkError: true },
        { body: { code: 1, data: [{ id: 300, name: '周律师', is_enable: '1' }] } },
      ),
    );
    await tab.getByTestId('home-item').nth(3).click();
    await expect(tab.getByText('加载失败，点击重试')).toBeVisible();
    await tab.getByText('加载失败，点击重试').click();
    await expect(tab.getByTestId('home-share-cell')).toHaveText(/周律师/);
    expect((await queries(page, '/officePlace/listV2')).slice(-2).map((q) => q.cate_id)).toEqual([
      '103',
      '103',
    ]);
  });

  test("the signed-in provider's own card opens its own page", async ({ page }) => {
    await startApp(page, providerSeed, {
      replies: { '/server/myLikeCate': [{ body: { code: 1, data: { has: 1 } } }] },
    });
    await openTab(page);
    await page.getByTestId('home-share-cell').filter({ hasText: '王建国' }).click();
    await expect.poll(async () => (await currentRoute(page)).name).toBe('/serverDetailPage');
    // Here the route also gets pushPageType 1, the argument with which the detail page shows its
    // owner's view.
    expect((await currentRoute(page)).arguments).toMatchObject({ serviceId: '66', pushPageType: 1 });
  });

  test('signed out, a card and "咨询" open the login page and nobody is asked for favourites', async ({
    page,
  }) => {
    await startApp(page, { firstOpen: false });
    await openTab(page);
    await page.getByTestId('home-share-cell').first().getByRole('button', { name: '咨询' }).click();
    await expect.poll(async () => (await currentRoute(page)).name).toBe('/loginPage');
    expect(await requests(page, '/server/myLikeCate')).toHaveLength(0);
  });
});
