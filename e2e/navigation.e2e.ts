/*
 * Drives the app's own `Navigate.push` from inside the page and checks what the browser then
 * shows: the address, the history state and the route stack. Each test opens the app afresh, and
 * the last one also reads the platform's recorded calls to see when the app asks to close.
 */
import { expect, openApp, screenshot, test } from './fixtures';

test('an unknown web-page title opens the unknown page, and back returns', async ({ page }) => {
  await openApp(page, { firstOpen: false });
  await page.evaluate(() => (window.__app as any).Navigate.push('不存在的页面'));
  await expect(page.getByText('抱歉，您访问的页面不存在')).toBeVisible();
  await expect(page).toHaveURL(/\/unknownPage$/);
  await screenshot(page, 'unknown-page.png');
  await page.goBack();
  await expect(page.getByText('抱歉，您访问的页面不存在')).toBeHidden();
});

test('arguments stay in memory: the address shows only the route name', async ({ page }) => {
  await openApp(page, { firstOpen: false, token: 'tk-secret' });
  // The arguments go in with the push, and the token was seeded when the app opened. Both the
  // address and the serialised `history.state` are then checked, as either could carry them.
  await page.evaluate(() =>
    (window.__app as any).Navigate.push('/channelDetailPage', { params: { channelId: '42', card: '6222' } }),
  );
  await expect(page).toHaveURL(/\/channelDetailPage$/);
  const state = await page.evaluate(() => JSON.stringify(history.state));
  expect(state).not.toContain('6222');
  expect(state).not.toContain('tk-secret');
});

test('a burst of back presses pops the routes above the first one and stays in the app', async ({ page }) => {
  await openApp(page, { firstOpen: false });
  await expect(page.getByTestId('tab-frame')).toBeVisible();
  const stack = () => page.evaluate(() => (window.__app as any).routeStack.routes.map((r: any) => r.name));
  const exits = () =>
    page.evaluate(
      () => (window.__platform as any).calls('system').filter((c: any) => c.method === 'exitApp').length,
    );
  // Each round stacks two routes on the first and goes back four times: two presses pop, two go
  // below. Repeating it shows that pushing still works after a burst.
  for (let round = 0; round < 3; round++) {
    await page.evaluate(() => (window.__app as any).Navigate.push('/settingPage'));
    await page.evaluate(() => (window.__app as any).Navigate.push('/aboutPage'));
    await expect(page).toHaveURL(/\/aboutPage$/);
    // The recorded calls pile up over the rounds, so each round compares with the count taken just
    // before its burst.
    const exitsBefore = await exits();
    // All four presses are made in one script run, so the page can't handle one before the next is
    // made.
    await page.evaluate(() => {
      for (let i = 0; i < 4; i++) history.back();
    });
    await expect.poll(stack).toEqual(['/tabPage']);
    // The last two presses land below the first route: the second of them asks the app to close, and the
    // browser stays on the app.
    await expect.poll(exits).toBeGreaterThan(exitsBefore);
    await expect(page).toHaveURL(/^http:\/\/127\.0\.0\.1:\d+\/tabPage$/);
    await expect(page.getByTestId('tab-frame')).toBeVisible();
  }
});
