/*
 * Runs the customer home in a browser against mocked replies and checks its city, its sub-tab
 * strip, its swipe pager and the pages reached from it. Replies, device data and permissions that
 * differ from the defaults are handed over before or with startApp, since the start sends its
 * requests straight away. The tests then act on the page and compare what it shows with the stored
 * values and with the log of sent requests. Pushes, position fixes and permission changes come in
 * through window.__platform, so no real device is needed. Screenshots are only saved to the test's
 * output folder; nothing compares them here.
 */
import type { Page } from '@playwright/test';
import { homeTabConfiguration } from '../mocks/fixtures/home';
import { citySeed, customerSeed, expect, ok, requests, storedValue, test } from './fixtures';
import { currentRoute, deviceAtStart, permissionsAtStart, startApp } from './startup_helpers';

/**
 * The default is deliberately the second entry: a home that shows 南京 has followed is_default, not
 * the order of the list.
 */
const cities = [
  { area_id: 330100, area_name: '杭州市', area_short_name: '杭州', is_default: '0' },
  { area_id: 320100, area_name: '南京市', area_short_name: '南京', is_default: '1' },
];

test.describe('customer home frame', () => {
  // The seed holds no city, so the city shown has to come from the enableCityList reply. With
  // is_default '1' on 320100 the home must end on 南京.
  test('restores the default city and shows the configured sub-tabs', async ({ page }, testInfo) => {
    await startApp(
      page,
      { firstOpen: false },
      {
        replies: {
          '/index/enableCityList': [{ body: ok(cities) }],
          '/index/systemVersion': [{ body: ok(homeTabConfiguration) }],
        },
      },
    );
    await expect(page.getByTestId('home-new-page')).toBeVisible();
    await expect(page.getByTestId('hn-city')).toHaveText(/南京/);
    await expect(page.getByTestId('hn-strip').locator('button')).toHaveText([
      '渠道商',
      '产品库',
      '对单',
      '服务商',
      '场地',
    ]);
    // The reply carries area_id as the number 320100, but storage holds the string '320100'. The
    // choice is kept twice, as the bare id and as an option with its short name, and both have to
    // agree.
    expect(await storedValue(page, 'cityId')).toBe('320100');
    expect(await storedValue(page, 'select_city_option')).toMatchObject({
      option_id: '320100',
      short_name: '南京',
    });
    expect(await storedValue(page, 'showChatFile')).toBe('1');
    await page.screenshot({ path: testInfo.outputPath('home_frame_channels.png') });

    await page.getByTestId('hn-strip').getByText('产品库').click();
    await expect(page.getByTestId('home-product-cell').first()).toBeVisible();
    const lists = await requests(page, '/product/lists');
    // The newest request counts, because the one sent for the tab just opened is the last in the
    // log. The header is looked up in both spellings, as its letter case may differ in the log.
    expect(lists.at(-1)?.headers.cityid ?? lists.at(-1)?.headers.cityId).toBe('320100');
    await page.screenshot({ path: testInfo.outputPath('home_frame_products.png') });

    await page.getByTestId('hn-strip').getByText('对单').click();
    await expect(page.getByTestId('hn-pager').getByTestId('square-card').first()).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('home_frame_demand.png') });
    await page.getByTestId('hn-strip').getByText('服务商').click();
    await expect(page.getByTestId('home-share-page')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('home_frame_share.png') });
    await page.getByTestId('hn-strip').getByText('场地').click();
    await expect(page.getByTestId('home-business-address-page')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('home_frame_places.png') });
    // This start was seeded without a customer, so the search box leads to the login page instead
    // of a search.
    await page.getByText('请输入搜索内容').click();
    await expect(page).toHaveURL(/\/loginPage$/);
  });
});

// Two start replies are held under the one name 'start', while the tab configuration is not held.
// The strip is therefore usable before the start has finished, and that gap is where the tap
// falls.
test("a sub-tab picked while the start's other replies are still out stays picked when they come in", async ({
  page,
}) => {
  await startApp(page, customerSeed, {
    replies: {
      '/index/config': [{ holdUntil: 'start' }],
      '/index/appVersionUpgrade': [{ holdUntil: 'start' }],
    },
  });
  const strip = page.getByTestId('hn-strip');
  await strip.getByText('产品库').click();
  await expect(page.getByTestId('home-product-page')).toBeVisible();
  // One release lets both held replies go, as they share the name. The checks after it show that
  // their arrival does not put the strip back on its first title.
  await page.evaluate(() => window.__mock!.release('start'));
  await expect.poll(() => requests(page, '/index/config').then((sent) => sent.length)).toBe(1);
  await expect(page.getByTestId('home-product-cell').first()).toBeVisible();
  await expect(strip.locator('.hn-strip-selected')).toHaveText('产品库');
  await expect(page.getByTestId('home-product-page')).toBeVisible();
  // One configuration request means that the strip was set up once. A second one could set it up
  // again and lose the picked tab.
  expect(await requests(page, '/index/systemVersion')).toHaveLength(1);
});

test.describe('tab configuration', () => {
  // Builds one configuration entry that fits the device below, with only the channel and product
  // flags on. The overrides are spread last and so win: entry({ vendor: '' }) changes the vendor
  // and keeps the version and every flag.
  const entry = (fields: Record<string, string> = {}) => ({
    vendor: 'huawei',
    version: '2.1',
    is_channel_abutment_show: '1',
    is_product_pool_show: '1',
    is_demand_square: '0',
    is_share_office_show: '0',
    is_chat_file: '1',
    ...fields,
  });
  // The device reports 'HUAWEI' and 2.1.0 while the entry says 'huawei' and '2.1', so the pair
  // also covers how the two are matched. It has to be set before startApp for the start to see it.
  const huawei = (page: Page) =>
    deviceAtStart(page, { appInfo: { version: '2.1.0', manufacturer: 'HUAWEI' } });

  test('a HUAWEI device at 2.1.0 gets its entry, after the city list, with the city and maker sent', async ({
    page,
  }) => {
    await huawei(page);
    await startApp(
      page,
      { firstOpen: false },
      {
        replies: {
          '/index/enableCityList': [{ body: ok(cities) }],
          '/index/systemVersion': [{ body: ok({ lists: [entry()] }) }],
        },
      },
    );
    // Only two flags of the entry are '1', so two titles show. All five here would mean that the
    // entry was not applied.
    await expect(page.getByTestId('hn-strip').locator('button')).toHaveText(['渠道商', '产品库']);
    await expect(page.getByTestId('hn-city')).toHaveText(/南京/);
    expect(await storedValue(page, 'cityId')).toBe('320100');
    expect(await storedValue(page, 'showChatFile')).toBe('1');
    // The full log is read in sending order, because the requests helper looks at one path at a
    // time and cannot tell which of two paths came first.
    const sent = await page.evaluate(() => (window.__mock as any).requests().map((r: any) => r.path));
    expect(sent.indexOf('/index/systemVersion')).toBeGreaterThan(sent.indexOf('/index/enableCityList'));
    // The strip can show before its first tab has sent its list request, so the test waits for one
    // before it takes the first from the log.
    await expect.poll(async () => (await requests(page, '/channel/lists')).length).toBeGreaterThan(0);
    const [list] = await requests(page, '/channel/lists');
    expect(list.headers.cityid ?? list.headers.cityId).toBe('320100');
    // The query is logged as pairs of key and value, so the whole pair is compared. The maker goes
    // out as the device spells it, 'HUAWEI', not in the entry's lower case.
    expect(list.query).toContainEqual(['manufacturer', 'HUAWEI']);
  });

  // Each row gives a name, a systemVersion answer and the titles expected from it. All five titles
  // are the fallback, both when no entry fits (vendor 'Huawei', version 2.1.1, an empty answer)
  // and when the fitting entry has every flag '0'. An empty vendor still fits, so its two flags
  // count. The last flag case shows that is_share_office_show alone brings two titles, 服务商 and 场地.
  for (const [name, answer, titles] of [
    [
      'vendor "Huawei"',
      { lists: [entry({ vendor: 'Huawei' })] },
      ['渠道商', '产品库', '对单', '服务商', '场地'],
    ],
    [
      'version 2.1.1',
      { lists: [entry({ version: '2.1.1' })] },
      ['渠道商', '产品库', '对单', '服务商', '场地'],
    ],
    ['an empty vendor', { lists: [entry({ vendor: '' })] }, ['渠道商', '产品库']],
    [
      'every flag "0"',
      { lists: [entry({ is_channel_abutment_show: '0', is_product_pool_show: '0' })] },
      ['渠道商', '产品库', '对单', '服务商', '场地'],
    ],
    [
      '服务商 and 场地 alone',
      {
        lists: [
          entry({ is_channel_abutment_show: '0', is_product_pool_show: '0', is_share_office_show: '1' }),
        ],
      },
      ['服务商', '场地'],
    ],
    ['an empty answer', '', ['渠道商', '产品库', '对单', '服务商', '场地']],
  ] as const) {
    test(`${name} shows ${titles.join(' ')}`, async ({ page }) => {
      await huawei(page);
      await startApp(
        page,
        { firstOpen: false },
        { replies: { '/index/systemVersion': [{ body: ok(answer) }] } },
      );
      // The titles are a readonly tuple because of "as const"; the spread makes the plain array
      // that toHaveText accepts.
      await expect(page.getByTestId('hn-strip').locator('button')).toHaveText([...titles]);
      if (answer === '') {
        // The maker is learnt only from a configuration answer.
        await expect.poll(async () => (await requests(page, '/channel/lists')).length).toBeGreaterThan(0);
        const [list] = await requests(page, '/channel/lists');
        // A missing manufacturer pair and a pair with a null value both end as null here, so
        // either form counts as no maker sent.
        expect(list.query.find(([key]) => key === 'manufacturer')?.[1] ?? null).toBeNull();
      }
    });
  }
});

test.describe('city restore', () => {
  test('a stored city no longer open gives way to the default, with one round of tab requests', async ({
    page,
  }) => {
    // The seed stores 999900, an id that the queued city list does not contain, so the start has
    // to replace it rather than restore it.
    await startApp(
      page,
      { firstOpen: false, ...citySeed('999900', '关闭市', '关闭') },
      { replies: { '/index/enableCityList': [{ body: ok(cities) }] } },
    );
    await expect(page.getByTestId('hn-city')).toHaveText(/南京/);
    await expect(page.getByTestId('home-channel-cell').first()).toBeVisible();
    expect(await storedValue(page, 'cityId')).toBe('320100');
    const lists = await requests(page, '/channel/lists');
    // A single list request, carrying 320100, shows that the tab waited for the city to be
    // settled. Loading for the stored city first would leave two requests in the log.
    expect(lists).toHaveLength(1);
    expect(lists[0].headers.cityid ?? lists[0].headers.cityId).toBe('320100');
  });

  test('without a default city 杭州 stays and no selection is stored', async ({ page }) => {
    // Copies each city with its flag cleared, so the shared list keeps its default for the other
    // tests.
    const noDefault = cities.map((city) => ({ ...city, is_default: '0' }));
    await startApp(
      page,
      { firstOpen: false },
      { replies: { '/index/enableCityList': [{ body: ok(noDefault) }] } },
    );
    await expect(page.getByTestId('home-channel-cell').first()).toBeVisible();
    await expect(page.getByTestId('hn-city')).toHaveText(/杭州/);
    expect(await storedValue(page, 'cityId')).toBe('330100');
    // The id 330100 is stored although nobody chose it, while the option stays null. The two
    // stored values therefore differ in meaning: a city in use is not yet a selection.
    expect(await storedValue(page, 'select_city_option')).toBeNull();
  });
});

test.describe('sub-tab pager', () => {
  // Follows one gesture after another on the same page: a swipe to the products, a drag that is
  // too short, a swipe back, then a tap on the selected title. Each step starts from the position
  // the one before it settled on, so their order matters.
  test('the pages follow the finger, settle, and the strip follows; a swipe keeps the top icon', async ({
    page,
  }, testInfo) => {
    await startApp(page, { firstOpen: false });
    const strip = page.getByTestId('hn-strip');
    const track = page.getByTestId('hn-pager-track');
    const channels = page.getByTestId('home-channel-page');
    await expect(channels.getByTestId('home-channel-cell').first()).toBeVisible();
    // The first icon of the bottom bar turns into the to_top picture once the list is scrolled.
    // That makes it a visible sign of whether a scroll-to-top has happened.
    const homeIcon = page.locator('.tab-frame-icon').first();
    await channels.evaluate((el) => el.scrollTo({ top: 300 }));
    await expect(homeIcon).toHaveAttribute('src', /to_top\.png$/);
    // Reads back where the list really stopped, since a short list cannot reach 300. The value is
    // compared again after the swipes, and it must be well above 0 for that to prove anything.
    const scrolled = await channels.evaluate((el) => el.scrollTop);
    expect(scrolled).toBeGreaterThan(30);

    const box = (await page.getByTestId('hn-pager').boundingBox())!;
    // Below the category grids, which page sideways themselves.
    const y = box.y + 560;
    // Touches are sent through the Chromium debugging protocol, because Playwright's touchscreen
    // offers taps but no drags. The x values count from the pager's left edge, and a touchEnd must
    // carry an empty list of points.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + x, y }],
      });
    await touch('touchStart', 330);
    // From 330 to 240 the finger travels 90 px to the left, which must stay under half a page.
    for (let x = 320; x >= 240; x -= 20) await touch('touchMove', x);
    // Part way: both pages in sight, the strip still on the first title.
    const partWay = Number(await track.getAttribute('data-position'));
    expect(partWay).toBeGreaterThan(0.1);
    expect(partWay).toBeLessThan(0.5);
    await expect(strip.locator('.hn-strip-selected')).toHaveText('渠道商');
    await expect(page.getByTestId('home-product-page')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('home_frame_mid_swipe.png') });
    // The same touch goes on to 60, which makes 270 px in all. The strip is checked before
    // touchEnd because the title changes when the drag passes the middle, not when the finger
    // lifts.
    for (let x = 220; x >= 60; x -= 20) await touch('touchMove', x);
    await expect(strip.locator('.hn-strip-selected')).toHaveText('产品库');
    await touch('touchEnd', 60);
    await expect(track).toHaveAttribute('data-position', '1');
    await expect(page.getByTestId('home-product-cell').first()).toBeVisible();
    // The settled pager hides the page it left but must keep it alive, since its scroll position
    // is compared after the way back.
    await expect(channels).toBeHidden();
    // A swipe fires neither the icon nor the scroll-to-top event.
    await expect(homeIcon).toHaveAttribute('src', /to_top\.png$/);

    // A short drag springs back.
    await touch('touchStart', 200);
    // This is 40 px to the right, towards the channels. It is too little to change the page, so
    // the track must come back to exactly 1 after the finger lifts.
    for (let x = 190; x <= 240; x += 10) await touch('touchMove', x);
    await touch('touchEnd', 240);
    await expect(track).toHaveAttribute('data-position', '1');

    // Back to the channels: their list kept its place.
    await touch('touchStart', 40);
    // Now 300 px to the right, enough to bring the channels back.
    for (let x = 60; x <= 340; x += 20) await touch('touchMove', x);
    await touch('touchEnd', 340);
    await expect(track).toHaveAttribute('data-position', '0');
    await expect(strip.locator('.hn-strip-selected')).toHaveText('渠道商');
    expect(await channels.evaluate((el) => el.scrollTop)).toBe(scrolled);

    // The selected title tapped again: the list goes to the top and the icon back.
    await strip.getByText('渠道商').click();
    await expect(homeIcon).not.toHaveAttribute('src', /to_top\.png$/);
    // The height is polled because the list may take several frames to scroll up.
    await expect.poll(() => channels.evaluate((el) => el.scrollTop)).toBe(0);
    // Back at the top the grid shows its two rows again.
    await expect
      .poll(async () => (await channels.locator('.hp-grid').boundingBox())?.height)
      .toBeGreaterThan(107);
  });
});

test.describe('push routing', () => {
  // The payload's type decides how imgUrl is read: '1' takes a route or a page title, '2' a web
  // address, and '3' the number of a bottom tab or a page address.
  test('a tapped notification opens its route, its bottom tab or the operator page', async ({ page }) => {
    await startApp(page, customerSeed);
    await expect(page.getByTestId('home-channel-page')).toBeVisible();
    // Delivers the payload as JSON text, the form the push channel hands to the app. The call
    // returns before the app has moved on, so route checks that follow a tap poll or wait for
    // something on the page.
    const tap = (payload: Record<string, string>) =>
      page.evaluate((text) => (window.__platform as any).push.deliver(text), JSON.stringify(payload));

    await tap({ type: '1', imgUrl: '/channelDetailPage?channelId=8' });
    await expect(page.getByTestId('cd-head')).toContainText('王五');
    // The query part of the address becomes route arguments, and its values stay strings:
    // channelId=8 arrives as '8'.
    expect(await currentRoute(page)).toMatchObject({
      name: '/channelDetailPage',
      arguments: { channelId: '8' },
    });
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('home-new-page')).toBeVisible();

    await tap({ type: '3', imgUrl: '3' });
    await expect(page.locator('.adm-tab-bar-item-active')).toHaveText('工作台');
    // Not a tab of this set, and not a number: the frame stays where it is.
    await tap({ type: '3', imgUrl: '9' });
    await tap({ type: '3', imgUrl: '3a' });
    await expect(page.locator('.adm-tab-bar-item-active')).toHaveText('工作台');

    // The address is built inside the page, so it has the origin the app itself runs on, whatever
    // port the test server uses.
    const operatorPage = await page.evaluate(() => `${location.origin}/mock/h5/#/news?id=5`);
    await tap({ type: '3', imgUrl: operatorPage });
    await expect.poll(async () => (await currentRoute(page)).name).toBe('/webViewPage');
    await expect(page.locator('iframe')).toHaveAttribute('src', /\/mock\/h5\/#\/news\?id=5/);
    await page.goBack();
    // Waits until the web page has really gone; otherwise the next check for '/webViewPage' could
    // be met by the page still closing.
    await expect.poll(async () => (await currentRoute(page)).name).not.toBe('/webViewPage');

    // A web-page title opens the operator's page.
    await tap({ type: '1', imgUrl: '成为渠道' });
    await expect.poll(async () => (await currentRoute(page)).name).toBe('/webViewPage');
    await expect(page.locator('iframe')).toHaveAttribute('src', /\/mock\/h5\/#?\/?channelInfo/);
    await page.goBack();
    await expect.poll(async () => (await currentRoute(page)).name).not.toBe('/webViewPage');

    // A type-"2" push is a web address: a route name is no address and opens nothing.
    const before = await currentRoute(page);
    await tap({ type: '2', imgUrl: '/searchPage' });
    // An outside page that would receive the session is refused.
    await tap({ type: '2', imgUrl: 'http://evil.example.com/x' });
    await tap({ type: '2', imgUrl: operatorPage });
    await expect.poll(async () => (await currentRoute(page)).name).toBe('/webViewPage');
    await expect(page.locator('iframe')).toHaveAttribute('src', /\/mock\/h5\/#\/news\?id=5/);
    await page.goBack();
    // One step back leads to the route from before all three taps. Had one of the first two opened
    // a page, that page would show here instead.
    await expect.poll(async () => (await currentRoute(page)).name).toBe(before.name);

    await tap({ type: '1', imgUrl: '/notARoute' });
    // An unregistered route opens nothing at all, neither the web page nor the page for unknown
    // routes.
    expect((await currentRoute(page)).name).not.toBe('/webViewPage');
    expect((await currentRoute(page)).name).not.toBe('/unknownPage');
  });
});

test.describe('located city', () => {
  // A device that has not let the app locate it.
  test.use({ permissions: [] });

  // The seed stores no city and location is denied, so the home starts on 杭州 with the bubble. The
  // test then grants the permission, sends a first fix that is offered and accepted, and a second
  // fix that must be ignored.
  test('offers the located city once and switches on "切换"; "开启" starts location', async ({
    page,
  }, testInfo) => {
    await permissionsAtStart(page, { location: 'denied' });
    await startApp(page, { firstOpen: false });
    await expect(page.getByTestId('hn-city')).toHaveText(/杭州/);
    const bubble = page.getByTestId('hn-bubble');
    await expect(bubble).toContainText('是否开启定位服务');
    await page.screenshot({ path: testInfo.outputPath('home_frame_bubble.png') });
    // The status changes before the tap, as if the user had allowed it in the system dialog. The
    // tap on "开启" then finds location granted and can start it.
    await page.evaluate(() => (window.__platform as any).permissions.setStatus('location', 'granted'));
    await bubble.getByRole('button', { name: '开启' }).click();
    await expect(bubble).toHaveCount(0);
    const calls = await page.evaluate(() =>
      (window.__platform as any).calls('location').map((c: any) => c.method),
    );
    expect(calls).toContain('start');

    // The open cities are in once the sub-tabs show (they are configured after the city list).
    await expect(page.getByTestId('hn-strip').locator('button').first()).toBeVisible();
    // The fix names the city in full, 南京市, and the dialog repeats that. The strip shows the short
    // name once the switch is made, so the fix has been matched to an entry of the open cities.
    await page.evaluate(() =>
      (window.__platform as any).location.emit({ longitude: 118.8, latitude: 32.1, city: '南京市' }),
    );
    const dialog = page.getByRole('dialog', { name: '城市切换' });
    await expect(dialog).toContainText('检测到您当前所在南京市，是否切换？');
    await page.screenshot({ path: testInfo.outputPath('home_frame_city_dialog.png') });
    await dialog.getByRole('button', { name: '切换' }).click();
    await expect(page.getByTestId('hn-city')).toHaveText(/南京/);
    expect(await storedValue(page, 'cityId')).toBe('320100');
    // The shown sub-tab reloads for the new city.
    await expect
      .poll(async () => {
        // Polls the newest list request, because the reload goes out some time after the header
        // shows the new city and the older request still carries the old id.
        const last = (await requests(page, '/channel/lists')).at(-1);
        return last?.headers.cityid ?? last?.headers.cityId;
      })
      .toBe('320100');
    // 上海 is an open city too, so it is not left out for being closed. No dialog comes because the
    // offer was already made once.
    await page.evaluate(() =>
      (window.__platform as any).location.emit({ longitude: 121.4, latitude: 31.2, city: '上海市' }),
    );
    await expect(page.getByRole('dialog', { name: '城市切换' })).toHaveCount(0);
  });
});

test.describe('notification and privacy pages', () => {
  test('"开启推送通知" opens the app settings; the privacy rows stay', async ({ page }, testInfo) => {
    await startApp(page, { firstOpen: false });
    // Pushes the route through the app's own navigator, which reaches the page without walking
    // through the menus.
    await page.evaluate(() => (window.__app as any).Navigate.push('/systemSettingPage'));
    await expect(page.getByText('允许Lumora圈向你发送通知')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('system_setting.png') });
    await page.getByText('开启推送通知').click();
    await expect
      .poll(() =>
        page.evaluate(() => (window.__platform as any).calls('permissions').map((c: any) => c.method)),
      )
      .toContain('openAppSettings');
    await page.evaluate(() => (window.__app as any).Navigate.push('/privacyPage'));
    await page.getByText('个人信息已收集清单').click();
    await expect(page.getByText('个人信息共享清单')).toBeVisible();
    // A tap on a privacy row opens no other page: the address stays and the second row is still
    // there.
    await expect(page).toHaveURL(/\/privacyPage$/);
    await page.screenshot({ path: testInfo.outputPath('privacy.png') });
  });
});

test.describe('city choice page', () => {
  test('searches the open cities and switches the home to a chip', async ({ page }, testInfo) => {
    await startApp(page, { firstOpen: false });
    await expect(page.getByTestId('hn-city')).toHaveText(/杭州/);
    await page.getByTestId('hn-city').click();
    const city = page.getByTestId('home-location-page');
    await expect(city.getByTestId('hl-located')).toHaveText('未获取到定位信息');
    // With no city reply queued, the default mock supplies the open cities, shown as chips by
    // their short names.
    await expect(city.getByTestId('hl-chip')).toHaveText(['杭州', '南京', '上海', '成都']);
    await page.screenshot({ path: testInfo.outputPath('city_page.png') });

    const search = city.getByTestId('hl-search');
    await search.fill('上海!@#');
    // Signs are dropped while typing, so '上海!@#' leaves '上海'.
    await expect(search).toHaveValue('上海');
    // Typing alone does not filter. The four chips stay until Enter starts the search.
    await expect(city.getByTestId('hl-chip')).toHaveCount(4);
    await search.press('Enter');
    await expect(city.getByTestId('hl-chip')).toHaveText(['上海']);
    await search.fill('北京');
    await search.press('Enter');
    await expect(city.getByText('暂未开放，请联系平台人员')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('city_page_no_match.png') });
    await city.getByTestId('hl-clear').click();
    // Clearing the field brings the full list back by itself, without another Enter.
    await expect(city.getByTestId('hl-chip')).toHaveCount(4);

    await search.fill('成都'.repeat(20));
    // The input stops at 30 characters: 20 times '成都' makes 40, and the first 15 pairs are kept.
    await expect(search).toHaveValue('成都'.repeat(15));
    await city.getByTestId('hl-clear').click();

    // No fix yet, whatever "重新定位" tries; then the first fix shows.
    await city.getByText('重新定位').click();
    await expect(city.getByTestId('hl-located')).toHaveText('未获取到定位信息');
    await page.evaluate(() =>
      (window.__platform as any).location.emit({ longitude: 104.06, latitude: 30.67, city: '成都市' }),
    );
    await expect(city.getByTestId('hl-located')).toHaveText('成都市');
    // The home offers the located city over the page; back closes that offer first, choosing nothing.
    await expect(page.getByTestId('city-switch-dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('city-switch-dialog')).toHaveCount(0);
    await expect(city.getByTestId('hl-located')).toHaveText('成都市');

    // Back chooses nothing.
    await page.goBack();
    await expect(page.getByTestId('hn-city')).toHaveText(/杭州/);
    await page.getByTestId('hn-city').click();
    // The earlier visit left with 杭州 unchanged; only this tap on a chip switches the home and
    // stores the id 510100.
    await city.getByTestId('hl-chip').filter({ hasText: '成都' }).click();
    await expect(page.getByTestId('hn-city')).toHaveText(/成都/);
    expect(await storedValue(page, 'cityId')).toBe('510100');
  });
});
