// What goes over the wire: a request without parameters carries no body at all.
import { customerSeed, expect, ok, openApp, requests, setNext, test } from './fixtures';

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

test('a large reply is decoded by the worker that was started once the start settled', async ({ page }) => {
  await openApp(page, customerSeed);
  await expect(page.getByTestId('tab-frame')).toBeVisible();
  const decoders = () => page.workers().filter((worker) => worker.url().includes('json_worker'));
  // Ready before any reply needs it, so the first large one does not wait for a worker to start.
  await expect.poll(() => decoders().length, { timeout: 15000 }).toBe(1);

  // About 100 KB, well past what is decoded on the spot.
  const banks = Array.from({ length: 300 }, (_, i) => ({
    id: i,
    name: `银行 ${i}`,
    note: '说明'.repeat(150),
  }));
  await setNext(page, '/money/bankList', { body: ok({ list: banks }) });
  const listed = await page.evaluate(
    () =>
      new Promise<number>((done) => {
        const { Http, Api } = window.__app as any;
        Http.request(Api.myWalletAllBankList, (data: any) => done(data.list.length), { expect: 'any' });
      }),
  );
  expect(listed).toBe(300);
  expect(decoders()).toHaveLength(1);
});
