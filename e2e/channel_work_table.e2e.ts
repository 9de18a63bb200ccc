/*
 * Checks the work table on the channel's home tab: how often it loads, the figures it derives from
 * the replies, where its entries lead and how the office tools depend on the door check. Replies
 * are queued before the app opens when their timing matters, and set just before a tap when a
 * reload should bring something different. The page loads again on return, so tests empty the
 * request log shortly before going back and count from there. Most tests first run `loaded`, so
 * that the initial requests do not mix with those under test.
 */
import type { Page } from '@playwright/test';
import { channelProfile } from '../mocks/fixtures/channel';
import { openAsChannel, queryWithoutMaker, queueEarly, sentLines, topArguments } from './channel_helpers';
import { clearRequests, expect, ok, requests, routes, setNextBody, tabBar, test } from './fixtures';

const home = (page: Page) => page.locator('[data-tab-page="ChannelHomePage"]');
const card = (page: Page, name: string) => home(page).getByRole('region', { name });

/** The office name is matched when the profile arrives: let the office list answer first, as on a quiet network. */
const profileAfterOffices = (page: Page) => queueEarly(page, [['/channel/getInfo', ok(channelProfile), 800]]);

/**
 * The amount proves that the statistics reply has been drawn; the schedule count proves that the
 * first load has asked for the schedule exactly once.
 */
async function loaded(page: Page) {
  await expect(home(page).getByTestId('deal-amount')).toHaveText('¥1.2万');
  await expect.poll(async () => (await requests(page, '/conference/mySchedule')).length).toBe(1);
}

test('the work table loads once, shows its figures and office, and stores the profile', async ({
  page,
}, info) => {
  await profileAfterOffices(page);
  await openAsChannel(page);
  await loaded(page);
  const lines = await sentLines(page);
  // Counting equal lines catches a request sent twice as well as a missing one. The method is part
  // of each line, so a GET turned into a POST fails too.
  for (const line of [
    'GET /index/appVersionUpgrade',
    'GET /index/config',
    'GET /officePlace/listV2',
    'GET /channel/getInfo',
    'GET /index/channelStatistic',
    'POST /index/channelProductStatistic',
    'POST /index/channelMyCooperationStatistic',
    'POST /index/channelDemandStatistic',
    'POST /conference/mySchedule',
  ]) {
    expect(lines.filter((l) => l === line)).toHaveLength(1);
  }
  await expect.poll(async () => (await requests(page, '/door/checkAuth')).length).toBe(1);
  const [office] = await requests(page, '/officePlace/listV2');
  // Array equality also fixes the order of the query's keys.
  expect(Object.keys(queryWithoutMaker(office))).toEqual(['cate_id', 'lon', 'lat']);
  expect(queryWithoutMaker(office).cate_id).toBe('1');
  await expect(home(page).getByTestId('communicate-count')).toHaveText(' 7');
  await expect(card(page, '我的合作').getByText('待确认')).toBeVisible();
  await expect(card(page, '日程').getByTestId('schedule-entry')).toContainText('客户签约洽谈');
  await expect(card(page, '共享办公')).toContainText('共享办公-西湖共享办公');
  // On the web, Capacitor's key-value storage keeps its entries in localStorage under this prefix.
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.channelInfo'));
  expect(JSON.parse(stored ?? '{}').id).toBe('c9');
  await clearRequests(page);
  // Tapping the tab that is already open reloads the figures. The office list, the configuration
  // and the version check must not be asked for again, as the three negative checks below demand.
  await tabBar(page).getByText('首页').click();
  await expect.poll(async () => (await requests(page, '/conference/mySchedule')).length).toBe(1);
  const [statistic] = await requests(page, '/index/channelStatistic');
  // The header is accepted in either spelling, since header names are not case-sensitive.
  expect(statistic.headers.cityid ?? statistic.headers.cityId).toBe('330100');
  const again = await sentLines(page);
  expect(again).not.toContain('GET /officePlace/listV2');
  expect(again).not.toContain('GET /index/config');
  expect(again).not.toContain('GET /index/appVersionUpgrade');
  await page.screenshot({ path: info.outputPath('work-table-filled.png'), fullPage: true });
  // A full-page screenshot does not unroll an inner scroller, so the office card is brought into
  // view for a second picture.
  await home(page)
    .locator('.ch-body')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.screenshot({ path: info.outputPath('work-table-office.png') });
});

test('amounts, an empty schedule and a work table without a matching office', async ({ page }, info) => {
  await openAsChannel(page);
  await loaded(page);
  // Both replies must be in place before the tap on the segment, because that tap sends the
  // requests they answer.
  await setNextBody(page, '/index/channelStatistic', ok({ cooperation_done_quota: '12345' }));
  await setNextBody(page, '/channel/getInfo', ok({ id: 'c9', office_place_id: '99', area_id: 330100 }));
  await home(page).getByRole('tab', { name: '工作台' }).click();
  // The amount is divided by 10000 and keeps its decimals: 12345 shows as 1.2345, where 12000
  // showed as 1.2. The communication count is missing from this reply and falls back to 0.
  await expect(home(page).getByTestId('deal-amount')).toHaveText('¥1.2345万');
  await expect(home(page).getByTestId('communicate-count')).toHaveText(' 0');
  await expect(card(page, '日程').getByTestId('schedule-entry')).toBeVisible();
  await page.screenshot({ path: info.outputPath('work-table-partial.png') });
});

test('statistics lead to their pages and segments; the page reloads on return', async ({ page }) => {
  await openAsChannel(page);
  await loaded(page);
  await page.evaluate(() => {
    (window as any).__skips = [];
  });
  // A demand figure switches the segment inside the home tab; the cooperation figures further down
  // push a route instead.
  await card(page, '我的需求').getByText('已取消').click();
  await expect(home(page).getByRole('tab', { name: '我的对接' })).toHaveAttribute('aria-selected', 'true');
  await expect(home(page).getByTestId('channel-demand-page')).toBeVisible();
  await home(page).getByRole('tab', { name: '客户需求' }).click();
  await expect(home(page).getByTestId('channel-demand-page')).toBeVisible();
  await clearRequests(page);
  // Returning to the work table segment also counts as a return and asks for the profile again.
  await home(page).getByRole('tab', { name: '工作台' }).click();
  await expect.poll(async () => (await requests(page, '/channel/getInfo')).length).toBe(1);

  await home(page).getByTestId('deal-amount').click();
  await expect.poll(() => routes(page)).toEqual(['/tabPage', '/cooperateListPage']);
  // The completed amount opens the cooperation list at order type 3, and the figure awaiting
  // confirmation opens the same list at type 1.
  expect(await topArguments(page)).toMatchObject({ orderType: 3 });
  // Cleared while the other page is still on top, so the statistics request counted next can only
  // come from the return.
  await clearRequests(page);
  await page.goBack();
  await expect.poll(async () => (await requests(page, '/index/channelStatistic')).length).toBe(1);

  await card(page, '我的合作').getByText('待确认').click();
  await expect.poll(() => routes(page)).toEqual(['/tabPage', '/cooperateListPage']);
  expect(await topArguments(page)).toMatchObject({ orderType: 1 });
  await clearRequests(page);
  await page.goBack();
  await expect
    .poll(async () => (await requests(page, '/index/channelMyCooperationStatistic')).length)
    .toBe(1);

  // Of the cooperation figures, the one awaiting a review leads to the comment centre and not to
  // the cooperation list.
  await card(page, '我的合作').getByText('待评价').click();
  await expect.poll(() => routes(page)).toEqual(['/tabPage', '/commentCenterPage']);
  await page.goBack();

  // Product figures switch the bottom tab, so the way back is the tab bar and not `goBack`.
  await card(page, '我的产品').getByText('已退出').click();
  await expect(page.locator('[data-tab-page="ChannelProductPage"]')).toBeVisible();
  await tabBar(page).getByText('首页').click();
  await home(page).getByText('客户沟通').click();
  await expect(page.locator('[data-tab-page="ChatListPage"]')).toBeVisible();
});

test('office tools: printing opens the mini program; others ask the door check first', async ({
  page,
}, info) => {
  // The office card appears only when the profile's office is found in the list, and every tool
  // below sits on that card.
  await profileAfterOffices(page);
  await openAsChannel(page);
  await loaded(page);
  // The first load makes a door check of its own. It must be in the log before the clear, or it
  // would be counted against the printing tool below.
  await expect.poll(async () => (await requests(page, '/door/checkAuth')).length).toBe(1);
  await clearRequests(page);
  const office = card(page, '共享办公');
  await office.getByText('自助打印').click();
  const launched = await page.evaluate(() =>
    (window.__platform as any).calls('wechat').filter((c: any) => c.method === 'launchMiniProgram'),
  );
  // Printing goes straight to the WeChat mini program, without a door check.
  expect(launched).toHaveLength(1);
  expect(await requests(page, '/door/checkAuth')).toHaveLength(0);

  // Status 0 refuses entry. For the meeting room this brings up a dialog whose button leads to a
  // web page.
  await setNextBody(page, '/door/checkAuth', ok({ status: 0 }));
  await office.getByText('会议室').click();
  await expect(page.getByRole('dialog', { name: 'Lumora之家' })).toBeVisible();
  await page.screenshot({ path: info.outputPath('work-table-join-dialog.png') });
  expect(await requests(page, '/door/checkAuth')).toHaveLength(1);
  await page.getByRole('button', { name: '去入驻' }).click();
  await expect.poll(() => routes(page)).toEqual(['/tabPage', '/webViewPage']);
  await page.goBack();

  await page.evaluate(() => {
    // Keeps the rest of the stored profile and overrides only the seat count. With status 0 again,
    // the face pass then reports the place as not open and offers no way to join.
    const raw = JSON.parse(localStorage.getItem('CapacitorStorage.channelInfo') ?? '{}');
    (window.__app as any).LocalStorage.write('channelInfo', { ...raw, seat_num: '0' });
  });
  await setNextBody(page, '/door/checkAuth', ok({ status: 0 }));
  await office.getByText('人脸通行').click();
  await expect(page.getByText('该场地暂未开放，请选择其他场地。')).toBeVisible();
  await page.screenshot({ path: info.outputPath('work-table-closed-dialog.png') });
  await page.getByRole('button', { name: '确定' }).click();

  // Status 1 lets the tool open its own page at once, with no dialog in between.
  await setNextBody(page, '/door/checkAuth', ok({ status: 1 }));
  await office.getByText('会议室').click();
  await expect.poll(() => routes(page)).toEqual(['/tabPage', '/meetingRoomPage']);
});

test('before any reply the work table shows zeros', async ({ page }, info) => {
  // Holds the replies back for four seconds, which is the window in which the zeros below have to
  // be observed. They are queued before opening because the page asks as soon as it loads.
  const slow = 4000;
  await queueEarly(page, [
    ['/index/channelStatistic', ok({ cooperation_done_quota: '12000' }), slow],
    ['/index/channelDemandStatistic', ok({ demand_ing_count: 6 }), slow],
    ['/index/channelMyCooperationStatistic', ok({ wait_conform_count: 2 }), slow],
    ['/index/channelProductStatistic', ok({ product_join_count: 4 }), slow],
    ['/conference/mySchedule', ok([]), slow],
    ['/channel/getInfo', ok({}), slow],
  ]);
  await openAsChannel(page);
  await expect(home(page).getByTestId('deal-amount')).toHaveText('¥0万');
  await expect(home(page).getByTestId('communicate-count')).toHaveText(' 0');
  // The figure and its label are separate pieces on screen, but their text is read as one run,
  // with the number first.
  await expect(card(page, '我的合作')).toContainText('0待确认');
  await expect(card(page, '日程')).toContainText('暂无日程');
  // No office can be matched without a profile, so the card is left out entirely and not drawn
  // empty.
  await expect(card(page, '共享办公')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('work-table-empty.png') });
  // The timeout must outlast the four-second delay. The amount arriving shows that the zeros were
  // a starting state and not the final one.
  await expect(home(page).getByTestId('deal-amount')).toHaveText('¥1.2万', { timeout: 8000 });
});
