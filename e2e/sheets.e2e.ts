/*
 * Opens the app's choice sheets directly through `window.__platform.sheets` and checks their rows,
 * the values they report and the moment of each report. `start` brings the app up and stops its
 * clock at a known time; from there each `runFor` moves it by hand, so the expected time stamps
 * can be added up. Reports collect in one list that keeps growing within a test, which is why
 * later steps compare the whole list or take its last entry.
 */
import type { Page } from '@playwright/test';
import { expect, FIXED_TIME, seedStore, test } from './fixtures';

/**
 * The first id is the string '-1' while the tests pass `selectAllId` as the number -1, and the two
 * must still match. Results name the rows by position, not by id: 车抵 has id 5 but is reported as
 * 3.
 */
const tags = [
  { id: '-1', name: '全部' },
  { id: '3', name: '房抵' },
  { id: '4', name: '信用' },
  { id: '5', name: '车抵' },
];

/**
 * Returns the time in milliseconds at which the clock stands, the base for the `@` stamps in the
 * reports.
 */
async function start(page: Page): Promise<number> {
  await seedStore(page, { firstOpen: false });
  await page.clock.install({ time: FIXED_TIME });
  await page.goto('/');
  await page.waitForFunction(() =>
    Boolean(window.__mock && window.__app && (window.__platform as any)?.sheets),
  );
  // The tabs must be reached before the clock stops, since timers the start-up still waits for
  // would then stand still.
  await expect(page).toHaveURL(/\/tabPage$/);
  const paused = FIXED_TIME.getTime() + 60 * 60 * 1000;
  await page.clock.pauseAt(new Date(paused));
  return paused;
}

const sheets = (page: Page) => page.evaluate(() => (window.__platform as any).sheets.choices() as string[]);
/**
 * `evaluate` passes a single argument to the browser, so the name and the arguments travel as one
 * pair. They are serialised on the way: plain data works, callbacks do not.
 */
const hooks = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(([n, a]) => (window.__platform as any).sheets[n as string](...(a as unknown[])), [
    name,
    args,
  ] as const);

test('the personal share sheet: rows by content type, a choice 220 ms after the tap', async ({ page }) => {
  const t0 = await start(page);
  await hooks(page, 'openPersonalShare', false, 'normal', true);
  // The clock stands still, so the sheet gets its opening time by hand. These 200 ms count in
  // every later stamp.
  await page.clock.runFor(200);
  const dialog = page.getByRole('dialog', { name: '分享到' });
  for (const label of ['微信好友', '朋友圈', '复制链接', '举报', '屏蔽动态']) {
    await expect(dialog.getByRole('button', { name: label })).toBeVisible();
  }
  await expect(dialog.getByRole('button', { name: '删除好友' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('sheet_personal_share.png') });
  await dialog.getByRole('button', { name: '举报' }).click();
  await page.clock.runFor(219);
  expect(await sheets(page)).toEqual([]);
  await page.clock.runFor(1);
  // 200 ms for the opening, then 219 + 1 after the tap, make `t0 + 420`.
  expect(await sheets(page)).toEqual([`share:report@${t0 + 420}`]);
  await expect(dialog).toBeHidden();

  await hooks(page, 'openPersonalShare', false, 'channelCard', false);
  await page.clock.runFor(200);
  await expect(dialog.getByRole('button', { name: '生成名片' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: '解除屏蔽' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('sheet_personal_share_card.png') });
  await dialog.getByRole('button', { name: '取消' }).click();
  // Gives the cancelled sheet time to go. The next one has the same name, and `dialog` must not
  // match two at once.
  await page.clock.runFor(220);

  await hooks(page, 'openPersonalShare', true, 'normalAndSavePhoto');
  await page.clock.runFor(200);
  await expect(dialog.getByRole('button', { name: '保存到相册' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: '复制链接' })).toHaveCount(0);
  await expect(dialog.getByRole('button', { name: '举报' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('sheet_personal_share_photo.png') });
});

test('the item sheet lists the caller’s items and reports a grid tap at once by its index', async ({
  page,
}) => {
  await start(page);
  await hooks(page, 'openAlertItems', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  await page.clock.runFor(200);
  // `allTextContents` reads once without retrying, so the sheet has to be up already. The
  // comparison also fixes the order: the item numbers 0 to 9 stand for these labels from top to
  // bottom.
  const cells = await page.locator('.alert-item-cell').allTextContents();
  expect(cells).toEqual([
    '微信好友',
    '朋友圈',
    '复制链接',
    '保存相册',
    '举报',
    '屏蔽动态',
    '解除屏蔽',
    '添加好友',
    '删除好友',
    '生成名片',
  ]);
  await page.screenshot({ path: test.info().outputPath('sheet_alert_items.png') });
  await page.getByRole('button', { name: '取消' }).click();
  await page.clock.runFor(219);
  expect(await sheets(page)).toEqual([]);
  await page.clock.runFor(1);
  // Cancel reports index 10, one past the last item number, and takes the same 220 ms as a share
  // choice. The time after `@` is cut off here.
  expect((await sheets(page)).map((c) => c.split('@')[0])).toEqual(['item:10:cancel']);

  await hooks(page, 'openAlertItems', [0, 9]);
  await page.clock.runFor(200);
  await page.getByRole('button', { name: '生成名片' }).click();
  // No time is run after the tap, so the report must come at once. The index is the item's own
  // number 9, not its place in this list of two, which would be 1.
  expect((await sheets(page)).map((c) => c.split('@')[0])).toEqual(['item:10:cancel', 'item:9:businessCard']);
  await expect(page.getByRole('dialog', { name: '分享到' })).toBeHidden();
});

test('the option sheet: select-all, deselect, confirm before closing, reset and single choice', async ({
  page,
}) => {
  await start(page);
  await hooks(page, 'openOptions', tags, false, '渠道标签筛选', { isCanReset: true, selectAllId: -1 });
  await page.clock.runFor(200);
  const sheet = page.getByRole('dialog', { name: '渠道标签筛选' });
  await sheet.getByText('全部').click();
  // Select-all marks its own row too, hence 4. Dropping 信用 below also unmarks 全部, which leaves 2.
  await expect(sheet.locator('[data-checked="true"]')).toHaveCount(4);
  await sheet.getByText('信用').click();
  await expect(sheet.locator('[data-checked="true"]')).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath('sheet_options_multiple.png') });
  await sheet.getByRole('button', { name: '确定' }).click();
  await page.clock.runFor(219);
  expect(await sheets(page)).toEqual([]);
  await page.clock.runFor(1);
  // The names come first, then their positions in `tags`: 房抵 at 1, 车抵 at 3.
  expect((await sheets(page)).map((c) => c.split('@')[0])).toEqual(['confirm:房抵,车抵|1,3|shown=true']);
  await expect(sheet).toBeHidden();

  await hooks(page, 'openOptions', tags, false, '渠道标签筛选', {
    isCanReset: true,
    selectAllId: -1,
    selected: [1],
  });
  await page.clock.runFor(200);
  await sheet.getByRole('button', { name: '重置' }).click();
  await page.clock.runFor(220);
  expect((await sheets(page)).at(-1)?.split('@')[0]).toBe('reset|shown=true');

  // Without the 全部 row the positions shift by one, so 车抵 is reported as 2. The second tap replaces
  // the first choice, and with no `isCanReset` there is no reset button.
  await hooks(page, 'openOptions', tags.slice(1), true, '渠道综合排序');
  await page.clock.runFor(200);
  const single = page.getByRole('dialog', { name: '渠道综合排序' });
  await expect(single.getByRole('button', { name: '重置' })).toHaveCount(0);
  await single.getByText('房抵').click();
  await single.getByText('车抵').click();
  await expect(single.locator('[data-checked="true"]')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('sheet_options_single.png') });
  await single.getByRole('button', { name: '确定' }).click();
  await page.clock.runFor(220);
  expect((await sheets(page)).at(-1)?.split('@')[0]).toBe('confirm:车抵|2|shown=true');
});

test('the combined-payment card asks how to pay the exact rest', async ({ page }) => {
  const t0 = await start(page);
  await hooks(page, 'openPay', '100.00', '87.50');
  await page.clock.runFor(200);
  const card = page.getByRole('dialog', { name: '组合付款' });
  await expect(card.getByText('请再选择一方式支付剩余¥12.50')).toBeVisible();
  expect(await card.locator('.pay-alert-method').allTextContents()).toEqual(['支付宝', '微信', '对公转账']);
  await page.screenshot({ path: test.info().outputPath('sheet_pay.png') });
  await card.getByRole('button', { name: '微信' }).click();
  await page.clock.runFor(220);
  expect(await sheets(page)).toEqual([`pay:wxPay@${t0 + 420}`]);

  // In floating point 0.3 - 0.1 gives 0.19999999999999998, which would show as 0.19 if cut after
  // two decimals; the card must say 0.20.
  await hooks(page, 'openPay', '0.3', '0.1');
  await page.clock.runFor(200);
  await expect(card.getByText('请再选择一方式支付剩余¥0.20')).toBeVisible();
  await card.getByRole('button', { name: '关闭' }).click();
  // 420 ms had passed after the first payment and the second opening adds 200. Nothing is run
  // after the tap, so closing reports at once, at 620.
  expect((await sheets(page)).at(-1)).toBe(`pay:cancel@${t0 + 620}`);
  await expect(card).toBeHidden();
});
