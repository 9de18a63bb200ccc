/*
 * Checks the workbench tab mainly through the requests it sends: on first opening, on return from
 * a list, on selecting the tab again, and with or without a CRM token. Tests begin with
 * openWorkTab and then opened, which waits until the first load has gone out. That order matters,
 * because clearRequests resets the counts and a late first request would otherwise be taken for a
 * reload. Taps are checked through the route stack and the arguments of the top page.
 */
import type { Page } from '@playwright/test';
import { queryWithoutMaker, sentLines, topArguments } from './channel_helpers';
import {
  clearRequests,
  expect,
  nextFrames,
  ok,
  requestCount,
  requests,
  routes,
  screenSettled,
  setNextBody,
  tabBar,
  test,
} from './fixtures';
import { customerWith, openWorkTab, segment, showSegment, workTab } from './work_table_helpers';

/**
 * These paths go to the CRM server and depend on the user's token, so the tests treat them apart
 * from the workbench's own requests.
 */
const CRM_PATHS = ['/work/xiaoshou', '/work/zeng-list', '/work/work'];
/**
 * Drops the manufacturer field so that the rest of the body can be compared exactly. A request
 * without a body gives an empty object instead of failing.
 */
const bodyOf = (sent: { body: unknown }) => {
  const { manufacturer: _maker, ...rest } = (sent.body ?? {}) as Record<string, unknown>;
  return rest;
};

/**
 * Waits for a drawn figure and for two requests of the first load. It expects a count of exactly
 * one for both, so it has to run before anything makes the tab load again.
 */
async function opened(page: Page) {
  await expect(segment(page, 'deal-amount')).toHaveText('12.35 万');
  await expect.poll(() => requestCount(page, '/conference/mySchedule')).toBe(1);
  await expect.poll(() => requestCount(page, '/door/checkAuth')).toBe(1);
}

test('opening loads each part once, the places where the device is and the CRM figures with its token', async ({
  page,
}, info) => {
  await openWorkTab(page);
  await opened(page);
  for (const line of [
    'POST /index/statistic',
    'GET /index/config',
    'GET /officePlace/listV2',
    'POST /index/tools',
    'POST /conference/mySchedule',
    'POST /door/checkAuth',
    ...CRM_PATHS.map((path) => `POST ${path}`),
  ]) {
    // Whole lines are compared, method included, so a request sent with the wrong method is missed
    // here and fails the test.
    await expect.poll(async () => (await sentLines(page)).filter((l) => l === line)).toHaveLength(1);
  }
  // The coordinates are those of the device and travel in the query, which is why they are
  // compared as text.
  const [places] = await requests(page, '/officePlace/listV2');
  expect(queryWithoutMaker(places)).toEqual({ cate_id: '1', lon: '120.1', lat: '30.2' });
  for (const path of CRM_PATHS) {
    // The cast reaches the base field, which tells the server a request was sent to.
    const [sent] = (await requests(page, path)) as unknown as { base: string; body: unknown }[];
    expect(sent.base).toBe('crm');
    // An exact match, so an extra field would fail. The code 8 is the range the CRM segment starts
    // with, the last thirty days.
    expect(bodyOf(sent)).toEqual({ token: 'crm-1', time_type: '8' });
  }
  await expect(workTab(page).getByRole('region', { name: '常用工具' })).toContainText('贷款计算器');
  await screenSettled(page);
  await page.screenshot({ path: info.outputPath('workbench-filled.png') });
});

test('without a CRM token nothing goes to the CRM server and the CRM segment shows its blanks', async ({
  page,
}, info) => {
  // The tab asks for its tools as it first opens, so the empty list must be queued before the page
  // is loaded.
  await setNextBodyEarly(page, '/index/tools', ok([]));
  await openWorkTab(page, customerWith({ crm_token: '' }));
  await opened(page);
  await expect(workTab(page).getByText('暂无常用工具，请联系平台人员添加')).toBeVisible();
  await screenSettled(page);
  await page.screenshot({ path: info.outputPath('workbench-empty.png') });
  // The zero counts mean something only after opened and the settled screen, when the requests of
  // the first load have had time to go out.
  for (const path of CRM_PATHS) expect(await requestCount(page, path)).toBe(0);
  await showSegment(page, 'CRM');
  const crm = segment(page, 'crm-segment');
  // The currency signs and units stay while the numbers are blank; no zero is shown for figures
  // that were never asked for.
  await expect(crm.getByTestId('crm-collected')).toHaveText('¥');
  await expect(crm.getByTestId('crm-order')).toHaveText('￥ 万元');
  await expect(crm.locator('.crm-todo-num')).toHaveText([' ', ' ']);
  await expect(crm.getByTestId('crm-bar')).toHaveCount(0);
  await screenSettled(page);
  await page.screenshot({ path: info.outputPath('crm-empty.png') });
});

/** Queues a reply before the app's first requests. */
async function setNextBodyEarly(page: Page, path: string, body: unknown) {
  // An init script runs before the page's own scripts, when the mock does not exist yet. The timer
  // therefore looks for it every millisecond, queues the reply once and stops. Path and body are
  // passed as arguments because the function runs in the browser and cannot see this scope. Call
  // this before the page is opened.
  await page.addInitScript(
    ([p, b]) => {
      const timer = setInterval(() => {
        const mock = (window as any).__mock;
        if (!mock) return;
        clearInterval(timer);
        mock.setNext(p, { body: b });
      }, 1);
    },
    [path, body] as const,
  );
}

test('figures lead to their lists and reload on return; 渠道沟通 shows the chat tab', async ({ page }) => {
  await openWorkTab(page);
  await opened(page);
  // From here the statistics count starts at zero, so each return from a list adds one: 1, 2, then
  // 3.
  await clearRequests(page);
  await segment(page, 'deal-amount').click();
  await expect.poll(() => routes(page)).toEqual(['/tabPage', '/cooperateListPage']);
  expect(await topArguments(page)).toMatchObject({ orderType: 3 });
  await page.goBack();
  await expect.poll(() => requestCount(page, '/index/statistic')).toBe(1);

  await workTab(page)
    .getByRole('button', { name: /完成合作/ })
    .click();
  // The deal amount and the finished deals are two ways into the same list, with the same order
  // type.
  await expect.poll(() => routes(page)).toEqual(['/tabPage', '/cooperateListPage']);
  expect(await topArguments(page)).toMatchObject({ orderType: 3 });
  await page.goBack();
  await expect.poll(() => requestCount(page, '/index/statistic')).toBe(2);

  await workTab(page)
    .getByRole('button', { name: /发布需求/ })
    .click();
  await expect.poll(() => routes(page)).toEqual(['/tabPage', '/demandListPage']);
  await page.goBack();
  await expect.poll(() => requestCount(page, '/index/statistic')).toBe(3);

  await workTab(page)
    .getByRole('button', { name: /渠道沟通/ })
    .click();
  // The chat is a tab of the main page and not a pushed route, so its tab element is checked and
  // not the route stack.
  await expect(page.locator('[data-tab-page="ChatListPage"]')).toBeVisible();
});

test('a common tool opens the web view at its link whatever its type; a link of no known kind does nothing', async ({
  page,
}) => {
  await openWorkTab(page);
  await opened(page);
  const tools = workTab(page).getByRole('region', { name: '常用工具' });
  await tools.getByText('征信查询').click();
  await expect.poll(() => routes(page)).toEqual(['/tabPage', '/webViewPage']);
  expect(await topArguments(page)).toMatchObject({ url: 'https://tools.example.com/credit' });
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(['/tabPage']);

  // Selecting the tab again reloads the tools, and that request takes this reply. The link has a
  // scheme the app does not open.
  await setNextBody(
    page,
    '/index/tools',
    ok([{ id: 1, name: '外链', type: '2', link: 'javascript:alert(1)' }]),
  );
  await tabBar(page).getByText('首页').click();
  await tabBar(page).getByText('工作台').click();
  await expect(tools.getByText('外链')).toBeVisible();
  await tools.getByText('外链').click();
  // Nothing is expected to happen, so there is no change to poll for. Waiting some frames gives a
  // wrongly opened page time to show up in the routes.
  await nextFrames(page);
  expect(await routes(page)).toEqual(['/tabPage']);
});

test('selecting the tab again reloads statistics, tools and configuration only; as a channel nothing', async ({
  page,
}) => {
  await openWorkTab(page);
  await opened(page);
  // Waits for a CRM request of the first load too, since opened does not cover those and a late
  // one would count as a reload below.
  await expect.poll(() => requestCount(page, '/work/work')).toBe(1);
  await tabBar(page).getByText('首页').click();
  await clearRequests(page);
  await tabBar(page).getByText('工作台').click();
  await expect.poll(() => requestCount(page, '/index/config')).toBe(1);
  await expect.poll(() => requestCount(page, '/index/tools')).toBe(1);
  await expect.poll(() => requestCount(page, '/index/statistic')).toBe(1);
  // The list is read after the three expected reloads have arrived, so other requests sent along
  // with them would be in it.
  const lines = await sentLines(page);
  for (const path of ['/officePlace/listV2', '/conference/mySchedule', '/door/checkAuth', ...CRM_PATHS]) {
    // The space before the path makes the whole path count, as in a line that ends with the
    // method, a space and /work/work.
    expect(lines.some((l) => l.endsWith(` ${path}`))).toBe(false);
  }

  // The platform is changed in storage while the app is running, so the tab has to read it when it
  // is selected and not just at start.
  await page.evaluate(() => (window as any).__app.LocalStorage.write('platform', 'channel'));
  await tabBar(page).getByText('首页').click();
  await clearRequests(page);
  await tabBar(page).getByText('工作台').click();
  await nextFrames(page);
  await nextFrames(page);
  // Requests of the home tab may still arrive after the clearing, so they are left out. What
  // remains must be empty.
  expect((await sentLines(page)).filter((l) => !l.includes('/home') && !l.includes('/index/banner'))).toEqual(
    [],
  );
});

test('swiping to the next segment moves the highlight; a tap on a title shows its segment', async ({
  page,
}) => {
  await openWorkTab(page);
  await opened(page);
  const tab = (name: string) => workTab(page).getByRole('tab', { name, exact: true });
  // One client width is exactly one segment, so this stands for a full swipe. The highlight has to
  // follow the scroll position without a tap on a title.
  await segment(page, 'work-table-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
  await expect(tab('共享办公')).toHaveAttribute('aria-selected', 'true');
  await expect(tab('工作台')).toHaveAttribute('aria-selected', 'false');
  await tab('CRM').click();
  await expect(segment(page, 'crm-segment')).toBeInViewport();
  await tab('工作台').click();
  await expect(segment(page, 'deal-amount')).toBeInViewport();
});
