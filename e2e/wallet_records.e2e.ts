/*
 * Walks through the wallet's record lists, the points pages and the invitation, checking both what
 * is shown and what was sent. Most steps follow one pattern: queue a reply where the default one
 * will not do, open a route, read its texts inside that route's own element, then look up the
 * request that led to them. Scoping to the route matters because pages under the top one can stay
 * in the document. Sharing, saving and web views end at the platform adapters, whose recorded
 * calls stand in for the real WeChat, gallery and web view. Request counts and positions build up
 * within a test, so inserting a step can shift the later ones.
 */
import type { Page } from '@playwright/test';
import { expect, push, requests, routes, screenSettled, setNextBody, test } from './fixtures';
import { platform, route, startSignedIn } from './wallet_helpers';

/**
 * The filter runs inside the page, which cannot see this function's variables, so the method name
 * is passed in as an argument.
 */
const wechatCalls = (page: Page, method: string) =>
  page.evaluate(
    (m) => (window.__platform as any).calls('wechat').filter((c: any) => c.method === m),
    method,
  ) as Promise<{ args: any[] }[]>;

test('account records: month groups with totals, the month picker, the detail', async ({
  page,
}, testInfo) => {
  await startSignedIn(page);
  // The reply mixes the cases the list has to tell apart: a record with id 0 and no month, the
  // three values of money_type, and a month whose totals are missing.
  await setNextBody(page, '/money/moneyLog', {
    code: 1,
    msg: '',
    data: {
      statistice: [{ month: '2024-03', expenses: 12.5 }, { month: '2024-02' }],
      list: [
        { id: 0, month: '', money_type: '1', money: '9.99', money_type_name: '隐藏' },
        {
          id: 1,
          month: '2024-03',
          money_type: '2',
          money: '8.00',
          money_type_name: '提现',
          s_money: '300.00',
        },
        {
          id: 2,
          month: '2024-03',
          money_type: '3',
          money: '1.00',
          money_type_name: '调整',
          s_money: '308.00',
        },
        {
          id: 3,
          month: '2024-02',
          money_type: '1',
          money: '5.00',
          money_type_name: '佣金',
          s_money: '309.00',
        },
      ],
    },
  });
  await push(page, '/myWalletAccountRecordPage');
  const list = route(page, '/myWalletAccountRecordPage');
  await expect(list.getByTestId('account-group-header').first()).toContainText('2024年03月');
  // 12.5 is filled up to two decimals and the missing income becomes ¥0.00. toHaveText folds runs
  // of white space and trims the ends, so the extra blanks in the expected text carry no weight.
  await expect(list.getByTestId('account-group-totals').first()).toHaveText('支出¥12.50  收入¥0.00   ');
  // Four records came in and three rows are expected; the one with id 0 is left out.
  await expect(list.getByTestId('account-row')).toHaveCount(3);
  // Type 2 gets a minus and type 1 a plus. Type 3 shows no amount at all, just the unit, although
  // its record says 1.00.
  await expect(list.getByTestId('account-row-money')).toHaveText(['-8.00元', '元', '+5.00元']);
  await expect(list.getByTestId('account-row-balance').first()).toHaveText('余额 ¥300.00');
  await expect(list.getByText('隐藏')).toHaveCount(0);
  await screenSettled(page);
  await page.screenshot({ path: testInfo.outputPath('account-records.png') });
  const first = (await requests(page, '/money/moneyLog'))[0];
  // An empty month asks for the records without a month filter; the picker fills it in further
  // down.
  expect(first.body).toMatchObject({ page_no: 1, page_size: 30, month: '' });
  await expect(page.getByTestId('loading')).toBeHidden();

  await list.getByText('筛选').click();
  const sheet = page.getByTestId('time-sheet-dialog');
  await expect(sheet.getByText('日期选择')).toBeVisible();
  await expect(
    sheet.locator('.adm-picker-view-column').first().locator('.adm-picker-view-column-item'),
  ).toHaveCount(27);
  await sheet.getByText('2024年').tap();
  // The year column is still moving after the tap. Letting it settle first keeps the tap on the
  // month from hitting a moving target.
  await screenSettled(page);
  await sheet.getByText('11月', { exact: true }).tap();
  await screenSettled(page);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await requests(page, '/money/moneyLog')).length).toBe(2);
  // The picked year and month are joined into one value, 2024 and 11月 giving 2024-11, and the list
  // is asked for again as the second request.
  expect((await requests(page, '/money/moneyLog'))[1].body).toMatchObject({ month: '2024-11' });
  await expect(list.getByText('暂无数据')).toBeVisible();
  await screenSettled(page);
  await page.screenshot({ path: testInfo.outputPath('account-records-empty.png') });

  // Leaving and pushing the route again gives a new page without the chosen month, so there are
  // rows to tap again.
  await page.goBack();
  await push(page, '/myWalletAccountRecordPage');
  await route(page, '/myWalletAccountRecordPage').getByTestId('account-row').first().click();
  const detail = route(page, '/myWalletAccountRecordInfoPage');
  await expect(detail.getByTestId('account-detail-money')).toHaveText('-8.00元');
  await expect(detail.getByTestId('item-账户余额')).toHaveText('账户余额¥ 12.00');
  await expect(detail.getByTestId('item-对方行名')).toHaveText('对方行名工商银行');
  await screenSettled(page);
  await page.screenshot({ path: testInfo.outputPath('account-detail.png') });
  // The id goes out as text: toMatchObject would not accept the number 1 for '1'.
  expect((await requests(page, '/money/moneyInfo'))[0].body).toMatchObject({ id: '1' });
});

test('income records: states and colours, month headers alone, the income detail', async ({
  page,
}, testInfo) => {
  await startSignedIn(page);
  await push(page, '/myWalletAccountEntryPage');
  const list = route(page, '/myWalletAccountEntryPage');
  // The state is part of the row title, and the three rows cover one state each: pending, credited
  // and failed.
  await expect(list.getByTestId('account-row-title')).toHaveText([
    '渠道佣金-入账中',
    '转介费-入账成功',
    '渠道佣金-入账失败',
  ]);
  // The pending row is green and the failed one red; the colour of the credited row is left
  // unchecked.
  await expect(list.getByTestId('account-row-title').first()).toHaveCSS('color', 'rgb(54, 182, 67)');
  await expect(list.getByTestId('account-row-title').nth(2)).toHaveCSS('color', 'rgb(244, 67, 54)');
  // The header's whole text is compared, so this also shows that the month stands alone, without
  // the totals the account records put beside it.
  await expect(list.getByTestId('account-group-header').first()).toHaveText('2026年12月');
  await expect(list.getByTestId('account-row-balance')).toHaveCount(0);
  expect(await requests(page, '/money/subsidyList')).toHaveLength(1);
  await screenSettled(page);
  await page.screenshot({ path: testInfo.outputPath('entry-records.png') });
  await list.getByTestId('account-row').nth(1).click();
  // Income rows open the same detail route as the account records, but it shows other items here,
  // such as the applicant and the audit opinion.
  const detail = route(page, '/myWalletAccountRecordInfoPage');
  await expect(detail.getByTestId('item-审核意见')).toHaveText('审核意见审核通过');
  await expect(detail.getByTestId('item-状态')).toHaveText('状态入账成功');
  await expect(detail.getByTestId('item-申请人')).toHaveText('申请人张三明');
  await screenSettled(page);
  await page.screenshot({ path: testInfo.outputPath('entry-detail.png') });
  // The first step leaves the detail and the second the list, so the detail pushed next is a new
  // one.
  await page.goBack();
  await page.goBack();
  // Without the parameters a row would pass along, the detail has nothing to load and reports
  // 参数错误.
  await push(page, '/myWalletAccountRecordInfoPage', {});
  await expect(page.getByText('参数错误')).toBeVisible();
});

test('points: balance, tabs, rows, empty states; back makes the me tab ask again', async ({
  page,
}, testInfo) => {
  await startSignedIn(page);
  // The me tab asks for this balance when it opens, so the reply has to be queued before the tap
  // on the tab.
  await setNextBody(page, '/user/myIntegral', {
    code: 1,
    msg: '',
    data: { s_integral: '1200', show_integral_proportion: '100积分=1元' },
  });
  await page.locator('.tab-frame-bar').getByText('我的').click();
  await expect(page.getByTestId('my-points')).toContainText('1200');
  // From here the log holds just what the points page and the return from it send.
  await page.evaluate(() => window.__mock!.clearRequests());
  await page.getByTestId('my-points').click();
  const points = route(page, '/myPointsPage');
  await expect(points.getByTestId('points-balance')).toHaveText('1200');
  await expect(points.getByTestId('points-proportion')).toHaveText('100积分=1元');
  // Checked before the rows: this text is on screen only while the first list is loading.
  await expect(points.getByText('正在加载中')).toBeVisible();
  await expect(points.getByTestId('points-row')).toHaveCount(12);
  await expect(points.getByTestId('points-row-amount').first()).toHaveText('+100');
  // add_type tells the two tabs apart: '1' for income here, '2' for expenses below.
  expect((await requests(page, '/integral/myIntegralList'))[0].body).toMatchObject({
    page_no: 1,
    page_size: 50,
    add_type: '1',
  });
  await screenSettled(page);
  await page.screenshot({ path: testInfo.outputPath('points-income.png') });
  await points.getByRole('tab', { name: '支出' }).click();
  await expect(points.getByTestId('points-row-amount').first()).toHaveText('-50');
  expect((await requests(page, '/integral/myIntegralList')).at(-1)?.body).toMatchObject({ add_type: '2' });
  await screenSettled(page);
  await page.screenshot({ path: testInfo.outputPath('points-expense.png') });
  await setNextBody(page, '/integral/myIntegralList', { code: 1, msg: '', data: { list: [], count: 0 } });
  // Going to 收入 and straight back adds a single request, from 2 to 3, and the last one is of type
  // '2'. So the income tab is not expected to ask again in passing, and the queued empty list goes
  // to the expense tab.
  await points.getByRole('tab', { name: '收入' }).click();
  await points.getByRole('tab', { name: '支出' }).click();
  await expect.poll(async () => (await requests(page, '/integral/myIntegralList')).length).toBe(3);
  expect((await requests(page, '/integral/myIntegralList')).at(-1)?.body).toMatchObject({ add_type: '2' });
  await points.getByRole('button', { name: '返回' }).click();
  // The log was cleared before the points page opened, so this one request is the me tab
  // refreshing its balance.
  await expect.poll(async () => (await requests(page, '/user/myIntegral')).length).toBe(1);

  await setNextBody(page, '/integral/myIntegralList', { code: 1, msg: '', data: { list: [], count: 0 } });
  // Pushed by name, without the tap on the me tab that leads here with a balance, the page falls
  // back to 0 and leaves out the proportion line.
  await push(page, '/myPointsPage');
  const empty = route(page, '/myPointsPage');
  await expect(empty.getByTestId('points-balance')).toHaveText('0');
  await expect(empty.getByTestId('points-proportion')).toHaveCount(0);
  await expect(empty.getByText('暂无内容')).toBeVisible();
  await screenSettled(page);
  await page.screenshot({ path: testInfo.outputPath('points-empty.png') });
  // An exact match is needed so that longer texts containing 说明 are not picked up as well.
  await empty.getByText('说明', { exact: true }).click();
  await expect.poll(() => routes(page)).toContain('/pointsExplainPage');
  await page.goBack();
  await empty.getByText('获取积分').click();
  await expect.poll(() => routes(page)).toContain('/pointsShareInvitePage');
  await page.goBack();
  // Both visited pages are gone from the stack again, and the points page was not pushed twice.
  await expect.poll(() => routes(page)).toEqual(['/tabPage', '/myPointsPage']);
});

test('the invitation: the mini-program card, the poster, sharing and saving it; the explanation', async ({
  page,
}, testInfo) => {
  await startSignedIn(page);
  await push(page, '/pointsShareInvitePage');
  const invite = route(page, '/pointsShareInvitePage');
  await expect(invite.getByText('邀请渠道 领积分')).toBeVisible();
  await screenSettled(page);
  await page.screenshot({ path: testInfo.outputPath('invite.png') });
  await invite.getByTestId('invite-share').click();
  // The choices open after the server has been asked for the share code, so the request is awaited
  // before its method is read.
  await expect.poll(async () => (await requests(page, '/user/myShareCode')).length).toBeGreaterThan(0);
  const shares = await requests(page, '/user/myShareCode');
  expect(shares[0].method).toBe('GET');
  await page.getByText('微信好友').click();
  await expect.poll(async () => (await wechatCalls(page, 'shareMiniProgram')).length).toBe(1);
  const card = (await wechatCalls(page, 'shareMiniProgram'))[0].args[0];
  // The code from the reply ends up in the mini-program's path, which is how the opened card knows
  // who invited.
  expect(card.path).toBe('pages/channel/poster?home=true&share_code=ABC123');
  expect(card.title).toBe('邀请您加入Lumora圈');
  // Only the gh_ prefix of a mini-program's original id is checked, not the id itself.
  expect(card.userName).toMatch(/^gh_/);

  await setNextBody(page, '/user/myShareCode', { code: 1, msg: '', data: { share_code_img: '' } });
  await invite.getByTestId('invite-share').click();
  await page.getByText('微信好友').click();
  await expect.poll(async () => (await wechatCalls(page, 'shareMiniProgram')).length).toBe(2);
  // A reply whose code is empty still leads to a card; its path simply ends after share_code=.
  expect((await wechatCalls(page, 'shareMiniProgram'))[1].args[0].path).toMatch(/share_code=$/);

  // Here the field is missing altogether, and unlike the empty one above it opens no choices. The
  // third request is awaited first, so the absence is checked after the tap has done something.
  await setNextBody(page, '/user/myShareCode', { code: 1, msg: '', data: {} });
  await invite.getByTestId('invite-share').click();
  await expect.poll(async () => (await requests(page, '/user/myShareCode')).length).toBe(3);
  await expect(page.getByText('生成名片')).toHaveCount(0);

  // No reply is queued this time, so the default one brings the choices back.
  await invite.getByTestId('invite-share').click();
  await page.getByText('生成名片').click();
  const poster = page.getByTestId('invite-poster');
  await expect(poster.getByText('立即享受1对1专业咨询')).toBeVisible();
  await screenSettled(page);
  await page.screenshot({ path: testInfo.outputPath('poster.png') });
  await poster.getByText('朋友圈').click();
  await expect.poll(async () => (await wechatCalls(page, 'shareImage')).length).toBe(1);
  const image = (await wechatCalls(page, 'shareImage'))[0].args[0];
  expect(image.scene).toBe('timeline');
  // A byte array comes out of the page as an object keyed by index. Object.values lists such keys
  // in ascending order, so the slice is the first four bytes of the image.
  const bytes = Object.values(image.image.source.bytes as Record<string, number>).slice(0, 4);
  expect(bytes).toEqual([137, 80, 78, 71]);
  // Sharing leaves the poster open, whereas saving it further down closes it.
  await expect(poster).toBeVisible();
  // Both permissions are granted and the result of the save is queued before the tap, so the save
  // runs through without a permission question and has an answer waiting.
  await platform(page, 'permissions', 'setStatus', 'photos', 'granted');
  await platform(page, 'permissions', 'setStatus', 'storage', 'granted');
  await platform(page, 'media', 'queueSave', { isSuccess: true });
  await poster.getByText('保存到相册').click();
  await expect
    .poll(() => page.evaluate(() => (window.__platform as any).calls('media').map((c: any) => c.method)))
    .toContain('saveImageToGallery');
  await expect(page.getByText('保存成功')).toBeVisible();
  // The poster goes away once the save has succeeded.
  await expect(poster).toHaveCount(0);

  await invite.getByText('积分说明').click();
  const explain = route(page, '/pointsExplainPage');
  await expect(explain.getByTestId('points-explain-web')).toBeVisible();
  const views = await platform(page, 'web_view', 'views');
  // The view opened last is at the end of the list, so at(-1) is the explanation page.
  const loaded = (views as { loaded: string }[]).at(-1)!.loaded;
  // Thirteen digits make a timestamp in milliseconds. The address carries nothing else from the
  // app: the next two checks keep the session's token and city out of it.
  expect(loaded).toMatch(/\/points\?timestamp=\d{13}$/);
  expect(loaded).not.toContain('token');
  expect(loaded).not.toContain('cityid');
  await screenSettled(page);
  await page.screenshot({ path: testInfo.outputPath('explain.png') });
});
