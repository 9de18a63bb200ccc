/*
 * Checks the me tab of the channel identity and the pages reached from it against a mocked server.
 * Most tests open the app as a seeded channel, switch to the tab and compare what is shown with
 * the requests sent and the route stack. Replies for the app's first requests have to be queued
 * before the app opens, later ones just before the tap that needs them. The profile test skips the
 * tab and pushes its page directly, to catch the value it hands back on closing.
 */
import type { Page } from '@playwright/test';
import { openAsChannel, queueEarly, sentLines, topArguments } from './channel_helpers';
import {
  backgroundPicture,
  clearRequests,
  expect,
  ok,
  requests,
  routes,
  setNextBody,
  tabBar,
  test,
} from './fixtures';

/**
 * Limits lookups to this tab's own page, so that equal texts in the tab bar or in other pages do
 * not match.
 */
const me = (page: Page) => page.locator('[data-tab-page="ChannelMePage"]');

/**
 * Also waits for the page itself, but not for its data, so tests can still look at the state
 * before the replies.
 */
async function openMe(page: Page) {
  await tabBar(page).getByText('我的').click();
  await expect(me(page).getByTestId('channel-me-page')).toBeVisible();
}

test('the me tab: empty until the profile, then head, assets, fee level and tasks', async ({
  page,
}, info) => {
  // Must come before the app is opened, because it installs a script that runs when the page
  // loads. The profile is queued twice since the app already asks for it once at start, and a
  // further request then gets the same slow answer. Profile replies take 2500 ms, wallet and
  // points 4500 ms, so the head fills first and the amounts follow.
  await queueEarly(page, [
    [
      '/channel/getInfo',
      ok({
        id: 'c9',
        account: '13812345678',
        real_name: '',
        company_name: '杭州某某',
        product_cate_arr: [{ name: '抵押' }, { name: '信贷' }],
      }),
      2500,
    ],
    [
      '/channel/getInfo',
      ok({
        id: 'c9',
        account: '13812345678',
        real_name: '',
        company_name: '杭州某某',
        product_cate_arr: [{ name: '抵押' }, { name: '信贷' }],
      }),
      2500,
    ],
    ['/money/myInfo', ok({ money: '88.50' }), 4500],
    ['/user/myIntegral', ok({ s_integral: '120' }), 4500],
  ]);
  await openAsChannel(page);
  await openMe(page);
  await expect(me(page).getByRole('button', { name: '切换身份' })).toBeVisible();
  // Holds only while the profile reply is still delayed; the switch button above does not depend
  // on it.
  await expect(me(page).getByTestId('channel-me-head')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('me-empty.png') });
  const head = me(page).getByTestId('channel-me-head');
  await expect(head).toBeVisible({ timeout: 8000 });
  // The real name is empty, so the account takes its place, with the four middle digits masked:
  // the first three and the last four stay readable.
  await expect(me(page).getByTestId('channel-me-name')).toHaveText('138****5678');
  await expect(head).toContainText('渠道商');
  await expect(head).toContainText('杭州某某');
  await expect(head.locator('.cm-chip')).toHaveText(['抵押', '信贷']);
  await expect(me(page).getByTestId('points')).toContainText('0分我的积分');
  await expect(me(page).getByTestId('wallet')).toContainText('元我的金额');
  await expect(me(page).getByTestId('wallet')).toContainText('88.50元', { timeout: 8000 });
  await expect(me(page).getByTestId('points')).toContainText('120分');
  // Matches the task page, where three of five tasks are done, which leaves two.
  await expect(me(page).getByText('2项任务未完成')).toBeVisible();
  await expect(me(page).getByTestId('rate-bar')).toContainText('费率8%(30.00万)');
  // The fee-level card lies on the launch background, covering it.
  expect(await backgroundPicture(me(page).getByTestId('rate-bar'))).toEqual({
    path: '/assets/imgs/common/launch_background.png',
    width: 750,
    height: 1624,
  });
  await expect(me(page).getByTestId('rate-bar')).toHaveCSS('background-size', 'cover');
  await page.screenshot({ path: info.outputPath('me-filled.png') });
});

test('re-selecting 我的 reloads; the head, tasks, fee level and entries open their pages', async ({
  page,
}, info) => {
  await openAsChannel(page);
  await openMe(page);
  await expect(me(page).getByText('2项任务未完成')).toBeVisible();
  // The first load is over only when its wallet reply is shown; what comes after is the reload.
  await expect(me(page).getByTestId('wallet')).toContainText('88.50');
  // Requests of the first load are dropped, so the list below holds only what the second tap on
  // the tab sends.
  await clearRequests(page);
  await tabBar(page).getByText('我的').click();
  // The requests may leave in any order, so both lists are sorted. The comparison is exact, which
  // means a request sent twice fails as much as a missing one. The identity call is left out
  // because it is not part of the reload.
  await expect
    .poll(async () => (await sentLines(page)).filter((l) => l !== 'POST /login/setUserIdentity').sort())
    .toEqual(
      [
        'GET /channel/getInfo',
        'POST /money/myInfo',
        'GET /user/myIntegral',
        'GET /index/groupTask',
        'GET /channel/channelRate',
      ].sort(),
    );
  // A successful reply without an amount leads to the no-data toast, and the wallet keeps the
  // amount it already showed instead of going blank.
  await setNextBody(page, '/money/myInfo', ok({}));
  await tabBar(page).getByText('我的').click();
  await expect(page.getByText('暂无数据')).toBeVisible();
  await expect(me(page).getByTestId('wallet')).toContainText('88.50');

  await me(page).getByTestId('channel-me-head').click();
  await expect.poll(() => routes(page)).toEqual(['/tabPage', '/channelDetailPage']);
  // pushPageType 1 opens the channel page as one's own, with editing instead of contact actions.
  expect(await topArguments(page)).toMatchObject({ channelId: 'c9', pushPageType: 1 });
  await page.goBack();

  // The info icon lies inside the card but opens a dialog, while a tap on the card itself opens
  // the page with the tiers.
  await me(page).getByTestId('rate-bar').locator('.rate-info').click();
  await expect(page.getByText(/当前累计已分账的渠道费金额为30.00万/)).toBeVisible();
  await page.screenshot({ path: info.outputPath('fee-dialog.png') });
  await page.getByRole('button', { name: '确定' }).click();
  await me(page).getByTestId('rate-bar').click();
  // The tab page stays in the document underneath, so the checks are tied to the route on top.
  const tiers = page.getByTestId('route-/channelRateDetailPage');
  await expect(tiers.getByTestId('rate-row')).toHaveCount(3);
  await expect(tiers).toContainText('渠道方在平台销售产品或服务时，需按渠道费6%-10%不等的比例');
  // The first tier excludes its upper end and the last has none. The 30.00万 shown on the card lies
  // between 10.00万 and 50.00万, so it belongs to the middle of the three rows.
  await expect(tiers.getByTestId('rate-row').nth(0)).toContainText('0.00元至10.00万(不含)');
  await expect(tiers.getByTestId('rate-row').nth(2)).toContainText('50.00万及以上');
  await page.screenshot({ path: info.outputPath('tier-page.png') });
  await tiers.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => routes(page)).toEqual(['/tabPage']);

  await me(page).getByText('单据管理').click();
  await expect.poll(() => routes(page)).toEqual(['/tabPage', '/channelPaymentOrderPage']);
  await page.goBack();
  await me(page).getByText('我的积分').click();
  await expect.poll(() => routes(page)).toEqual(['/tabPage', '/myPointsPage']);
});

test('growth tasks: done tasks are grey; 去分享 opens my products and guides', async ({ page }, info) => {
  await openAsChannel(page);
  await openMe(page);
  await expect(me(page).getByText('2项任务未完成')).toBeVisible();
  await me(page).getByText('成长任务').click();
  const tasks = page.getByTestId('route-/channelGroupTaskPage').getByTestId('group-task');
  await expect(tasks).toHaveCount(5);
  // Nothing was cleared before, so a single request means the task page shows what the tab had
  // already loaded and does not ask again.
  expect(await requests(page, '/index/groupTask')).toHaveLength(1);
  await expect(tasks.locator('.gt-button')).toHaveText(['去关联', '去分享', '已完成', '已完成', '已完成']);
  await page.screenshot({ path: info.outputPath('group-tasks.png') });
  // The third task is done, so tapping it must leave the route stack as it is.
  await tasks.nth(2).click();
  await expect.poll(() => routes(page)).toEqual(['/tabPage', '/channelGroupTaskPage']);
  // The share button does several things at once: it closes the task page, goes to the product
  // tab, selects my products there and opens the guide over it.
  await tasks.nth(1).locator('.gt-message').click();
  await expect.poll(() => routes(page)).toEqual(['/tabPage']);
  await expect(page.locator('[data-tab-page="ChannelProductPage"]')).toBeVisible();
  await expect(
    page.locator('[data-tab-page="ChannelProductPage"]').getByRole('tab', { name: '我的产品' }),
  ).toHaveAttribute('aria-selected', 'true');
  const guide = page.getByRole('dialog', { name: '分享产品' });
  await expect(guide).toBeVisible();
  await expect(guide).toContainText('第3步：点击右上角，分享到微信/朋友圈');
  await page.screenshot({ path: info.outputPath('task-guide.png') });
  // A tap in the corner, outside the guide, must not close it; its button does.
  await page.mouse.click(20, 20);
  await expect(guide).toBeVisible();
  await guide.getByRole('button', { name: '赶快开始吧' }).click();
  await expect(guide).toBeHidden();
});

test('切换身份 switches to the customer identity and its tabs', async ({ page }) => {
  await openAsChannel(page);
  await openMe(page);
  await me(page).getByRole('button', { name: '切换身份' }).click();
  await page.getByText('切换为“用户”身份').click();
  // The list must hold exactly one switch request, carrying the customer identity.
  await expect
    .poll(async () => (await requests(page, '/login/setUserIdentity')).map((r) => r.body))
    .toEqual([expect.objectContaining({ identity: '1' })]);
  // The labels are read as one joined string, so this checks their order and that nothing stands
  // between them.
  await expect(tabBar(page)).toContainText('首页聊天Lumora圈工作台我的');
});

test('the profile page edits the WeChat id; a failure keeps what was typed; leaving returns true', async ({
  page,
}, info) => {
  await openAsChannel(page);
  await expect.poll(async () => (await requests(page, '/channel/getInfo')).length).toBe(1);
  // Deliberately not awaited: the promise settles only when the profile page closes and calls
  // back, so waiting here would block the test for good. It is awaited in the last line.
  const result = page.evaluate(
    () =>
      new Promise((resolve) => {
        (window.__app as any).Navigate.push('/channelInfoPage', { callback: resolve });
      }),
  );
  const profile = page.getByTestId('route-/channelInfoPage');
  const row = (label: string) => profile.locator(`[data-label="${label}"]`);
  await expect(row('主营业务')).toContainText('抵押、信贷');
  // These rows are read-only and therefore have no arrow. The tap on the name row below confirms
  // that no editor opens either.
  for (const label of ['姓名', '手机号', '主营业务', '公司名称', '公司地址']) {
    await expect(row(label).getByTestId('row-arrow')).toHaveCount(0);
  }
  await page.screenshot({ path: info.outputPath('profile-page.png') });
  await row('姓名').click();
  await expect.poll(() => routes(page)).toEqual(['/tabPage', '/channelInfoPage']);

  await row('微信').click();
  const editor = page.getByTestId('route-/editInfoPage');
  await expect(editor.locator('input')).toHaveValue('wx_old');
  await page.goBack();
  // Going back without confirming must not save anything.
  expect(await requests(page, '/channel/setInfo')).toHaveLength(0);

  await row('微信').click();
  // Queued before confirming, since the reply is used by the save that follows. Code 0 marks a
  // failure: the row goes on showing the old id, while the reopened editor still has the typed
  // one, so the user can simply try again.
  await setNextBody(page, '/channel/setInfo', { code: 0, msg: '保存失败', data: null });
  await editor.locator('input').fill('wx_new');
  await editor.getByText('确定').click();
  await expect(page.getByText('保存失败')).toBeVisible();
  await expect(row('微信')).toContainText('wx_old');
  await row('微信').click();
  await expect(editor.locator('input')).toHaveValue('wx_new');
  await editor.getByText('确定').click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(row('微信')).toContainText('wx_new');
  const sent = await requests(page, '/channel/setInfo');
  // The failed attempt was recorded too, so the last entry is the save that succeeded.
  expect(sent.at(-1)?.body).toMatchObject({ field: 'wechat_no', value: 'wx_new' });
  // Capacitor's preferences live in localStorage under this prefix when running in a browser. The
  // saved id has to reach the stored profile as well as the screen. If nothing is stored, the
  // empty object makes the comparison fail with a clear message instead of an error on null.
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.channelInfo'));
  expect(JSON.parse(stored ?? '{}').wechat_no).toBe('wx_new');
  await profile.getByRole('button', { name: '返回' }).click();
  // Closing the page with its own back arrow is what settles the promise from above.
  expect(await result).toBe(true);
});
