/*
 * Drives the app in a browser and checks its request layer from end to end. The app's own Http
 * object is called inside the page through window.__app, while window.__mock supplies the reply
 * for a path and records what was sent. Both tests open the app with seeded storage, queue a
 * reply, send the request, and then compare what the user sees with what was sent or stored. The
 * reply has to be queued before the request goes out.
 */
import { expect, openApp, test } from './fixtures';

type Recorded = {
  path: string;
  headers: Record<string, string>;
  body: unknown;
  query: [string, string | null][];
};

test('a request carries the common headers and its failure message is shown', async ({ page }) => {
  await openApp(page, { token: 'tk-e2e', cityId: '320100', platform: 'user', firstOpen: false });
  await expect(page.getByText('Lumora圈')).toBeVisible();

  const result = await page.evaluate(async () => {
    const app = window.__app as any;
    window.__mock!.setNext('/user/info', { body: { code: 0, msg: '资料加载失败' } });
    let error = '';
    await app.Http.request(app.Api.getUserInfo, () => {}, {
      params: { page: 1 },
      // The handler keeps the message in a closure variable, so it can be returned together with
      // the recorded request once the call has been awaited.
      onError: (m: string) => (error = m),
    });
    return { error, sent: window.__mock!.lastRequest('/user/info') as Recorded };
  });
  expect(result.error).toBe('资料加载失败');
  expect(result.sent.headers).toMatchObject({
    token: 'tk-e2e',
    cityid: '320100',
    app_system: 'Android',
    app_source: 'appStore',
  });
  // The browser writes the charset in capitals.
  expect(result.sent.headers['content-type'].toLowerCase()).toBe('application/json; charset=utf-8');
  // The caller passed just page, so manufacturer is added on the way. toEqual also fails if a
  // further defined key slips into the body.
  expect(result.sent.body).toEqual({ page: 1, manufacturer: null });
  await expect(page.getByRole('alert')).toHaveText('资料加载失败');
});

test('an expired session signs out, keeps the city and opens the sign-in page', async ({ page }) => {
  await openApp(page, { token: 'tk-e2e', cityId: '320100', platform: 'user', userInfo: { id: 1, sn: 'S1' } });
  await page.evaluate(async () => {
    const app = window.__app as any;
    // An endpoint the start-up does not call, so this request is the one that meets the expiry.
    window.__mock!.setNext('/integral/myIntegralList', { body: { code: -1, msg: '请重新登录' } });
    await app.Http.request(app.Api.getIntegralMyIntegralList, () => {});
  });
  await expect(page.getByText('登录已失效，请重新登录')).toBeVisible();
  await expect(page).toHaveURL(/\/loginPage$/);
  const stored = await page.evaluate(() => ({
    token: localStorage.getItem('CapacitorStorage.token'),
    city: localStorage.getItem('CapacitorStorage.cityId'),
  }));
  // The city is stored as JSON text, so its quotes belong to the value, while null is what getItem
  // gives for a key that is gone.
  expect(stored).toEqual({ token: null, city: '"320100"' });
  await page.reload();
  // The reload discards the page's globals, so reading through window.__app before it is set again
  // would throw.
  await page.waitForFunction(() => Boolean(window.__app));
  // Reading through the app's own storage checks the decoding as well: the stored "320100" with
  // quotes comes back as the bare string.
  const afterReload = await page.evaluate(() => (window.__app as any).LocalStorage.read('cityId'));
  expect(afterReload).toBe('320100');
});
