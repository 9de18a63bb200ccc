/*
 * Walks through the comment centre as a customer and as a channel user, with mocked replies. The
 * customer's test goes from the pending list to the rated list and a detail, then writes a rating
 * with a photo and checks that the list reloads and that the page returns a result to its opener.
 * The other two cover what a channel user sees and the empty list. Each test signs in first and
 * opens the page through openForResult, so its return value can be read afterwards.
 */
import type { Page } from '@playwright/test';
import { openForResult, resultOf, signInAs } from './cooperation_seeds';
import { drawnPng, expect, queryOf, requests, shownList, test, toast } from './fixtures';
import { currentRoute } from './startup_helpers';

/**
 * Locators start from this route's container, so rows or tabs of another page in the DOM cannot
 * match.
 */
const centre = (page: Page) => page.getByTestId('route-/commentCenterPage');
const rows = (page: Page) => centre(page).getByTestId('comment-row');

/** A small PNG drawn in the page, as a photo from the album. */
const photo = (page: Page) =>
  drawnPng(page, {
    width: 400,
    height: 400,
    ground: '#5aa9e6',
    disc: { x: 200, y: 160, radius: 80, colour: '#ffcf40' },
  });

test('a customer rates a cooperation and the centre reloads', async ({ page }, info) => {
  await signInAs(page, 'customer');
  // Camera and album permissions are granted now for the photo step far below. Clearing the log
  // makes the first recorded list request the one sent by this page.
  await page.evaluate(() => {
    const permissions = (window.__platform as any).permissions;
    for (const name of ['camera', 'photos', 'storage']) permissions.setStatus(name, 'granted');
    window.__mock!.clearRequests();
  });
  await openForResult(page, '/commentCenterPage', {});
  await expect(shownList(page.locator('body'))).toHaveAttribute('data-row-count', '30');
  // The filter is sent in the query string, so its values are compared as text.
  const [first] = await requests(page, '/cooperation/myEvaluationList');
  expect(queryOf(first)).toMatchObject({ page_no: '1', page_size: '30', status: '0' });
  const row = rows(page).first();
  await expect(row.getByText('¥50.00万')).toBeVisible();
  await expect(row.getByText('3.85%-12.00%')).toBeVisible();
  await expect(row.getByText('王五｜经理')).toBeVisible();
  await expect(row.locator('.comment-tag')).toHaveCount(3);
  const tags = await row.locator('.comment-tag').allTextContents();
  // A set drops repeats, so a size of 3 means the three tags all differ.
  expect(new Set(tags).size).toBe(3);
  await expect(row.locator('[data-path="assets/imgs/common/pic_avatar.png"]')).toBeVisible();
  await page.screenshot({ path: info.outputPath('comment_pending.png') });

  await centre(page).getByRole('tab', { name: '已评价' }).click();
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).first().locator('[data-filled="true"]')).toHaveCount(4);
  await expect(rows(page).first().getByText('好', { exact: true })).toBeVisible();
  // The second rated row covers missing values: no filled star, and amount and rates shown as
  // zeros instead of blanks.
  await expect(rows(page).nth(1).locator('[data-filled="true"]')).toHaveCount(0);
  await expect(rows(page).nth(1).getByText('¥0.00元')).toBeVisible();
  await expect(rows(page).nth(1).getByText('0.00‰-0.00‰')).toBeVisible();
  await page.screenshot({ path: info.outputPath('comment_rated.png') });
  await rows(page).first().getByText('查看').click();
  // 'r1' is the first rated row, so the button passes on the id of its own row.
  expect(await currentRoute(page)).toMatchObject({
    name: '/commentCenterDetailPage',
    arguments: { commentId: 'r1' },
  });
  const detail = page.getByTestId('route-/commentCenterDetailPage');
  await expect(detail.getByText('渠道经理很专业，放款很快，推荐！')).toBeVisible();
  await expect(detail.getByTestId('comment-image')).toHaveCount(2);
  await expect(detail.getByTestId('comment-level')).toHaveText('好');
  await page.screenshot({ path: info.outputPath('comment_detail.png') });
  await page.goBack();

  await centre(page).getByRole('tab', { name: '待评价' }).click();
  await expect(shownList(page.locator('body'))).toHaveAttribute('data-row-count', '30');
  await rows(page).first().getByText('去评价').click();
  const add = page.getByTestId('route-/commentCenterAddPage');
  await expect(add.locator('.adm-nav-bar-title')).toHaveText('发表评价');
  await expect(add.getByTestId('comment-level')).toHaveText('非常好');
  // Submitting without text is stopped with a toast, and the form stays open for the steps that
  // follow.
  await add.getByText('确定').click();
  await expect(toast(page, '请输入评论内容')).toBeVisible();

  const png = await photo(page);
  await add.getByText('添加图片').click();
  // The wait has to start before the click that opens the chooser, and is awaited only afterwards.
  // Awaiting it here would block, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择').click();
  await (await chooser).setFiles({ name: 'shop.png', mimeType: 'image/png', buffer: png });
  const crop = page.getByTestId('crop-screen');
  // The picked photo is attached only after the crop screen is confirmed.
  await crop.getByRole('button', { name: '确定' }).click();
  await expect(add.getByTestId('comment-image')).toHaveCount(1);
  await add.getByLabel('评价内容').fill('合作顺利');
  // The counter counts characters: 合作顺利 has four, giving 4/200.
  await expect(add.getByText('4/200')).toBeVisible();
  // The form starts at 非常好. Choosing three stars changes the label to 一般 and is sent below as
  // star_level 3.
  await add.getByLabel('3星').click();
  await expect(add.getByTestId('comment-level')).toHaveText('一般');
  await page.screenshot({ path: info.outputPath('comment_add.png') });
  // Emptying the log here lets the checks below count only the submission and the reload after it.
  await page.evaluate(() => window.__mock!.clearRequests());
  await add.getByText('确定').click();
  await expect(toast(page, '发表评论成功')).toBeVisible();
  const [rated] = await requests(page, '/cooperation/userEvaluate');
  expect(rated.body).toMatchObject({ id: 'e1', content: '合作顺利', star_level: 3 });
  expect(rated.body.images).toHaveLength(1);
  await expect(page.getByTestId('route-/commentCenterAddPage')).toHaveCount(0);
  // The log was cleared just before submitting, so one list request means one reload.
  await expect.poll(async () => (await requests(page, '/cooperation/myEvaluationList')).length).toBe(1);
  await page.goBack();
  // Leaving the centre after a rating hands true to the page that opened it.
  await expect.poll(() => resultOf(page)).toBe(true);
});

test('a channel sees the pending rows without stars or button, and "查看" on rated ones', async ({
  page,
}, info) => {
  await signInAs(page, 'channel');
  await openForResult(page, '/commentCenterPage', {});
  await expect(shownList(page.locator('body'))).toHaveAttribute('data-row-count', '30');
  // The rows are already loaded at this point, so a count of zero means the button is absent and
  // not merely late.
  await expect(rows(page).first().locator('button')).toHaveCount(0);
  await expect(rows(page).first().getByText('张伟商贸有限公司')).toBeVisible();
  await page.screenshot({ path: info.outputPath('comment_channel.png') });
  await centre(page).getByRole('tab', { name: '已评价' }).click();
  await expect(rows(page).first().getByText('查看')).toBeVisible();
});

test('an empty list shows the empty view', async ({ page }, info) => {
  await signInAs(page, 'customer');
  // The empty reply must be queued before the page opens, because the list is requested on
  // opening.
  await page.evaluate(() =>
    window.__mock!.setNextBody('/cooperation/myEvaluationList', { code: 1, msg: '', data: { lists: [] } }),
  );
  await openForResult(page, '/commentCenterPage', {});
  await expect(centre(page).getByText('暂无数据')).toBeVisible();
  await page.screenshot({ path: info.outputPath('comment_empty.png') });
});
