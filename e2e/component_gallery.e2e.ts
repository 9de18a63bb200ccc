/*
 * Exercises the shared components on the gallery page: inline widgets, sheets, version alerts,
 * choosers and media viewers. Each test opens the gallery afresh, triggers a component through its
 * test id, takes screenshots along the way and checks how the component closes or what value it
 * hands back. The marquee keeps moving the whole time, so its selector goes to the screenshot
 * helpers as the moving part.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, screenSettled, screenshot, test } from './fixtures';

const MARQUEE = '.marquee-text-row';

/**
 * Seeding firstOpen as false skips the consent page, so the gallery can be pushed straight away.
 */
async function openGallery(page: Page): Promise<void> {
  await openApp(page, { firstOpen: false });
  await page.evaluate(() => (window.__app as any).Navigate.push('/componentGalleryPage'));
  await expect(page.getByText('组件示例')).toBeVisible();
}

test.describe('component gallery', () => {
  test('inline components: sticky headers, marquee, buttons, flow, empty state, footer', async ({ page }) => {
    await openGallery(page);
    await screenshot(page, 'gallery_01_top.png', { moving: MARQUEE });

    // Sticky header: the first group's header stays at the list's top while its rows scroll past.
    const list = page.getByTestId('stick-list');
    // Sixty pixels moves rows past the top while the first group is still the current one.
    await list.evaluate((e) => {
      e.scrollTop = 60;
    });
    const listBox = (await list.boundingBox())!;
    const headerA = page.locator('.stick-widget-header', { hasText: 'A' });
    // Header and list positions are both measured from the viewport, so their difference is the
    // header's distance below the list's top. One pixel of slack allows for rounding.
    await expect
      .poll(async () => Math.round((await headerA.boundingBox())!.y - listBox.y))
      .toBeLessThanOrEqual(1);
    await list.screenshot({ path: test.info().outputPath('gallery_02_sticky_pinned.png') });
    // Further on, the next group's header has pushed the first one away.
    await list.evaluate((e) => {
      e.scrollTop = 180;
    });
    const headerB = page.locator('.stick-widget-header', { hasText: 'B' });
    await expect
      .poll(async () => Math.round((await headerB.boundingBox())!.y - listBox.y))
      .toBeLessThanOrEqual(1);
    // Header A must now lie above the list's top edge, which shows that it was pushed out and not
    // just covered by B.
    expect((await headerA.boundingBox())!.y).toBeLessThan(listBox.y);
    await list.screenshot({ path: test.info().outputPath('gallery_03_sticky_pushed.png') });

    // Marquee: 20 pixels a second.
    const row = page.locator('.marquee-text-row');
    // Reads the shift from the inline transform and flips its sign, so travel to the left grows:
    // translateX(-35.5px) gives 35.5. Without a transform the result is zero.
    const offset = () =>
      row.evaluate(
        (e) => -Number(/translateX\((-?[\d.]+)px\)/.exec((e as HTMLElement).style.transform)?.[1] ?? 0),
      );
    // Time is read from the page's own clock, the one its animation runs by.
    const now = () => page.evaluate(() => performance.now());
    const start = await now();
    const before = await offset();
    // Waiting for more than 10 pixels of travel keeps the speed below from being worked out over
    // almost no distance.
    await expect.poll(offset).toBeGreaterThan(before + 10);
    // Pixels divided by seconds: 12 pixels in 600 milliseconds gives 20.
    const speed = ((await offset()) - before) / (((await now()) - start) / 1000);
    // The band from 10 to 30 is wide because position and time are read in separate calls, and the
    // delay between them skews the result.
    expect(speed).toBeGreaterThan(10);
    expect(speed).toBeLessThan(30);

    await page.getByTestId('gallery-pull-down').scrollIntoViewIfNeeded();
    await page.getByText('综合排序').click();
    await screenshot(page, 'gallery_04_middle.png', { moving: MARQUEE });
    await page.getByTestId('gallery-tips').scrollIntoViewIfNeeded();
    await screenshot(page, 'gallery_05_bottom.png', { moving: MARQUEE });
  });

  test('sheets: date picker and action sheet', async ({ page }) => {
    await openGallery(page);
    await page.getByTestId('open-time-sheet').click();
    await expect(page.locator('.time-sheet-title')).toBeVisible();
    await expect(
      page.locator('.adm-picker-view-column').first().locator('.adm-picker-view-column-item'),
    ).toHaveCount(27);
    await screenshot(page, 'gallery_06_time_sheet.png', { moving: MARQUEE });
    await page.getByText('2025年').tap();
    // The wheel must come to rest on the tapped year before confirming, or the sheet could return
    // another value.
    await screenSettled(page, { moving: MARQUEE });
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.time-sheet-title')).toBeHidden();
    // The day comes back without a leading zero.
    await expect(page.getByTestId('time-sheet-result')).toHaveText('2025-11-1');

    await page.getByTestId('open-bottom-sheet').click();
    await expect(page.getByText('从相册选择')).toBeVisible();
    // The sheet has to stop moving before its box is measured.
    await screenSettled(page, { moving: MARQUEE });
    const sheet = (await page.locator('.my-bottom-sheet-column').boundingBox())!;
    expect(Math.round(sheet.height)).toBe(180);
    await screenshot(page, 'gallery_07_bottom_sheet.png', { moving: MARQUEE });
    await page.getByText('从相册选择').click();
    await expect(page.getByTestId('bottom-sheet-result')).toHaveText('从相册选择');
  });

  test('version alerts: back closes the optional and the forced one alike', async ({ page }) => {
    await openGallery(page);
    await page.getByTestId('open-version-optional').click();
    await expect(page.getByRole('button', { name: '取消' })).toBeVisible();
    await screenshot(page, 'gallery_08_version_optional.png', { moving: MARQUEE });
    // Back must close only the alert. The gallery title is checked afterwards to show that the
    // page itself was not left.
    await page.goBack();
    await expect(page.getByText('发现新版本')).toBeHidden();
    await expect(page.getByText('组件示例')).toBeVisible();

    await page.getByTestId('open-version-forced').click();
    await expect(page.getByText('重要更新')).toBeVisible();
    // Comparing the full list of buttons proves that the forced alert has no cancel button.
    await expect(page.locator('.version-alert-footer button')).toHaveText(['立即更新']);
    await screenshot(page, 'gallery_09_version_forced.png', { moving: MARQUEE });
    // The forced alert has no cancel button, yet back closes it just as it closes the optional
    // one.
    await page.goBack();
    await expect(page.getByText('重要更新')).toBeHidden();
    await expect(page.getByText('组件示例')).toBeVisible();
  });

  test('category chooser, advertisement and bubble menu', async ({ page }) => {
    await openGallery(page);
    await page.getByTestId('open-like-items').click();
    await expect(page.getByText('服务分类')).toBeVisible({ timeout: 2000 });
    for (const name of ['财税服务', '资产评估', '工商注册']) await page.getByRole('button', { name }).click();
    await screenshot(page, 'gallery_10_like_items.png', { moving: MARQUEE });
    // Three categories are already chosen, so this fourth one is refused with a message and the
    // choice can still be confirmed.
    await page.getByRole('button', { name: '企业贷款' }).click();
    await expect(page.getByText('最多选择3个')).toBeVisible();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('请在下面的分类中，选择3个您最感兴趣的服务商分类')).toBeHidden();

    await page.getByTestId('open-adv').click();
    await expect(page.locator('.home-adv-alert-picture img')).toBeVisible({ timeout: 2000 });
    await screenshot(page, 'gallery_11_adv.png', { moving: MARQUEE });
    await page.getByAltText('关闭').click();
    await expect(page.locator('.home-adv-alert-picture')).toBeHidden();

    await page.getByTestId('open-bubble').click();
    await expect(page.getByText('新的联系人')).toBeVisible();
    await screenshot(page, 'gallery_12_bubble.png', { moving: MARQUEE });
    // A click away from the menu's entries dismisses it.
    await page.mouse.click(40, 700);
    await expect(page.getByText('新的联系人')).toBeHidden();
  });

  test('viewers: pictures, a video, an invalid video', async ({ page }) => {
    await openGallery(page);
    await page.getByTestId('open-show-image').click();
    // The viewer opens on the second of three pictures, not on the first.
    await expect(page.locator('.adm-image-viewer-indicator')).toHaveText('2 / 3');
    await screenshot(page, 'gallery_13_show_image.png', { moving: MARQUEE });
    // A single tap on the picture closes the viewer.
    await page.touchscreen.tap(187, 400);
    await expect(page.getByTestId('show-image')).toBeHidden();

    await page.getByTestId('open-show-video').click();
    await expect(page.getByText('更多')).toBeVisible();
    // A readyState of 1 means the metadata has loaded, so the video's size is known before the
    // screenshot.
    await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 1);
    await screenshot(page, 'gallery_14_show_video.png', { moving: MARQUEE });
    await page.getByText('更多').click();
    await expect(page.getByText('保存到相册')).toBeVisible();
    await screenshot(page, 'gallery_15_video_share.png', { moving: MARQUEE });
    // This cancels the share menu only; the viewer stays open and needs its own back button.
    await page.getByText('取消').click();
    await page.getByLabel('返回').click();
    await expect(page.getByTestId('show-video')).toBeHidden();

    await page.getByTestId('open-show-video-bad').click();
    await expect(page.getByText('无效的视频资源')).toBeVisible();
    await screenshot(page, 'gallery_16_bad_video.png', { moving: MARQUEE });
    // Nothing is clicked here: after the message the viewer for a bad video goes away by itself.
    await expect(page.getByTestId('show-video')).toBeHidden();
  });
});
