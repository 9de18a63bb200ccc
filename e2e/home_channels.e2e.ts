/*
 * Checks the home's channels tab: its start-up requests, the daily pop-up, the filters and rows,
 * and the pictures of video banners. Each test starts the app through startApp with a storage seed
 * and, where needed, a queue of replies per path. It then compares the visible tab with the
 * requests recorded by the mock server. The order of queued replies matters, because the splash,
 * the tab's carousel and the pop-up take their banners from the same path.
 */
import type { Page } from '@playwright/test';
import {
  customerSeed,
  expect,
  expectDrawnAssets,
  FIXED_TIME,
  ok,
  requests,
  screenshot,
  storedValue,
  test,
} from './fixtures';
import { startApp } from './startup_helpers';

/**
 * Gives the query of the latest request to a path, as key and value pairs, or an empty list when
 * none was sent. A missing request therefore fails in the comparison instead of throwing here.
 */
const query = async (page: Page, path: string) => {
  const list = await requests(page, path);
  return list.at(-1)?.query ?? [];
};

/**
 * Lists the show_type of each banner request so far. In these tests '1' is expected on the tab's
 * start and '5' marks the request for the pop-up.
 */
const bannerTypes = async (page: Page) =>
  (await requests(page, '/article/bannerList')).map((r) => r.query.find(([k]) => k === 'show_type')?.[1]);

test.describe('daily pop-up', () => {
  const popUp = [
    {
      id: 51,
      name: '年终福利',
      banner_url: 'assets/imgs/mock/splash_banner.svg',
      link: '/channelDetailPage?channelId=8',
    },
  ];
  // Builds the stored time of the last pop-up relative to 10:00 on 21 December, Shanghai time. For
  // 23 hours that is 2026-12-20 11:00:00, for 25 hours 2026-12-20 09:00:00. The sv-SE locale
  // yields this year-first form, and the fixed zone keeps the result independent of the machine's
  // own.
  const seed = (hoursAgo: number) => ({
    ...customerSeed,
    firstOpenBigBanner: false,
    big_banner_time: new Date(Date.parse('2026-12-21T10:00:00+08:00') - hoursAgo * 3600_000).toLocaleString(
      'sv-SE',
      { timeZone: 'Asia/Shanghai' },
    ),
  });

  test('shown 23 hours ago: not asked', async ({ page }) => {
    await startApp(page, seed(23));
    // Waits for the rows first, because the absence of a request means nothing until the tab has
    // started.
    await expect(page.getByTestId('home-channel-cell').first()).toBeVisible();
    expect(await bannerTypes(page)).not.toContain('5');
  });

  test('25 hours ago: asked and shown a second later; a tap opens its link over it', async ({ page }) => {
    await startApp(page, seed(25), {
      // The splash's banners, the tab's carousel, then the pop-up.
      replies: { '/article/bannerList': [{ body: ok([]) }, { body: ok([]) }, { body: ok(popUp) }] },
    });
    const dialog = page.getByTestId('home-adv-dialog');
    await expect(dialog).toBeVisible();
    expect(await bannerTypes(page)).toContain('5');
    // Showing the pop-up replaces the time from 25 hours before with the present one, from which
    // the next day's wait is counted.
    expect(await storedValue(page, 'big_banner_time')).toBe('2026-12-21 10:00:00');
    await screenshot(page, 'channels_pop_up.png');
    await dialog.locator('.home-adv-alert-picture').click();
    // The link carried channelId=8, and the head of the opened page shows that it was followed.
    await expect(page.getByTestId('cd-head')).toContainText('王五');
    // The page opened from the picture takes its own taps.
    await page.getByRole('button', { name: '返回' }).click();
    // The pop-up stayed beneath the page it opened.
    await expect(dialog).toBeVisible();
  });
});

test.describe('channels tab start', () => {
  test('a fresh store: the requests in order, no pop-up, and sign-in before a row', async ({ page }) => {
    await startApp(page, { firstOpen: false });
    const tab = page.getByTestId('home-channel-page');
    await expect(tab.getByTestId('home-channel-cell').first()).toBeVisible();
    expect(await bannerTypes(page)).toContain('1');
    expect(await bannerTypes(page)).not.toContain('5');
    // The first start turns this flag to false without asking for a pop-up. The pop-up tests above
    // seed it as false to get past that first time.
    expect(await storedValue(page, 'firstOpenBigBanner')).toBe(false);
    expect(Object.fromEntries(await query(page, '/channel/channelDynamic'))).toMatchObject({ num: '3' });
    expect(Object.fromEntries(await query(page, '/product/productCate'))).toMatchObject({ show_type: '1' });
    const sent = await page.evaluate(() => (window.__mock as any).requests().map((r: any) => r.path));
    // indexOf gives -1 for a path that was never sent, which would let this pass if the category
    // request were missing. The query check on /product/productCate above rules that out.
    expect(sent.indexOf('/channel/lists')).toBeGreaterThan(sent.indexOf('/product/productCate'));

    await tab.getByTestId('home-channel-cell').first().click();
    await expect(page).toHaveURL(/\/loginPage$/);
    await page.goBack();
    // Consulting is a separate action inside the row, so it needs its own check that a signed-out
    // user is sent to sign in.
    await tab.getByTestId('home-channel-cell').first().getByText('咨询').click();
    await expect(page).toHaveURL(/\/loginPage$/);
  });

  test("the user's favourite category first; an empty list; the sort choice", async ({ page }) => {
    const user = { ...(customerSeed.userInfo as Record<string, unknown>), interest_product_cate_ids: ['3'] };
    // Only one empty reply is queued, so the first list request finds nothing and the later one,
    // after the sort choice, gets the usual rows again.
    await startApp(
      page,
      { ...customerSeed, userInfo: user },
      {
        replies: { '/channel/lists': [{ body: ok({ lists: [] }) }] },
      },
    );
    const tab = page.getByTestId('home-channel-page');
    await expect(tab.getByText('暂无数据')).toBeVisible();
    await expect(tab.getByTestId('home-item').first()).toContainText('房抵贷');
    // The favourite id '3' moves its category to the front and also becomes the filter of the
    // first list request. With the plain customer seed the same request carries '1'.
    expect(Object.fromEntries(await query(page, '/channel/lists'))).toMatchObject({ cate_id: '3' });

    await tab.getByTestId('hc-filter-1').click();
    await expect(page.getByText('渠道综合排序')).toBeVisible();
    await page.getByText('客户评分（从高到低）').click();
    await page.getByText('确定').click();
    // Polled because the new request goes out after the tap, and query would otherwise still
    // return the one from the tab's start, without this sort.
    await expect
      .poll(async () => Object.fromEntries(await query(page, '/channel/lists')).sort_type)
      .toBe('2');
    await expect(tab.getByTestId('home-channel-cell').first()).toBeVisible();
  });
});

test.describe('channels tab', () => {
  test('start, filters, rows and the consult action', async ({ page }) => {
    // A running clock, so the sheet's animation ends before the screenshot.
    await page.clock.install({ time: FIXED_TIME });
    await startApp(page, customerSeed);
    const tab = page.getByTestId('home-channel-page');
    await expect(tab.getByTestId('home-channel-cell').first()).toBeVisible();
    await expect(tab.getByTestId('hc-banner').first()).toHaveAttribute('data-name', '平台介绍');
    await expect(tab.getByTestId('hc-dynamic').first()).toContainText('渠道 王五 与用户 李四 成功合作一单');
    // The video banner carries the play mark; each ticker entry its kind's header picture.
    await expect(tab.getByTestId('hc-banner').first().locator('img.hc-play')).toHaveAttribute(
      'src',
      /\/assets\/imgs\/home\/video_pause\.png$/,
    );
    await expect(tab.locator('.hc-dynamic-head-1 img').first()).toHaveAttribute(
      'src',
      /\/channel_mark\.png$/,
    );
    await expect(tab.locator('.hc-dynamic-head-2 img').first()).toHaveAttribute('src', /\/channel_dl\.png$/);
    // Without a favourite category the start falls to id '1', and the tags for the filter sheet
    // are asked for that same category.
    expect(Object.fromEntries(await query(page, '/channel/lists'))).toMatchObject({ cate_id: '1' });
    expect(Object.fromEntries(await query(page, '/product/getAreaProductCateAdvantageTags'))).toMatchObject({
      product_cate_id: '1',
    });
    await screenshot(page, 'channels_tab.png', { moving: '.adm-swiper' });

    await tab.getByTestId('hc-filter-0').click();
    await expect(page.getByText('渠道标签筛选')).toBeVisible();
    await screenshot(page, 'channels_tag_sheet.png', { moving: '.adm-swiper' });
    // The same tag text can occur more than once on the page, so the exact match is combined with
    // the last one in document order.
    await page.getByText('放款快', { exact: true }).last().click();
    await page.getByText('额度高', { exact: true }).last().click();
    await page.getByText('确定').click();
    await expect(tab.getByTestId('hc-filter-0')).toHaveAttribute('data-color', '#FF6900');
    // The pairs are filtered as a list because the key occurs once per chosen tag.
    // Object.fromEntries would keep just the last, '4', and hide a lost '3'.
    await expect
      .poll(async () => (await query(page, '/channel/lists')).filter(([k]) => k === 'advantage_tags_ids[]'))
      .toEqual([
        ['advantage_tags_ids[]', '3'],
        ['advantage_tags_ids[]', '4'],
      ]);

    // The second row has no IM number, so consulting it gives a message and stays on the tab,
    // which leaves the first row free to be tapped next.
    await tab.getByTestId('home-channel-cell').nth(1).getByText('咨询').click();
    await expect(page.getByText('该渠道暂无IM号')).toBeVisible();
    await tab.getByTestId('home-channel-cell').first().click();
    await expect(page).toHaveURL(/\/channelDetailPage$/);
    await page.goBack();

    await tab.evaluate((e) => e.scrollTo({ top: 200 }));
    // Scrolling down shrinks the category grid to 107 pixels. boundingBox gives null while the
    // element is not visible, and the optional chaining turns that into another try of the poll.
    await expect.poll(async () => (await tab.locator('.hp-grid').boundingBox())?.height).toBe(107);
    // The message from the consult tap must be gone before the screenshot, or it would be part of
    // the picture.
    await expect(page.getByText('该渠道暂无IM号')).toHaveCount(0);
    await screenshot(page, 'channels_collapsed.png', { moving: '.adm-swiper' });
  });
});

test('a video banner without a picture shows a frame of its video; one that cannot be read shows the default picture', async ({
  page,
}) => {
  // The first banner needs an absolute URL on the app's own origin, so that its video may be read
  // by the page.
  const origin = test.info().project.use.baseURL;
  // Another origin that answers with the video but allows only its own pages to read it. The mock server's
  // worker passes the request on, so the context's route sees it.
  let foreignAsks = 0;
  // Registered before the app starts, so the first request for the foreign video is already
  // answered here.
  await page.context().route('https://cdn.example.com/**', async (route) => {
    foreignAsks++;
    await route.fulfill({
      status: 200,
      contentType: 'video/webm',
      headers: { 'access-control-allow-origin': 'https://cdn.example.com' },
      path: 'public/assets/video/sample.webm',
    });
  });
  // Three cases side by side: a readable video, a video on another origin, and a banner with its
  // own picture and no video, for which no frame may be asked.
  const banners = [
    { id: 31, name: '视频介绍', link: '', banner_url: '', video_url: `${origin}/assets/video/sample.webm` },
    { id: 32, name: '外站视频', link: '', banner_url: '', video_url: 'https://cdn.example.com/intro.mp4' },
    { id: 33, name: '渠道推荐', link: '/searchPage', banner_url: 'assets/imgs/mock/splash_banner.svg' },
  ];
  await startApp(page, customerSeed, {
    // The splash's banners, then the tab's carousel.
    replies: { '/article/bannerList': [{ body: ok([]) }, { body: ok(banners) }] },
  });
  const tab = page.getByTestId('home-channel-page');
  const banner = (name: string) => tab.locator(`[data-testid="hc-banner"][data-name="${name}"]`).first();

  const frame = banner('视频介绍').getByTestId('load-image');
  // The frame is made asynchronously, so the three facts are polled together: a jpg named after
  // the video in the temporary folder, a blob URL as source, and a decoded picture. naturalWidth
  // is 0 for an image that failed to load, and 500 is the limit passed in the thumbnail request.
  await expect
    .poll(() =>
      frame.evaluate((img: HTMLImageElement) => ({
        file: /^\/tmp\/thumbnails\/sample_\d+\.jpg$/.test(img.dataset.path ?? ''),
        source: img.src.slice(0, 5),
        drawn: img.complete && img.naturalWidth > 0 && img.naturalWidth <= 500 && img.naturalHeight <= 500,
      })),
    )
    .toEqual({ file: true, source: 'blob:', drawn: true });
  await expect(banner('视频介绍').locator('img.hc-play')).toBeVisible();

  // The order of these two waits matters. First the foreign video must have been requested, then
  // no frame may be pending; otherwise the check for a missing image below could pass before the
  // attempt was even made.
  await expect.poll(() => foreignAsks).toBeGreaterThan(0);
  await expect.poll(() => page.evaluate(() => (window.__platform as any).media.framesPending())).toBe(0);
  const foreign = banner('外站视频');
  await expect(foreign.getByTestId('load-image')).toHaveCount(0);
  await expectDrawnAssets(foreign, ['assets/imgs/common/icon_default.png']);
  const asked = await page.evaluate(() =>
    ((window.__platform as any).calls('media') as { method: string; args: unknown[] }[])
      .filter((c) => c.method === 'videoThumbnailFile')
      .map((c) => c.args),
  );
  // The exact comparison allows one thumbnail call per video, in banner order, and none for the
  // banner that has a picture.
  expect(asked).toEqual([
    [
      `${origin}/assets/video/sample.webm`,
      { timeMs: 0, maxWidth: 500, maxHeight: 500, quality: 100, format: 'jpeg' },
    ],
    [
      'https://cdn.example.com/intro.mp4',
      { timeMs: 0, maxWidth: 500, maxHeight: 500, quality: 100, format: 'jpeg' },
    ],
  ]);
  await screenshot(page, 'channels_video_banner.png', { moving: '.adm-swiper' });
});
