// What goes over the wire: a request without parameters carries no body at all.
import { customerSeed, expect, openApp, requests, test } from './fixtures';

test('a POST without parameters has an empty body; one with parameters carries them', async ({ page }) => {
  await openApp(page, customerSeed);
  await expect(page.getByTestId('tab-frame')).toBeVisible();
  await page.evaluate(() => (window.__app as any).Navigate.push('/myWalletPage'));
  await expect.poll(async () => (await requests(page, '/money/myInfo')).length).toBeGreaterThan(0);
  const [info] = await requests(page, '/money/myInfo');
  expect(info.method).toBe('POST');
  expect(info.rawBody).toBe('');
  expect(info.headers['content-type']).toBe('application/json; charset=utf-8');

  await page.evaluate(() => (window.__app as any).Navigate.push('/myWalletDrawRecordlistPage'));
  await expect.poll(async () => (await requests(page, '/money/withdrawLog')).length).toBe(1);
  const [log] = await requests(page, '/money/withdrawLog');
  expect(JSON.parse(log.rawBody)).toMatchObject({ page_no: 1, page_size: 30 });
});
