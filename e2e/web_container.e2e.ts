/*
 * Tests the container that shows web pages inside the app, and the page that renders HTML sent by
 * the server. `start` brings the app up with a signed-in session, then a test opens an operator
 * page, an outside page or a piece of HTML and works inside its iframe. Three things are observed:
 * the app's route stack, the result the container hands to its callback when it closes, and the
 * replies the page receives for its calls to the app. Operator pages are served from the app's own
 * origin, which lets the tests and the container look inside them; outside pages are not.
 */
import type { Page } from '@playwright/test';
import { citySeed, expect, openApp, screenshot, test } from './fixtures';

/**
 * The token and the city code are looked for literally in the frame's address below, so changing
 * them here means changing those checks.
 */
const SESSION = {
  firstOpen: false,
  token: 'tk-web-777',
  ...citySeed('310100', '上海市', '上海'),
  platform: 'user',
};

/** The app with its tab frame up, outside pages answered by a stand-in so nothing leaves the machine. */
async function start(page: Page): Promise<void> {
  await page.route(/^https:\/\/(redirect|partner)\.example\.com\//, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><meta charset="utf-8"><title>外部页面</title><p>合作方页面</p>',
    }),
  );
  await openApp(page, SESSION);
  await expect(page.getByTestId('tab-frame')).toBeVisible();
}

/** Opens an operator page by its address under the web base; the container's result lands in `__webResult`. */
async function openOperatorPage(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => {
    const app = window.__app as any;
    // The route goes behind the hash, so /realName becomes <origin>/mock/h5/#/realName. The
    // callback has to be created inside the page because a function cannot be passed in from the
    // test, and its result is kept on window for `webResult`.
    app.Navigate.pushWebView(`${location.origin}/mock/h5/#${r}`, {
      callback: (result: unknown) => {
        (window as any).__webResult = result;
      },
    });
  }, route);
}

function frame(page: Page) {
  // A frame locator is looked up afresh at each use, so it stays valid when the frame navigates or
  // is replaced.
  return page.frameLocator('iframe.web-view-frame');
}

async function currentRoute(page: Page): Promise<string> {
  // Asks the app's own stack, which changes before the address bar does.
  return page.evaluate(() => (window.__app as any).routeStack.current);
}

async function webResult(page: Page): Promise<unknown> {
  // Undefined means that the container has not closed yet; the back test relies on this.
  return page.evaluate(() => (window as any).__webResult);
}

test.describe('web container', () => {
  test('an operator page opens directly with the session, shows its title and calls the app', async ({
    page,
  }) => {
    await start(page);
    // The container is opened by the name of the page; the name is resolved to the operator
    // address /realName.
    await page.evaluate(() => (window.__app as any).Navigate.push('实名认证'));
    await expect(frame(page).locator('#route')).toHaveText('/realName');
    await expect(frame(page).locator('#keys')).toHaveText('参数：token, cityid, timestamp');
    await expect(page.getByTestId('web-view-title')).toHaveText('实名认证');
    const src = await page.locator('iframe.web-view-frame').getAttribute('src');
    // Only the start is compared, because the timestamp that follows differs on each run.
    expect(
      src?.startsWith(`${new URL(page.url()).origin}/mock/h5/#/realName?token=tk-web-777&cityid=310100`),
    ).toBe(true);
    expect(src).not.toContain('redirect.example.com');
    // The address bar shows only the route name.
    expect(page.url()).toMatch(/\/webViewPage$/);
    await expect(page.locator('.web-view-progress-bar')).toHaveAttribute('style', /width: 0%/);
    await screenshot(page, 'web_container.png');

    // The button sends a call from the page to the app, which pushes a native page over the
    // container.
    await frame(page).getByRole('button', { name: '打开积分页' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/myPointsPage');
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/webViewPage');
    // The reply is still listed after coming back, so the container kept its page alive
    // underneath.
    await expect(frame(page).locator('#replies li')).toHaveText(['c1 → "success"']);
    const replies = await page
      .locator('iframe.web-view-frame')
      .evaluate((el) => ((el as HTMLIFrameElement).contentWindow as any).__replies);
    // The raw message is compared, so the order of the keys and the empty fields count as well.
    // The answer is encoded twice: success becomes JSON text with quotes of its own, which are
    // escaped again when the whole message is encoded.
    expect(replies).toEqual([
      '{"callbackId":"","responseId":"c1","responseData":"\\"success\\"","data":"","handlerName":""}',
    ]);
    await screenshot(page, 'web_container_reply.png');
  });

  test('"关闭网页" closes the container with true', async ({ page }) => {
    await start(page);
    await openOperatorPage(page, '/realName');
    await frame(page).getByRole('button', { name: '关闭网页' }).click();
    // The callback receives true when the page closes itself, the same result as leaving by the
    // back key or the cross.
    await expect.poll(() => webResult(page)).toBe(true);
    expect(await currentRoute(page)).not.toBe('/webViewPage');
    await expect(page.locator('iframe.web-view-frame')).toHaveCount(0);
  });

  test('back steps through the page history before it closes the container with true', async ({ page }) => {
    await start(page);
    await openOperatorPage(page, '/realName');
    await expect(page.getByTestId('web-view-title')).toHaveText('实名认证');
    // Taken after the first page has loaded, so that the link that follows is the only thing that
    // could change it.
    const historyLength = await page.evaluate(() => history.length);
    await frame(page).getByRole('link', { name: '第二页' }).click();
    await expect(frame(page).locator('#route')).toHaveText('/second');
    await expect(page.getByTestId('web-view-title')).toHaveText('第二页');
    // The frame's steps stay out of the browser history, which belongs to the route stack.
    expect(await page.evaluate(() => history.length)).toBe(historyLength);

    // The first step back moves the frame from /second to /realName. The container stays on top
    // and its callback has not run.
    await page.goBack();
    await expect(frame(page).locator('#route')).toHaveText('/realName');
    expect(await currentRoute(page)).toBe('/webViewPage');
    expect(await webResult(page)).toBeUndefined();

    // The frame is at its first page now, so this step closes the container itself.
    await page.goBack();
    await expect.poll(() => webResult(page)).toBe(true);
    await expect.poll(() => currentRoute(page)).not.toBe('/webViewPage');
    await expect(page.getByTestId('tab-frame')).toBeVisible();
  });

  test('the title bar arrow steps back, the cross closes at once', async ({ page }) => {
    await start(page);
    await openOperatorPage(page, '/realName');
    await frame(page).getByRole('link', { name: '第二页' }).click();
    await expect(frame(page).locator('#route')).toHaveText('/second');
    await page.locator('.web-view-bar .adm-nav-bar-back').click();
    await expect(frame(page).locator('#route')).toHaveText('/realName');
    // Goes forward once more so that there is a step to go back to. The cross has to close the
    // container regardless, where the arrow would have stepped back.
    await frame(page).getByRole('link', { name: '第二页' }).click();
    await page.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => webResult(page)).toBe(true);
    // Closing left the browser history in step: back now reaches the page before, not a dead frame entry.
    // The history is written a task after the stack changes.
    await expect.poll(() => page.url()).not.toMatch(/\/webViewPage$/);
  });

  test('outside apps open through the system, installer downloads and other schemes stay blocked', async ({
    page,
  }) => {
    await start(page);
    // Tells the system adapter which schemes some installed app can open. Without it the WeChat
    // link ends in the message of the next test.
    await page.evaluate(() => (window.__platform as any).system.setOpenable(['weixin:']));
    await openOperatorPage(page, '/realName');
    await expect(frame(page).locator('#route')).toHaveText('/realName');
    await frame(page).getByRole('link', { name: '打开微信' }).click();
    // Polled because the call arrives from inside the frame, and compared as a whole list so that
    // a second opening would show.
    await expect
      .poll(() =>
        page.evaluate(() =>
          ((window.__platform as any).calls('system') as { method: string; args: unknown[] }[])
            .filter((c) => c.method === 'openUrl')
            .map((c) => c.args[0]),
        ),
      )
      .toEqual(['weixin://dl/business/?t=test']);
    await frame(page).getByRole('link', { name: '下载安装包' }).click();
    await expect(page.getByRole('alert').filter({ hasText: '无法下载安装包' })).toBeVisible();
    await frame(page).getByRole('link', { name: '其他协议' }).click();
    // The links left the page where it was, with the container still on top.
    await expect(frame(page).locator('#route')).toHaveText('/realName');
    expect(await currentRoute(page)).toBe('/webViewPage');
  });

  test('an outside app that is not installed says so', async ({ page }) => {
    await start(page);
    await openOperatorPage(page, '/realName');
    // No scheme was declared openable here, so the same link leads to a message that repeats the
    // address.
    await frame(page).getByRole('link', { name: '打开微信' }).click();
    await expect(
      page.getByRole('alert').filter({ hasText: '无法跳转：weixin://dl/business/?t=test' }),
    ).toBeVisible();
    await expect(frame(page).locator('#route')).toHaveText('/realName');
  });

  test('an outside page goes through the redirect page without the session; one with a token is refused', async ({
    page,
  }) => {
    await start(page);
    await page.evaluate(() =>
      (window.__app as any).Navigate.pushWebView('https://partner.example.com/a?x=1&y=2'),
    );
    const src = await page.locator('iframe.web-view-frame').getAttribute('src');
    // The target is encoded as a whole, so its own ? and & become %3F and %26. Otherwise y=2 would
    // be read as a parameter of the redirect page.
    expect(src).toBe(
      `https://redirect.example.com/go?target=${encodeURIComponent('https://partner.example.com/a?x=1&y=2')}`,
    );
    await expect(frame(page).getByText('合作方页面')).toBeVisible();
    // A page of another origin gets no scripts from the app: its title stays unread.
    await expect(page.getByTestId('web-view-title')).toHaveText('');

    // The same host is refused once the parameters contain a token, and the message appears
    // instead of the page.
    await page.evaluate(() =>
      (window.__app as any).Navigate.pushWebView('https://partner.example.com/a', {
        params: { token: 'tk-web-777' },
      }),
    );
    await expect(page.getByRole('alert').filter({ hasText: '获取url失败' })).toBeVisible();
    // The earlier container is still open, so the check looks for a frame carrying the token
    // rather than for no frame at all.
    await expect(page.locator('iframe.web-view-frame[src*="tk-web-777"]')).toHaveCount(0);
  });

  test('payments from a page: WeChat missing is said, Alipay answers once the payment ends', async ({
    page,
  }) => {
    await start(page);
    await openOperatorPage(page, '/realName');
    await frame(page).getByRole('button', { name: '微信支付' }).click();
    await expect(page.getByRole('alert').filter({ hasText: '您还没有安装微信哦~' })).toBeVisible();
    await frame(page).getByRole('button', { name: '支付宝支付' }).click();
    await expect.poll(() => page.evaluate(() => (window.__platform as any).alipay.pendingPayments())).toBe(1);
    // Nothing has been answered at this point: the WeChat call ended in a message alone, and the
    // Alipay payment is still pending.
    await expect(frame(page).locator('#replies li')).toHaveCount(0);
    await page.evaluate(() => (window.__platform as any).alipay.answerPayment('cancelled'));
    // Calls are numbered in the order the page makes them, so WeChat was c1 and Alipay is c2. A
    // cancelled payment is answered too, with an empty text.
    await expect(frame(page).locator('#replies li')).toHaveText(['c2 → ""']);
  });

  test('an unknown handler gets no answer', async ({ page }) => {
    await start(page);
    await openOperatorPage(page, '/realName');
    await frame(page).getByRole('button', { name: '未知方法' }).click();
    // A second, known call follows so that there is a reply to wait for. The list then holds c2
    // alone, which shows that c1 was passed over and that the bridge still works after it.
    await frame(page).getByRole('button', { name: '打开积分页' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/myPointsPage');
    await page.goBack();
    await expect(frame(page).locator('#replies li')).toHaveText(['c2 → "success"']);
  });
});

test.describe('HTML page', () => {
  test('server HTML shows in full without running its scripts', async ({ page }) => {
    await start(page);
    await page.evaluate(() => {
      // The markup tries to run code in two ways, through the error handler of a broken image and
      // through a script element. Either would leave its own number in __pwned on the app's
      // window.
      const html =
        '<!DOCTYPE html><html><head><title>服务商介绍</title></head><body style="margin:0;padding:16px;font-family:sans-serif">' +
        '<h2 style="color:#FF6900;margin:0 0 12px">成都财税服务中心</h2>' +
        '<p style="line-height:1.7;color:#333">专注企业财税筹划、代理记账与融资咨询十余年，服务客户超过三千家。</p>' +
        '<ul style="color:#666;line-height:1.8"><li>工商注册与变更</li><li>代理记账报税</li><li>企业融资方案</li></ul>' +
        '<img src="x" style="display:none" onerror="window.parent.__pwned = 1">' +
        '<script>window.parent.__pwned = 2</script></body></html>';
      // The HTML itself travels in the `url` parameter.
      (window.__app as any).Navigate.push('/htmlWebViewPage', { params: { url: html } });
    });
    const html = page.frameLocator('[data-testid="html-web-view"] iframe');
    await expect(html.getByText('成都财税服务中心')).toBeVisible();
    await expect(page.getByTestId('web-view-title')).toHaveText('服务商介绍');
    // Read after the text is visible, so the document has been rendered by then.
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined();
    // The script element is gone from the document, not merely kept from running.
    await expect(html.locator('script')).toHaveCount(0);
    const sandbox = await page.locator('[data-testid="html-web-view"] iframe').getAttribute('sandbox');
    // This also fails when the attribute is missing, since toContain does not accept null.
    expect(sandbox).not.toContain('allow-scripts');
    await expect(page.locator('.web-view-progress-bar')).toHaveAttribute('style', /width: 0%/);
    await screenshot(page, 'html_page.png');
    await page.locator('.web-view-bar .adm-nav-bar-back').click();
    await expect.poll(() => currentRoute(page)).not.toBe('/htmlWebViewPage');
  });

  test('embedded, server HTML takes exactly its content height', async ({ page }) => {
    await start(page);
    await page.evaluate(() => {
      const html =
        '<div style="height:600px;background:#f5f6f8"></div><p style="margin:24px 0">服务介绍到此结束</p>';
      // With isFull: false the HTML is a block inside a page: its box follows the content and
      // there is no title bar.
      (window.__app as any).Navigate.push('/htmlWebViewPage', { params: { url: html, isFull: false } });
    });
    const box = page.getByTestId('html-web-view');
    // The box grows once the content has been measured, so the height is polled. A box that is not
    // laid out yet counts as 0.
    await expect.poll(async () => (await box.boundingBox())?.height ?? 0).toBeGreaterThan(600);
    // The frame's document can be read from outside, so the real content height is available for
    // comparison.
    const content = await page
      .locator('[data-testid="html-web-view"] iframe')
      .evaluate((el) => (el as HTMLIFrameElement).contentDocument!.documentElement.scrollHeight);
    // At least 600 + 24 + 24 = 648 px are due before the line of text itself is counted.
    const height = (await box.boundingBox())!.height;
    // The paragraph's margins count: nothing is cut off and nothing scrolls.
    expect(height).toBeGreaterThanOrEqual(600 + 24 + 24);
    // scrollHeight is a whole number while the box may have a fraction, hence the tolerance of one
    // pixel.
    expect(Math.abs(height - content)).toBeLessThanOrEqual(1);
    await expect(page.getByTestId('web-view-title')).toHaveCount(0);
  });
});
