import type { Page } from '@playwright/test';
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
} from './fixtures';
import { currentRoute, startApp } from './startup_helpers';

async function openChannel(page: Page, args: Record<string, unknown>): Promise<void> {
  await page.evaluate((a) => (window.__app as any).Navigate.push('/channelDetailPage', { params: a }), args);
}

/** Opens the channel over the home and keeps what the page hands back in `__channelResult`. */
async function openChannelForResult(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window.__app as any).Navigate.push('/channelDetailPage', {
      params: { channelId: '8' },
      callback: (result: unknown) => {
        (window as any).__channelResult = result;
      },
    }),
  );
  await expect(page.getByTestId('cd-head')).toContainText('王五');
}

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
    await expect.poll(() => page.evaluate(() => (window as any).__channelResult)).toBe(true);
    expect((await currentRoute(page)).name).not.toBe('/channelDetailPage');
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
    const loads = (await requests(page, '/channel/detail')).length;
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
    expect((await wechatShares(page))[0]).toMatchObject({
      scene: 'session',
      title: '王五 - 经理',
      description: '杭州融通金融服务有限公司',
    });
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
    await expect.poll(async () => (await requests(page, '/channel/detail')).length).toBe(2);
    await page.getByRole('tab', { name: /^内容/ }).click();
    await expect(page.getByTestId('content-view-2').getByText('对方已被你屏蔽')).toBeVisible();
    await expect(page.getByText('屏蔽用户成功')).toHaveCount(0);
    await screenshot(page, 'channel_detail_shielded.png');

    await more.click();
    await page.getByText('举报').click();
    await expect.poll(async () => (await currentRoute(page)).name).toBe('/webViewPage');
    const report = (await currentRoute(page)).arguments;
    expect(report).toMatchObject({ currentIdentity: '4', userId: 'im_8' });
    expect(JSON.stringify(report)).toContain('/reportCircle');
  });

  test('"导航" with a position offers the map apps; without a channel id only the person info is asked', async ({
    page,
  }) => {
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
    await page.goBack();
    await page.goBack();
    await expect.poll(async () => (await currentRoute(page)).name).not.toBe('/channelDetailPage');

    await page.evaluate(() => window.__mock!.clearRequests());
    await openChannel(page, {});
    await expect.poll(async () => (await requests(page, '/im/getPersonInfoById')).length).toBe(1);
    expect(await lastQuery(page, '/im/getPersonInfoById')).toMatchObject({ id: '', identity: '4' });
    expect(await requests(page, '/channel/detail')).toHaveLength(0);
  });

  test('until the reply: the top picture, the back arrow and a more icon that does nothing', async ({
    page,
  }) => {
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
    await page.getByRole('button', { name: '更多' }).dispatchEvent('click');
    await expect(page.getByText('复制链接')).toHaveCount(0);
    await page.evaluate(() => window.__mock!.release('detail'));
    await expect(page.getByTestId('cd-head')).toContainText('王五');
    await expect(page.getByTestId('loading')).toHaveCount(0);
  });

  test('a shield state it cannot read: "屏蔽失败" and nothing sent', async ({ page }) => {
    await startApp(page, customerSeed, {
      replies: {
        '/channel/detail': [{ body: { code: 1, msg: '', data: { ...homeChannelDetail, is_shield: '2' } } }],
      },
    });
    await openChannelForResult(page);
    await page.getByRole('button', { name: '更多' }).click();
    await page.getByText('解除屏蔽').click();
    await expect.poll(() => shownToasts(page)).toContain('屏蔽失败');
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
    await expect.poll(() => lastQuery(page, '/im/getPhoneWechatNo')).toMatchObject({ user_str: 'im_8' });
    await expect(page.getByRole('tab', { name: '产品(2)' })).toBeVisible();
    await expect(page.getByRole('tab', { name: '合作记录(3)' })).toBeVisible();
    await expect(head.locator('.cd-tag')).toHaveCount(3);
    await expect(page.getByText('暂无个人简介')).toBeVisible();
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

    await page.getByRole('button', { name: '导航' }).click();
    await expect(page.getByText('地址复制成功')).toBeVisible();

    await page.getByRole('button', { name: '更多' }).click();
    await expect(page.getByText('生成名片')).toBeVisible();
    await expect(page.getByText('屏蔽动态')).toBeVisible();
    await screenshot(page, 'channel_detail_share.png');
    await page.getByText('复制链接').click();
    await expect(page.getByText('复制成功')).toBeVisible();

    await page.getByTestId('cd-scroll').evaluate((el) => {
      el.scrollTop = 400;
    });
    await expect(page.getByTestId('cd-bar')).toHaveClass(/cd-bar-solid/);
    await expect(page.getByTestId('cd-bar')).toContainText('王五');
  });

  test('the own page offers editing and no contact actions', async ({ page }) => {
    await startApp(page, customerSeed);
    await openChannel(page, { channelId: '8', pushPageType: 1 });
    await expect(page.getByText('编辑信息')).toBeVisible();
    await expect(page.getByRole('button', { name: '导航' })).toHaveCount(0);
    await expect(page.getByText('咨询')).toHaveCount(0);
    expect(await requests(page, '/im/getPhoneWechatNo')).toHaveLength(0);
    await screenshot(page, 'channel_detail_own.png');
  });

  test('two stacked channel pages keep their own channel', async ({ page }) => {
    await startApp(page, customerSeed);
    await openChannel(page, { channelId: '8' });
    await expect(page.getByTestId('cd-head')).toContainText('王五');
    await openChannel(page, { channelId: '9' });
    await expect.poll(async () => (await requests(page, '/channel/detail')).length).toBe(2);
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(page.getByTestId('cd-head')).toContainText('王五');
  });
});

test.describe('channel detail segments', () => {
  test('the segment titles stay pinned under the bar however far the products scroll; a title tap switches at once', async ({
    page,
  }) => {
    await startApp(page, customerSeed);
    const first = (homeChannelDetail.join_product_arr as Record<string, unknown>[])[0];
    const products = Array.from({ length: 30 }, (_, i) => ({
      ...first,
      id: String(100 + i),
      name: `产品${i + 1}`,
    }));
    await page.evaluate((body) => window.__mock!.setNext('/channel/detail', { body }), {
      code: 1,
      msg: '成功',
      data: { ...homeChannelDetail, join_product_arr: products },
    });
    await openChannel(page, { channelId: '8' });
    await expect(page.getByRole('tab', { name: '产品(30)' })).toBeVisible();
    const scroll = page.getByTestId('cd-scroll');
    await scroll.evaluate((el) => {
      el.scrollTop = 3000;
    });
    expect(await scroll.evaluate((el) => el.scrollTop)).toBe(3000);
    await expect(page.getByTestId('cd-bar')).toHaveClass(/cd-bar-solid/);
    const bar = (await page.getByTestId('cd-bar').boundingBox())!;
    const strip = (await page.getByRole('tablist').boundingBox())!;
    expect(bar.height).toBe(56);
    // The pinned strip: the app bar, then the titles 90 design px high, right under it.
    expect(Math.round(strip.y)).toBe(Math.round(bar.y + bar.height));
    expect(Math.round(strip.height)).toBe(45);
    await screenshot(page, 'channel_detail_pinned.png');

    await page.getByRole('tab', { name: '合作记录(3)' }).click();
    // No slide: the records stand in place as soon as the tap is handled.
    const left = await page
      .locator('.cd-order')
      .first()
      .evaluate((el) => el.getBoundingClientRect().left);
    expect(Math.round(left)).toBe(12);
    await expect(page.getByRole('tab', { name: '合作记录(3)' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tablist')).toBeInViewport();
  });
});

test.describe('the friend button of a person page', () => {
  for (const { route, args, head } of [
    { route: '/channelDetailPage', args: { channelId: '8' }, head: 'cd-head' },
    { route: '/serverDetailPage', args: { serviceId: '5' }, head: 'sd-head' },
  ]) {
    test(`${route}: waits for the friendship, a tap meanwhile asks nothing`, async ({ page }) => {
      await startApp(page, customerSeed, {
        replies: {
          '/im/getPhoneWechatNo': [
            { body: { code: 1, msg: '', data: { is_friend: '1' } }, holdUntil: 'friend' },
          ],
        },
      });
      await page.evaluate(([r, a]) => (window.__app as any).Navigate.push(r, { params: a }), [
        route,
        args,
      ] as const);
      await expect(page.getByTestId(head)).toBeVisible();
      await expect.poll(async () => (await requests(page, '/im/getPhoneWechatNo')).length).toBe(1);
      await expect(page.getByRole('button', { name: '咨询' })).toBeVisible();
      await expect(page.getByRole('button', { name: /好友/ })).toHaveCount(0);
      // The button keeps its room, so a tap there lands on it.
      const place = (await page.locator('.cd-friend').boundingBox())!;
      await page.mouse.click(place.x + place.width / 2, place.y + place.height / 2);
      await expect(page.getByTestId('friend-dialog')).toHaveCount(0);
      expect((await currentRoute(page)).name).toBe(route);

      await page.evaluate(() => window.__mock!.release('friend'));
      const friend = page.getByRole('button', { name: '删除好友' });
      await expect(friend).toBeVisible();
      expect((await page.locator('.cd-friend').boundingBox())!).toEqual(place);
      await friend.click();
      await expect(page.getByTestId('friend-dialog')).toContainText('确定要删除对方好友吗？');
    });
  }
});
