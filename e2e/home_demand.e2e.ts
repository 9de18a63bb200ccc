/*
 * Covers the customer's demand tab, the same content as a sub-tab of the home, the public square
 * page and the old-format demand detail for customer and provider. The tests start the app with a
 * role's seed, open a page by pushing its route, and check both the view and the requests it sent.
 * Replies queued with setNext replace the mock's usual data, so they must be set before the page
 * that asks for them is opened. Returning to a page or reopening it is how the tests bring about a
 * second load.
 */
import type { Page } from '@playwright/test';
import { startDemandApp } from './demand_helpers';
import {
  customerSeed,
  expect,
  push,
  queryOf,
  requests,
  screenshot,
  serviceProviderSeed,
  test,
} from './fixtures';

const start = startDemandApp;

/**
 * Scopes lookups to this one route, so that equal cards or buttons elsewhere in the document do
 * not match.
 */
const tab = (page: Page) => page.getByTestId('route-/demandManagement');

test('signed out: only the square, masked names, and every tap asks for a sign-in', async ({ page }) => {
  await start(page, { firstOpen: false });
  await push(page, '/demandManagement', {});
  await expect(tab(page).getByTestId('square-card')).toHaveCount(2);
  await expect(tab(page).getByText('张**')).toBeVisible();
  await expect(tab(page).getByTestId('square-status').first()).toHaveText('发布中');
  await expect(tab(page).getByTestId('square-status').nth(1)).toHaveText('已完结');
  // Signed out, the user's own list is not requested at all. The check comes after the square
  // cards are visible, when the tab's loading has taken place.
  expect(await requests(page, '/demand/lists')).toHaveLength(0);
  expect(queryOf((await requests(page, '/demand/demandSquareLists'))[0])).toMatchObject({
    page_no: '1',
    page_size: '2',
  });
  await screenshot(page, 'home_tab_signed_out.png', { moving: '.hd-wallet' });
  await tab(page)
    .getByRole('button', { name: /去发布/ })
    .click();
  await expect(page).toHaveURL(/\/loginPage$/);
  // Back to the tab, since the publish button and a square card each have to lead to sign-in on
  // their own.
  await page.goBack();
  await tab(page).getByTestId('square-card').first().click();
  await expect(page).toHaveURL(/\/loginPage$/);
});

test('signed in: own demands as one card or a carousel, opening one reloads on return', async ({ page }) => {
  await start(page, customerSeed);
  await push(page, '/demandManagement', {});
  const own = tab(page).getByTestId('own-demand-card');
  // With a single demand the tab shows a plain card; the carousel appears further down, when the
  // reply holds three.
  await expect(own).toHaveCount(1);
  expect(queryOf((await requests(page, '/demand/lists'))[0])).toMatchObject({
    status: '2',
    page_no: '1',
    page_size: '100',
    is_new: '1',
  });
  await expect(own).toContainText('2026-12-20');
  await expect(own).toContainText('已有2个渠道正在对单...');
  await screenshot(page, 'home_tab_one.png', { moving: '.hd-wallet' });
  await own.click();
  await expect(page).toHaveURL(/\/demandNewDetailPage$/);
  await page.goBack();
  // The count goes from 1 to 2 because coming back from the detail loads the list again, which
  // keeps a demand changed there from showing its old state.
  await expect.poll(async () => (await requests(page, '/demand/lists')).length).toBe(2);

  await page.evaluate(() => {
    // Builds list entries that differ in their id, with a credit level on o3 alone, so the others
    // cover the case of an empty level.
    const demand = (id: string, name: string) => ({
      id,
      status: '2',
      credit_level: id === 'o3' ? '3' : '',
      quota: 200000,
      universal_category_id: ['1'],
      create_time: '2026-12-19 08:00:00',
      user: { id: 1, real_name: name, avatar: '' },
    });
    (window.__mock as any).setNext('/demand/lists', {
      body: {
        code: 1,
        msg: '',
        data: { lists: [demand('o1', '张伟'), demand('o2', '张伟'), demand('o3', '张伟')] },
      },
    });
    // The reply is queued first and the tab closed after it, so the push that follows opens a new
    // tab page whose first list request receives the three demands.
    (window.__app as any).Navigate.pop();
  });
  await push(page, '/demandManagement', {});
  await expect(tab(page).getByTestId('own-demand-carousel')).toBeVisible();
  await screenshot(page, 'home_tab_several.png', { moving: '.hd-wallet, .adm-swiper' });
});

/** A finger drawn sideways across the element, as the home pager reads it. */
async function swipeLeft(page: Page, testId: string): Promise<void> {
  // The touch events are built in the page and dispatched on the card itself. Synthetic events
  // cause no native scrolling, so the pager can turn only through its own listeners, which the
  // events reach by bubbling.
  await page.getByTestId(testId).evaluate((target) => {
    const box = target.getBoundingClientRect();
    const y = box.top + box.height / 2;
    // Start, move and end share one identifier and target, so they read as the same finger. The
    // height is fixed at the middle of the card, which makes the movement purely horizontal.
    const touch = (x: number) => new Touch({ identifier: 1, target, clientX: x, clientY: y });
    // On touchend the finger has left the screen, so touches must be empty while changedTouches
    // still names it; the down flag makes that difference.
    const send = (type: string, t: Touch, down: boolean) =>
      target.dispatchEvent(
        new TouchEvent(type, { bubbles: true, touches: down ? [t] : [], changedTouches: [t] }),
      );
    // The finger starts 10 pixels inside the right edge and stops 10 inside the left one. On a
    // card 340 pixels wide that is a movement of 320 to the left.
    send('touchstart', touch(box.right - 10), true);
    send('touchmove', touch(box.left + 10), true);
    send('touchend', touch(box.left + 10), false);
  });
}

test('the home’s 对单 sub-tab: own demand, the square, and a swipe on the card pages the home', async ({
  page,
}) => {
  await start(page, customerSeed);
  const strip = page.getByTestId('hn-strip');
  await strip.getByText('对单').click();
  const pager = page.getByTestId('hn-pager');
  await expect(pager.getByTestId('own-demand-card')).toHaveCount(1);
  await expect(pager.getByTestId('square-card')).toHaveCount(2);
  expect(queryOf((await requests(page, '/demand/lists'))[0])).toMatchObject({ is_new: '1' });
  expect(queryOf((await requests(page, '/demand/demandSquareLists'))[0])).toMatchObject({ page_size: '2' });
  await screenshot(page, 'home_sub_tab_demand.png', { moving: '.hd-wallet' });
  // The titles are read from the strip, so the expected neighbour follows its real order. The test
  // relies on 对单 not being the last title, as the index after it would be undefined.
  const titles = await strip.locator('button').allTextContents();
  await swipeLeft(page, 'own-demand-card');
  await expect(strip.locator('.hn-strip-selected')).toHaveText(titles[titles.indexOf('对单') + 1]);
});

test('a square tap: the identity switch for an account that is also a channel, else the web page', async ({
  page,
}) => {
  // Only is_channel is added to the customer's user data, so the switch prompt can be traced to
  // that one field.
  await start(page, { ...customerSeed, userInfo: { ...(customerSeed.userInfo as object), is_channel: '1' } });
  await push(page, '/demandManagement', {});
  await tab(page).getByTestId('square-card').first().click();
  await expect(page.getByText('渠道商可发布产品，对单接单赚钱')).toBeVisible();
});

test('the square page: badges, pulls, the empty square', async ({ page }) => {
  await start(page, customerSeed);
  await push(page, '/demandManagement', {});
  await tab(page).getByRole('button', { name: '全部' }).click();
  const square = page.getByTestId('route-/homeMatchDemandListPage');
  await expect(square.getByText('需求广场')).toBeVisible();
  await expect(square.getByTestId('square-card')).toHaveCount(3);
  // The latest request is taken because the tab beneath has already asked the same path for its
  // own short list of 2. The full page asks for 50 and names the statuses it wants.
  expect(queryOf((await requests(page, '/demand/demandSquareLists')).at(-1)!)).toMatchObject({
    page_no: '1',
    page_size: '50',
    status: '2,5,6',
  });
  const finished = square.getByTestId('square-card').filter({ hasText: '已完结' });
  // Computed styles are reported in rgb form, so the grey #999999 appears as 153 three times.
  await expect(finished.getByTestId('square-status')).toHaveCSS('color', 'rgb(153, 153, 153)');
  await expect(square.getByTestId('square-card').first()).not.toContainText('已通知渠道对单');
  await screenshot(page, 'square_page.png');
  // The data here is a bare empty array, not an object with a lists field as in the own-demand
  // reply above, and the page has to treat it as no entries.
  await page.evaluate(() =>
    (window.__mock as any).setNext('/demand/demandSquareLists', { body: { code: 1, msg: '', data: [] } }),
  );
  // Closing and reopening the square makes it ask again, and that request meets the queued empty
  // reply.
  await page.evaluate(() => (window.__app as any).Navigate.pop());
  await tab(page).getByRole('button', { name: '全部' }).click();
  await expect(page.getByTestId('route-/homeMatchDemandListPage').getByText('暂无数据')).toBeVisible();
});

test('the old-format detail: stars, viewer, records, cancel', async ({ page }) => {
  await start(page, customerSeed);
  await push(page, '/demandDetailPage', { demandId: 'd4' });
  const view = page.getByTestId('route-/demandDetailPage');
  await expect(view.getByTestId('credit-stars')).toHaveAttribute('data-lit', '3');
  await expect(view.getByRole('button', { name: '关闭需求' })).toBeVisible();
  await expect(view.getByTestId('abutment-record')).toHaveCount(2);
  await expect(view.getByTestId('abutment-record').nth(1)).toContainText('已完结');
  // The finished record offers no cancel button. That also leaves one such button in the view,
  // which the click further down needs, as Playwright refuses a locator with several matches.
  await expect(
    view.getByTestId('abutment-record').nth(1).getByRole('button', { name: '取消对单' }),
  ).toHaveCount(0);
  await screenshot(page, 'old_detail_customer.png');
  await view.getByRole('button', { name: '附件3' }).click();
  // The viewer starts at its first picture, counted from 0, although the button's label carries a
  // 3.
  await expect(page.getByTestId('show-image')).toHaveAttribute('data-index', '0');
  // tap sends touch input and works only in a browser context with touch enabled; a tap on the
  // picture closes the viewer.
  await page.getByTestId('show-image').tap();
  await expect(page.getByTestId('show-image')).toHaveCount(0);

  await view.getByRole('button', { name: '取消对单' }).click();
  await expect(page.getByText('取消对单后，该渠道人员将不能再对接这一需求，确认是否取消？')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('取消对接成功')).toBeVisible();
  // Comparing the list of ids proves two things at once: the cancel was sent a single time, and
  // for the demand that was open.
  expect((await requests(page, '/demand/cancelAbutment')).map((r) => r.body.id)).toEqual(['d4']);
  await expect(page).toHaveURL(/\/tabPage$/);
});

test('the provider audits an old-format demand', async ({ page }) => {
  await start(page, serviceProviderSeed);
  // Replaces the provider's detail with a demand of status '1', for which the audit button is
  // offered. The reply to the audit itself is queued separately below, before the page is opened.
  await page.evaluate(() =>
    (window.__mock as any).setNext('/demand/serviceDetail', {
      body: {
        code: 1,
        msg: '',
        data: {
          id: 'o9',
          status: '1',
          credit_level: '2',
          quota: 60000,
          age: 33,
          fund_use_desc: '经营周转',
          user: { id: 7, real_name: '赵六', avatar: '', account: '13700000000' },
        },
      },
    }),
  );
  await page.evaluate(() =>
    (window.__mock as any).setNext('/demand/checkDemand', { body: { code: 1, msg: '成功', data: [] } }),
  );
  await push(page, '/demandDetailPage', { demandId: 'o9', demandType: '1' });
  const view = page.getByTestId('route-/demandDetailPage');
  await expect(view.getByText('发布人信息')).toBeVisible();
  await expect(view.getByText('审核人信息')).toHaveCount(0);
  // The button to close a demand was there for the customer in the test before, and must be
  // missing for the provider.
  await expect(view.getByRole('button', { name: '关闭需求' })).toHaveCount(0);
  await screenshot(page, 'old_detail_provider.png');
  await view.getByRole('button', { name: '审核驳回' }).click();
  const input = page.getByRole('textbox', { name: '审核驳回' });
  // Two spaces count as an empty opinion: the prompt appears and the dialog stays open for another
  // try.
  await input.fill('  ');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请填写审核意见')).toBeVisible();
  // 21 characters are entered and 20 remain, so the field cuts the excess instead of rejecting the
  // text.
  await input.fill('一二三四五六七八九十一二三四五六七八九十一');
  await expect(input).toHaveValue('一二三四五六七八九十一二三四五六七八九十');
  await input.fill(' 资料 不全');
  await page.getByRole('button', { name: '确定' }).click();
  // Exactly one request in total also shows that the earlier attempt with blanks sent nothing.
  await expect.poll(async () => (await requests(page, '/demand/checkDemand')).length).toBe(1);
  // The reason arrives with its leading and inner spaces intact, so blanks matter for the empty
  // check but are not stripped from what is sent.
  expect((await requests(page, '/demand/checkDemand'))[0].body).toMatchObject({
    id: 'o9',
    check_status: '3',
    reason: ' 资料 不全',
  });
  await expect(page).toHaveURL(/\/tabPage$/);
});
