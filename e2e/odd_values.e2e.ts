// Replies a hostile or broken server may send: values nested thousands deep, figures that are no numbers.
import { expect, push, release, screenSettled, setNext, shownList, test } from './fixtures';
import { route, startSignedIn } from './wallet_helpers';

/** JSON text of a map nested `levels` deep: a value no encoder writes, sent as text. */
const deepJson = (levels: number) => `${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`;

test('a value nested 10000 deep costs neither the wallet nor a page of 30 withdrawal records', async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await startSignedIn(page);
  const wallet = `{"money":"1234.5","s_money":"300.00","withdraw_money":${deepJson(10000)},"tobe_money":"8"}`;
  await setNext(page, '/money/myInfo', {
    holdUntil: 'wallet',
    jsonText: `{"code":1,"msg":"","data":${wallet}}`,
  });
  await push(page, '/myWalletPage');
  const w = route(page, '/myWalletPage');
  await expect(w.getByTestId('wallet-money')).toHaveText('¥总资产（元）');
  await release(page, 'wallet');
  await expect(w.getByTestId('wallet-money')).toHaveText('¥1234.5总资产（元）');
  await expect(w.getByTestId('wallet-s-money')).toHaveText('¥300.00可提现余额（元）');
  await expect(w.getByTestId('wallet-tobe-money')).toHaveText('¥8待入账（元）');
  await expect(w.getByTestId('wallet-withdraw-money')).toHaveText('¥冻结资产（元）');
  await screenSettled(page);
  await page.screenshot({ path: testInfo.outputPath('wallet-deep-value.png') });

  // Thirty rows and a deep value: longer than the replies decoded on the spot.
  const rows = Array.from({ length: 30 }, (_, i) =>
    JSON.stringify({
      id: 900 + i,
      status: String(i % 3),
      money: `${i + 1}.00`,
      create_time: '2026-12-20 10:00:00',
    }),
  );
  rows[0] = rows[0].replace('}', `,"notice":${deepJson(15000)}}`);
  const list = `{"code":1,"msg":"","data":{"list":[${rows.join(',')}]}}`;
  expect(list.length).toBeGreaterThan(64 * 1024);
  await setNext(page, '/money/withdrawLog', { holdUntil: 'records', jsonText: list });
  await push(page, '/myWalletDrawRecordlistPage');
  const records = route(page, '/myWalletDrawRecordlistPage');
  await release(page, 'records');
  await expect(shownList(records)).toHaveAttribute('data-row-count', '30');
  await expect(records.getByTestId('draw-record').first()).toContainText('¥1.00');
  await expect(records.getByText('暂无数据')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('records-deep-value.png') });
  expect(errors).toEqual([]);
});
