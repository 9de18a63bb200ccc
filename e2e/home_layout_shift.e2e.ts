// The home tabs stay where they painted: a block whose reply is still out keeps its room.
import type { Locator, Page } from '@playwright/test';
import { providersByCate } from '../mocks/fixtures/server';
import { openAsChannel } from './channel_helpers';
import {
  customerSeed,
  expect,
  homeLoadsDone,
  layoutShiftSince,
  ok,
  pageTime,
  release,
  screenshot,
  setNext,
  tabBar,
  test,
  watchLayoutShifts,
} from './fixtures';
import { startApp } from './startup_helpers';

/** Shifts this small are a few pixels on a part of the screen; today's were 0.05 to 0.25. */
const STILL = 0.005;

/**
 * The top edge in the viewport, or undefined when the element is not rendered. Scrolling changes
 * it too, so two values only compare while the page has not been scrolled between them.
 */
const top = async (locator: Locator) => (await locator.boundingBox())?.y;
/**
 * An exact match keeps a title from also hitting a longer text that contains it.
 */
const strip = (page: Page, title: string) => page.getByTestId('hn-strip').getByText(title, { exact: true });

/** The page moved no more than a few pixels since `since`. */
async function expectStill(page: Page, since: number) {
  // Only shifts after `since` count, so a test reads pageTime once its waiting blocks stand and
  // before it releases anything. The page has to be watched from before its start, which the
  // callers do through watchLayoutShifts. The moved elements go into the failure message, to show
  // which block gave way.
  const { total, moved } = await layoutShiftSince(page, since);
  expect(total, `moved: ${moved.join(', ')}`).toBeLessThan(STILL);
}

/** A customer home whose start replies listed in `held` wait for their names; the splash's banners come at once. */
async function startHeld(page: Page, held: Record<string, string>) {
  // The watcher has to be in place before startApp loads the page.
  await watchLayoutShifts(page);
  const replies: Record<string, unknown[]> = {};
  for (const [path, name] of Object.entries(held)) replies[path] = [{ holdUntil: name }];
  // The banner path is asked for twice at a start, by the splash and then by the home. The
  // splash's reply is put in front, giving the queue splash, banner. Without it the splash would
  // take the reply meant for the home, and the home's own banner would not be held.
  if (held['/article/bannerList']) replies['/article/bannerList'].unshift({ holdUntil: 'splash' });
  await startApp(page, customerSeed, { replies });
  // Lets the splash go on at once, so that only the home's own requests are left waiting.
  await release(page, 'splash');
}

/** Queues held replies for the requests a tab sends once it shows. */
async function holdNext(page: Page, held: Record<string, string>) {
  // The next request for a path takes the reply, whoever sends it. Call this when earlier requests
  // are done and before the tap that opens the tab.
  for (const [path, name] of Object.entries(held)) await setNext(page, path, { holdUntil: name });
}

test.describe('channels tab', () => {
  // Runs the same check twice on one page, at the start and after a change of city, because the
  // blocks are emptied and filled again for the new city.
  test('banner, ticker and grid keep their room at the start and after a city switch', async ({ page }) => {
    // The list's loading picture takes its room before it has loaded: its height as it is first drawn.
    await page.addInitScript(() => {
      // The callback runs right after the picture enters the document and before its file can have
      // loaded, so the height it stores is that of the reserved room. It disconnects after the
      // first picture, so later ones do not overwrite the value.
      const seen = new MutationObserver(() => {
        const picture = document.querySelector('.empty-content-image');
        if (!picture) return;
        (window as unknown as { __firstPictureHeight: number }).__firstPictureHeight =
          picture.getBoundingClientRect().height;
        seen.disconnect();
      });
      // An init script runs before the document has a body, so observing has to wait for
      // DOMContentLoaded.
      document.addEventListener('DOMContentLoaded', () =>
        seen.observe(document.body, { childList: true, subtree: true }),
      );
    });
    await startHeld(page, {
      '/article/bannerList': 'banner',
      '/channel/channelDynamic': 'dynamic',
      '/product/productCate': 'cate',
    });
    const tab = page.getByTestId('home-channel-page');
    const filter = tab.getByTestId('hc-filter-0');
    const picture = tab.locator('.empty-content-image');
    await expect(picture).toBeVisible();
    const height = (await picture.boundingBox())?.height;
    // The height when first inserted equals the height now, so loading the picture did not push
    // anything down.
    expect(await page.evaluate(() => (window as any).__firstPictureHeight)).toBe(height);
    await expect(tab.getByTestId('hc-banners-waiting')).toBeVisible();
    await expect(tab.getByTestId('hc-dynamics-waiting')).toBeVisible();
    await expect(tab.getByTestId('home-item-waiting')).toBeVisible();
    await screenshot(page, 'channels_waiting.png');
    // Read only when all the waiting blocks stand. Shifts while the app was starting are not part
    // of this check.
    const from = await pageTime(page);
    // The filter lies below the banner, ticker and grid, so its top shows at once if one of them
    // changes its height.
    const filterTop = await top(filter);

    // The list comes before the header's pictures: nothing above it moves it any more.
    await release(page, 'cate');
    const row = tab.getByTestId('home-channel-cell').first();
    await expect(row).toBeVisible();
    // Measured while the banner and the ticker are still waiting, so that their arrival is what
    // this position is tested against.
    const rowTop = await top(row);
    await release(page, 'dynamic');
    await expect(tab.getByTestId('hc-dynamic').first()).toBeVisible();
    await release(page, 'banner');
    await expect(tab.getByTestId('hc-banner').first()).toBeVisible();
    expect(await top(filter)).toBe(filterTop);
    expect(await top(row)).toBe(rowTop);
    await expectStill(page, from);
    await screenshot(page, 'channels_loaded.png', { moving: '.adm-swiper' });

    // The second round needs new names: a name that has been released lets its replies through at
    // once, so holding on 'banner' again would hold nothing.
    await holdNext(page, {
      '/article/bannerList': 'banner-2',
      '/channel/channelDynamic': 'dynamic-2',
      '/product/productCate': 'cate-2',
    });
    await page.getByTestId('hn-city').click();
    await page.getByTestId('hl-chip').filter({ hasText: '南京' }).click();
    await expect(page.getByTestId('hn-city')).toHaveText(/南京/);
    // Taken after the home shows the new city, so the visit to the city page is left out and only
    // the reload is measured.
    const switched = await pageTime(page);
    await expect(tab.getByTestId('hc-banners-waiting')).toBeVisible();
    await expect(tab.getByTestId('hc-dynamics-waiting')).toBeVisible();
    // Compared with the position from before the switch: the waiting blocks take the same room as
    // the filled ones they replace.
    expect(await top(filter)).toBe(filterTop);
    for (const name of ['cate-2', 'dynamic-2', 'banner-2']) await release(page, name);
    await expect(tab.getByTestId('hc-banner').first()).toBeVisible();
    await expect(tab.getByTestId('home-channel-cell').first()).toBeVisible();
    expect(await top(filter)).toBe(filterTop);
    await expectStill(page, switched);
  });

  test('a block whose reply is empty or refused gives its room up', async ({ page }) => {
    // The banner path needs two empty replies, one for the splash and one for the tab. The
    // ticker's reply has code 0 and a message, which stands for a refusal rather than an empty
    // list.
    await startApp(page, customerSeed, {
      replies: {
        '/article/bannerList': [{ body: ok([]) }, { body: ok([]) }],
        '/channel/channelDynamic': [{ body: { code: 0, msg: '动态暂不可用' } }],
      },
    });
    const tab = page.getByTestId('home-channel-page');
    await expect(tab.getByTestId('home-channel-cell').first()).toBeVisible();
    await expect(tab.getByTestId('hc-banners-waiting')).toHaveCount(0);
    await expect(tab.getByTestId('hc-dynamics-waiting')).toHaveCount(0);
    await expect(tab.getByTestId('hc-banners')).toHaveCount(0);
    // The grid card is the first block, 10 below the top.
    const tabTop = (await top(tab)) ?? 0;
    // The distance is taken from the tab's own top, so the header above the tab does not matter. A
    // block that had kept its room would make it larger than 10.
    expect(((await top(tab.locator('.hp-grid-card'))) ?? 0) - tabTop).toBe(10);
  });
});

test('after a switch from the channel identity the channels tab keeps its rooms from its first frame', async ({
  page,
}) => {
  // Comes before openAsChannel, which loads the page; the later change of identity goes on in that
  // same page.
  await watchLayoutShifts(page);
  await openAsChannel(page);
  await tabBar(page).getByText('我的').click();
  const me = page.locator('[data-tab-page="ChannelMePage"]');
  await me.getByRole('button', { name: '切换身份' }).click();
  // Queued just before the switch is confirmed, so that the customer home's first requests take
  // these replies and not those of the channel identity.
  await holdNext(page, {
    '/article/bannerList': 'banner',
    '/channel/channelDynamic': 'dynamic',
    '/product/productCate': 'cate',
  });
  await page.getByText('切换为“用户”身份').click();
  const tab = page.getByTestId('home-channel-page');
  await expect(tab.getByTestId('hc-banners-waiting')).toBeVisible();
  await expect(tab.getByTestId('hc-dynamics-waiting')).toBeVisible();
  const from = await pageTime(page);
  const filter = tab.getByTestId('hc-filter-0');
  // The position is read while all three blocks wait and compared when all are filled, so the
  // rooms must fit from the first frame of the new home.
  const filterTop = await top(filter);
  for (const name of ['cate', 'dynamic', 'banner']) await release(page, name);
  await expect(tab.getByTestId('hc-banner').first()).toBeVisible();
  await expect(tab.getByTestId('home-channel-cell').first()).toBeVisible();
  expect(await top(filter)).toBe(filterTop);
  await expectStill(page, from);
});

test.describe('products tab', () => {
  // Releases the replies one by one from the grid to the banner, so that each block is filled
  // while those above it may still be waiting.
  test('the count strip, banner, latest products and grid keep their room until their replies', async ({
    page,
  }) => {
    await watchLayoutShifts(page);
    await startApp(page, customerSeed);
    // The channels tab also asks for banners and categories. Its requests have to be over first,
    // or they would use up the replies held for the products tab.
    await homeLoadsDone(page);
    await holdNext(page, {
      '/article/bannerList': 'banner',
      '/product/latestProducts': 'latest',
      '/product/productCate': 'cate',
      '/product/lists': 'list',
    });
    await strip(page, '产品库').click();
    const tab = page.getByTestId('home-product-page');
    await expect(tab.getByTestId('hp-tip-waiting')).toBeVisible();
    await expect(tab.getByTestId('hp-banners-waiting')).toBeVisible();
    await expect(tab.getByTestId('hp-latest-waiting')).toBeVisible();
    await expect(tab.getByTestId('home-item-waiting')).toBeVisible();
    await screenshot(page, 'products_waiting.png');
    const from = await pageTime(page);
    const filter = tab.getByTestId('hp-filter');

    await release(page, 'cate');
    await expect(tab.getByTestId('home-item').first()).toBeVisible();
    // The filter is measured after the grid has come in. The grid's own arrival is still covered,
    // since expectStill counts from the earlier `from`.
    const filterTop = await top(filter);
    // The list and its count strip, then the pictures above it.
    await release(page, 'list');
    const row = tab.getByTestId('home-product-cell').first();
    await expect(row).toBeVisible();
    // The count strip is filled from the same reply as the list, so both are checked before the
    // row is measured.
    await expect(tab.getByTestId('hp-tip')).toContainText('平台已为您整理25个产品');
    const rowTop = await top(row);
    await release(page, 'latest');
    await expect(tab.getByTestId('hp-latest-item').first()).toBeVisible();
    await release(page, 'banner');
    await expect(tab.locator('.hp-banners .adm-swiper')).toBeVisible();
    expect(await top(filter)).toBe(filterTop);
    expect(await top(row)).toBe(rowTop);
    await expectStill(page, from);
    await screenshot(page, 'products_loaded.png', { moving: '.adm-swiper, .marquee-text' });
  });
});

test('the demand square stays where it painted when the own demands come above it', async ({ page }) => {
  await watchLayoutShifts(page);
  await startApp(page, customerSeed);
  await homeLoadsDone(page);
  // Only the customer's own demands are held. The square shows all the same, so it does not depend
  // on this reply.
  await setNext(page, '/demand/lists', { holdUntil: 'own' });
  await strip(page, '对单').click();
  const tab = page.getByTestId('home-demand-management');
  const square = tab.getByTestId('square-card').first();
  await expect(square).toBeVisible();
  await expect(tab.getByTestId('own-demand-waiting')).toBeVisible();
  await screenshot(page, 'demands_waiting.png');
  const from = await pageTime(page);
  // The square lies below the own demands, so its top would move if the waiting card and the real
  // one differed in height.
  const squareTop = await top(square);
  await release(page, 'own');
  await expect(tab.getByTestId('own-demand-card').first()).toBeVisible();
  expect(await top(square)).toBe(squareTop);
  await expectStill(page, from);
  await screenshot(page, 'demands_loaded.png');
});

test.describe('providers and places tabs', () => {
  test('the providers grid keeps its room while the first list is already in', async ({ page }) => {
    await watchLayoutShifts(page);
    await startApp(page, customerSeed);
    await homeLoadsDone(page);
    // The first list (of the start category) comes at once; the first category's list waits.
    await setNext(page, '/product/productCate', { holdUntil: 'cate' });
    // Released before any reply uses the name, so the first reply queued below passes straight
    // through while the second waits for 'second-list'.
    await release(page, 'at-once');
    await setNext(page, '/officePlace/listV2', { holdUntil: 'at-once' }, { holdUntil: 'second-list' });
    await strip(page, '服务商').click();
    const tab = page.getByTestId('home-share-page');
    const card = tab.getByTestId('home-share-cell').first();
    await expect(card).toBeVisible();
    await expect(tab.getByTestId('home-item-waiting')).toBeVisible();
    await screenshot(page, 'providers_waiting.png');
    const from = await pageTime(page);
    const cardTop = await top(card);
    // The cards are loaded again once the categories are in, so a card may be gone for a while.
    // The body around them stays, and its top shows whether the grid kept its room.
    const body = tab.locator('.hs-body');
    const bodyTop = await top(body);
    await release(page, 'cate');
    await expect(tab.getByTestId('home-item').first()).toBeVisible();
    expect(await top(body)).toBe(bodyTop);
    // Checked before 'second-list' is released, so it measures the grid's arrival alone and not
    // the exchange of the cards.
    await expectStill(page, from);
    await release(page, 'second-list');
    await expect(card).toBeVisible();
    // The new list's first card stands where the first list's card stood, although the cards were
    // replaced in between.
    expect(await top(card)).toBe(cardTop);
    await screenshot(page, 'providers_loaded.png', { moving: '.adm-swiper' });
  });

  test('the provider cards paint at their own heights: as a list comes in, and again for another category', async ({
    page,
  }) => {
    await watchLayoutShifts(page);
    // A customer who chose favourites already: no picker covers the grid.
    await startApp(page, customerSeed, {
      replies: { '/server/myLikeCate': [{ body: ok({ has: 1 }) }] },
    });
    await homeLoadsDone(page);
    // The start category's list comes at once (and is dropped for the newer one), the first category's waits.
    await release(page, 'at-once');
    await setNext(page, '/officePlace/listV2', { holdUntil: 'at-once' }, { holdUntil: 'providers-0' });
    await strip(page, '服务商').click();
    const tab = page.getByTestId('home-share-page');
    const cards = tab.getByTestId('home-share-cell');
    await expect(tab.getByTestId('home-item').first()).toBeVisible();
    // Round 0 is the list already held for the first category, so nothing is tapped. Round 1 taps
    // 企业服务. The round number also builds the names, giving 'providers-0' and 'providers-1', so
    // that each list is released separately.
    for (const [round, category] of [null, '企业服务'].entries()) {
      if (category) {
        // Cards of every height: two lines of description, one, none, with and without tags.
        await setNext(page, '/officePlace/listV2', {
          holdUntil: `providers-${round}`,
          body: ok(providersByCate['9']),
        });
        await tab.getByTestId('home-item').filter({ hasText: category }).click();
        // The old cards have to be gone before the clock is read; otherwise their removal would
        // count as a shift.
        await expect(tab.getByText('数据加载中')).toBeVisible();
      }
      const from = await pageTime(page);
      await release(page, `providers-${round}`);
      // The second card is the telling one: if the first were painted at a guessed height and then
      // corrected, the second would be pushed along.
      await expect(cards.nth(1)).toBeVisible();
      await expectStill(page, from);
    }
  });

  test('the places carousel keeps its room while the places are in', async ({ page }) => {
    await watchLayoutShifts(page);
    await startApp(page, customerSeed);
    await homeLoadsDone(page);
    // Set after the start has finished, so it is the places tab that takes this reply, not the
    // splash or the channels tab.
    await setNext(page, '/article/bannerList', { holdUntil: 'banner' });
    await strip(page, '场地').click();
    const tab = page.getByTestId('home-business-address-page');
    const card = tab.getByTestId('home-place-cell').first();
    await expect(card).toBeVisible();
    await expect(tab.getByTestId('hba-banners-waiting')).toBeVisible();
    await screenshot(page, 'places_waiting.png');
    const from = await pageTime(page);
    // The place cards are already in and lie below the carousel, so they would jump if the banner
    // needed more or less room than was kept for it.
    const cardTop = await top(card);
    await release(page, 'banner');
    await expect(tab.getByTestId('hba-banner').first()).toBeVisible();
    expect(await top(card)).toBe(cardTop);
    await expectStill(page, from);
    await screenshot(page, 'places_loaded.png', { moving: '.adm-swiper' });
  });
});
