/*
 * Walks the provider detail page as a visitor, as a friend and as the provider itself, with the
 * server's replies taken from a mock. A test starts the app with a seed, queues the replies it
 * wants changed, and then pushes the route, because the page asks for its record on opening.
 * Results are checked on screen, in the requests the mock recorded, and in the recorded clipboard
 * and WeChat calls.
 */
import type { Page } from '@playwright/test';
import { serverInfo } from '../mocks/fixtures/server';
import {
  citySeed,
  customerSeed,
  expect,
  expectDrawnAssets,
  lastQuery,
  providerSeed,
  requests,
  screenshot,
  shownToasts,
  test,
} from './fixtures';
import { currentRoute, startApp } from './startup_helpers';

/** Opens the provider's page as the circle and the me tab do; its result lands in `window.__result`. */
async function openServer(page: Page, args: Record<string, unknown>): Promise<void> {
  await page.evaluate((a) => {
    // Stands for a callback that has not run, so a later true can only be the value the closing
    // page handed back.
    (window as any).__result = 'none';
    (window.__app as any).Navigate.push('/serverDetailPage', {
      params: a,
      callback: (result: unknown) => {
        (window as any).__result = result;
      },
    });
  }, args);
}

const record = (fields: Record<string, unknown>) => ({
  code: 1,
  msg: '成功',
  data: { info: { ...base, ...fields } },
});
/**
 * Read when a test calls record, after the module has loaded; a call during loading would throw.
 * Fields passed to record win, as they are spread last.
 */
const base = { ...serverInfo, desc: '', lat: '', header: '' };

const sheetEntry = (page: Page, name: string) =>
  page.getByTestId('personal-share-alert').getByText(name, { exact: true });

/**
 * Returns once the sheet is visible. Without that wait, a check that an entry is absent would pass
 * on a sheet that had not opened yet.
 */
async function openSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: '更多' }).click();
  await expect(page.getByTestId('personal-share-alert')).toBeVisible();
}

test.describe('service-provider detail page', () => {
  test('a visitor sees the provider, its HTML products without their script, and shares it', async ({
    page,
  }) => {
    // The fixed 300 px block gives the height check below a known minimum, and the script leaves a
    // mark on the parent window if it ever runs.
    const infos =
      '<p style="margin:0">企业贷款咨询</p><div style="height:300px">一对一服务</div><script>parent.__ran = 1</script>';
    await startApp(page, { ...customerSeed, ...citySeed('330100', '杭州市', '杭州') });
    // Queued before the page opens and held back, so there is a moment when the record has been
    // asked for and has not arrived. The person request must still be absent then: it needs the id
    // 2005, while the route was given 5 alone.
    await page.evaluate(
      (reply) => (window.__mock as any).setNext('/server/infos', { body: reply, holdUntil: 'infos' }),
      record({ infos }),
    );
    await openServer(page, { serviceId: '5' });
    await expect.poll(async () => (await requests(page, '/server/infos')).length).toBe(1);
    expect(await requests(page, '/im/getPersonInfoById')).toHaveLength(0);
    expect(await lastQuery(page, '/server/infos')).toMatchObject({ id: '5' });
    await page.evaluate(() => window.__mock!.release('infos'));
    const head = page.getByTestId('sd-head');
    await expect(head).toContainText('王经理（客户经理）');
    await expect
      .poll(() => lastQuery(page, '/im/getPersonInfoById'))
      .toMatchObject({ id: '2005', identity: '1' });
    await expect
      .poll(() => lastQuery(page, '/im/getPhoneWechatNo'))
      .toMatchObject({ user_str: 'im_server_5' });
    await expect(head.locator('.cd-tag')).toHaveText(['额度高', '放款快', '利率低']);
    await expect(head).toContainText('服务商');
    await expectDrawnAssets(page.getByTestId('sd-scroll'), [
      'assets/imgs/home/channel_detail_top.png',
      'assets/imgs/home/channel_detail_head.png',
      'assets/imgs/home/channel_person.png',
      'assets/imgs/home/company_black.png',
      'assets/imgs/home/place_address_black.png',
      'assets/imgs/home/place_car.png',
    ]);
    await expect(page.getByText('暂无个人简介')).toBeVisible();
    const products = page.getByTestId('sd-products');
    await expect(products).toBeVisible();
    // 600 design pixels at first, then the reported height and 100 more.
    const width = await page.evaluate(() => window.innerWidth);
    // The frame reports its height after loading, hence the poll. In a window 375 px wide, 100
    // design pixels are 100 * 375 / 750 = 50 px, so the box must exceed 300 + 50 - 1 = 349 px; the
    // first height, 600 * 375 / 750 = 300 px, does not pass.
    await expect
      .poll(async () => (await products.boundingBox())?.height)
      .toBeGreaterThan(300 + (100 * width) / 750 - 1);
    await expect(
      page.frameLocator('[data-testid="sd-products"] iframe').getByText('一对一服务'),
    ).toBeVisible();
    // Read after the frame's text is visible; before that, a missing mark would say nothing about
    // the script.
    expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined();
    await screenshot(page, 'server_detail_visitor.png');

    await page.getByRole('button', { name: '导航' }).click();
    await expect.poll(() => shownToasts(page)).toContain('地址复制成功');

    await openSheet(page);
    await expect(sheetEntry(page, '举报')).toBeVisible();
    await expect(sheetEntry(page, '屏蔽动态')).toBeVisible();
    await expect(sheetEntry(page, '生成名片')).toBeVisible();
    await sheetEntry(page, '复制链接').click();
    await expect.poll(() => shownToasts(page)).toContain('复制成功');
    const copied = await page.evaluate(() =>
      (window.__platform as any).calls('system').filter((c: any) => c.method === 'copyText'),
    );
    // The last copy counts, because the address was copied a few steps earlier. The link joins the
    // service id with the city id of the seed.
    expect(copied.at(-1).args[0]).toMatch(/\/service\?id=5&cityid=330100$/);

    await openSheet(page);
    await sheetEntry(page, '微信好友').click();
    await expect.poll(async () => (await requests(page, '/index/generalShare')).length).toBe(1);
    expect((await requests(page, '/index/generalShare'))[0].body).toMatchObject({
      share_type: '4',
      share_id: '5',
    });
    const shared = await page.evaluate(() =>
      (window.__platform as any).calls('wechat').filter((c: any) => c.method.startsWith('share')),
    );
    expect(shared.at(-1).args[0]).toMatchObject({
      scene: 'session',
      title: '王经理 - 客户经理',
      description: '杭州融通企业服务有限公司',
    });

    await page.evaluate(() =>
      (window.__mock as any).setNext('/dynamic/shield', {
        body: { code: 1, msg: '成功', data: { status: '1' } },
      }),
    );
    await openSheet(page);
    await sheetEntry(page, '屏蔽动态').click();
    await expect.poll(() => shownToasts(page)).toContain('屏蔽用户成功');
    expect((await requests(page, '/dynamic/shield'))[0].body).toMatchObject({
      user_id: '2005',
      user_type: '1',
      status: '1',
    });
    // The first of the two requests came from opening the page; the second shows that a successful
    // block loads the record again.
    await expect.poll(async () => (await requests(page, '/server/infos')).length).toBe(2);

    await page.getByTestId('sd-scroll').evaluate((el) => {
      el.scrollTop = 400;
    });
    await expect(page.getByTestId('sd-bar')).toHaveClass(/cd-bar-solid/);
    await expect(page.getByTestId('sd-bar')).toContainText('王经理');
  });

  test('an unreadable shield state is refused; a friend is deleted and the page closes with true', async ({
    page,
  }) => {
    await startApp(page, customerSeed);
    // With is_shield at 2 the sheet offers 解除屏蔽, but the tap ends in an error toast and no
    // request. A paragraph holding just a line break counts as no products, and is_friend at 1
    // goes with the delete button.
    await page.evaluate(
      ([info, friend]) => {
        const mock = window.__mock as any;
        mock.setNext('/server/infos', { body: info });
        mock.setNext('/im/getPhoneWechatNo', { body: friend });
        mock.setNext('/im/delFriends', { body: { code: 1, msg: '成功', data: [] } });
      },
      [record({ is_shield: '2', infos: '<p><br></p>' }), { code: 1, msg: '成功', data: { is_friend: '1' } }],
    );
    await openServer(page, { serviceId: '5' });
    await expect(page.getByText('暂无产品')).toBeVisible();
    await openSheet(page);
    await sheetEntry(page, '解除屏蔽').click();
    await expect.poll(() => shownToasts(page)).toContain('屏蔽失败');
    expect(await requests(page, '/dynamic/shield')).toHaveLength(0);

    await page.getByRole('button', { name: '删除好友' }).click();
    await page.getByTestId('friend-dialog').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => shownToasts(page)).toContain('删除成功');
    expect((await requests(page, '/im/delFriends'))[0].body).toMatchObject({
      user_id: '2005',
      user_type: '1',
    });
    // The result is written by the callback of the closing route, so it is read after the route
    // has gone; earlier it could still be none.
    await expect.poll(async () => (await currentRoute(page)).name).not.toBe('/serverDetailPage');
    expect(await page.evaluate(() => (window as any).__result)).toBe(true);
  });

  test('a tap on a segment title moves the posts; a swipe only the highlight', async ({ page }) => {
    await startApp(page, customerSeed);
    await openServer(page, { serviceId: '5' });
    await expect(page.getByTestId('sd-head')).toBeVisible();
    await page.getByRole('tab', { name: '内容' }).click();
    await expect(page.getByRole('tab', { name: '内容' })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(async () => (await requests(page, '/dynamic/dataList')).length).toBeGreaterThan(0);
    const feeds = (await requests(page, '/dynamic/dataList')).map((r) => r.body);
    expect(feeds).toContainEqual(
      expect.objectContaining({ from_user_id: '2005', from_user_type: '1', his_like: '0' }),
    );
    await page.getByRole('tab', { name: '产品' }).click();
    await expect(page.getByRole('tab', { name: '产品' })).toHaveAttribute('aria-selected', 'true');
    const track = page.locator('.cd-pages');
    // A title tap jumps without a slide: the products stand in place at once.
    expect(await track.evaluate((el) => el.scrollLeft)).toBe(0);
    // Touches are sent by window coordinates, so the track is brought into view before it is
    // measured; scrolling afterwards would make the box stale.
    await track.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    const box = (await track.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const y = Math.min(box.y + 60, 700);
    // The DevTools protocol, which ties this step to Chromium, wants an empty point list for
    // touchEnd, so the x given for the release has no effect.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', box.x + box.width - 20);
    // Eight moves of 35 px carry the finger 280 px to the left, for example from 355 to 75 on a
    // track 375 px wide that starts at 0.
    for (let step = 1; step <= 8; step++) await touch('touchMove', box.x + box.width - 20 - step * 35);
    await touch('touchEnd', box.x + 20);
    await expect(page.getByRole('tab', { name: '内容' })).toHaveAttribute('aria-selected', 'true');
  });

  test('the own page: "编辑信息", no contact bar, no "导航", no friendship request, a short sheet', async ({
    page,
  }) => {
    await startApp(page, providerSeed);
    await openServer(page, { serviceId: '66', pushPageType: 1 });
    // This wait comes first because the zero counts below would also hold on a page that has not
    // loaded.
    await expect(page.getByTestId('sd-head')).toContainText('王建国（总经理）');
    await expect(page.getByText('编辑信息')).toBeVisible();
    await expect(page.getByRole('button', { name: '导航' })).toHaveCount(0);
    await expect(page.getByTestId('sd-bottom')).toHaveCount(0);
    await expect(page.getByText('暂无产品')).toBeVisible();
    expect(await requests(page, '/im/getPhoneWechatNo')).toHaveLength(0);
    await screenshot(page, 'server_detail_own.png');
    await openSheet(page);
    await expect(sheetEntry(page, '举报')).toHaveCount(0);
    await expect(sheetEntry(page, '屏蔽动态')).toHaveCount(0);
  });
});
