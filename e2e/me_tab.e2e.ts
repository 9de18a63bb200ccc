/*
 * Checks what the me tab shows and asks for as a signed-out visitor, a customer, a channel holder
 * and a city service provider. Most tests start through `signedIn`, which seeds a user, waits for
 * the tabs and empties the request log, so that `sent` afterwards lists what the me tab itself
 * asked for. User objects extend one base record, and the stored `Key1` flag decides whether the
 * channel guide appears. The last tests follow identity switches and a sign-out, where old data
 * must not linger.
 */
import type { Page } from '@playwright/test';
import {
  appStarted,
  expect,
  openApp,
  requests,
  routes,
  screenSettled,
  screenshot,
  storedValue,
  tabBar,
  test,
} from './fixtures';

type Sent = { method: string; path: string; body: unknown };

/**
 * Spread first in the users below, so that each overrides just the fields that set it apart.
 */
const base = {
  sn: 'U1',
  current_identity: '1',
  is_channel: '0',
  channel_is_enable: '0',
  is_real_identify: '3',
  is_company_identity: '0',
  position_tag: 3,
  tencentImUserSign: { sign: 's', user_str: 'im_1' },
};

/** A customer without a nickname, not verified, whose company is under review. */
const noNickname = {
  ...base,
  id: 0,
  sn: 'U0',
  token: 'tk-13800000000',
  mobile: '13800000000',
  nickname: '',
  is_real_identify: '0',
  is_company_identity: '1',
};

/** A customer whose account also holds the channel identity (the server's fixture of this number). */
const channelHolder = {
  ...base,
  id: 1,
  token: 'tk-13900000001',
  mobile: '13900000001',
  nickname: '用户0001',
  is_channel: '1',
  channel_is_enable: '1',
};

/**
 * The identity 8 goes together with the platform `service` passed to `signedIn`.
 */
const cityService = {
  ...base,
  id: 8,
  sn: 'U8',
  token: 'tk-13900000008',
  mobile: '13900000008',
  nickname: '李经理',
  current_identity: '8',
};

/**
 * Reaches the page as a tab. Tests that push `/myPage` get it as a route instead and look it up by
 * that route's test id.
 */
const meTab = (page: Page) => page.locator('[data-tab-page="MyPage"]');
/**
 * Gives method and path in the order sent. The exact comparisons below depend on the filter,
 * because the home tab loads alongside and its requests would mix in.
 */
const sent = (page: Page) =>
  page.evaluate(() =>
    (window.__mock!.requests() as unknown as Sent[])
      // The home tab's own start-up (city list, configuration, version check, its channels sub-tab) is not the me tab's.
      .filter(
        (r) =>
          !r.path.startsWith('/im/') &&
          ![
            '/article/bannerList',
            '/index/config',
            '/index/enableCityList',
            '/index/appVersionUpgrade',
            '/index/systemVersion',
            '/channel/lists',
            '/channel/channelDynamic',
            '/product/productCate',
            '/product/getAreaProductCateAdvantageTags',
          ].includes(r.path),
      )
      .map((r) => `${r.method} ${r.path}`),
  );

/**
 * `extra` is spread last, so a test can add stored flags such as `Key1` or override the defaults.
 */
async function signedIn(page: Page, user: Record<string, unknown>, platform = 'user', extra = {}) {
  await openApp(page, { firstOpen: false, token: user.token, userInfo: user, platform, ...extra });
  await expect(page.getByTestId('tab-frame')).toBeVisible();
  // Must follow the wait for the tab frame and precede the choice of the me tab, so the log starts
  // with that tab's requests.
  await page.evaluate(() => window.__mock!.clearRequests());
}

async function selectMeTab(page: Page): Promise<void> {
  await tabBar(page).getByText('我的').click();
  await expect(meTab(page).getByTestId('my-name')).toBeVisible();
}

test('signed out: the sign-in invitation and the default avatar; the header opens the sign-in page', async ({
  page,
}) => {
  await openApp(page, { firstOpen: false });
  await expect.poll(() => routes(page), { timeout: 10000 }).toEqual(['/tabPage']);
  await page.evaluate(() => (window.__app as any).Navigate.push('/myPage'));
  const me = page.getByTestId('route-/myPage');
  await expect(me.getByTestId('my-name')).toHaveText('登录/注册');
  await expect(me.locator('[data-path="assets/imgs/common/pic_avatar.png"]')).toBeVisible();
  await expect(me.getByText('未实名')).toHaveCount(0);
  // Without a user there is no amount, so the unit stands alone.
  await expect(me.getByTestId('my-wallet')).toHaveText('元');
  await screenshot(page, 'me_signed_out.png');
  expect(await sent(page)).toEqual([]);
  await me.getByTestId('my-name').click();
  await expect(page).toHaveURL(/\/loginPage$/);
});

test('a customer sees counters, wallet, points, the masked mobile and the verification states', async ({
  page,
}) => {
  await signedIn(page, noNickname);
  await selectMeTab(page);
  const me = meTab(page);
  // The wallet is filled from the last of the four requests, so waiting for its amount first lets
  // the exact list below be read once.
  await expect(me.getByTestId('my-wallet')).toHaveText('88.50元');
  expect(await sent(page)).toEqual([
    'GET /user/info',
    'GET /index/userMyCooperationStatistic',
    'GET /user/myIntegral',
    'POST /money/myInfo',
  ]);
  await expect(me.getByTestId('my-points')).toHaveText('120分');
  // With an empty nickname the mobile takes its place, its middle four digits hidden: 13800000000
  // becomes 138****0000.
  await expect(me.getByTestId('my-name')).toHaveText('138****0000');
  await expect(me.getByText('未实名')).toBeVisible();
  for (const [label, value] of [
    ['待确认', '2'],
    ['进行中', '3'],
    ['已完结', '12'],
    ['已取消', '1'],
    ['待评价', '4'],
  ]) {
    await expect(
      me.locator('.my-counter').filter({ hasText: label }).locator('.my-counter-value'),
    ).toHaveText(value);
  }
  const company = me.locator('.my-option-row').filter({ hasText: '企业认证' });
  await expect(company).toContainText('审核中');
  await expect(me.getByText('申请成为渠道')).toBeVisible();
  await screenshot(page, 'me_customer.png');

  // The row starts at 审核中, code 1, and each code in this order gives a text different from the one
  // before. A label left over from the previous round therefore cannot pass.
  for (const [code, text] of [
    ['0', '未认证'],
    ['2', '已认证'],
    ['3', '认证失败'],
    ['1', '审核中'],
  ]) {
    await page.evaluate(
      (isCompanyIdentity) =>
        window.__mock!.setNext('/user/info', {
          body: { code: 1, msg: '成功', data: { id: 0, is_company_identity: isCompanyIdentity } },
        }),
      code,
    );
    // Returning to the tab loads the user again and takes the reply queued just before, so the
    // queue has to be filled before leaving.
    await tabBar(page).getByText('首页').click();
    await tabBar(page).getByText('我的').click();
    await expect(company).toContainText(text);
  }

  await me.locator('.my-counter').filter({ hasText: '进行中' }).click();
  await expect(page).toHaveURL(/\/cooperateListPage$/);
  const args = await page.evaluate(() => (window.__app as any).routeStack.top.arguments);
  expect(args).toMatchObject({ orderType: 2 });
});

test('a city service provider sees only the header and "设置"', async ({ page }) => {
  await signedIn(page, cityService, 'service');
  await tabBar(page).getByText('我的').click();
  const me = meTab(page);
  await expect(me.getByText('杭州城市合伙人')).toBeVisible();
  // Comparing the whole list of titles shows that no other option row is left for this identity.
  await expect(me.locator('.my-option-title')).toHaveText(['设置']);
  await expect(me.getByText('我的合作')).toHaveCount(0);
  await expect(me.getByText('我的资产')).toHaveCount(0);
  await expect(me.getByText('未实名')).toHaveCount(0);
  await screenshot(page, 'me_service.png');
  await me.getByText('设置').click();
  await expect(page).toHaveURL(/\/settingPage$/);
});

test('"切换身份" offers the channel identity and switches to it', async ({ page }) => {
  // With `Key1` already true the guide stays away and cannot cover the switch button.
  await signedIn(page, channelHolder, 'user', { Key1: true });
  await selectMeTab(page);
  const me = meTab(page);
  await expect(me.getByText('申请成为渠道')).toHaveCount(0);
  await me.getByRole('button', { name: '切换身份' }).click();
  const card = page.getByTestId('switch-identity-card');
  await expect(card).toContainText('渠道商可发布产品，对单接单赚钱');
  await expect(card).toContainText('切换为“渠道商”身份');
  await screenshot(page, 'me_switch_identity.png');
  await card.click();
  await expect(page.getByTestId('switch-identity-alert')).toHaveCount(0);
  await expect(tabBar(page).getByText('产品库')).toBeVisible();
  const request = await page.evaluate(() => window.__mock!.lastRequest('/login/setUserIdentity') as any);
  // Three things have to agree after the switch: the tabs on screen, the identity 4 sent to the
  // server and the platform kept in the store.
  expect(request.body).toMatchObject({ identity: '4' });
  expect(await storedValue(page, 'platform')).toBe('channel');
});

test('the channel guide shows once per user: "跳过" ends it for good', async ({ page }) => {
  await signedIn(page, channelHolder, 'user', { Key1: false });
  await selectMeTab(page);
  const guide = page.getByTestId('channel-apply-guide');
  await expect(guide).toContainText('恭喜您通过“渠道商”身份申请');
  await expect(guide.getByText('下一步 1/2')).toBeVisible();
  await screenshot(page, 'me_channel_guide.png');
  await guide.getByText('跳过').click();
  await expect(guide).toHaveCount(0);
  // The flag in the store is what the reload below relies on to keep the guide from coming back.
  expect(await storedValue(page, 'Key1')).toBe(true);

  await page.reload();
  await appStarted(page);
  await selectMeTab(page);
  // The guide would follow the user's reload.
  await expect.poll(async () => (await requests(page, '/user/info')).length).toBeGreaterThan(0);
  // The user's reply may have arrived without being drawn yet, so the absence of the guide is
  // checked on a settled screen.
  await screenSettled(page);
  await expect(page.getByTestId('channel-apply-guide')).toHaveCount(0);
});

test('the guide\'s "下一步 1/2" leads to the switch card with its hint', async ({ page }) => {
  await signedIn(page, channelHolder, 'user', { Key1: false });
  await selectMeTab(page);
  await page.getByText('下一步 1/2').click();
  const hint = page.getByTestId('switch-identity-guide');
  await expect(hint).toContainText('切换按钮');
  await page.getByText('我知道了').click();
  await expect(page.getByTestId('switch-identity-alert')).toHaveCount(0);
  // The guide and the card are overlays: closing them leaves the stack with the tab page alone.
  expect(await routes(page)).toEqual(['/tabPage']);
});

test('after sign-out the me tab shows nothing of the previous user', async ({ page }) => {
  // A switch back to the customer identity loads the user into the me tab's controller before the tab is shown.
  await signedIn(page, { ...channelHolder, current_identity: '4' }, 'channel', { Key1: true });
  // The argument is the identity held at the time of the call, and the customer tab that appears
  // next shows the app has moved to the other one.
  await page.evaluate(() => (window.__platform as any).session.switchIdentifier('4'));
  await expect(tabBar(page).getByText('工作台')).toBeVisible();
  // The sign-out has to wait for this request. Otherwise the tab might hold no data yet, and the
  // empty values below would prove nothing.
  await expect.poll(() => sent(page)).toContain('POST /money/myInfo');
  await page.evaluate(() => (window.__platform as any).session.logout());
  await expect(page).toHaveURL(/\/loginPage$/);
  await page.goBack();
  await expect(page.getByTestId('tab-frame')).toBeVisible();
  await page.evaluate(() => (window.__app as any).Navigate.push('/myPage'));
  const me = page.getByTestId('route-/myPage');
  await expect(me.getByTestId('my-name')).toHaveText('登录/注册');
  await expect(me.getByTestId('my-wallet')).toHaveText('元');
  // Points and counters fall back to zero, while the wallet shows its unit without a number.
  await expect(me.getByTestId('my-points')).toHaveText('0分');
  await expect(me.getByTestId('counter-ing_count')).toHaveText('0');
  await expect(me.getByRole('button', { name: '切换身份' })).toHaveCount(0);
});
