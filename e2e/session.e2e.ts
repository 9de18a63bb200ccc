/*
 * Follows a session through logout, a switch of identity and the real-name check, and watches the
 * side effects: push aliases, messaging calls, events, stored keys and the route stack. The first
 * tests call the session directly through a hook on the window, while the last ones use the
 * buttons and count requests. Counting depends on a quiet start: loads must have finished before
 * the record of requests is cleared, or late ones would be added to the count.
 */
import type { Page } from '@playwright/test';
import {
  clearRequests,
  expect,
  homeLoadsDone,
  ok,
  openApp,
  release,
  requestCount,
  screenshot,
  setNext,
  signedInCustomer,
  storedValue,
  tabBar,
  test,
} from './fixtures';

const customer = signedInCustomer;

const channelHolder = {
  ...customer,
  id: 1,
  sn: 'U1',
  token: 'tk-13900000001',
  mobile: '13900000001',
  is_channel: '1',
};

const channelHolderSeed = {
  firstOpen: false,
  token: channelHolder.token,
  userInfo: channelHolder,
  platform: 'user',
};

/**
 * Flattens the recorded calls to short strings such as unbindAlias current_identity_1_U1, so tests
 * can compare text and look up positions.
 */
const platform = (page: Page) =>
  page.evaluate(() => ({
    push: (window.__platform as any).calls('push').map((c: any) => `${c.method} ${c.args[0]}`),
    messaging: (window.__platform as any).calls('messaging').map((c: any) => c.method),
    events: (window.__platform as any).session.events() as string[],
  }));

test('logout ends the session, fires the events in order, and back from sign-in shows the tab frame', async ({
  page,
}) => {
  await openApp(page, {
    firstOpen: false,
    token: customer.token,
    userInfo: customer,
    platform: 'user',
    switch_Identity: { time: '2026-12-01 09:00:00', identity: '1' },
  });
  // Puts a second route above the tab frame, so the final stack check can show that logout removed
  // it.
  await page.evaluate(() => (window.__app as any).Navigate.push('/settingPage'));
  await expect(page).toHaveURL(/\/settingPage$/);
  await page.evaluate(() => (window.__platform as any).session.logout());
  await expect(page.getByText('短信验证码登录')).toBeVisible();
  const calls = await platform(page);
  expect(calls.push).toContain('unbindAlias current_identity_1_U10086');
  expect(calls.messaging).toContain('logout');
  // An exact list: the switch event comes before the login event, and nothing else is fired.
  expect(calls.events).toEqual(['SwitchIdentityEvent(false)', 'LoginEvent(false)']);
  for (const key of ['token', 'userInfo', 'platform']) expect(await storedValue(page, key)).toBeNull();
  // Unlike the three keys above, the stored switch survives a logout.
  expect(await storedValue(page, 'switch_Identity')).not.toBeNull();

  await page.goBack();
  await expect(page).toHaveURL(/\/tabPage$/);
  const names = await page.evaluate(() =>
    ((window.__app as any).routeStack.routes as { name: string }[]).map((r) => r.name),
  );
  expect(names).toEqual(['/tabPage']);
});

test('an identity switch moves the push alias, fires the switch and stores its time and identity', async ({
  page,
}) => {
  await openApp(page, channelHolderSeed);
  // The argument is the identity being left: the server is sent 4, and the alias moves from 1 to
  // 4.
  await page.evaluate(() => (window.__platform as any).session.switchIdentifier('1'));
  await expect.poll(() => page.evaluate(() => (window.__platform as any).session.switches())).toEqual([true]);
  const sent = await page.evaluate(() => window.__mock!.lastRequest('/login/setUserIdentity') as any);
  expect(sent.body).toMatchObject({ identity: '4' });
  const calls = await platform(page);
  const unbind = calls.push.indexOf('unbindAlias current_identity_1_U1');
  const bind = calls.push.indexOf('bindAlias current_identity_4_U1');
  // indexOf gives -1 for a missing call, and a bind at 0 would then count as later, so the unbind
  // must be shown to exist first.
  expect(unbind).toBeGreaterThanOrEqual(0);
  expect(bind).toBeGreaterThan(unbind);
  expect(calls.events).toContain('SwitchIdentityEvent(true)');
  expect(await storedValue(page, 'switch_Identity')).toEqual({
    time: '2026-12-21 10:00:00',
    identity: '4',
  });
  expect(await storedValue(page, 'platform')).toBe('channel');
  await expect(page.getByText('产品库')).toBeVisible();
});

test('an unverified customer is asked for the real-name check before going on', async ({ page }) => {
  await openApp(page, {
    firstOpen: false,
    token: customer.token,
    userInfo: { ...customer, is_real_identify: '0' },
  });
  await expect
    .poll(() => page.evaluate(() => (window.__app as any).routeStack.current), { timeout: 10000 })
    .toBe('/tabPage');
  await page.evaluate(() => (window.__platform as any).session.checkUserIsRealIdentify());
  await expect(page.getByRole('dialog', { name: '实名认证' })).toBeVisible();
  await screenshot(page, 'real_identity_dialog.png');
  await page.getByRole('button', { name: '去认证' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveURL(/\/webViewPage$/);
  // Set before going back, because the return is what asks for the user again. A state of 3 is
  // answered with true.
  await page.evaluate(() =>
    window.__mock!.setNext('/user/info', {
      body: { code: 1, msg: '成功', data: { id: 10086, is_real_identify: '3' } },
    }),
  );
  await page.goBack();
  await expect
    .poll(() => page.evaluate(() => (window.__platform as any).session.realIdentityAnswers()))
    .toEqual([true]);
});

/** How many requests went to each path, for the paths given. */
async function sentCounts(page: Page, paths: string[]): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const path of paths) counts[path] = await requestCount(page, path);
  return counts;
}

/**
 * Each of these must be asked for exactly once after the switch, however many parts of the app
 * need the answer.
 */
const SWITCH_LOADS = [
  '/user/info',
  '/index/config',
  '/index/enableCityList',
  '/index/appVersionUpgrade',
  '/index/systemVersion',
  '/index/userMyCooperationStatistic',
];

for (const held of [false, true]) {
  test(`back from the channel identity, the customer's start asks each thing once${held ? ', also while the user reply is out' : ''}`, async ({
    page,
  }) => {
    await openApp(page, channelHolderSeed);
    await homeLoadsDone(page);
    await tabBar(page).getByText('我的').click();
    await page.locator('[data-tab-page="MyPage"]').getByRole('button', { name: '切换身份' }).click();
    await page.getByTestId('switch-identity-card').click();
    await expect(tabBar(page).getByText('产品库')).toBeVisible();
    // The channel's work table has started (its door check is among its last loads) and every reply is in.
    await expect.poll(() => requestCount(page, '/door/checkAuth')).toBeGreaterThan(0);
    // Clearing while a request is still out could let its late follow-ups into the new count.
    await page.waitForFunction(() => (window as any).__requestsOut === 0);
    await clearRequests(page);
    // The nickname acts as a marker: finding it on the me tab at the end proves that this reply
    // was the one used.
    const reply = ok({ current_identity: '1', nickname: '刚换回' });
    await setNext(page, '/user/info', held ? { body: reply, holdUntil: 'user' } : { body: reply });

    await tabBar(page).getByText('我的').click();
    await page.locator('[data-tab-page="ChannelMePage"]').getByRole('button', { name: '切换身份' }).click();
    await page.getByText('切换为“用户”身份').click();
    await expect(tabBar(page)).toContainText('首页聊天Lumora圈工作台我的');
    // The home's last start request and the me tab's own start are out.
    await expect.poll(() => requestCount(page, '/product/getAreaProductCateAdvantageTags')).toBe(1);
    await expect.poll(() => requestCount(page, '/index/userMyCooperationStatistic')).toBe(1);
    // With the reply still held, another part needing the user has to share the request already
    // sent; a separate one would make the count 2.
    if (held) {
      expect(await requestCount(page, '/user/info')).toBe(1);
      await release(page, 'user');
    }
    // Counts are read when nothing is out any more, as a duplicate sent late would be missed
    // otherwise.
    await page.waitForFunction(() => (window as any).__requestsOut === 0);
    expect(await sentCounts(page, SWITCH_LOADS)).toEqual(Object.fromEntries(SWITCH_LOADS.map((p) => [p, 1])));
    // The me tab shows the record the session's one request brought.
    await page.evaluate(() => (window.__app as any).Navigate.push('/myPage'));
    await expect(page.getByTestId('route-/myPage').getByTestId('my-name')).toHaveText('刚换回');
    // Opening the page reuses the session's record instead of asking anew.
    expect(await requestCount(page, '/user/info')).toBe(1);
  });
}
