import type { Page } from '@playwright/test';
import { customerSeed, expect, expectDrawnAssets, openApp, requests, test } from './fixtures';

const seed = { ...customerSeed, locationPermission: 'locationPermission' };

async function openPublish(page: Page): Promise<void> {
  await openApp(page, seed);
  await page.evaluate(() => {
    const platform = (window as any).__platform;
    // The permissions are granted before the page opens, so picking isn't held up by a question to
    // the user.
    for (const name of ['photos', 'storage', 'camera']) platform.permissions.setStatus(name, 'granted');
    (window.__app as any).Navigate.push('/circlePublishPage');
  });
  await expect(page.getByText('发布信息')).toBeVisible();
}

/** Queues the gallery's next answer: real picture bytes, so the grid shows them. */
async function queue(page: Page, names: string[]): Promise<void> {
  await page.evaluate(async (list) => {
    // One set of bytes serves all the pictures of a call, so they look alike and differ by name
    // alone.
    const bytes = new Uint8Array(await (await fetch('/assets/imgs/mock/photo_square.png')).arrayBuffer());
    const media = (window as any).__platform.media;
    // The browser's compressor needs a canvas; the picture is kept as it is.
    media.setCompressor(async (image: Blob) => image);
    media.queuePick(
      list.map((name) =>
        name.endsWith('.mp4') ? { name, type: 'video/mp4' } : { name, type: 'image/png', bytes },
      ),
    );
  }, names);
}

async function pick(page: Page, names: string[]): Promise<void> {
  // The answer must be waiting before the gallery is opened, because the tap takes it from the
  // queue.
  await queue(page, names);
  await page.getByRole('button', { name: '添加图片' }).click();
  await page.getByText('从相册选择').click();
}

const pictures = (page: Page) => page.getByTestId('publish-picture');
const publishButton = (page: Page) => page.locator('.circle-publish-button');
/**
 * Gives the bodies of the posts in the order they were sent, or an empty list when nothing was
 * published.
 */
const createBodies = async (page: Page) =>
  (await requests(page, '/dynamic/createData')).map((r) => r.body as any);

test('pictures: nine fill the grid; a mixed pick keeps the video; removing the video', async ({
  page,
}, testInfo) => {
  await openPublish(page);
  await expect(publishButton(page)).not.toHaveClass(/is-active/);
  // Eight pictures leave one place free, so the cell for adding is still there to be checked.
  await pick(
    page,
    Array.from({ length: 8 }, (_, i) => `p${i}.jpg`),
  );
  await expect(pictures(page)).toHaveCount(8);
  await expectDrawnAssets(page.getByTestId('route-/circlePublishPage'), [
    'assets/imgs/common/close_black_bg.png',
    'assets/imgs/circle/circle_publish_add.png',
    'assets/imgs/home/place_address.png',
    'assets/imgs/mine/arrow_right.png',
  ]);
  await page.screenshot({ path: testInfo.outputPath('publish_add_cell.png') });
  // The ninth picture skips `pick` and is queued while the menu is already open, which is still
  // ahead of the tap that reads it.
  await page.getByRole('button', { name: '添加图片' }).click();
  await page.evaluate(() =>
    (window as any).__platform.media.queuePick([{ name: 'p8.jpg', type: 'image/jpeg' }]),
  );
  await page.getByText('从相册选择').click();
  await expect(pictures(page)).toHaveCount(9);
  const gallery = await page.evaluate(() =>
    (window as any).__platform.calls('media').filter((c: any) => c.method === 'pickFromGallery'),
  );
  // The limit handed to the gallery is what is left of nine: 9 − 8 = 1. The last call is read
  // because the first pick was recorded too.
  expect(gallery.at(-1).args[0].maxCount).toBe(1);
  await expect(page.getByRole('button', { name: '添加图片' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('publish_pictures.png') });

  // The first picture is removed each time because the others move up. With `nth(i)`, four would
  // be left at i = 5 and the index would point past the end.
  for (let i = 0; i < 9; i++) await pictures(page).first().getByRole('button', { name: '删除图片' }).click();
  await pick(page, ['a.jpg', 'b.mp4']);
  await expect(page.getByText('图片和视频只能选择一种')).toBeVisible();
  await expect(page.getByTestId('publish-video')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('publish_video.png') });
  await page.getByRole('button', { name: '删除视频' }).click();
  await expect(page.getByTestId('publish-video')).toHaveCount(0);
  // With the video gone the grid is empty, so the picture from the mixed pick was dropped and not
  // merely hidden.
  await expect(pictures(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: '添加图片' })).toBeVisible();
  // Of two videos one is kept, with a message of its own.
  await pick(page, ['a.mp4', 'b.mp4']);
  await expect(page.getByText('视频只能上传一个')).toBeVisible();
  await expect(page.getByTestId('publish-video')).toBeVisible();
});

async function drag(page: Page, from: number, to: number): Promise<void> {
  // Both boxes are read before the press, since cells may shift once the drag has begun.
  const a = (await pictures(page).nth(from).boundingBox())!;
  const b = (await pictures(page).nth(to).boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  // The pointer crosses in eight equal steps, so the page sees movement along the way instead of
  // one jump. At k = 8 it has covered the full distance between the two cells.
  for (let k = 1; k <= 8; k++) {
    await page.mouse.move(
      a.x + a.width / 2 + ((b.x - a.x) * k) / 8,
      a.y + a.height / 2 + ((b.y - a.y) * k) / 8,
    );
  }
  await page.mouse.up();
}

const order = (page: Page) =>
  pictures(page).evaluateAll((cells) =>
    cells.map((c) => (c as HTMLElement).dataset.path!.replace(/^.*_/, '')),
  );

test('dragging reorders the pictures and the post keeps that order', async ({ page }) => {
  await openPublish(page);
  await pick(page, ['A.jpg', 'B.jpg', 'C.jpg']);
  await expect(pictures(page)).toHaveCount(3);
  const [A, B, C] = await order(page);
  await drag(page, 0, 2);
  // The dragged picture is taken out and inserted, not swapped: moving A to the end gives B, C, A,
  // where a swap would give C, B, A.
  await expect.poll(() => order(page)).toEqual([B, C, A]);
  await drag(page, 2, 0);
  await expect.poll(() => order(page)).toEqual([A, B, C]);
  await drag(page, 2, 0);
  await expect.poll(() => order(page)).toEqual([C, A, B]);

  // Without text the page shows a message and stays open, so the pictures and their order are
  // still there for the next attempt.
  await publishButton(page).click();
  await expect(page.getByText('请输入内容')).toBeVisible();
  await expect(page).toHaveURL(/\/circlePublishPage$/);
  await page.locator('.circle-publish-text textarea').fill('三张图');
  await expect(publishButton(page)).toHaveClass(/is-active/);
  // Two quick taps must make one post. Publishing twice would also upload the three pictures
  // twice, giving six uploads.
  await publishButton(page).dblclick();
  await expect(page).not.toHaveURL(/\/circlePublishPage$/);
  await expect.poll(async () => (await createBodies(page)).length).toBe(1);
  const uploads = await requests(page, '/upload/image');
  expect(uploads).toHaveLength(3);
  // Each picture keeps the address of its own upload.
  const pics = (await createBodies(page))[0].pics.split(',');
  expect(pics).toHaveLength(3);
  expect(new Set(pics.map((p: string) => p.split('?')[0])).size).toBe(3);
});

test('a place and a text of spaces; the ring on the feed while publishing', async ({ page }, testInfo) => {
  await openApp(page, seed);
  await page.locator('.tab-frame-bar').getByText('Lumora圈').click();
  await expect(page.getByTestId('circle-table')).toBeVisible();
  // The answer is held back for two seconds, which leaves time to see the ring and take the
  // picture of it.
  await page.evaluate(() =>
    (window.__mock as any).setNext('/dynamic/createData', {
      delayMs: 2000,
      body: { code: 1, msg: '', data: { id: 'X' } },
    }),
  );
  await page.getByRole('button', { name: '发布' }).click();
  await expect(page.getByText('发布信息')).toBeVisible();
  await page.evaluate(() => {
    const top = (window.__app as any).routeStack.top;
    (window as any).__placeRoute = top.id;
  });
  await page.locator('.publish-place').click();
  await expect(page).toHaveURL(/\/locationSearchPage$/);
  // The search page is closed with a ready result, so the test covers how the place is taken over
  // and not the search.
  await page.evaluate(() =>
    (window.__app as any).Navigate.pop({ result: { address: '东部软件园', lat: '30.2', lon: '120.1' } }),
  );
  await expect(page.locator('.publish-place-text')).toHaveText('东部软件园');
  // Spaces count as content, unlike an empty field, and are sent untrimmed.
  await page.locator('.circle-publish-text textarea').fill('   ');
  await publishButton(page).click();
  await expect(page.getByTestId('circle-publish-progress')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('tab_ring.png') });
  await expect.poll(async () => (await createBodies(page)).length).toBe(1);
  expect((await createBodies(page))[0]).toMatchObject({
    content: '   ',
    address: '东部软件园',
    lat: '30.2',
    lon: '120.1',
  });
  // The count is taken while the post's answer is still held back, so the one request added
  // afterwards is the feed's reload on success.
  const before = (await requests(page, '/dynamic/dataList')).length;
  await expect(page.getByText('发布成功')).toBeVisible();
  await expect.poll(async () => (await requests(page, '/dynamic/dataList')).length).toBe(before + 1);
  await expect(page.getByTestId('circle-publish-progress')).toHaveCount(0);
});

test('after a failed picture upload the next post is published at once', async ({ page }) => {
  await openPublish(page);
  await pick(page, ['A.jpg']);
  await expect(pictures(page)).toHaveCount(1);
  // One upload fails, and the queued answer is used up by it.
  await page.evaluate(() =>
    (window.__mock as any).setNext('/upload/image', { body: { code: 0, msg: '上传失败', data: null } }),
  );
  await page.locator('.circle-publish-text textarea').fill('第一条');
  await publishButton(page).click();
  await expect(page.getByText('上传失败')).toBeVisible();
  // The page closes even though the upload failed, so the error is shown on the screen behind it.
  await expect(page).not.toHaveURL(/\/circlePublishPage$/);

  await page.evaluate(() => (window.__app as any).Navigate.push('/circlePublishPage'));
  await expect(page.getByText('发布信息')).toBeVisible();
  await page.locator('.circle-publish-text textarea').fill('第二条');
  await publishButton(page).click();
  await expect(page).not.toHaveURL(/\/circlePublishPage$/);
  // The list holds the second text alone: the first post stopped at its upload and was never sent.
  await expect.poll(async () => (await createBodies(page)).map((b) => b.content)).toEqual(['第二条']);
  // The message about a post still in progress must not appear, which shows that the failure ended
  // the first publishing and left the way free.
  await expect(page.getByText('正在发布中，请稍后')).toHaveCount(0);
});
