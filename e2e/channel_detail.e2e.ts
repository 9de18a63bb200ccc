/*
 * Drives the channel detail page in a running app with a mocked server and checks what is drawn,
 * what is sent and where the app goes. Tests start the app from a seed, push the page through the
 * app's own navigator inside the browser, then act on it and read back recorded requests, toasts,
 * native calls and the route stack. Replies that differ from the defaults are queued before the
 * page asks for them, and some are held until a test releases them by name. The segment tests also
 * measure boxes and scroll offsets, so they wait for scrolling to stop before reading numbers.
 */
import type { Locator, Page } from '@playwright/test';
import { homeChannelDetail } from '../mocks/fixtures/home';
import {
  customerSeed,
  expect,
  expectDrawnAssets,
  homeLoadsDone,
  lastQuery,
  requests,
  screenshot,
  shownToasts,
  test,
  textPosts,
} from './fixtures';
import { currentRoute, startApp } from './startup_helpers';

/**
 * Pushes the page without waiting for it to draw, so a caller has to wait for something visible or
 * for a request before reading state. The arguments are handed over as evaluate's second parameter
 * because the function runs in the browser and cannot see variables of the test.
 */
async function openChannel(page: Page, args: Record<string, unknown>): Promise<void> {
  await page.evaluate((a) => (window.__app as any).Navigate.push('/channelDetailPage', { params: a }), args);
}

/** Opens the channel over the home and keeps what the page hands back in `__channelResult`. */
async function openChannelForResult(page: Page): Promise<void> {
  // The callback fires in the browser when the page closes, long after this evaluate has returned.
  // Its value is therefore parked on window, where a later evaluate can read it; until then the
  // property is undefined.
  await page.evaluate(() =>
    (window.__app as any).Navigate.push('/channelDetailPage', {
      params: { channelId: '8' },
      callback: (result: unknown) => {
        (window as any).__channelResult = result;
      },
    }),
  );
  // The head is drawn only once the detail reply is in, so callers can use the page's buttons
  // straight away.
  await expect(page.getByTestId('cd-head')).toContainText('王五');
}

/**
 * Returns the first argument of each recorded web page share, oldest first. Other WeChat calls are
 * filtered out, so the length of the result is the number of shares made.
 */
const wechatShares = (page: Page) =>
  page.evaluate(() =>
    (window.__platform as any)
      .calls('wechat')
      .filter((c: any) => c.method === 'shareWebPage')
      .map((c: any) => c.args[0]),
  );

test.describe('channel detail actions', () => {
  test('"删除好友" deletes and closes with true; then "添加好友" applies and reloads on return', async ({
    page,
  }) => {
    await startApp(page, customerSeed);
    await openChannelForResult(page);
    await page.getByRole('button', { name: '删除好友' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: '确定要删除对方好友吗？' });
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => shownToasts(page)).toContain('删除成功');
    // Polled because the page closes only after the delete reply. The check is strict: undefined,
    // meaning the callback has not run yet, does not pass.
    await expect.poll(() => page.evaluate(() => (window as any).__channelResult)).toBe(true);
    expect((await currentRoute(page)).name).not.toBe('/channelDetailPage');
    // A length of exactly one also catches a delete that is sent twice by a single confirmation.
    const deletes = await requests(page, '/im/delFriends');
    expect(deletes).toHaveLength(1);
    expect(deletes[0].body).toMatchObject({ user_id: '8', user_type: '4' });

    await openChannelForResult(page);
    await page.getByRole('button', { name: '添加好友' }).click();
    await page
      .getByTestId('friend-dialog')
      .filter({ hasText: '确定要添加对方为好友吗？' })
      .getByRole('button', { name: '确定' })
      .click();
    await expect.poll(async () => (await currentRoute(page)).name).toBe('/applyContactPage');
    expect((await currentRoute(page)).arguments).toMatchObject({ userId: '8', userType: '4' });
    // The detail has been loaded by both openings so far, so the count is taken right before the
    // return and the reload is checked as one more than that, whatever the total is.
    const loads = (await requests(page, '/channel/detail')).length;
    // Closes the apply page with the result true without filling it in. That result is what makes
    // the detail page underneath load again.
    await page.evaluate(() => (window.__app as any).Navigate.pop({ result: true }));
    await expect.poll(async () => (await requests(page, '/channel/detail')).length).toBe(loads + 1);
  });

  test('WeChat share with the general share after it, shield with its reload, and the report', async ({
    page,
  }) => {
    await startApp(page, customerSeed);
    await openChannelForResult(page);
    const more = page.getByRole('button', { name: '更多' });
    await more.click();
    await page.getByRole('button', { name: '微信好友' }).click();
    await expect.poll(() => wechatShares(page)).toHaveLength(1);
    // The shared title joins name and position with a dash, while the head of the page puts the
    // position in brackets, so the two texts are checked separately.
    expect((await wechatShares(page))[0]).toMatchObject({
      scene: 'session',
      title: '王五 - 经理',
      description: '杭州融通金融服务有限公司',
    });
    // The general share is a second request that follows the WeChat call, so it may not be
    // recorded yet when the share itself is seen. It carries the channel id as a string.
    await expect.poll(async () => (await requests(page, '/index/generalShare')).length).toBe(1);
    expect((await requests(page, '/index/generalShare'))[0].body).toMatchObject({
      share_type: '2',
      share_id: '8',
    });

    await more.click();
    await page.getByText('屏蔽动态').click();
    await expect.poll(() => shownToasts(page)).toContain('屏蔽用户成功');
    const shields = await requests(page, '/dynamic/shield');
    expect(shields).toHaveLength(1);
    expect(shields[0].body).toMatchObject({ user_id: '8', user_type: '4', status: '1' });
    // Two loads: the one that opened the page and the one the successful shield sets off. The
    // shielded notice checked next depends on the shield state being taken up by the page.
    await expect.poll(async () => (await requests(page, '/channel/detail')).length).toBe(2);
    // The tab is matched by the start of its name, so anything that follows the title does not
    // matter.
    await page.getByRole('tab', { name: /^内容/ }).click();
    await expect(page.getByTestId('content-view-2').getByText('对方已被你屏蔽')).toBeVisible();
    // Waits until the toast has gone, otherwise it could end up in the screenshot below.
    await expect(page.getByText('屏蔽用户成功')).toHaveCount(0);
    await screenshot(page, 'channel_detail_shielded.png');

    await more.click();
    await page.getByText('举报').click();
    await expect.poll(async () => (await currentRoute(page)).name).toBe('/webViewPage');
    // The report page gets the prefixed id im_8, unlike the shield request above, which sends the
    // bare 8. Searching the arguments as one JSON string finds the report path under whichever key
    // holds it.
    const report = (await currentRoute(page)).arguments;
    expect(report).toMatchObject({ currentIdentity: '4', userId: 'im_8' });
    expect(JSON.stringify(report)).toContain('/reportCircle');
  });

  test('"导航" with a position offers the map apps; without a channel id only the person info is asked', async ({
    page,
  }) => {
    // Latitude and longitude decide what the navigation button does. With them it offers map apps;
    // with the plain fixture, as in the visitor test, it copies the address instead.
    await startApp(page, customerSeed, {
      replies: {
        '/channel/detail': [
          { body: { code: 1, msg: '', data: { ...homeChannelDetail, lat: '30.27', lon: '120.15' } } },
        ],
      },
    });
    await openChannelForResult(page);
    await page.getByRole('button', { name: '导航' }).click();
    await expect(page.getByTestId('my-bottom-sheet-dialog').getByText('高德地图')).toBeVisible();
    // The first step back closes the sheet and the second leaves the page. With only one, the
    // route would still be the detail page.
    await page.goBack();
    await page.goBack();
    await expect.poll(async () => (await currentRoute(page)).name).not.toBe('/channelDetailPage');

    // Drops the requests of the first opening, so the counts of one and zero below belong to the
    // opening without an id alone.
    await page.evaluate(() => window.__mock!.clearRequests());
    await openChannel(page, {});
    await expect.poll(async () => (await requests(page, '/im/getPersonInfoById')).length).toBe(1);
    expect(await lastQuery(page, '/im/getPersonInfoById')).toMatchObject({ id: '', identity: '4' });
    // Read once, after the person request has been seen. Checking for absence before any request
    // was made would pass without proving anything. The person request itself goes out with an
    // empty id.
    expect(await requests(page, '/channel/detail')).toHaveLength(0);
  });

  test('until the reply: the top picture, the back arrow and a more icon that does nothing', async ({
    page,
  }) => {
    // Both replies wait for the same name, so one release lets them go together. Until then the
    // page stays in the state it has before its data.
    await startApp(page, customerSeed, {
      replies: {
        '/channel/detail': [{ body: { code: 1, msg: '', data: homeChannelDetail }, holdUntil: 'detail' }],
        // Any reply takes the loading overlay down, so the person's waits with the channel's.
        '/im/getPersonInfoById': [{ holdUntil: 'detail' }],
      },
    });
    // The home's own replies would take the overlay down as well: the page opens once they are in.
    await homeLoadsDone(page);
    await openChannel(page, { channelId: '8' });
    await expect(page.getByTestId('loading')).toBeVisible();
    await expect(page.getByTestId('cd-bar')).toBeVisible();
    await expectDrawnAssets(page.getByTestId('cd-scroll'), ['assets/imgs/home/channel_detail_top.png']);
    await expect(page.getByTestId('cd-head')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '删除好友' })).toHaveCount(0);
    // A dispatched event reaches the button directly. An ordinary click would first wait until
    // nothing covers the button, and the loading overlay is still up at this point.
    await page.getByRole('button', { name: '更多' }).dispatchEvent('click');
    await expect(page.getByText('复制链接')).toHaveCount(0);
    // From here the held replies arrive: the head appears and the overlay goes, which shows that
    // the checks above saw the waiting state and not a broken page.
    await page.evaluate(() => window.__mock!.release('detail'));
    await expect(page.getByTestId('cd-head')).toContainText('王五');
    await expect(page.getByTestId('loading')).toHaveCount(0);
  });

  test('a shield state it cannot read: "屏蔽失败" and nothing sent', async ({ page }) => {
    // The fixture is copied with a shield state of 2. The menu then offers to lift the shield, but
    // the tap ends in the failure toast and no request leaves the app.
    await startApp(page, customerSeed, {
      replies: {
        '/channel/detail': [{ body: { code: 1, msg: '', data: { ...homeChannelDetail, is_shield: '2' } } }],
      },
    });
    await openChannelForResult(page);
    await page.getByRole('button', { name: '更多' }).click();
    await page.getByText('解除屏蔽').click();
    await expect.poll(() => shownToasts(page)).toContain('屏蔽失败');
    // The toast has already been seen, so the tap is fully handled and an empty request list is
    // meaningful.
    expect(await requests(page, '/dynamic/shield')).toHaveLength(0);
  });
});

test.describe('channel detail page', () => {
  test('a visitor sees the channel, its records and the share sheet', async ({ page }) => {
    await startApp(page, customerSeed);
    await openChannel(page, { channelId: '8' });
    const head = page.getByTestId('cd-head');
    await expect(head).toContainText('王五（经理）');
    expect(await lastQuery(page, '/channel/detail')).toMatchObject({ id: '8' });
    expect(await lastQuery(page, '/im/getPersonInfoById')).toMatchObject({ id: '8', identity: '4' });
    // The contact data is asked for with the prefixed id im_8, while the two requests above use
    // the bare 8. It is polled because it may go out later than they do.
    await expect.poll(() => lastQuery(page, '/im/getPhoneWechatNo')).toMatchObject({ user_str: 'im_8' });
    await expect(page.getByRole('tab', { name: '产品(2)' })).toBeVisible();
    await expect(page.getByRole('tab', { name: '合作记录(3)' })).toBeVisible();
    await expect(head.locator('.cd-tag')).toHaveCount(3);
    await expect(page.getByText('暂无个人简介')).toBeVisible();
    // The index starts at zero, so this is the third figure of the head.
    await expect(head.getByTestId('hcc-figure').nth(2)).toContainText('3');
    await expectDrawnAssets(page.getByTestId('cd-scroll'), [
      'assets/imgs/home/channel_detail_top.png',
      'assets/imgs/home/channel_detail_head.png',
      'assets/imgs/home/channel_person.png',
      'assets/imgs/home/channel_service.png',
      'assets/imgs/common/arrow_right_golden.png',
      'assets/imgs/home/company_black.png',
      'assets/imgs/home/place_address_black.png',
      'assets/imgs/home/place_car.png',
    ]);
    await expect(head.locator('.cd-badges')).toHaveText('渠道商服务保障');
    await screenshot(page, 'channel_detail_visitor.png');

    await page.getByRole('tab', { name: '合作记录(3)' }).click();
    await expect(page.getByText('与 张* 达成 1 笔订单')).toBeVisible();

    await page.getByText('服务保障').click();
    await expect(page.getByText(/平台保障渠道未经用户同意/)).toBeVisible();
    await expect(page.getByText(/在平台成交，渠道跳单平台承担所有渠道费/)).toBeVisible();
    await page.getByText('确定').click();

    // The fixture is used unchanged here, so no map sheet opens and the address goes to the
    // clipboard, with a toast to say so.
    await page.getByRole('button', { name: '导航' }).click();
    await expect(page.getByText('地址复制成功')).toBeVisible();

    await page.getByRole('button', { name: '更多' }).click();
    await expect(page.getByText('生成名片')).toBeVisible();
    await expect(page.getByText('屏蔽动态')).toBeVisible();
    await screenshot(page, 'channel_detail_share.png');
    await page.getByText('复制链接').click();
    await expect(page.getByText('复制成功')).toBeVisible();

    // Setting scrollTop fires the same scroll event as a real scroll. The page answers by making
    // the bar solid and showing the name in it, since the head that carried the name has moved up.
    await page.getByTestId('cd-scroll').evaluate((el) => {
      el.scrollTop = 400;
    });
    await expect(page.getByTestId('cd-bar')).toHaveClass(/cd-bar-solid/);
    await expect(page.getByTestId('cd-bar')).toContainText('王五');
  });

  test('the own page offers editing and no contact actions', async ({ page }) => {
    await startApp(page, customerSeed);
    // The same route and channel as for a visitor; pushPageType 1 alone turns it into the own
    // page.
    await openChannel(page, { channelId: '8', pushPageType: 1 });
    await expect(page.getByText('编辑信息')).toBeVisible();
    await expect(page.getByRole('button', { name: '导航' })).toHaveCount(0);
    await expect(page.getByText('咨询')).toHaveCount(0);
    // A visitor's page sends this request, the own page must not. It is read after the page has
    // drawn its edit button.
    expect(await requests(page, '/im/getPhoneWechatNo')).toHaveLength(0);
    await screenshot(page, 'channel_detail_own.png');
  });

  test('two stacked channel pages keep their own channel', async ({ page }) => {
    await startApp(page, customerSeed);
    await openChannel(page, { channelId: '8' });
    await expect(page.getByTestId('cd-head')).toContainText('王五');
    await openChannel(page, { channelId: '9' });
    // Waits until the second page has sent its own detail request, so that going back really
    // leaves a page that had started loading.
    await expect.poll(async () => (await requests(page, '/channel/detail')).length).toBe(2);
    // Both pages stay in the document while stacked, so there are two back arrows. The last one
    // belongs to the page on top.
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(page.getByTestId('cd-head')).toContainText('王五');
  });
});

/** Thirty products, a short record list and sixty posts (more than a list draws whole) for the channel. */
async function openLongChannel(page: Page): Promise<void> {
  // The first product of the fixture serves as a template, so every row has all the fields the
  // list needs. Only id and name differ: index 0 becomes id 100 and name 产品1, index 29 becomes id
  // 129 and name 产品30.
  const first = (homeChannelDetail.join_product_arr as Record<string, unknown>[])[0];
  const products = Array.from({ length: 30 }, (_, i) => ({
    ...first,
    id: String(100 + i),
    name: `产品${i + 1}`,
  }));
  const posts = textPosts(60, 'P', { user_id: '8', realname: '王五' });
  // The replies must be queued before the page is pushed, because its requests go out on opening.
  // The four feed replies are two feeds times two loads; they share the same sixty posts, so a
  // reload does not change the list.
  await page.evaluate(
    ({ detail, feed }) => {
      const mock = window.__mock as any;
      mock.setNext('/channel/detail', { body: detail });
      // Both feeds load at once and again when the page reports the shield state a second later.
      mock.setNext('/dynamic/dataList', ...Array.from({ length: 4 }, () => ({ body: feed })));
    },
    {
      detail: { code: 1, msg: '成功', data: { ...homeChannelDetail, join_product_arr: products } },
      feed: { code: 1, msg: '', data: { list: posts, last_id: '' } },
    },
  );
  await openChannel(page, { channelId: '8' });
  // The count in the title comes from the detail reply, so seeing 30 means the long product list
  // has reached the page.
  await expect(page.getByRole('tab', { name: '产品(30)' })).toBeVisible();
}

/**
 * Finds a segment's own scroller by key. The tests use products, records and 2, the last being the
 * one that holds the posts.
 */
const segmentPage = (page: Page, key: string) => page.locator(`[data-segment="${key}"]`);

/** Turns the mouse wheel over the middle of `target` and waits until every scroller has come to rest. */
async function wheelOver(page: Page, target: Locator, dy: number): Promise<void> {
  // The target has to be rendered, since the box of an element that is not visible is null.
  const box = (await target.boundingBox())!;
  // The pointer must be inside the window for the wheel to reach the scroller. A box with its top
  // at 300 and a height of 1000 has its middle at 800, so the pointer is put at 600 instead.
  await page.mouse.move(box.x + box.width / 2, Math.min(box.y + box.height / 2, 600));
  await page.mouse.wheel(0, dy);
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        // Joins the offsets of the page scroller and all segments into one string, so that
        // movement in any of them counts as movement.
        const read = () =>
          [...document.querySelectorAll('[data-testid="cd-scroll"], [data-segment]')]
            .map((e) => e.scrollTop)
            .join();
        // Rest means the same offsets for five frames in a row after the one they were first seen
        // in; any change sets the count back to zero. With offsets that never move, the first
        // frame differs from the empty start value and the sixth frame ends the wait.
        let last = '';
        let still = 0;
        const tick = () => {
          const now = read();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 5) done();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
}

/** How far below the pinned strip the top of `target` stands. */
async function belowStrip(page: Page, target: Locator): Promise<number> {
  // With a strip at 56 that is 45 high, its lower edge is at 101, so a target at 113 gives 12. A
  // negative result means the top of the target is hidden behind the strip or above it.
  const strip = (await page.getByRole('tablist').boundingBox())!;
  const box = (await target.boundingBox())!;
  return Math.round(box.y - (strip.y + strip.height));
}

test.describe('channel detail segments', () => {
  test('the head scrolls away once under a pinned strip; each segment then scrolls on its own and keeps its place', async ({
    page,
  }) => {
    await startApp(page, customerSeed);
    await openLongChannel(page);
    const scroll = page.getByTestId('cd-scroll');
    const products = segmentPage(page, 'products');
    // The posts go to the virtualizer while the head still shows, before their segment is opened.
    await expect(
      page.getByTestId('content-view-2').locator('[data-item-list][style*="relative"]'),
    ).toBeAttached();

    // A turn of the wheel over the products takes the head away first, and only the head.
    await wheelOver(page, products, 2000);
    await expect(page.getByTestId('cd-bar')).toHaveClass(/cd-bar-solid/);
    await expect(page.getByTestId('cd-bar')).toContainText('王五');
    const bar = (await page.getByTestId('cd-bar').boundingBox())!;
    const strip = (await page.getByRole('tablist').boundingBox())!;
    expect(bar.height).toBe(56);
    // The pinned strip: the app bar, then the titles 90 design px high, right under it.
    expect(Math.round(strip.y)).toBe(Math.round(bar.y + bar.height));
    // Design pixels are halved at this window size, so 90 become 45. Rounding absorbs fractions of
    // a pixel in the layout.
    expect(Math.round(strip.height)).toBe(45);
    // The turn of 2000 is not split: what the head did not need is not passed on to the products,
    // which still stand at their top.
    expect(await products.evaluate((el) => el.scrollTop)).toBe(0);
    // Kept as the reference for the rest of the test. No scroll inside a segment, tab change or
    // page on top may move the outer scroller from here.
    const headGone = await scroll.evaluate((el) => el.scrollTop);

    // Then the products scroll under the strip.
    await wheelOver(page, products, 2500);
    const productsTop = await products.evaluate((el) => el.scrollTop);
    // Nearly the whole turn of 2500 has to arrive in the products, which shows that the outer
    // scroller no longer takes a share of it.
    expect(productsTop).toBeGreaterThan(2000);
    expect(await scroll.evaluate((el) => el.scrollTop)).toBe(headGone);
    // Without the exact match the text would also be found in 产品10 to 产品19.
    await expect(page.getByText('产品1', { exact: true })).not.toBeInViewport();

    // A short segment shows its own top right under the strip, and is no longer than its rows.
    await page.getByRole('tab', { name: '合作记录(3)' }).click();
    const records = page.locator('.cd-order');
    // Waits for the rows first, because the position below is read once and not retried.
    await expect(records).toHaveCount(3);
    // No slide: the records stand in place as soon as the tap is handled.
    expect(Math.round(await records.first().evaluate((el) => el.getBoundingClientRect().left))).toBe(12);
    expect(await belowStrip(page, records.first())).toBeGreaterThanOrEqual(0);
    // Together the two bounds say that the first record is neither hidden under the strip nor
    // pushed down by the distance the products were scrolled.
    expect(await belowStrip(page, records.first())).toBeLessThan(20);
    await screenshot(page, 'channel_detail_records.png');
    // The three records fit below the strip, so even a large turn has nothing to scroll and all of
    // them must stay in sight.
    await wheelOver(page, segmentPage(page, 'records'), 3000);
    for (const record of await records.all()) await expect(record).toBeInViewport();
    expect(await belowStrip(page, records.first())).toBeLessThan(20);
    await expect(page.getByRole('tablist')).toBeInViewport();

    // The posts too, drawn only near their own scroll.
    await page.getByRole('tab', { name: /^内容/ }).click();
    const posts = page.getByTestId('content-view-2');
    await expect(posts.locator('[data-post-id="P1"]')).toBeVisible();
    expect(await belowStrip(page, posts.locator('[data-post-id="P1"]'))).toBeLessThan(30);
    // Fewer post elements than posts means that only a window of the list is in the document.
    // Polled, since that window can still be settling right after the tab change.
    await expect.poll(() => posts.locator('[data-post-id]').count()).toBeLessThan(60);
    await expect(posts.locator('[data-post-id="P40"]')).toHaveCount(0);
    // Row heights are not known here, so the list is turned until post 40 has been drawn. The
    // limit of 20 turns makes a list that never gets there fail at the next check instead of
    // looping forever.
    for (let turn = 0; turn < 20 && (await posts.locator('[data-post-id="P40"]').count()) === 0; turn++)
      await wheelOver(page, segmentPage(page, '2'), 2000);
    await expect(posts.locator('[data-post-id="P40"]')).toBeAttached();
    // The window moves instead of growing: once post 40 is drawn, the first post has been taken
    // out again.
    await expect(posts.locator('[data-post-id="P1"]')).toHaveCount(0);
    expect(await scroll.evaluate((el) => el.scrollTop)).toBe(headGone);
    // Remembered so that the place of this segment can be compared after another page has been
    // opened and closed over it.
    const postsTop = await segmentPage(page, '2').evaluate((el) => el.scrollTop);
    await screenshot(page, 'channel_detail_posts.png');

    // Back to the products: where they were left.
    await page.getByRole('tab', { name: '产品(30)' }).click();
    // Read once without polling: the old place has to be there as soon as the tab is selected, not
    // restored some time later.
    expect(await products.evaluate((el) => el.scrollTop)).toBe(productsTop);
    // The first row wholly in sight.
    const firstShown = async () =>
      products.evaluate((el) => {
        // Compares positions on screen, not offsets in the list. With the scroller's top at 101
        // and rows at 40, 160 and 280, the row at 160 is returned, because the one at 40 is partly
        // cut off. The result is undefined if no drawn row qualifies.
        const top = el.getBoundingClientRect().top;
        const row = [...el.querySelectorAll('[data-item-index]')].find(
          (r) => r.getBoundingClientRect().top >= top,
        );
        return row?.getAttribute('data-item-index');
      });
    const before = await firstShown();
    // Makes sure the list stands well below its start; otherwise keeping its place could not be
    // told from starting again at the top.
    expect(Number(before)).toBeGreaterThan(5);

    // A page opened over it and closed again leaves the head, the strip and every segment where they were.
    const product = products.locator(`[data-item-index="${before}"]`).getByTestId('home-product-cell');
    // The row is already in sight, so the click does not need to scroll it into view. A row
    // further away would move the list and spoil the comparison with productsTop.
    await product.click();
    await expect.poll(async () => (await currentRoute(page)).name).toBe('/productDetailPage');
    await page.goBack();
    await expect.poll(async () => (await currentRoute(page)).name).toBe('/channelDetailPage');
    await expect(page.getByTestId('cd-bar')).toHaveClass(/cd-bar-solid/);
    expect(await scroll.evaluate((el) => el.scrollTop)).toBe(headGone);
    expect(await products.evaluate((el) => el.scrollTop)).toBe(productsTop);
    expect(await firstShown()).toBe(before);
    expect(await segmentPage(page, '2').evaluate((el) => el.scrollTop)).toBe(postsTop);
    // An offset could be right while the list no longer reacts, so one more turn checks that it
    // still scrolls after the return.
    await wheelOver(page, products, 300);
    expect(await products.evaluate((el) => el.scrollTop)).toBeGreaterThan(productsTop);

    // Scrolled back to their top, a further turn brings the head back.
    await wheelOver(page, products, -20000);
    await wheelOver(page, products, -2000);
    expect(await scroll.evaluate((el) => el.scrollTop)).toBe(0);
    await expect(page.getByTestId('cd-bar')).not.toHaveClass(/cd-bar-solid/);
  });
});

test.describe('the friend button of a person page', () => {
  // Makes one test per route. Channel and service pages take their id under different argument
  // names and have different heads, but the friend button has to behave the same on both.
  for (const { route, args, head } of [
    { route: '/channelDetailPage', args: { channelId: '8' }, head: 'cd-head' },
    { route: '/serverDetailPage', args: { serviceId: '5' }, head: 'sd-head' },
  ]) {
    test(`${route}: waits for the friendship, a tap meanwhile asks nothing`, async ({ page }) => {
      // The friendship reply says yes but is held back, which keeps the page in the state where it
      // does not yet know which label the button needs.
      await startApp(page, customerSeed, {
        replies: {
          '/im/getPhoneWechatNo': [
            { body: { code: 1, msg: '', data: { is_friend: '1' } }, holdUntil: 'friend' },
          ],
        },
      });
      // evaluate takes a single argument, so route and arguments travel as a pair. The const
      // assertion keeps it a tuple, giving each of the two its own type instead of a union.
      await page.evaluate(([r, a]) => (window.__app as any).Navigate.push(r, { params: a }), [
        route,
        args,
      ] as const);
      await expect(page.getByTestId(head)).toBeVisible();
      // The request must be out before the button's absence is checked, so that the page is known
      // to be waiting for this reply.
      await expect.poll(async () => (await requests(page, '/im/getPhoneWechatNo')).length).toBe(1);
      await expect(page.getByRole('button', { name: '咨询' })).toBeVisible();
      // The pattern covers both the add and the delete label, so neither may be offered while the
      // answer is unknown.
      await expect(page.getByRole('button', { name: /好友/ })).toHaveCount(0);
      // The button keeps its room, so a tap there lands on it.
      const place = (await page.locator('.cd-friend').boundingBox())!;
      // Clicks by coordinates, because a click through the locator would wait for the button to
      // become visible and never land during the wait.
      await page.mouse.click(place.x + place.width / 2, place.y + place.height / 2);
      await expect(page.getByTestId('friend-dialog')).toHaveCount(0);
      expect((await currentRoute(page)).name).toBe(route);

      await page.evaluate(() => window.__mock!.release('friend'));
      const friend = page.getByRole('button', { name: '删除好友' });
      await expect(friend).toBeVisible();
      // The box must be identical to the one measured during the wait, so nothing beside the
      // button jumps when its label arrives.
      expect((await page.locator('.cd-friend').boundingBox())!).toEqual(place);
      await friend.click();
      await expect(page.getByTestId('friend-dialog')).toContainText('确定要删除对方好友吗？');
    });
  }
});
