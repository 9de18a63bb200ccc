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
  await page.evaluate(() =>
    (window.__app as any).Navigate.push('/channelDetailPage', { params: { channelId: '42', card: '6222' } }),
  );
  await expect(page).toHaveURL(/\/channelDetailPage$/);
  const state = await page.evaluate(() => JSON.stringify(history.state));
  expect(state).not.toContain('6222');
  expect(state).not.toContain('tk-secret');
});
