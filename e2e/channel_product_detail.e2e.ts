/*
 * Drives the channel's product detail route in a browser and checks what it shows, what it
 * requests and which native calls it makes. A test signs in as a channel, waits for the profile
 * request, then pushes the route through the app's own navigator on `window.__app`. From there it
 * reads the route's rendered blocks, the mock's request log and the calls recorded on
 * `window.__platform`. The productType in the route's arguments goes with a particular detail
 * endpoint, so tests also assert that the other endpoint stays silent.
 */
import type { Page } from '@playwright/test';
import { openAsChannel, queryWithoutMaker } from './channel_helpers';
import { expect, FIXED_TIME, openChannelChat, requests, routes, setNextBody, test } from './fixtures';

const detail = (page: Page) => page.getByTestId('route-/channelProductDetailPage');

/** Opens the detail over the channel's tab frame; resolves with the opener's handle on the page's result. */
async function openDetail(page: Page, params: Record<string, unknown> | null) {
  await openAsChannel(page);
  // The profile request has to be in the log before the next line empties it. A late one would
  // otherwise turn up among the requests the tests count.
  await expect.poll(async () => (await requests(page, '/channel/getInfo')).length).toBe(1);
  await page.evaluate(() => window.__mock!.clearRequests());
  // Not awaited on purpose: the promise settles only when the pushed page hands back its result,
  // which happens after the test has acted on that page. Awaiting it here would block the helper.
  const result = page.evaluate(
    (p) =>
      new Promise((resolve) => {
        (window.__app as any).Navigate.push('/channelProductDetailPage', { params: p, callback: resolve });
      }),
    params,
  );
  // A page still open when the test ends never answers.
  result.catch(() => {});
  // Wrapped in an object because an async function adopts a promise it returns. With a bare
  // `return result`, the caller's `await openDetail(...)` would wait until the page closes.
  return { result };
}

test('a platform product: terms, requirements, channels, sections and joining', async ({ page }, info) => {
  const { result: closed } = await openDetail(page, { productId: '12', productType: '1' });
  await expect(detail(page).getByTestId('detail-block')).toBeVisible();
  // Comparing the whole list checks the count too: exactly one request, carrying this id.
  expect((await requests(page, '/product/detail')).map(queryWithoutMaker)).toEqual([{ id: '12' }]);
  expect(await requests(page, '/product/channelAddEditProductDetail')).toHaveLength(0);
  await expect(detail(page).getByTestId('terms')).toContainText('年化利率：3.60% ~ 18.00%');
  await expect(detail(page).getByTestId('areas')).toHaveText('西湖区、滨江区');
  await expect(detail(page).getByTestId('req-company').locator('.pd-line')).toHaveText([
    '1、有社保',
    '2、本地户籍',
  ]);
  await expect(detail(page).getByTestId('req-apply').locator('.pd-line')).toHaveText([
    '1、年龄：22 - 60岁',
    '2、有社保',
    '3、本地户籍',
  ]);
  await expect(detail(page).getByTestId('req-other')).toHaveText('暂无要求');
  await expect(detail(page).getByTestId('req-collateral').locator('.pd-line')).toHaveText([
    '1、房屋类型：住宅、写字楼',
    '2、无抵押',
  ]);
  const block = detail(page).getByTestId('pcb-block');
  await expect(block.locator('.pcb-heading')).toHaveText(['补贴渠道', '平台渠道']);
  const cards = block.getByTestId('pcb-card');
  await expect(cards.nth(0).getByTestId('pcb-tag')).toHaveCount(3);
  await expect(cards.nth(0).getByTestId('pcb-score')).toHaveAttribute('data-hot', '1');
  await expect(cards.nth(1).getByTestId('pcb-score')).toHaveAttribute('data-hot', '0');
  await expect(cards.nth(0)).toContainText('平台补贴: 5%');
  // The second card's channel has no IM number, so its button ends in a toast. The last test
  // presses the same button on the first card, where a chat opens.
  await cards.nth(1).getByRole('button', { name: '去咨询' }).click();
  await expect(page.getByText('该渠道暂无IM号')).toBeVisible();
  await page.screenshot({ path: info.outputPath('detail-join.png') });

  const body = detail(page).getByTestId('detail-body');
  // The tab click below scrolls to a section, so wait until the bar reports that it has been
  // measured.
  await expect(detail(page).getByTestId('section-bar')).toHaveAttribute('data-measured', 'true');
  await detail(page).getByRole('tab', { name: '征信要求' }).click();
  await expect(detail(page).getByRole('tab', { name: '征信要求' })).toHaveAttribute('aria-selected', 'true');
  // Offset of the heading inside the scrolled content: its distance from the top of the scroller
  // on screen plus what is already scrolled away. A heading 120px below the top with scrollTop 300
  // gives 420. The sum stays the same while the scroll is still moving, so it can be read
  // mid-animation.
  const target = await detail(page).evaluate((root) => {
    const b = root.querySelector('[data-testid="detail-body"]') as HTMLElement;
    const h = [...root.querySelectorAll('.pd-title')].find(
      (e) => e.textContent === '征信要求',
    ) as HTMLElement;
    return h.getBoundingClientRect().top - b.getBoundingClientRect().top + b.scrollTop;
  });
  // Layout positions can be fractional, hence the rounding on both sides. The browser caps
  // scrollTop at the end of the content, so the mock product needs enough content below this
  // heading for it to reach the top.
  await expect
    .poll(() => body.evaluate((b) => Math.round(b.scrollTop)))
    .toBe(Math.round(Math.min(target, 99999)));
  // Checked again once the scroll has settled: passing other sections on the way must not move the
  // selection.
  await expect(detail(page).getByRole('tab', { name: '征信要求' })).toHaveAttribute('aria-selected', 'true');
  // The first section goes back to the very top of the body, so the expected value is 0 and not a
  // heading offset.
  await detail(page).getByRole('tab', { name: '准入区域' }).click();
  await expect.poll(() => body.evaluate((b) => b.scrollTop)).toBe(0);

  await detail(page).getByRole('button', { name: '添加至产品库' }).click();
  await expect(page.getByRole('dialog', { name: '申请加入' })).toContainText(
    '确认申请加入，成为该产品的渠道？',
  );
  await page.getByRole('button', { name: '取消' }).click();
  expect(await requests(page, '/channel/joinProduct')).toHaveLength(0);
  await detail(page).getByRole('button', { name: '添加至产品库' }).click();
  // A double click must still join once; the list compared below holds a single request.
  await page.getByRole('button', { name: '确定' }).dblclick();
  await expect(page.getByText('申请成功')).toBeVisible();
  expect((await requests(page, '/channel/joinProduct')).map((r) => r.body)).toEqual([
    expect.objectContaining({ product_id: '12' }),
  ]);
  // After joining, the page closes itself and gives `true` to its opener, which is what the
  // promise from openDetail resolves with.
  expect(await closed).toBe(true);
  await expect.poll(() => routes(page)).toEqual(['/tabPage']);
});

test('share: before the reply no link; after it the channel link, WeChat and the share report', async ({
  page,
}) => {
  await openAsChannel(page);
  await expect.poll(async () => (await requests(page, '/channel/getInfo')).length).toBe(1);
  // A successful reply with empty data leaves the page without a product. It serves one request,
  // so the second push further down gets the usual product.
  await setNextBody(page, '/product/detail', { code: 1, msg: '', data: {} });
  await page.evaluate(() =>
    (window.__app as any).Navigate.push('/channelProductDetailPage', {
      params: { productId: '12', productType: '1' },
    }),
  );
  await detail(page).getByRole('button', { name: '分享' }).click();
  await page.getByText('复制链接').click();
  await expect(page.getByText('该渠道暂无链接')).toBeVisible();
  await page.goBack();
  await page.evaluate(() =>
    (window.__app as any).Navigate.push('/channelProductDetailPage', {
      params: { productId: '12', productType: '1' },
    }),
  );
  await expect(detail(page).getByTestId('detail-block')).toBeVisible();
  await detail(page).getByRole('button', { name: '分享' }).click();
  await page.getByText('复制链接').click();
  await expect(page.getByText('复制成功')).toBeVisible();
  // The platform record holds every `copyText` call so far, so the assertions read the last one.
  const copied = await page.evaluate(() =>
    (window.__platform as any).calls('system').filter((c: any) => c.method === 'copyText'),
  );
  expect(copied.at(-1).args[0]).toMatch(/\/product\?id=12&cityid=.*&channel_id=c9$/);
  // The pattern above accepts anything as the city, including the word that a null turns into
  // inside a string; this line rules that out.
  expect(copied.at(-1).args[0]).not.toContain('cityid=null');
  await detail(page).getByRole('button', { name: '分享' }).click();
  await page.getByText('微信好友').click();
  await expect
    .poll(async () => (await requests(page, '/index/generalShare')).map((r) => r.body))
    .toEqual([expect.objectContaining({ share_type: '1', share_id: '12' })]);
});

test('the own request and states without a product', async ({ page }, info) => {
  await openDetail(page, { productId: '502', productType: '2' });
  await expect(detail(page).getByTestId('detail-notice')).toHaveText('你的新增申请正在审核中···');
  await expect(detail(page).getByTestId('detail-bottom-bar')).toHaveCount(0);
  expect(await requests(page, '/product/detail')).toHaveLength(0);
  expect((await requests(page, '/product/channelAddEditProductDetail')).map(queryWithoutMaker)).toEqual([
    { id: '502' },
  ]);
  await page.screenshot({ path: info.outputPath('detail-own-review.png') });
  await page.goBack();
  // Without a productType the page keeps its headings but asks for nothing. The log has not been
  // cleared since the first visit, so the zero below covers both openings.
  await page.evaluate(() =>
    (window.__app as any).Navigate.push('/channelProductDetailPage', { params: { productId: '12' } }),
  );
  await expect(detail(page).getByText('产品信息')).toBeVisible();
  await expect(detail(page).getByTestId('detail-block')).toHaveCount(0);
  expect(await requests(page, '/product/detail')).toHaveLength(0);
});

test('the poster: the product, the recommended channel, an image share that stays, a save that closes', async ({
  page,
}, info) => {
  await openDetail(page, { productId: '12', productType: '1' });
  await expect(detail(page).getByTestId('detail-block')).toBeVisible();
  // Granted beforehand so that saving to the album further down does not hang on a permission
  // answer.
  await page.evaluate(() => {
    for (const name of ['photos', 'storage'])
      (window.__platform as any).permissions.setStatus(name, 'granted');
  });
  await detail(page).getByRole('button', { name: '分享' }).click();
  await page.getByText('生成图片').click();
  const poster = page.getByTestId('product-poster');
  await expect(poster).toContainText('30个同行｜中介联合推荐');
  await expect(poster).toContainText('渠道推荐');
  await expect(poster).toContainText('长按识别二维码，查看更多详情');
  await expect(poster.getByTestId('poster-channel')).toContainText('王经理');
  await page.screenshot({ path: info.outputPath('product-poster.png') });
  // `setFixedTime` freezes the date while timers keep running. Moving it on by one second lets
  // code that compares timestamps see time pass between two taps.
  await page.clock.setFixedTime(new Date(FIXED_TIME.getTime() + 1000));
  await page.getByTestId('poster-overlay').getByText('朋友圈').click();
  // Reads the share calls afresh each time and reduces the picture to its byte count inside the
  // page, so the bytes themselves are not sent to the test process.
  const images = () =>
    page.evaluate(() =>
      (window.__platform as any)
        .calls('wechat')
        .filter((c: any) => c.method === 'shareImage')
        .map((c: any) => ({
          scene: c.args[0].scene,
          suffix: c.args[0].image?.suffix,
          size: c.args[0].image?.source?.bytes?.length,
        })),
    );
  // The picture has to be produced before it can be shared, hence the longer timeout. The size
  // check below rules out an empty file.
  await expect.poll(async () => (await images()).length, { timeout: 10000 }).toBe(1);
  expect((await images())[0]).toMatchObject({ scene: 'timeline', suffix: '.png' });
  expect((await images())[0].size).toBeGreaterThan(1000);
  // Sharing leaves the poster open, so the save button can be pressed on the same overlay; only
  // the save closes it.
  await expect(poster).toBeVisible();
  await page.getByTestId('poster-overlay').getByText('保存到相册').click();
  await expect(page.getByText('保存成功')).toBeVisible({ timeout: 10000 });
  await expect(poster).toBeHidden();
});

test('"去咨询" opens the chat over the detail, even with a chat further down; back returns to the detail', async ({
  page,
}) => {
  await openAsChannel(page);
  // Puts a chat beneath the detail first. The button must push a second chat on top and not return
  // to the one further down, which is why the full stack of four routes is compared.
  await openChannelChat(page);
  await page.evaluate(() =>
    (window.__app as any).Navigate.push('/channelProductDetailPage', {
      params: { productId: '12', productType: '1' },
    }),
  );
  const cards = detail(page).getByTestId('pcb-block').getByTestId('pcb-card');
  await cards.nth(0).getByRole('button', { name: '去咨询' }).click();
  await expect
    .poll(() => routes(page))
    .toEqual(['/tabPage', '/chatPage', '/channelProductDetailPage', '/chatPage']);
  await page.goBack();
  await expect(detail(page).getByTestId('detail-block')).toBeVisible();
  expect(await routes(page)).toEqual(['/tabPage', '/chatPage', '/channelProductDetailPage']);
});
