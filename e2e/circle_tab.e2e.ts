/*
 * Tests the circle tab: its feed segments, swiping, notice banner, links to other pages and
 * commenting from a card. openCircle opens the app as a seeded customer, sets a location and taps
 * the tab, with a hook for preparing replies just before that tap. The tests then count and
 * inspect the recorded requests, since much of what they guard is that one gesture loads the feed
 * once and that returning reloads only when it should.
 */
import type { Page } from '@playwright/test';
import {
  bodies,
  expect,
  expectCardsApart,
  expectDrawnAssets,
  hangzhouCustomerSeed,
  openApp,
  requests,
  setNext,
  test,
  timersRunFor,
} from './fixtures';

/**
 * The before hook runs with the app open but the tab not yet tapped. A reply prepared there meets
 * the tab's own first request, which would be too late to change after this function returns.
 */
async function openCircle(page: Page, before?: () => Promise<void>): Promise<void> {
  await openApp(page, hangzhouCustomerSeed);
  // Permission and position are set before the tab opens, so the province is known when the feed
  // needs it.
  await page.evaluate(() => {
    const platform = (window as any).__platform;
    platform.permissions.setStatus('location', 'granted');
    platform.location.setNextFix({
      longitude: 120.1,
      latitude: 30.2,
      // A located city outside the home's city list: the home offers no city switch over the tab.
      city: '嘉兴市',
      province: '浙江省',
      address: '浙江省杭州市西湖区文三路',
    });
  });
  if (before) await before();
  await page.locator('.tab-frame-bar').getByText('Lumora圈').click();
  await expect(page.getByTestId('circle-table')).toBeVisible();
}

test('the feed: first page, segments, empty and failed replies', async ({ page }, testInfo) => {
  await openCircle(page, () =>
    setNext(page, '/dynamic/dataList', {
      holdUntil: 'feed',
      body: { code: 1, msg: '', data: { list: [], last_id: '0' } },
    }),
  );
  // The first reply is held back until 'feed' is released, which keeps the loading text on screen
  // long enough to check.
  await expect(page.getByText('正在加载中')).toBeVisible();
  await page.evaluate(() => window.__mock!.release('feed'));
  await expect(page.getByText('暂无内容')).toBeVisible();
  // Comparing the whole array also proves that opening the tab asked for the feed just once.
  expect(await bodies(page, '/dynamic/dataList')).toEqual([
    { page_no: 1, last_id: '0', list_type: '0', page_size: 20, show_type: '0' },
  ]);
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveText(['综合', '朋友', '浙江']);

  await tabs.nth(1).click();
  await expect(page.getByText('朋友圈的第一条动态')).toBeVisible();
  await expect.poll(async () => (await bodies(page, '/dynamic/dataList')).length).toBe(2);
  expect((await bodies(page, '/dynamic/dataList'))[1]).toMatchObject({
    list_type: '1',
    page_no: 1,
    last_id: '0',
  });
  // Gives delayed work a chance to run, then checks that the segment change did not cause a second
  // load.
  await timersRunFor(page, 700);
  expect(await bodies(page, '/dynamic/dataList')).toHaveLength(2);
  await page.screenshot({ path: testInfo.outputPath('tab_friends.png') });

  await tabs.nth(2).click();
  await expect(page.getByText('浙江本地的经营贷政策有更新')).toBeVisible();
  // Index 2 is the third load, after 综合 and 朋友. Its prov equals the province of the position set
  // in openCircle.
  expect((await bodies(page, '/dynamic/dataList'))[2]).toMatchObject({ show_type: '1', prov: '浙江省' });
  await page.screenshot({ path: testInfo.outputPath('tab_province.png') });

  await tabs.nth(0).click();
  // The first reply for 综合 was empty, so these cards come from a newer load.
  await expect(page.getByText('今天帮一位做餐饮的老板').first()).toBeVisible();
  await expectCardsApart(page.locator('.circle-feed-row .circle-cell'));
  await page.screenshot({ path: testInfo.outputPath('tab_all.png') });
  // Tapping the segment already selected loads it again. When that load is refused, the message
  // appears and the cards already shown stay.
  await setNext(page, '/dynamic/dataList', { body: { code: 0, msg: '服务繁忙', data: null } });
  await tabs.nth(0).click();
  await expect(page.getByText('服务繁忙')).toBeVisible();
  await expect(page.getByText('今天帮一位做餐饮的老板').first()).toBeVisible();
});

test('a swipe from 综合 selects 朋友 with one request', async ({ page }) => {
  await openCircle(page);
  await expect(page.getByText('今天帮一位做餐饮的老板').first()).toBeVisible();
  const pages = page.locator('.circle-table-pages');
  const box = (await pages.boundingBox())!;
  const y = box.y + 200;
  // Playwright's touchscreen offers only a tap, so the drag is sent as raw touch events over the
  // DevTools protocol.
  const cdp = await page.context().newCDPSession(page);
  // The x values count from the left edge of the pager. The protocol requires an empty point list
  // for touchEnd.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + x, y }],
    });
  await touch('touchStart', 320);
  // Fourteen moves of 20 pixels, from 300 down to 40, make with the start at 320 a leftward drag
  // of 280 pixels.
  for (let x = 300; x >= 40; x -= 20) await touch('touchMove', x);
  await touch('touchEnd', 40);
  await expect(page.getByRole('tab', { name: '朋友' })).toHaveAttribute('aria-selected', 'true');
  // One request came from opening the tab, so a total of 2 leaves exactly one for the swipe.
  await expect.poll(async () => (await bodies(page, '/dynamic/dataList')).length).toBe(2);
  expect((await bodies(page, '/dynamic/dataList'))[1]).toMatchObject({ list_type: '1' });
});

test('the notice banner, search, publish and detail entries', async ({ page }, testInfo) => {
  await openCircle(page);
  const banner = page.getByTestId('circle-banner');
  await expect(banner).toContainText('点赞您的评论');
  await expect(banner.locator('.circle-table-banner-face')).toHaveCount(3);
  await expectDrawnAssets(page.getByTestId('circle-table'), [
    'assets/imgs/circle/circle_bg.png',
    'assets/imgs/circle/circle_news.png',
    'assets/imgs/circle/circle_news_like.png',
    'assets/imgs/search/search.png',
    'assets/imgs/circle/circle_publish.png',
    'assets/imgs/circle/circle_share_big.png',
    'assets/imgs/circle/circle_common.png',
  ]);
  await page.screenshot({ path: testInfo.outputPath('tab_banner.png') });
  expect(await requests(page, '/dynamic/dynamicNotice')).toHaveLength(1);

  await banner.click();
  await expect(page).toHaveURL(/\/circleNewsPage$/);
  // The route's arguments are not in the URL, so they are read from the top of the app's route
  // stack.
  expect(await page.evaluate(() => (window.__app as any).routeStack.top.arguments)).toMatchObject({
    lastNewsType: '1',
  });
  await page.goBack();
  await expect(page.getByTestId('circle-table')).toBeVisible();
  // Coming back from the news page asks for the notices again.
  await expect.poll(async () => (await requests(page, '/dynamic/dynamicNotice')).length).toBe(2);

  await page.getByTestId('circle-search-box').click();
  await expect(page).toHaveURL(/\/circleSearchPage$/);
  await page.goBack();
  await page.getByRole('button', { name: '发布' }).click();
  await expect(page).toHaveURL(/\/circlePublishPage$/);
  await page.goBack();

  // The feed count so far is taken as a baseline, so the checks below measure only what the detail
  // page causes.
  const before = (await requests(page, '/dynamic/dataList')).length;
  await page.locator('[data-post-id="P2"] .circle-cell-text').click();
  await expect(page).toHaveURL(/\/circleDetailPage$/);
  expect(await page.evaluate(() => (window.__app as any).routeStack.top.arguments)).toMatchObject({
    circleID: 'P2',
  });
  // The detail slides up from the bottom.
  const detail = page.getByTestId('route-/circleDetailPage');
  await expect(detail).toHaveClass(/route-from-bottom/);
  expect(await detail.evaluate((e) => getComputedStyle(e).animationName)).toBe('route-from-bottom-in');
  // Closing the detail with result true tells the feed to reload, which adds one request.
  await page.evaluate(() => (window.__app as any).Navigate.pop({ result: true }));
  await expect.poll(async () => (await requests(page, '/dynamic/dataList')).length).toBe(before + 1);
  // Leaving through browser back carries no such result. After the wait the count must still be
  // the baseline plus one.
  await page.locator('[data-post-id="P2"] .circle-cell-text').click();
  await page.goBack();
  await timersRunFor(page, 700);
  expect(await requests(page, '/dynamic/dataList')).toHaveLength(before + 1);
});

test('no notices: no banner, the search row under the title bar', async ({ page }) => {
  await openCircle(page, () =>
    setNext(page, '/dynamic/dynamicNotice', { body: { code: 1, msg: '', data: [] } }),
  );
  await expect(page.getByText('今天帮一位做餐饮的老板').first()).toBeVisible();
  await expect(page.getByTestId('circle-banner')).toHaveCount(0);
  const bar = (await page.locator('.circle-table-bar').boundingBox())!;
  const search = (await page.locator('.circle-table-search').boundingBox())!;
  // The search row starts where the title bar ends, leaving no gap for the missing banner.
  // Rounding absorbs fractions of a pixel.
  expect(Math.round(search.y)).toBe(Math.round(bar.y + bar.height));
});

test('a comment from the feed', async ({ page }) => {
  await openCircle(page);
  const cell = page.locator('[data-post-id="P1"]');
  await cell.getByTestId('circle-cell-评论').click();
  await expect(page.getByPlaceholder('发表评论：')).toBeVisible();
  await page.getByPlaceholder('发表评论：').fill('不错');
  await page.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('评论发布成功')).toBeVisible();
  // The comment carries the id of the card it was opened from.
  expect((await bodies(page, '/dynamic/userComment'))[0]).toMatchObject({
    dynamic_id: 'P1',
    content: '不错',
  });
  // The card's own counter follows the new comment.
  await expect(cell.getByTestId('circle-cell-评论')).toHaveText('评论(2)');
});
