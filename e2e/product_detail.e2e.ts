/*
 * Checks the product page against mocked replies: its content and section tabs, the ways from it
 * to a channel or a chat, sharing, and opening it without an argument. openProduct starts the app
 * as a signed-in customer and pushes the page, optionally over a chat; the share test does these
 * steps itself because it must replace the reply before the page asks for it. Results are read
 * from three places: the page inside its own route element, the route stack, and the requests and
 * platform calls the mocks recorded.
 */
import type { Page } from '@playwright/test';
import { queryWithoutMaker } from './channel_helpers';
import {
  expect,
  FIXED_TIME,
  openApp,
  openChannelChat,
  requests,
  routes,
  signedInCustomer,
  test,
} from './fixtures';

const detail = (page: Page) => page.getByTestId('route-/productDetailPage');

/**
 * With chatBelow the stack becomes tab page, chat, product, which lets a test see whether a second
 * chat is stacked on top or the existing one is reused. Null params are passed on as they are.
 */
async function openProduct(page: Page, params: Record<string, unknown> | null, chatBelow = false) {
  await openApp(page, {
    firstOpen: false,
    token: signedInCustomer.token,
    userInfo: signedInCustomer,
    platform: 'user',
    cityId: '330100',
  });
  await expect(page.getByTestId('tab-frame')).toBeVisible();
  // The requests made while the app started are dropped here, after the tab frame is up and before
  // the product page is pushed, so later counts start from zero.
  await page.evaluate(() => window.__mock!.clearRequests());
  if (chatBelow) await openChannelChat(page);
  await page.evaluate(
    (p) => (window.__app as any).Navigate.push('/productDetailPage', { params: p }),
    params,
  );
}

test('"去咨询" opens the chat over the product and over its channel sheet, even with a chat further down; back returns to the product', async ({
  page,
}) => {
  await openProduct(page, { productId: '12' }, true);
  const block = detail(page).getByTestId('pcb-block');
  await block.getByTestId('pcb-card').nth(0).getByRole('button', { name: '去咨询' }).click();
  // The chat appears twice: the new one lies over the product and the old one stays below it, so
  // one step back must land on the product.
  await expect.poll(() => routes(page)).toEqual(['/tabPage', '/chatPage', '/productDetailPage', '/chatPage']);
  await expect(page.getByTestId('route-/chatPage').last()).toContainText('王经理');
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(['/tabPage', '/chatPage', '/productDetailPage']);
  await expect(detail(page).getByTestId('detail-block')).toBeVisible();

  await detail(page).getByTestId('channel-bar').click();
  await page.clock.setFixedTime(new Date(FIXED_TIME.getTime() + 1000));
  const sheet = page.getByTestId('product-channel-list');
  await sheet.getByTestId('pcb-card').nth(0).getByRole('button', { name: '去咨询' }).click();
  // The sheet has to close itself when the chat opens, or going back would show it again over the
  // product.
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => routes(page)).toEqual(['/tabPage', '/chatPage', '/productDetailPage', '/chatPage']);
  await page.goBack();
  await expect(detail(page).getByTestId('detail-block')).toBeVisible();
  expect(await routes(page)).toEqual(['/tabPage', '/chatPage', '/productDetailPage']);
});

test('product 12: one request, terms, requirements, channels, bottom bar and its sheet', async ({
  page,
}, info) => {
  await openProduct(page, { productId: '12' });
  await expect(detail(page).getByTestId('detail-block')).toBeVisible();
  // The whole list is compared, so a second request for the same product would fail here as well
  // as a wrong id.
  expect((await requests(page, '/product/detail')).map(queryWithoutMaker)).toEqual([{ id: '12' }]);
  await expect(detail(page).getByTestId('terms')).toContainText('年化利率：3.60% ~ 18.00%');
  await expect(detail(page).getByTestId('req-apply').locator('.pd-line')).toHaveText([
    '1、年龄：22 - 60岁',
    '2、有社保',
    '3、本地户籍',
  ]);
  await expect(detail(page).getByTestId('req-collateral').locator('.pd-line')).toHaveText([
    '1、房屋类型：住宅、写字楼',
    '2、无抵押',
  ]);
  const block = detail(page).getByTestId('pcb-block');
  await expect(block.locator('.pcb-heading')).toHaveText(['补贴渠道', '平台渠道']);
  await expect(block.getByTestId('pcb-card').nth(0)).toContainText('王经理');
  await expect(detail(page).getByTestId('channel-bar').locator('.pdp-avatar')).toHaveCount(2);
  await expect(detail(page).getByTestId('channel-bar')).toContainText('当前可办理该产品的渠道');
  await page.screenshot({ path: info.outputPath('product-annual.png') });

  // The tabs scroll to measured positions, so the test waits until the bar reports its measurement
  // before it uses one.
  await expect(detail(page).getByTestId('section-bar')).toHaveAttribute('data-measured', 'true');
  const body = detail(page).getByTestId('detail-body');
  await detail(page).getByRole('tab', { name: '征信要求' }).click();
  await expect(detail(page).getByRole('tab', { name: '征信要求' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => body.evaluate((b) => b.scrollTop)).toBeGreaterThan(0);
  // Checked again once the body has moved: the scrolling that the tab itself started must not hand
  // the selection to another section.
  await expect(detail(page).getByRole('tab', { name: '征信要求' })).toHaveAttribute('aria-selected', 'true');
  // Finds the heading's offset within the scrolled content, whatever the current scroll position.
  // With the heading at 500, the body's top at 100 and scrollTop 300, it is 500 - 100 + 300 = 700.
  // Rounding up keeps the target from ending a fraction of a pixel before the heading.
  const productOffset = await detail(page).evaluate((root) => {
    const b = root.querySelector('[data-testid="detail-body"]') as HTMLElement;
    const h = [...root.querySelectorAll('.pd-title')].find(
      (e) => e.textContent === '产品简介',
    ) as HTMLElement;
    return Math.ceil(h.getBoundingClientRect().top - b.getBoundingClientRect().top + b.scrollTop);
  });
  await expect
    .poll(async () => {
      // Setting scrollTop to the value it already has fires no scroll event, so each round of the
      // poll sends one itself. The tab is then read after the page has had a fresh chance to
      // react.
      await body.evaluate((b, y) => {
        b.scrollTop = y;
        b.dispatchEvent(new Event('scroll'));
      }, productOffset);
      return detail(page).getByRole('tab', { name: '产品' }).getAttribute('aria-selected');
    })
    .toBe('true');
  // The tab "准入区域" leads back to the very top, so the expected position is exactly 0.
  await detail(page).getByRole('tab', { name: '准入区域' }).click();
  await expect.poll(() => body.evaluate((b) => b.scrollTop)).toBe(0);

  await detail(page).getByTestId('channel-bar').click();
  // The sheet slides in by the page clock, which the flows hold still: move it past the slide.
  await page.clock.setFixedTime(new Date(FIXED_TIME.getTime() + 1000));
  const sheet = page.getByTestId('product-channel-list');
  await expect(sheet.getByTestId('pcb-card')).toHaveCount(2);
  await page.screenshot({ path: info.outputPath('product-channel-sheet.png') });
  await sheet.getByTestId('pcb-card').nth(0).click();
  await expect.poll(() => routes(page)).toEqual(['/tabPage', '/productDetailPage', '/channelDetailPage']);
});

test('share: before the reply nothing; after it the link with the city, moments and one share report', async ({
  page,
}) => {
  await openApp(page, {
    firstOpen: false,
    token: signedInCustomer.token,
    userInfo: signedInCustomer,
    platform: 'user',
    cityId: '330100',
  });
  await expect(page.getByTestId('tab-frame')).toBeVisible();
  // A successful reply with empty data leaves the page without a product to share. It must be set
  // before the push, since it answers the next request.
  await page.evaluate(() =>
    window.__mock!.setNext('/product/detail', { body: { code: 1, msg: '', data: {} } }),
  );
  await page.evaluate(() =>
    (window.__app as any).Navigate.push('/productDetailPage', { params: { productId: '12' } }),
  );
  await detail(page).getByRole('button', { name: '分享' }).click();
  await page.getByText('复制链接').click();
  await expect(page.getByText('该渠道暂无链接')).toBeVisible();
  await detail(page).getByRole('button', { name: '分享' }).click();
  await page.getByText('朋友圈').click();
  await page.goBack();
  const wechat = () =>
    page.evaluate(() =>
      (window.__platform as any).calls('wechat').filter((c: any) => c.method === 'shareWebPage'),
    );
  // Choosing "朋友圈" without product data must not reach WeChat, so no shareWebPage call may have
  // been recorded up to here.
  expect(await wechat()).toHaveLength(0);
  await page.evaluate(() => window.__mock!.clearRequests());
  await page.evaluate(() =>
    (window.__app as any).Navigate.push('/productDetailPage', { params: { productId: '12' } }),
  );
  await expect(detail(page).getByTestId('detail-block')).toBeVisible();
  await detail(page).getByRole('button', { name: '分享' }).click();
  await page.getByText('复制链接').click();
  await expect(page.getByText('复制成功')).toBeVisible();
  const copied = await page.evaluate(() =>
    (window.__platform as any).calls('system').filter((c: any) => c.method === 'copyText'),
  );
  // The last copyText call is the one just made. Its link carries the product id and, as cityid,
  // the 330100 seeded into the store.
  expect(copied.at(-1).args[0]).toMatch(/\/h5\/#\/product\?id=12&cityid=330100$/);
  await detail(page).getByRole('button', { name: '分享' }).click();
  await page.getByText('朋友圈').click();
  // The report is sent apart from the click, hence the poll; the one-element list also rules out a
  // second report.
  await expect
    .poll(async () => (await requests(page, '/index/generalShare')).map((r) => r.body))
    .toEqual([expect.objectContaining({ share_type: '1', share_id: '12' })]);
  const shared = await wechat();
  expect(shared).toHaveLength(1);
  // The arguments are searched as text, so the check does not depend on where in them "timeline"
  // stands.
  expect(JSON.stringify(shared[0].args)).toContain('timeline');
});

test('product 13 reads daily rates; without an argument only the app bar', async ({ page }, info) => {
  await openProduct(page, { productId: '13' });
  await expect(detail(page).getByTestId('terms')).toContainText('日利率：0.20‰ ~ 0.50‰');
  await expect(detail(page).getByTestId('pcb-block').locator('.pcb-heading')).toHaveText(['平台渠道']);
  await page.screenshot({ path: info.outputPath('product-daily.png') });
  await page.goBack();
  await page.evaluate(() => window.__mock!.clearRequests());
  // Pushed without params, the page has no product id: it shows its title but no detail block, and
  // must send no request.
  await page.evaluate(() => (window.__app as any).Navigate.push('/productDetailPage'));
  await expect(detail(page).getByText('产品信息')).toBeVisible();
  await expect(detail(page).getByTestId('detail-block')).toHaveCount(0);
  expect(await requests(page, '/product/detail')).toHaveLength(0);
});
