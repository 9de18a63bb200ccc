/*
 * Drives the picture flow in a real browser: a PNG drawn in the page goes into a file chooser, is
 * framed on the crop screen, and is then uploaded, dropped or handed back to an embedded web page.
 * Each test signs in through the shared start helper, which also grants the device permissions,
 * and only then builds its picture. The upload is observed from two sides: the mock server's
 * request log gives method and body, while a recorder inside the page keeps the real form so that
 * the file can be decoded and measured. That recorder has to be installed before the app opens.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, screenshot, test } from './fixtures';

const SESSION = { firstOpen: false, token: 'tk-media-555', cityId: '510100', platform: 'user' };

/** A landscape photo-like PNG drawn in the page: sky, hills and a sun. */
async function landscapePng(page: Page): Promise<Buffer> {
  // The callback runs inside the browser, where a canvas exists. Its result has to be serialisable
  // to reach the test process, so the picture crosses as base64 text and becomes bytes again only
  // in the Buffer below.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 900;
    const ctx = canvas.getContext('2d')!;
    const sky = ctx.createLinearGradient(0, 0, 0, 900);
    sky.addColorStop(0, '#5aa9e6');
    sky.addColorStop(1, '#d8efff');
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, 1200, 900);
    ctx.fillStyle = '#ffcf40';
    ctx.beginPath();
    ctx.arc(880, 220, 110, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#4f9d5d';
    ctx.beginPath();
    // The outline starts in the bottom left corner and stops in the bottom right one; fill closes
    // it along the lower edge, so no closing call is needed.
    ctx.moveTo(0, 900);
    ctx.quadraticCurveTo(300, 420, 650, 720);
    ctx.quadraticCurveTo(950, 500, 1200, 760);
    ctx.lineTo(1200, 900);
    ctx.fill();
    // A data URL reads "data:image/png;base64,<payload>". Base64 contains no comma, so element 1
    // of the split is the entire payload.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

async function start(page: Page): Promise<void> {
  await openApp(page, SESSION);
  await expect(page.getByTestId('tab-frame')).toBeVisible();
  // The grants come after the tab frame is visible, because they need the platform object that the
  // running app page provides. They have to be in place before a test opens the camera or the
  // gallery.
  await page.evaluate(() => {
    const permissions = (window.__platform as any).permissions;
    for (const name of ['camera', 'photos', 'storage']) permissions.setStatus(name, 'granted');
  });
}

/** Keeps every multipart body the page sends, so a test can look at the file it carried. */
async function keepSentForms(page: Page): Promise<void> {
  // An init script runs before the page's own scripts in each document that loads, so the wrapper
  // is there before the app can send anything. Calling this after the app has opened would leave
  // the current document unwrapped. A reload starts again with an empty list.
  await page.addInitScript(() => {
    const forms: FormData[] = [];
    (window as any).__sentForms = forms;
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (body?: XMLHttpRequestBodyInit | null) {
      // Only form bodies are kept, by reference and in sending order; strings and empty bodies
      // pass through unrecorded. The original send is then called with the same receiver, so the
      // request still leaves normally.
      if (body instanceof FormData) forms.push(body);
      return send.call(this, body);
    };
  });
}

/** Name, type and pixel size of the file part of the last multipart body sent. */
async function lastSentFile(page: Page) {
  return page.evaluate(async () => {
    const forms = (window as any).__sentForms as FormData[];
    // With nothing sent the index is -1, the lookup gives undefined and the optional call is
    // skipped; the check below then turns that into null instead of throwing.
    const file = forms[forms.length - 1]?.get('file');
    if (!(file instanceof File)) return null;
    // Decoding the file measures its actual pixels, which the name and type cannot prove. Data
    // that is not a readable image rejects here and fails the test.
    const bitmap = await createImageBitmap(file);
    return { name: file.name, type: file.type, width: bitmap.width, height: bitmap.height };
  });
}

test.describe('media upload', () => {
  test('pick from the gallery, crop square, upload as "avatar.png" and get its address back', async ({
    page,
  }) => {
    // Has to precede start, since the recorder only takes effect for documents loaded after it is
    // registered.
    await keepSentForms(page);
    await start(page);
    const png = await landscapePng(page);

    await page.evaluate(() => (window.__platform as any).avatar.open(true));
    await expect(page.getByText('拍照')).toBeVisible();
    // The wait is set up before the tap and deliberately not awaited yet: awaiting it here would
    // block before the tap, and starting it afterwards could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从相册选择').click();
    await (await chooser).setFiles({ name: 'holiday.png', mimeType: 'image/png', buffer: png });

    const crop = page.getByTestId('crop-screen');
    await expect(crop).toBeVisible();
    await expect(crop.getByText('相册')).toBeVisible();
    await expect(crop.getByText('1 : 1')).toBeVisible();
    // Move the square frame to the left before cropping.
    const box = (await page.getByTestId('crop-canvas').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Five intermediate moves make the page see a drag of 40 pixels to the left rather than one
    // jump.
    await page.mouse.move(box.x + box.width / 2 - 40, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    await screenshot(page, 'crop_dialog.png');
    await crop.getByRole('button', { name: '确定' }).click();
    await expect(crop).toBeHidden();

    // The upload finishes some time after the crop screen closes, hence the poll. The expected
    // address is built from the page's own origin, so it holds on whichever host and port the app
    // is served.
    await expect
      .poll(() => page.evaluate(() => (window.__platform as any).avatar.uploaded()))
      .toEqual([`${new URL(page.url()).origin}/mock/files/image_1.jpg`]);
    const sent = await page.evaluate(() => window.__mock!.lastRequest('/upload/image'));
    expect(sent?.method).toBe('POST');
    // The picked file was holiday.png, yet the part is named avatar.png and typed as JPEG: the
    // name is replaced and its extension does not describe the content.
    expect(sent?.body).toMatchObject({ file: { name: 'avatar.png', type: 'image/jpeg' } });
    const file = await lastSentFile(page);
    expect(file).toMatchObject({ name: 'avatar.png', type: 'image/jpeg' });
    // The square frame over the 1200 × 900 picture keeps its full height.
    expect(file!.width).toBe(900);
    // 900 is the largest square a 1200 × 900 picture allows, with 300 pixels of horizontal room
    // left over. The drag therefore shifts the frame without shrinking it.
    expect(file!.height).toBe(900);
  });

  test('a photo taken with the camera is cropped freely and uploaded', async ({ page }) => {
    await start(page);
    const png = await landscapePng(page);
    // Passing false gives the free crop with its two ratio buttons; the square-only run above
    // passes true and shows a fixed 1 : 1 label.
    await page.evaluate(() => (window.__platform as any).avatar.open(false));
    const chooser = page.waitForEvent('filechooser');
    // The camera choice also ends in a file chooser here, so a prepared picture can stand for the
    // shot.
    await page.getByText('拍照').click();
    await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: png });
    const crop = page.getByTestId('crop-screen');
    await expect(crop.getByText('相机')).toBeVisible();
    await expect(crop.getByRole('button', { name: '正方形' })).toBeVisible();
    await expect(crop.getByRole('button', { name: '原图比例' })).toBeVisible();
    await crop.getByRole('button', { name: '正方形' }).click();
    await screenshot(page, 'crop_dialog_free.png');
    await crop.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.evaluate(() => (window.__platform as any).avatar.uploaded().length)).toBe(1);
  });

  test('leaving the crop screen uploads nothing', async ({ page }) => {
    await start(page);
    const png = await landscapePng(page);
    await page.evaluate(() => (window.__platform as any).avatar.open(true));
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从相册选择').click();
    await (await chooser).setFiles({ name: 'holiday.png', mimeType: 'image/png', buffer: png });
    await page.getByTestId('crop-screen').getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('crop-screen')).toBeHidden();
    // Read once the crop screen has gone, so the cancel has already been handled when the requests
    // are counted.
    expect(await page.evaluate(() => window.__mock!.requests('/upload/image').length)).toBe(0);
    // Leaving is an ordinary choice, so no alert may appear either.
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test("a page's gallery call crops the picture and receives the compressed file's path", async ({
    page,
  }) => {
    await start(page);
    const png = await landscapePng(page);
    await page.evaluate(() =>
      (window.__app as any).Navigate.pushWebView(`${location.origin}/mock/h5/#/realName`),
    );
    // The button and the replies live inside the iframe, while the crop screen belongs to the
    // outer app. That is why the steps below switch between frame and page locators.
    const frame = page.frameLocator('iframe.web-view-frame');
    const chooser = page.waitForEvent('filechooser');
    await frame.getByRole('button', { name: '从相册选择' }).click();
    await (await chooser).setFiles({ name: 'holiday.png', mimeType: 'image/png', buffer: png });
    await page.getByTestId('crop-screen').getByRole('button', { name: '确定' }).click();
    await expect(frame.locator('#replies li')).toHaveCount(1);
    const reply = await frame.locator('#replies li').getAttribute('data-raw');
    const answer = JSON.parse(reply!);
    // The reply is JSON inside JSON: the outer object carries the call's id, and its responseData
    // is a string that needs a second parse to become the list of paths.
    expect(answer.responseId).toBe('c1');
    expect(JSON.parse(answer.responseData)).toEqual([
      expect.stringMatching(/^\/tmp\/Mirel_\d+(_\d+)?\.jpg$/),
    ]);
  });
});
