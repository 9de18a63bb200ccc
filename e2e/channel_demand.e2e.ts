/*
 * Follows a channel user through customer demands: filtering, taking one, cancelling or completing
 * it, and chatting with the customer. startDemandApp starts the app for a given identity, and push
 * opens the page under test. Most checks read the recorded requests, either the last one for the
 * current filter or the total since the test began. The mock server remembers what was taken or
 * cancelled, so steps within a test build on each other. The lists are covered both as a page of
 * their own and embedded in the work table.
 */
import { startDemandApp } from './demand_helpers';
import {
  channelSeed,
  customerSeed,
  expect,
  push,
  queryOf,
  requests,
  screenshot,
  shownToasts,
  test,
} from './fixtures';

const start = startDemandApp;

test('customer demands: filters, grabbing into the detail', async ({ page }) => {
  await start(page, channelSeed);
  await push(page, '/channelDemandPage', { type: 1 });
  const view = page.getByTestId('route-/channelDemandPage');
  await expect(view.getByRole('tab', { name: '客户需求' })).toBeVisible();
  await expect(view.getByRole('tab', { name: '我的对接' })).toBeVisible();
  await expect(view.getByRole('button', { name: '返回' })).toBeVisible();
  // Opening the page loads both lists, the demands and the channel's own abutments, although only
  // one tab is in front.
  await expect.poll(async () => (await requests(page, '/demand/myAbutment')).length).toBe(1);
  // Before a choice is made the filters are sent as empty strings rather than left out.
  expect(queryOf((await requests(page, '/demand/customerDemandlistsV2'))[0])).toMatchObject({
    universal_category_id: '',
    start_time: '',
    end_time: '',
    sort_type: '',
  });
  expect(queryOf((await requests(page, '/demand/myAbutment'))[0])).toMatchObject({ status: '0' });
  await expect(view.getByTestId('channel-demand-cell').first()).toContainText('2026-12-20 发布');

  await view.getByTestId('pull-down-button').nth(0).click();
  await expect(page.getByTestId('overlay-alert')).toBeVisible();
  await screenshot(page, 'channel_filter_open.png');
  await page.getByTestId('overlay-alert-row').filter({ hasText: '信贷' }).click();
  // Changing a filter sends a new request, so at(-1) picks the newest. It is polled because the
  // request may leave a moment after the tap.
  await expect
    .poll(
      async () =>
        queryOf((await requests(page, '/demand/customerDemandlistsV2')).at(-1)!).universal_category_id,
    )
    .toBe('2');
  await expect(view.getByTestId('empty-content')).toBeVisible();
  await screenshot(page, 'channel_demands_empty.png');
  await view.getByTestId('pull-down-button').nth(0).click();
  await page.getByTestId('overlay-alert-row').filter({ hasText: '全部' }).click();
  // Choosing 全部 puts the filter's own title back on the button and clears the category, so the
  // demands needed further down are listed again.
  await expect(view.getByTestId('pull-down-button').nth(0)).toHaveText('业务类型');

  await view.getByTestId('pull-down-button').nth(1).click();
  await page.getByTestId('overlay-alert-row').filter({ hasText: '近一周' }).click();
  // The range reaches seven days back and ends today: with the clock on 2026-12-21 it starts on
  // 2026-12-14.
  await expect
    .poll(async () => queryOf((await requests(page, '/demand/customerDemandlistsV2')).at(-1)!))
    .toMatchObject({ start_time: '2026-12-14', end_time: '2026-12-21' });
  await view.getByTestId('pull-down-button').nth(2).click();
  await page.getByTestId('overlay-alert-row').filter({ hasText: '所需额度（从低到高）' }).click();
  // The sort order travels as a code; '3' is the one for the lowest amount first.
  await expect
    .poll(async () => queryOf((await requests(page, '/demand/customerDemandlistsV2')).at(-1)!).sort_type)
    .toBe('3');

  const card = view.getByTestId('channel-demand-cell').filter({ hasText: '张小明' });
  await card.getByRole('button', { name: '对单' }).click();
  await expect(page.getByText('请认真查看客户需求，确认是否对单？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => shownToasts(page)).toContain('对单成功');
  // Comparing the whole list of ids shows that s1 was taken and that it was requested only once.
  expect((await requests(page, '/demand/grabDemandV2')).map((r) => r.body.id)).toEqual(['s1']);
  await expect(page).toHaveURL(/\/channelNewDemandDetailPage$/);
  const detail = page.getByTestId('route-/channelNewDemandDetailPage');
  await expect(detail.getByRole('button', { name: '取消对单' })).toBeVisible();
  await expect(detail.getByRole('button', { name: '达成合作' })).toBeVisible();
  await expect(detail.getByRole('button', { name: '立即沟通' })).toBeVisible();
  await screenshot(page, 'channel_new_detail_three.png');
  await page.goBack();
  await expect(page).toHaveURL(/\/channelDemandPage$/);
  // The first request came with the opening of the page. The second shows that returning from the
  // detail refreshes the abutments, which now include the demand just taken.
  await expect.poll(async () => (await requests(page, '/demand/myAbutment')).length).toBe(2);
});

test('the date range is written when the filter is sent', async ({ page }) => {
  // Half past midnight in UTC+8 is still 16:30 on 2026-12-21 in UTC. The expected end date of
  // 2026-12-22 therefore fails if the day is worked out in UTC instead of local time.
  await start(page, channelSeed, new Date('2026-12-22T00:30:00+08:00'));
  await push(page, '/channelDemandPage', { type: 1 });
  const view = page.getByTestId('route-/channelDemandPage');
  await view.getByTestId('pull-down-button').nth(1).click();
  await page.getByTestId('overlay-alert-row').filter({ hasText: '近一周' }).click();
  await expect
    .poll(async () => queryOf((await requests(page, '/demand/customerDemandlistsV2')).at(-1)!))
    .toMatchObject({ start_time: '2026-12-15', end_time: '2026-12-22' });
});

test('my abutments: status bar, cancelling, completing and the closed ones', async ({ page }) => {
  await start(page, channelSeed);
  await push(page, '/channelDemandPage', { type: 1 });
  const view = page.getByTestId('route-/channelDemandPage');
  await view.getByRole('tab', { name: '我的对接' }).click();
  const finished = view.getByTestId('channel-demand-cell').filter({ hasText: '刘芳' });
  await expect(finished).toBeVisible();
  await expect(finished.getByTestId('order-badge')).toHaveText('对接中');
  // This demand still carries the badge 对接中, but someone else has completed it: it offers no
  // buttons, and a tap gives a message instead of the detail.
  await expect(finished.getByRole('button')).toHaveCount(0);
  await finished.click();
  await expect.poll(() => shownToasts(page)).toContain('该需求已被他人完结');

  const old = view.getByTestId('old-channel-demand-cell');
  await expect(old.getByRole('button', { name: '取消对单' })).toBeVisible();
  await screenshot(page, 'channel_abutments.png');
  await old.getByRole('button', { name: '达成合作' }).click();
  const chooser = page.getByRole('dialog', { name: '请选择适合您的业务类型' });
  await chooser.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/\/createCooperationPage$/);
  // The route's arguments are not visible on the page, so they are read from the top of the app's
  // route stack. They must name the demand that the cooperation is created from.
  const args = await page.evaluate(() => (window.__app as any).routeStack.top.arguments);
  expect(args).toMatchObject({ sourceType: '1', demandId: 's3' });
  await page.goBack();
  // The total includes the earlier loads of this test: three by the return from the cooperation
  // page, and four after the cancellation below.
  await expect.poll(async () => (await requests(page, '/demand/myAbutment')).length).toBe(3);

  await old.getByRole('button', { name: '取消对单' }).click();
  await expect(page.getByText('取消对单后，将不能再查看该需求，确认是否取消？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => shownToasts(page)).toContain('取消成功');
  expect((await requests(page, '/demand/channelCancelAbutment')).map((r) => r.body.id)).toEqual(['s3']);
  await expect.poll(async () => (await requests(page, '/demand/myAbutment')).length).toBe(4);

  await view.getByRole('tab', { name: '已取消' }).click();
  // The 已取消 tab filters on the server with status '3'. A cancelled entry stays listed, but tapping
  // it only shows a message.
  await expect
    .poll(async () => queryOf((await requests(page, '/demand/myAbutment')).at(-1)!).status)
    .toBe('3');
  await view.getByTestId('old-channel-demand-cell').click();
  await expect.poll(() => shownToasts(page)).toContain('该对接已取消');
  await view.getByRole('tab', { name: '已完结' }).click();
  await expect(view.getByTestId('empty-content')).toBeVisible();
  await screenshot(page, 'channel_abutments_empty.png');
});

test('a customer identity is asked to switch and loads nothing', async ({ page }) => {
  await start(page, customerSeed);
  await push(page, '/channelDemandPage', {});
  await expect.poll(() => shownToasts(page)).toContain('渠道身份需要重新切换');
  // The message is awaited first, so the page has already handled the identity when the absence of
  // requests is checked.
  expect(await requests(page, '/demand/customerDemandlistsV2')).toHaveLength(0);
});

test('the channel’s old-format detail: cancel, then take again', async ({ page }) => {
  await start(page, channelSeed);
  // The prepared reply serves one request, the first opening. It describes s3 as taken by this
  // channel, in the old format with a list of cates; later openings get the server's own answer.
  await page.evaluate(() =>
    (window.__mock as any).setNext('/demand/channelDetail', {
      body: {
        code: 1,
        msg: '',
        data: {
          id: 's3',
          user_id: 10092,
          status: '4',
          credit_level: '4',
          quota: 100000,
          age: 38,
          fund_use_desc: '装修',
          check_time_text: '2026-12-17 10:30:00',
          user: { id: 10092, real_name: '陈刚', avatar: '' },
          cates: [{ id: 6, name: '装修贷' }],
          image_urls: [],
        },
      },
    }),
  );
  await push(page, '/channelDemandDetailPage', { demandId: 's3' });
  const detail = page.getByTestId('route-/channelDemandDetailPage');
  await expect(detail.getByTestId('order-badge')).toHaveText('对接中');
  await expect(detail.getByRole('button', { name: '立即沟通' })).toBeVisible();
  // The credit level of 4 in the reply becomes four lit stars.
  await expect(detail.getByTestId('credit-stars')).toHaveAttribute('data-lit', '4');
  await screenshot(page, 'channel_old_detail.png');
  await detail.getByRole('button', { name: '取消对单' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => shownToasts(page)).toContain('取消成功');
  expect((await requests(page, '/demand/channelCancelAbutment')).map((r) => r.body.id)).toEqual(['s3']);
  // Cancelling leaves the detail for the tab page, so the demand has to be opened again for the
  // second half.
  await expect(page).toHaveURL(/\/tabPage$/);

  await push(page, '/channelDemandDetailPage', { demandId: 's3' });
  const again = page.getByTestId('route-/channelDemandDetailPage');
  await expect(again.getByRole('button', { name: '对单' })).toBeVisible();
  // After the cancellation the server no longer counts the demand as taken: the badge is gone and
  // 对单 is offered again.
  await expect(again.getByTestId('order-badge')).toHaveCount(0);
  await again.getByRole('button', { name: '对单' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => shownToasts(page)).toContain('对单成功');
  expect((await requests(page, '/demand/grabDemand')).map((r) => r.body.id)).toEqual(['s3']);
  // Two requests come from the two openings; the third reloads the detail after the demand is
  // taken again.
  await expect.poll(async () => (await requests(page, '/demand/channelDetail')).length).toBe(3);
});

test('the channel’s new-format detail: chat with the customer', async ({ page }) => {
  await start(page, channelSeed);
  await push(page, '/channelNewDemandDetailPage', { demandId: 's2' });
  const detail = page.getByTestId('route-/channelNewDemandDetailPage');
  await expect(detail.getByRole('button', { name: '立即沟通' })).toBeVisible();
  await expect(detail.getByRole('button', { name: '取消对单' })).toHaveCount(0);
  await screenshot(page, 'channel_new_detail_chat.png');
  // Prepared before the tap, because the chat can open only once the customer's id has been
  // exchanged for an im_user_id. The request below must therefore carry the customer's own id,
  // 10091, and identity '1'.
  await page.evaluate(() =>
    (window.__mock as any).setNext('/im/getPersonInfoById', {
      body: { code: 1, msg: '', data: { im_user_id: 'im_10091', real_name: '刘芳', avatar: '' } },
    }),
  );
  await detail.getByRole('button', { name: '立即沟通' }).click();
  await expect(page).toHaveURL(/\/chatPage$/);
  expect(queryOf((await requests(page, '/im/getPersonInfoById'))[0])).toMatchObject({
    id: '10091',
    identity: '1',
  });
});

test('the work table’s demand segments show the embedded lists and follow the segment', async ({ page }) => {
  await start(page, channelSeed);
  const home = page.locator('[data-tab-page="ChannelHomePage"]');
  await home.getByRole('tab', { name: '客户需求' }).click();
  const embedded = home.getByTestId('channel-demand-page');
  await expect(embedded.getByTestId('channel-demand-cell').filter({ hasText: '张小明' })).toBeVisible();
  // Inside the work table there is nothing to go back to, so the embedded page has no back button
  // but keeps its three filters.
  await expect(embedded.getByRole('button', { name: '返回' })).toHaveCount(0);
  await expect(embedded.getByTestId('pull-down-button')).toHaveCount(3);
  expect(queryOf((await requests(page, '/demand/customerDemandlistsV2'))[0])).toMatchObject({
    universal_category_id: '',
    sort_type: '',
  });
  await screenshot(page, 'work_table_customer_demands.png');

  await home.getByRole('tab', { name: '我的对接' }).click();
  await expect(embedded.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  await expect(embedded.getByTestId('old-channel-demand-cell')).toBeVisible();
  await screenshot(page, 'work_table_abutments.png');

  // The work table's "已取消" opens 我的对接 filtered by that status, in the same embedded page.
  await home.getByRole('tab', { name: '工作台' }).click();
  // The embedded page is hidden, not necessarily removed, when the work table itself is shown.
  await expect(embedded).toBeHidden();
  // The click is scoped to the 我的需求 region because the embedded page has a tab with the same text.
  await home.getByRole('region', { name: '我的需求' }).getByText('已取消').click();
  await expect(embedded.getByRole('tab', { name: '已取消' })).toHaveAttribute('aria-selected', 'true');
  await expect
    .poll(async () => queryOf((await requests(page, '/demand/myAbutment')).at(-1)!).status)
    .toBe('3');
  await home.getByRole('tab', { name: '客户需求' }).click();
  await expect(embedded.getByTestId('pull-down-button')).toHaveCount(3);
  // More than one request in total shows that coming back to this segment loads the demands
  // afresh.
  await expect
    .poll(async () => (await requests(page, '/demand/customerDemandlistsV2')).length)
    .toBeGreaterThan(1);
});
