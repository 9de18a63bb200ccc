/*
 * Playwright tests for the places tab on the home page: its banners, its cards, and when each of
 * them is loaded again. `openPlaces` starts the app in Hangzhou, prepares a video thumbnail,
 * queues one banner reply and one list reply, and then opens the tab. The tests send new positions
 * through the mock platform or switch the city, and compare the cards with the recorded requests.
 * A reply for a reload has to be queued before the event that triggers it.
 */
import type { Page } from '@playwright/test';
import { queryWithoutMaker, topArguments } from './channel_helpers';
import {
  citySeed,
  customerSeed,
  expect,
  ok,
  requests,
  routes,
  screenshot,
  setNextBody,
  test,
} from './fixtures';
import { startApp } from './startup_helpers';

const tab = (page: Page) => page.getByTestId('home-business-address-page');
/**
 * Scoped to the tab, so place cards elsewhere in the app are not counted.
 */
const cards = (page: Page) => tab(page).getByTestId('home-place-cell');
/**
 * Counts the location permission queries so far. The tests compare two readings, because the app
 * may have asked before the tab was opened.
 */
const permissionChecks = (page: Page) =>
  page.evaluate(
    () =>
      ((window.__platform as any).calls('permissions') as { method: string; args: unknown[] }[]).filter(
        (c) => c.method === 'status' && c.args[0] === 'location',
      ).length,
  );

/**
 * The flags and sizes mix numbers and strings on purpose of the checks below: `is_enable` as '1'
 * and as 1 both give a card, while '0' hides one. Three entries therefore make two cards.
 */
const places = [
  {
    id: 7,
    name: '西溪共享办公中心',
    is_enable: '1',
    type: '2',
    size: 120,
    seat_num: '20',
    desc: '拎包入驻',
    location_name: '文一西路998号',
    image_url: 'assets/imgs/home/place_demo_1.png',
    distance: 1500,
  },
  {
    id: 8,
    name: '城西签约中心',
    is_enable: 1,
    type: '1',
    size: '80',
    seat_num: 0,
    desc: '',
    location_name: '古墩路1号',
    image_url: 'assets/imgs/home/place_demo_2.png',
    distance: 999,
  },
  { id: 9, name: '停用的场地', is_enable: '0', type: '2', size: '50', seat_num: '3' },
];

// The chosen city is the located one, so a new position asks for no city switch.
const hangzhou = citySeed('330100', '杭州市', '杭州');

/** Opens the home, queues the places tab's replies and opens the "场地" sub-tab. */
async function openPlaces(page: Page, seed: Record<string, unknown>, banners: unknown[], list: unknown[]) {
  // The seed is spread last, so a test can override the city. An empty seed leaves the user signed
  // out.
  await startApp(page, { firstOpen: false, ...hangzhou, ...seed });
  await expect(page.getByTestId('home-channel-page')).toBeVisible();
  // Video banners without a picture need a thumbnail, so the mock gets the bytes of a real image
  // to return.
  await page.evaluate(async () => {
    const bytes = new Uint8Array(await (await fetch('/assets/imgs/home/place_demo_2.png')).arrayBuffer());
    (window.__platform as any).media.setThumbnail(bytes);
  });
  // Queued just before the tap, once the home page is up, so that banner requests made while the
  // app starts do not use up the tab's replies.
  await setNextBody(page, '/article/bannerList', ok(banners));
  await setNextBody(page, '/officePlace/listV2', ok(list));
  await page.getByTestId('hn-strip').getByText('场地').click();
  await expect(tab(page)).toBeVisible();
}

test('the places of the city under the banners, videos first; a card opens the place', async ({ page }) => {
  await openPlaces(
    page,
    customerSeed,
    [
      { name: 'A', banner_url: 'assets/imgs/home/place_demo_1.png', link: '' },
      { name: 'B', banner_url: '', video_url: 'https://cdn.example.com/b.mp4' },
      { name: 'C', banner_url: '', video_url: 'https://cdn.example.com/c.mp4' },
      { name: 'D', banner_url: 'assets/imgs/home/place_demo_2.png', link: '' },
    ],
    places,
  );
  await expect(cards(page)).toHaveCount(2);
  // The carousel adds cloned slides for looping. They would repeat names in the list, so they are
  // left out.
  const banners = tab(page).locator(
    '.adm-swiper-item:not(.adm-swiper-item-clone) [data-testid="hba-banner"]',
  );
  // Videos move to the front and each group keeps its own order: A, B, C, D becomes B, C, A, D.
  await expect
    .poll(() => banners.evaluateAll((els) => els.map((e) => e.getAttribute('data-name'))))
    .toEqual(['B', 'C', 'A', 'D']);
  // The first two slides are the videos, whose empty `banner_url` is replaced by generated
  // thumbnail paths.
  await expect
    .poll(() => banners.evaluateAll((els) => els.slice(0, 2).map((e) => e.getAttribute('data-picture'))))
    .toEqual([
      expect.stringMatching(/^\/tmp\/thumbnails\/b/),
      expect.stringMatching(/^\/tmp\/thumbnails\/c/),
    ]);
  expect((await requests(page, '/officePlace/listV2')).map(queryWithoutMaker)).toEqual([
    { cate_id: '1', lon: expect.any(String), lat: expect.any(String) },
  ]);
  // Banner requests for other places in the app may be recorded too, so the one with `show_type` 4
  // is searched for instead of comparing the whole list.
  expect((await requests(page, '/article/bannerList')).map(queryWithoutMaker)).toContainEqual({
    show_type: '4',
  });

  const shared = cards(page).nth(0);
  await expect(shared.locator('.hsc-badge')).toHaveText('共享办公');
  await expect(shared.locator('.hsc-tag')).toHaveText(['120m²', '20个工位']);
  await expect(shared.getByRole('button')).toHaveText('租工位');
  const centre = cards(page).nth(1);
  await expect(centre.locator('.hsc-badge')).toHaveText('签约/洽谈中心');
  // With type '1' and no seats the second tag reads as free use, where the shared office shows its
  // 20 seats.
  await expect(centre.locator('.hsc-tag')).toHaveText(['80m²', '免费使用']);
  await expect(centre.getByRole('button')).toHaveText('去查看');
  await expect(centre).toContainText('999m');
  await expect(tab(page)).not.toContainText('停用的场地');
  await screenshot(page, 'places-tab.png', { moving: '.adm-swiper' });

  // The first place opened adds one permission query. The second, opened through its button, adds
  // none, so the count stays at `checks + 1`.
  const checks = await permissionChecks(page);
  await shared.locator('.hsc-place-name').click();
  await expect(page.getByTestId('route-/placeDetailPage')).toBeVisible();
  expect(await topArguments(page)).toMatchObject({ id: '7' });
  await expect.poll(() => permissionChecks(page)).toBe(checks + 1);
  await page.goBack();
  await expect(tab(page)).toBeVisible();

  await centre.getByRole('button', { name: '去查看' }).click();
  await expect(page.getByTestId('route-/placeDetailPage')).toBeVisible();
  expect(await topArguments(page)).toMatchObject({ id: '8' });
  expect(await permissionChecks(page)).toBe(checks + 1);
});

test('a new position and a city switch reload the places, not the banners', async ({ page }) => {
  await openPlaces(
    page,
    customerSeed,
    [{ name: 'A', banner_url: 'assets/imgs/home/place_demo_1.png' }],
    places,
  );
  await expect(cards(page)).toHaveCount(2);
  // Counts just this tab's banner requests, told apart by `show_type` 4.
  const placeBanners = async () =>
    (await requests(page, '/article/bannerList')).map(queryWithoutMaker).filter((q) => q.show_type === '4')
      .length;
  expect(await placeBanners()).toBe(1);

  // One place instead of two makes the reload visible: the cards can drop from 2 to 1 only when
  // the new reply is drawn.
  await setNextBody(page, '/officePlace/listV2', ok([places[0]]));
  await page.evaluate(() =>
    (window.__platform as any).location.emit({ longitude: 120.2, latitude: 30.3, city: '杭州市' }),
  );
  await expect(cards(page)).toHaveCount(1);
  const sent = await requests(page, '/officePlace/listV2');
  // The emitted numbers 120.2 and 30.3 arrive in the query as strings.
  expect(queryWithoutMaker(sent.at(-1)!)).toEqual({ cate_id: '1', lon: '120.2', lat: '30.3' });

  await page.getByTestId('hn-city').click();
  await page.getByTestId('home-location-page').getByTestId('hl-chip').filter({ hasText: '成都' }).click();
  await expect(page.getByTestId('hn-city')).toHaveText(/成都/);
  // Three requests in all: opening the tab, the new position and the city switch.
  await expect.poll(async () => (await requests(page, '/officePlace/listV2')).length).toBe(3);
  const last = (await requests(page, '/officePlace/listV2')).at(-1)!;
  // The city travels as a header, not in the query. Either spelling is accepted, because header
  // names may be recorded in lower case.
  expect(last.headers.cityid ?? last.headers.cityId).toBe('510100');
  // Still 1 after both reloads, so neither of them asked for the banners again.
  expect(await placeBanners()).toBe(1);
});

test('signed out: no banners, no gap, and a card asks for the login; an empty list shows nothing', async ({
  page,
}) => {
  await openPlaces(page, {}, [], places);
  await expect(cards(page)).toHaveCount(2);
  // The carousel's room goes once the empty banner reply is in.
  await expect(tab(page).getByTestId('hba-banners-waiting')).toHaveCount(0);
  await expect(tab(page).getByTestId('hba-banners')).toHaveCount(0);
  // Measures from the top of the tab to the first card. It must run after the carousel's
  // placeholder is gone, or the reserved room would be counted in the 10 pixels.
  const gap = await cards(page)
    .nth(0)
    .evaluate(
      (el) =>
        el.getBoundingClientRect().top -
        el.closest('[data-testid="home-business-address-page"]')!.getBoundingClientRect().top,
    );
  expect(gap).toBe(10);
  await screenshot(page, 'places-tab-no-banners.png');

  // The card's name and its button take separate paths to the place, so both are tried; each must
  // end at the login.
  await cards(page).nth(0).locator('.hsc-place-name').click();
  await expect(page).toHaveURL(/\/loginPage$/);
  await page.goBack();
  await cards(page).nth(1).getByRole('button', { name: '去查看' }).click();
  await expect(page).toHaveURL(/\/loginPage$/);
  expect(await routes(page)).not.toContain('/placeDetailPage');
  await page.goBack();

  // A new position is what makes the tab load again, so the empty list is queued first. The cards
  // then vanish without a "nothing here" text in their place.
  await setNextBody(page, '/officePlace/listV2', ok([]));
  await page.evaluate(() =>
    (window.__platform as any).location.emit({ longitude: 120.3, latitude: 30.4, city: '杭州市' }),
  );
  await expect(cards(page)).toHaveCount(0);
  await expect(tab(page).getByText(/暂无/)).toHaveCount(0);
});
