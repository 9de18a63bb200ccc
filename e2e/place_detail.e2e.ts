/*
 * Playwright tests for the place detail page: what it draws for different kinds of place, and what
 * its buttons hand to the platform or to other pages. `openPlace` starts the app signed in, clears
 * the requests made at start and pushes the page, so the recorded requests belong to the page
 * itself. Links handed to the system are read back through `opened`, and navigation is judged by
 * the top of the route stack. The tests cover a full place, a sparse one, one without coordinates
 * and a page without an id.
 */
import type { Page } from '@playwright/test';
import { queryWithoutMaker, topArguments } from './channel_helpers';
import {
  clearRequests,
  customerSeed,
  expect,
  openApp,
  requests,
  routes,
  screenshot,
  test,
  toast,
} from './fixtures';

/**
 * Matches each open copy of the page. A test that pushes a second one must choose between them, or
 * Playwright's strict mode fails.
 */
const detail = (page: Page) => page.getByTestId('route-/placeDetailPage');
/**
 * Lists the addresses in the order they were opened, so one list can hold phone links as well as
 * map links.
 */
const opened = (page: Page) =>
  page.evaluate(() =>
    ((window.__platform as any).calls('system') as { method: string; args: unknown[] }[])
      .filter((c) => c.method === 'openUrl')
      .map((c) => c.args[0]),
  );

/**
 * The tab frame is awaited before the requests are cleared. `null` params are passed on as they
 * are, which lets a test open the page without an id.
 */
async function openPlace(page: Page, params: Record<string, unknown> | null) {
  await openApp(page, customerSeed);
  await expect(page.getByTestId('tab-frame')).toBeVisible();
  await clearRequests(page);
  await page.evaluate((p) => (window.__app as any).Navigate.push('/placeDetailPage', { params: p }), params);
  await expect(detail(page)).toBeVisible();
}

test('a shared office: figures, overview, surroundings and phone', async ({ page }) => {
  await openPlace(page, { id: '7' });
  const d = detail(page);
  await expect(d.locator('.pld-name')).toHaveText('西溪共享办公中心');
  const sent = await requests(page, '/Wechat/placeInfo');
  // An exact comparison: beyond id and position no other field may be sent. The position values
  // are left open, but they must be strings.
  expect(sent.map(queryWithoutMaker)).toEqual([
    { id: '7', lon: expect.any(String), lat: expect.any(String) },
  ]);
  await expect(d.locator('.pld-badge')).toHaveText('共享办公');
  await expect(d.getByTestId('pld-figures')).toHaveCount(1);
  // The row's texts run together without separators: 2000元/个/月 with 价格, 精装 with 装修, then 120m² and
  // 20个工位.
  await expect(d.getByTestId('pld-figures')).toContainText('2000元/个/月价格精装装修120m²20个工位');
  await expect(d.getByText('场地介绍：拎包入驻，配套齐全')).toBeVisible();
  await expect(d.getByTestId('pld-distance')).toHaveText('1.5km');
  await expect(d.getByTestId('pld-dots').locator('.pld-dot')).toHaveCount(2);
  await expect(d.getByTestId('pld-overview-row')).toHaveCount(2);
  await expect(d.getByTestId('pld-overview-row').nth(1)).toHaveText('网络千兆光纤');
  // 999m keeps metres, while 1.0km below and 1.5km above use kilometres with one decimal, so the
  // change of unit falls right after 999.
  await expect(d.locator('.pld-top-row')).toHaveText(['西溪湿地直线距离999m']);
  await expect(d.getByTestId('pld-service-tabs').getByRole('button')).toHaveText([
    '生活服务',
    '购物服务',
    '交通设施',
  ]);
  // The first service tab is selected without a tap. Comparing with an array also fixes the number
  // of rows, so after the tap below the old rows must be gone.
  await expect(d.locator('.pld-service-row')).toHaveText(['便民超市直线距离0m', '洗衣店直线距离1.0km']);
  await d.getByRole('button', { name: '交通设施' }).click();
  await expect(d.locator('.pld-service-row')).toHaveText(['地铁五常站直线距离600m']);
  await screenshot(page, 'place-detail-shared.png');
  // The page scrolls inside its own container, so scrolling the window would not bring its lower
  // part into the screenshot.
  await d.locator('.pld-scroll').evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await screenshot(page, 'place-detail-shared-bottom.png');

  // The mock platform is told which link schemes can be opened, and this has to happen before the
  // tap that tries one.
  await page.evaluate(() => (window.__platform as any).system.setOpenable(['tel:']));
  await d.getByRole('button', { name: '电话咨询' }).click();
  await expect.poll(() => opened(page)).toEqual(['tel:057188886666']);
});

// Apart from the dialler: after the browser takes a "tel:" link the next sheet may miss its first tap.
test("导航 hands the place's own coordinates to the chosen map app", async ({ page }) => {
  await openPlace(page, { id: '7' });
  const d = detail(page);
  await expect(d.locator('.pld-name')).toHaveText('西溪共享办公中心');
  await page.evaluate(() => (window.__platform as any).system.setOpenable(['androidamap:']));
  const sheet = page.getByTestId('my-bottom-sheet-dialog');
  await d.getByRole('button', { name: '导航' }).click();
  await sheet.getByText('高德地图').click();
  // Keeps just the map links and expects exactly one, carrying the place's latitude 30.27 and
  // longitude 120.08.
  await expect
    .poll(async () => (await opened(page)).filter((u) => String(u).includes('amap')))
    .toEqual(['androidamap://navi?sourceApplication=amap&lat=30.27&lon=120.08&dev=0&style=2']);
  // Choosing an app must also close the sheet, without a separate cancel.
  await expect(sheet).toHaveCount(0);
});

test('a signing centre: both rows, no join, no chat without an account', async ({ page }) => {
  await openPlace(page, { id: '8' });
  const d = detail(page);
  await expect(d.locator('.pld-badge')).toHaveText('签约/洽谈中心');
  // A signing centre has two rows of figures where the shared office has one; the second states
  // the terms of free use.
  await expect(d.getByTestId('pld-figures')).toHaveCount(2);
  await expect(d.getByTestId('pld-figures').nth(1)).toContainText('免费使用仅限入驻平台渠道');
  // These absences are checked after the badge and figures have appeared, so they describe a
  // filled page and not one still loading.
  await expect(d.getByRole('button', { name: '加入Lumora之家' })).toHaveCount(0);
  await expect(d.getByText(/场地介绍/)).toHaveCount(0);
  await expect(d.getByTestId('pld-dots')).toHaveCount(0);
  await expect(d.getByTestId('pld-service-tabs')).toHaveCount(0);
  await expect(d.locator('.pld-top-row')).toHaveText(['城西银泰直线距离300m']);
  await expect(d.getByTestId('pld-distance')).toHaveText('0m');
  await screenshot(page, 'place-detail-centre.png');
  // A click lands in the middle by default. The corner is used here to tap the map surface itself,
  // while the marker has its own test.
  await d.getByTestId('map-view').click({ position: { x: 10, y: 10 } });
  const sheet = page.getByTestId('my-bottom-sheet-dialog');
  await expect(sheet.getByText('高德地图')).toBeVisible();
  // The sheet must be gone before the bottom bar is used, as an open one could take the taps.
  await sheet.getByText('取消').click();
  await expect(sheet).toHaveCount(0);
  await d.getByRole('button', { name: '客服' }).click();
  await expect(toast(page, '该渠道暂无IM号')).toBeVisible();
  await d.getByRole('button', { name: '电话咨询' }).click();
  await expect(toast(page, '手机号为空')).toBeVisible();
  // Both buttons answer with a message alone, so the detail page is still on top.
  expect((await routes(page)).at(-1)).toBe('/placeDetailPage');
});

test('without an id: no request, only the bar; a place without coordinates has no marker', async ({
  page,
}) => {
  await openPlace(page, null);
  const d = detail(page);
  await expect(d.getByRole('button', { name: '电话咨询' })).toBeVisible();
  await d.getByRole('button', { name: '客服' }).click();
  await d.getByRole('button', { name: '电话咨询' }).click();
  await expect(toast(page, '手机号为空')).toBeVisible();
  // The count is reliable because `openPlace` cleared the earlier requests and both buttons have
  // been tried by now.
  expect(await requests(page, '/Wechat/placeInfo')).toHaveLength(0);
  expect((await routes(page)).at(-1)).toBe('/placeDetailPage');

  await page.evaluate(() => (window.__app as any).Navigate.push('/placeDetailPage', { params: { id: '9' } }));
  // The page opened without an id is still in the stack, so the newly pushed one is the last
  // match.
  const bare = page.getByTestId('route-/placeDetailPage').last();
  await expect(bare.locator('.pld-name')).toHaveText('无坐标的场地');
  await expect(bare.getByTestId('pld-distance')).toHaveText('0m');
  await expect(bare.getByTestId('map-marker')).toHaveCount(0);
  // Without coordinates there is nowhere to navigate to: the map has no marker, and tapping it
  // offers no map app.
  await bare.getByTestId('map-view').click();
  await expect(page.getByText('高德地图')).toHaveCount(0);
});

test('the marker opens the map-app chooser', async ({ page }) => {
  await openPlace(page, { id: '7' });
  await detail(page).getByTestId('map-marker').click();
  await expect(page.getByTestId('my-bottom-sheet-dialog').getByText('高德地图')).toBeVisible();
});

test('joining opens the join page for the place', async ({ page }) => {
  await openPlace(page, { id: '7' });
  const d = detail(page);
  await d.getByRole('button', { name: '加入Lumora之家' }).click();
  await expect.poll(async () => (await routes(page)).at(-1)).toBe('/webViewPage');
  const web = await topArguments(page);
  // The place id travels as a page argument beside the address. Of the token, city and timestamp
  // only the presence is checked, since their values can differ between runs.
  expect(web.office_place_id).toBe('7');
  expect(web.url).toContain('/join');
  expect(web.url).toContain('token=');
  expect(web.url).toContain('cityid=');
  expect(web.url).toContain('timestamp=');
});
