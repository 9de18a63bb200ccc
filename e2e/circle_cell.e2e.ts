/*
 * Opens a gallery page that holds one post cell per named variant and checks how the cell looks
 * and reacts in each. Everything runs in one long test on one page, so the steps share its scroll
 * position, its open overlays and the touch log. That log is read near the end against one exact
 * string, which means a click added anywhere before it can change the result. An overlay opened on
 * the way is closed again before the next group of checks starts.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectDrawnAssets, openApp, screenSettled, test } from './fixtures';

async function openGallery(page: Page): Promise<void> {
  await openApp(page, { firstOpen: false });
  // The route is pushed through the app's own navigator inside the browser, so no taps through
  // other pages are needed. The wait for the title keeps callers from measuring before the gallery
  // is drawn.
  await page.evaluate(() => (window.__app as any).Navigate.push('/circleCellGalleryPage'));
  await expect(page.getByText('动态卡片示例')).toBeVisible();
}

/**
 * The inner test id is the same in every variant, so the outer `gallery-` id is what narrows the
 * match to one cell.
 */
const cell = (page: Page, name: string) => page.getByTestId(`gallery-${name}`).getByTestId('circle-cell');

async function size(locator: Locator): Promise<[number, number]> {
  // A box is null for an element that isn't visible, and reading its width then throws. Rounding
  // to one decimal removes layout noise but keeps halves, such as the 112.5 expected below.
  const box = (await locator.boundingBox())!;
  return [Math.round(box.width * 10) / 10, Math.round(box.height * 10) / 10];
}

test('the post cell in each form', async ({ page }, testInfo) => {
  await openGallery(page);
  const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  await page.getByTestId('gallery-text').scrollIntoViewIfNeeded();
  await expectDrawnAssets(cell(page, 'text'), [
    'assets/imgs/circle/circle_share_big.png',
    'assets/imgs/circle/circle_common.png',
  ]);
  await shot('cell_text_folded');

  // Three lines fit, four fold behind "全文".
  await expect(cell(page, 'text').getByText('全文')).toHaveCount(0);
  const folded = cell(page, 'folded');
  await expect(folded.getByText('全文')).toBeVisible();
  const text = folded.locator('.expand-text-body');
  // The line height must compute to a pixel value, because `normal` would parse to NaN. Body
  // height divided by it and rounded gives the number of lines: 3 while folded, 4 once open.
  const lineHeight = await text.evaluate((e) => Number.parseFloat(getComputedStyle(e).lineHeight));
  expect(Math.round((await size(text))[1] / lineHeight)).toBe(3);
  // The toggle is drawn at the text's own size.
  const fontSize = (locator: Locator) => locator.evaluate((e) => getComputedStyle(e).fontSize);
  expect(await fontSize(folded.getByText('全文'))).toBe(await fontSize(text));
  await folded.getByText('全文').click();
  await expect(folded.getByText('收起')).toBeVisible();
  expect(await fontSize(folded.getByText('收起'))).toBe(await fontSize(text));
  expect(Math.round((await size(text))[1] / lineHeight)).toBe(4);
  // Opening the text is handled inside the cell and isn't reported to the page as a touch.
  await expect(page.getByTestId('circle-touches')).toHaveText('');
  await expect(cell(page, 'text').getByText('3小时前-浙江')).toBeVisible();

  // Counts: "(12)" beside the like, the comment label alone for "0".
  await expect(cell(page, 'text').getByTestId('circle-cell-点赞')).toHaveText('点赞(12)');
  await expect(cell(page, 'text').getByTestId('circle-cell-评论')).toHaveText('评论');

  // One picture by its size: H = 400 design px = 200 px here, W = screen − 250 design px = 250 px.
  const image = (name: string) => cell(page, name).locator('.circle-image-cell-box');
  // The tall picture reaches the height limit, and its 9:16 shape gives 200 × 9 / 16 = 112.5. The
  // wide one is 2:1 and would need 400 px at full height, so the width limit of 250 decides and
  // the height becomes 125.
  expect(await size(image('tall'))).toEqual([112.5, 200]);
  expect(await size(image('square'))).toEqual([200, 200]);
  expect(await size(image('wide'))).toEqual([250, 125]);
  expect((await size(image('plain')))[0]).toBe(125);
  await page.getByTestId('gallery-tall').scrollIntoViewIfNeeded();
  await shot('cell_tall');
  await page.getByTestId('gallery-wide').scrollIntoViewIfNeeded();
  await shot('cell_square_wide');

  // The grid: three columns; the second picture opens the viewer there.
  const grid = cell(page, 'grid').getByTestId('circle-cell-grid');
  const items = grid.locator('.circle-cell-grid-item');
  await expect(items).toHaveCount(5);
  // Index 3 is the first picture of the second row when there are three columns, so it must share
  // its x with index 0, while index 1 shares its y.
  const [first, second, fourth] = await Promise.all([0, 1, 3].map((i) => items.nth(i).boundingBox()));
  expect(Math.round(second!.y)).toBe(Math.round(first!.y));
  expect(Math.round(fourth!.x)).toBe(Math.round(first!.x));
  await page.getByTestId('gallery-grid').scrollIntoViewIfNeeded();
  await shot('cell_grid');
  await items.nth(1).click();
  // The attribute counts from 0 and the viewer's own label from 1, so the second of five pictures
  // reads "1" here and "2 / 5" there.
  await expect(page.getByTestId('show-image')).toHaveAttribute('data-index', '1');
  await expect(page.locator('.adm-image-viewer-indicator')).toHaveText('2 / 5');
  // The tap below goes to a bare screen point and waits for no element, so the viewer has to be at
  // rest first.
  await screenSettled(page);
  await page.touchscreen.tap(187, 400);
  await expect(page.getByTestId('show-image')).toBeHidden();

  // Video: only the cover with its play mark.
  const video = cell(page, 'video');
  await expect(video.getByTestId('circle-cell-grid')).toHaveCount(0);
  await expect(video.locator('[data-icon="play"]')).toHaveCount(1);
  await page.getByTestId('gallery-video').scrollIntoViewIfNeeded();
  await shot('cell_video');

  // repeat "1": one grey line, no media; repeat "": the text, no media.
  await expect(cell(page, 'repeat1').getByTestId('circle-cell-folded')).toBeVisible();
  await expect(cell(page, 'repeat1').getByTestId('circle-image-cell')).toHaveCount(0);
  await expect(cell(page, 'repeatEmpty').getByTestId('circle-cell-folded')).toHaveCount(0);
  await expect(cell(page, 'repeatEmpty').getByTestId('circle-image-cell')).toHaveCount(0);
  await page.getByTestId('gallery-repeat1').scrollIntoViewIfNeeded();
  await shot('cell_repeat');

  // Badge, logo and place.
  const badge = cell(page, 'badge');
  expect(await size(badge.getByTestId('circle-cell-badge'))).toEqual([62, 62]);
  // A post without a face shows the app's logo.
  await expectDrawnAssets(badge.getByTestId('circle-cell-avatar'), ['assets/imgs/common/logo.png']);
  await page.getByTestId('gallery-badge').scrollIntoViewIfNeeded();
  await shot('cell_badge_place');
  // A place without coordinates opens no map menu, while the badge post's place does. The menu is
  // then cancelled so that it doesn't lie over the cells used next.
  await cell(page, 'noPlace').getByTestId('circle-cell-place').click();
  await expect(page.getByText('高德地图')).toHaveCount(0);
  await badge.getByTestId('circle-cell-place').click();
  await expect(page.getByText('高德地图')).toBeVisible();
  await page.getByText('取消').click();
  await expect(page.getByText('高德地图')).toHaveCount(0);

  // The detail form shows everything and the delete icon.
  const detail = cell(page, 'detail');
  await expect(detail.getByTestId('circle-image-cell')).toHaveCount(1);
  await expect(detail.getByTestId('circle-cell-delete')).toBeVisible();
  // The listing form of the cell has no delete icon, which ties the icon to the detail form.
  await expect(cell(page, 'text').getByTestId('circle-cell-delete')).toHaveCount(0);

  // Touches: card, head, buttons; the row between the buttons and a place without coordinates report nothing.
  const row = cell(page, 'text').locator('.circle-cell-buttons');
  const rowBox = (await row.boundingBox())!;
  const share = (await cell(page, 'text').getByTestId('circle-cell-分享').boundingBox())!;
  await page.mouse.click(share.x + share.width + 10, rowBox.y + rowBox.height / 2);
  await cell(page, 'text').getByTestId('circle-cell-avatar').click();
  await cell(page, 'text').getByTestId('circle-cell-点赞').click();
  await cell(page, 'text').locator('.circle-cell-name').click();
  await cell(page, 'text').locator('.circle-cell-text').click();
  await detail.getByTestId('circle-cell-delete').click();
  // The whole log is compared, so the earlier clicks on the text toggle, the grid picture and both
  // places are shown to add nothing. Avatar and name both report `head`.
  await expect(page.getByTestId('circle-touches')).toHaveText(
    'text:head,text:like,text:head,text:contextBg,detail:delete',
  );

  // A long press copies the text.
  await cell(page, 'square').locator('.circle-cell-name').scrollIntoViewIfNeeded();
  const body = (await cell(page, 'square').locator('.circle-cell-name').boundingBox())!;
  await page.mouse.move(body.x + 5, body.y + 5);
  // The button stays down until the message shows, which lets the press last as long as the page
  // needs. Releasing earlier would make it a plain click.
  await page.mouse.down();
  await expect(
    page.getByText('复制成功: 今天帮一位做餐饮的老板办下了 50 万经营贷，三天放款。'),
  ).toBeVisible();
  await page.mouse.up();
});
