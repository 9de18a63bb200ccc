/*
 * Checks the place search page: what it lists with and without a location fix, what it asks of the
 * place endpoints and what it hands back to its opener. openSearch scripts the location platform
 * before the app loads, then opens the page with a callback that appends each returned value to an
 * array on window, which results reads. Later pushes in a test append to the same array, so
 * results are compared in the order the pages were left.
 */
import type { Page } from '@playwright/test';
import { customerSeed, expect, openApp, queryOf, requests, test } from './fixtures';

const seed = {
  ...customerSeed,
  cityId: 330100,
  select_city_option: { option_id: '330100', name: '杭州市', short_name: '杭州' },
};

async function openSearch(page: Page, located: boolean): Promise<void> {
  // Init scripts run before the page's own, when the app's platform object does not exist yet. The
  // timer looks for it every 5 ms and stops once it is there. Permission is granted in both cases;
  // without a fix only the position is missing.
  await page.addInitScript(
    (fix) => {
      const platform = () => (window as any).__platform;
      const wait = setInterval(() => {
        if (!platform()?.location) return;
        clearInterval(wait);
        platform().permissions.setStatus('location', 'granted');
        if (fix) platform().location.setNextFix(fix);
      }, 5);
    },
    located
      ? {
          longitude: 120.1,
          latitude: 30.2,
          city: '杭州市',
          province: '浙江省',
          address: '浙江省杭州市西湖区文三路',
        }
      : null,
  );
  await openApp(page, located ? seed : { ...seed, locationPermission: 'locationPermission' });
  // Waits until the app has asked for the location at least once, so the search page is not opened
  // ahead of that.
  if (located) {
    await expect
      .poll(() => page.evaluate(() => (window as any).__platform.calls('location').length))
      .toBeGreaterThan(0);
  }
  await page.evaluate(() => {
    (window as any).__placeResults = [];
    (window.__app as any).Navigate.push('/locationSearchPage', {
      params: {},
      callback: (r: unknown) => (window as any).__placeResults.push(r),
    });
  });
  await expect(page.getByText('所在位置')).toBeVisible();
}

const results = (page: Page) => page.evaluate(() => (window as any).__placeResults) as Promise<unknown[]>;
const rows = (page: Page) => page.getByTestId('place-row');

test('nearby places with a fix; choose a row, confirm', async ({ page }, testInfo) => {
  await openSearch(page, true);
  // The fix's address also names the province and city; the row shows only what follows them.
  await expect(page.getByTestId('current-location')).toHaveText('西湖区文三路');
  await expect(rows(page).first()).toContainText('120m｜浙江省杭州市文三路');
  const around = await requests(page, '/v3/place/around');
  // location is written longitude first, so the fix becomes 120.1,30.2.
  expect(queryOf(around[0])).toMatchObject({
    keywords: '',
    city: '杭州市',
    location: '120.1,30.2',
    offset: '25',
    page: '1',
    citylimit: 'true',
  });
  expect(queryOf(around[0]).key).toMatch(/^[0-9a-f]{32}$/);
  // A distance of 1000 is still shown in metres; the row after it has already changed to
  // kilometres with one decimal.
  await expect(rows(page).nth(1)).toContainText('1000m');
  await expect(rows(page).nth(2)).toContainText('1.0km');
  await expect(rows(page).nth(3)).toContainText('2.6km');
  await expect(rows(page).nth(4)).toContainText('此地址显示异常,请选择其他地址');
  await page.screenshot({ path: testInfo.outputPath('place_list.png') });

  await rows(page).nth(5).click();
  await expect(page.getByTestId('place-check')).toHaveCount(1);
  await page.getByRole('button', { name: '确定' }).click();
  // A place with unusable coordinates can still be chosen, and returns empty strings for lat and
  // lon.
  await expect.poll(() => results(page)).toEqual([{ address: '坐标异常的地点', lat: '', lon: '' }]);
});

test('the current row, a row then confirm, and the ways to return nothing', async ({ page }) => {
  await openSearch(page, true);
  await expect(rows(page).first()).toBeVisible();
  await rows(page).first().click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => results(page)).toEqual([{ address: '东部软件园', lat: '30.28', lon: '120.12' }]);
  // Each round opens a new page. Confirming there returns {}, so the row chosen earlier is not
  // carried over, while a tap on the current location returns at once without a confirmation.
  for (const leave of ['confirm', 'none', 'back', 'current'] as const) {
    await page.evaluate(() =>
      (window.__app as any).Navigate.push('/locationSearchPage', {
        params: {},
        callback: (r: unknown) => (window as any).__placeResults.push(r),
      }),
    );
    await expect(rows(page).first()).toBeVisible();
    if (leave === 'confirm') await page.getByRole('button', { name: '确定' }).click();
    if (leave === 'none') await page.getByRole('button', { name: '不显示位置' }).click();
    if (leave === 'back') await page.locator('.location-search-bar .adm-nav-bar-back').click();
    if (leave === 'current') await page.getByTestId('current-location').click();
  }
  // One result from before the loop and four from within it make five; slice(1) then sets the
  // first aside.
  await expect.poll(async () => (await results(page)).length).toBe(5);
  expect((await results(page)).slice(1)).toEqual([
    {},
    {},
    {},
    { address: '西湖区文三路', lat: '30.2', lon: '120.1' },
  ]);
});

test('no fix: the hint, keyword searches by the typed city, empty field and status "0"', async ({
  page,
}, testInfo) => {
  await openSearch(page, false);
  await expect(page.getByTestId('current-location')).toHaveText('正在获取定位信息，请稍后');
  await expect(page.getByText('正在获取数据')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('place_no_fix.png') });
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByText('请输入搜索内容', { exact: true }).last()).toBeVisible();
  // An empty field sends nothing, so index 0 below is the search for 杭州市西湖.
  expect(await requests(page, '/v3/place/text')).toEqual([]);

  await page.getByPlaceholder('请输入搜索内容').fill('杭州市西湖');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(rows(page).first()).toBeVisible();
  expect(queryOf((await requests(page, '/v3/place/text'))[0])).toMatchObject({
    keywords: '杭州市西湖',
    city: '杭州',
  });
  // A reply with status '0' is treated like an empty result and shows 暂无数据.
  await page.evaluate(() =>
    (window.__mock as any).setNext('/v3/place/text', { body: { status: '0', info: 'INVALID' } }),
  );
  await page.getByPlaceholder('请输入搜索内容').fill('西湖');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByText('暂无数据')).toBeVisible();
  // The city is taken from the typed text, not from the seeded one: 西湖 alone names no city, so an
  // empty one is sent.
  expect(queryOf((await requests(page, '/v3/place/text'))[1])).toMatchObject({ keywords: '西湖', city: '' });
});
