/*
 * Drives the face-access page through taking, saving, replacing and deleting a photo, and watches
 * which requests each step sends. Two tests enter through openFacePage, which goes by way of the
 * work tab and leaves known request counts that the later checks build on. The last test opens the
 * page directly, before the work tab exists and again without a token. Camera pictures and
 * permissions are set through the app's platform object, server replies through the mock, and both
 * must be in place before the tap that uses them.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import {
  clearRequests,
  expect,
  ok,
  openApp,
  requestCount,
  requests,
  routes,
  screenSettled,
  setNextBody,
  shownToasts,
  test,
} from './fixtures';
import { customerWith, openWorkTab, showSegment, workTab } from './work_table_helpers';

const face = (page: Page) => page.getByTestId('face-access-page');
/**
 * Its data-state tells the two views apart: 'sample' while no photo is stored, 'photo' once there
 * is one.
 */
const picture = (page: Page) => face(page).getByTestId('face-picture');
/**
 * Read once as a Buffer and used twice: as the answer of the image host and as the bytes of the
 * camera's picture.
 */
const PHOTO = readFileSync(new URL('../public/assets/imgs/mock/photo_square.png', import.meta.url));

/** The work tab, settled in, then its face-access tool. */
async function openFacePage(page: Page) {
  // A photo stored before lives on the image host; here it is a local picture.
  await page.context().route('https://cdn.example.com/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'image/png',
      headers: { 'access-control-allow-origin': '*' },
      body: PHOTO,
    }),
  );
  // The reply to the first door check is set in the callback, so that it is ready before the tab
  // can ask.
  await openWorkTab(page, undefined, () => setNextBody(page, '/door/checkAuth', ok({ status: 1 })));
  await showSegment(page, '共享办公');
  // The first check has to be over before the next reply is set below, so that reply is left for
  // the check made by the tap on 人脸通行.
  await expect.poll(() => requestCount(page, '/door/checkAuth')).toBe(1);
  // Granted before the page is used, so no permission question stands between a tap and the
  // camera.
  await page.evaluate(() => (window.__platform as any).permissions.setStatus('camera', 'granted'));
  await setNextBody(page, '/door/checkAuth', ok({ status: 1 }));
  await workTab(page).getByRole('region', { name: '共享办公' }).getByText('人脸通行').click();
  await expect(face(page)).toBeVisible();
  // One /door/myInfo request is the starting count; the delete test later expects 2, the second
  // one coming after the deletion.
  await expect.poll(() => requestCount(page, '/door/myInfo')).toBe(1);
}

/** The camera's next photo: nothing, or a picture with its bytes (a real one, as the page shows what was stored). */
const queueCapture = (page: Page, capture: { name: string; type: string; bytes?: number[] } | null) =>
  page.evaluate(
    (c) =>
      (window.__platform as any).media.queueCapture(
        c && { ...c, bytes: c.bytes ? new Uint8Array(c.bytes) : undefined },
      ),
    capture,
  );

test('no photo: the sample, then a photo taken, uploaded and saved shows with its actions', async ({
  page,
}, info) => {
  await openFacePage(page);
  // The tab's door-access controller serves the page: no second check.
  expect(await requestCount(page, '/door/checkAuth')).toBe(2);
  await expect(face(page).locator('.adm-nav-bar-title')).toHaveText('人脸通行');
  await expect(picture(page)).toHaveAttribute('data-state', 'sample');
  await expect(face(page)).not.toContainText('如果无法打开门禁');
  await screenSettled(page);
  await page.screenshot({ path: info.outputPath('face-sample.png') });

  // A null capture stands for a camera closed without a photo.
  await queueCapture(page, null);
  await face(page).getByRole('button', { name: '立即上传' }).click();
  // Waits until the camera has really been asked. Without this the zero below would also hold if
  // the tap had done nothing yet.
  await expect.poll(() => page.evaluate(() => (window.__platform as any).calls('media').length)).toBe(1);
  expect(await requestCount(page, '/upload/image')).toBe(0);

  // The Buffer is spread into plain numbers because arguments to page.evaluate are serialised;
  // queueCapture turns them back into a Uint8Array inside the page.
  await queueCapture(page, { name: 'face.png', type: 'image/png', bytes: [...PHOTO] });
  await face(page).getByRole('button', { name: '立即上传' }).click();
  await expect.poll(() => requestCount(page, '/door/saveInfo')).toBe(1);
  const upload = await page.evaluate(() => window.__mock!.lastRequest('/upload/image'));
  expect(upload?.body).toMatchObject({ file: { name: 'avatar.png' } });
  // The upload comes first and its answer is an address; the save then sends that address in pics
  // and not the picture itself.
  const [save] = await requests(page, '/door/saveInfo');
  expect(save.body).toMatchObject({
    pics: expect.stringMatching(/\/mock\/files\/image_\d+\.jpg$/),
  });
  await expect.poll(() => shownToasts(page)).toContain('上传成功');
  await expect(picture(page)).toHaveAttribute('data-state', 'photo');
  await expect(face(page)).toContainText('如果无法打开门禁，尝试更换下照片吧，更换后请几分钟后再刷脸');
  await expect(face(page).getByRole('button', { name: '删除照片' })).toBeVisible();
  await expect(face(page).getByRole('button', { name: '更换照片' })).toBeVisible();
  // The image is drawn from a blob address made in the page, not straight from the address that
  // was saved.
  await expect(picture(page).locator('img')).toHaveAttribute('src', /^blob:/);
  await screenSettled(page);
  await page.screenshot({ path: info.outputPath('face-photo.png') });

  // Replacing asks first; "取消" sends nothing.
  await face(page).getByRole('button', { name: '更换照片' }).click();
  const replace = page.getByRole('dialog', { name: '温馨提示' });
  await expect(replace).toContainText('更换图片之后需要几分钟之后才能生效，是否确认更换图片');
  await replace.getByRole('button', { name: '取消' }).click();
  await expect(replace).toHaveCount(0);
  // Still the one upload from before: neither opening the question nor 取消 adds another.
  expect(await requestCount(page, '/upload/image')).toBe(1);
});

test('deleting asks first, sends once and returns to the sample; leaving keeps the tab’s gate', async ({
  page,
}, info) => {
  // Runs before the app's own scripts, so the photo is already stored when the page first asks.
  // The value is a JSON string, quotes included. The address is on the host that openFacePage
  // answers with the local picture.
  await page.addInitScript(() =>
    sessionStorage.setItem(
      '__mock.work.facePhoto',
      JSON.stringify('https://cdn.example.com/lumora/image/face.jpg'),
    ),
  );
  await openFacePage(page);
  await expect(picture(page)).toHaveAttribute('data-state', 'photo');
  await face(page).getByRole('button', { name: '删除照片' }).click();
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await expect(dialog).toContainText('删除照片之后将无法刷脸开门，确认删除？');
  await screenSettled(page);
  await page.screenshot({ path: info.outputPath('face-delete-dialog.png') });
  // A tap beside the dialog does not close it.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await requestCount(page, '/door/delInfo')).toBe(0);

  await face(page).getByRole('button', { name: '删除照片' }).click();
  // Two quick taps on 确认 must give a single deletion; the count of /door/delInfo below checks
  // that.
  await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确认' }).dblclick();
  await expect.poll(() => shownToasts(page)).toContain('删除成功');
  await expect(picture(page)).toHaveAttribute('data-state', 'sample');
  await expect(face(page).getByRole('button', { name: '立即上传' })).toBeVisible();
  expect(await requestCount(page, '/door/delInfo')).toBe(1);
  expect(await requestCount(page, '/door/myInfo')).toBe(2);

  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(['/tabPage']);
  // Empties the record after leaving, and a fresh door reply is set before the next tool is
  // tapped. Reaching the meeting rooms shows that the tab's own check still works once the face
  // page is gone.
  await clearRequests(page);
  await setNextBody(page, '/door/checkAuth', ok({ status: 1 }));
  await workTab(page).getByRole('region', { name: '共享办公' }).getByText('会议室').click();
  await expect.poll(() => routes(page)).toEqual(['/tabPage', '/meetingRoomPage']);
});

test('opened before the work tab it checks the door once with its own controller; signed out it opens the login page', async ({
  page,
}) => {
  // The work tab is not visited first, so the page finds no controller of the tab and has to make
  // the door check itself.
  await openApp(page, customerWith());
  await page.evaluate(() => (window as any).__app.Navigate.push('/faceAccessPage'));
  await expect(face(page)).toBeVisible();
  await expect.poll(() => requestCount(page, '/door/myInfo')).toBe(1);
  await expect.poll(() => requestCount(page, '/door/checkAuth')).toBe(1);
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(['/tabPage']);

  // The tab then puts a controller of its own, which checks again.
  await page.locator('.tab-frame-bar').getByText('工作台').click();
  // The total is 2: one check by the page opened earlier and one by the tab.
  await expect.poll(() => requestCount(page, '/door/checkAuth')).toBe(2);

  // Removing the token while the app runs makes it signed out without a restart. The record is
  // cleared next, so the zeros at the end speak of this visit only.
  await page.evaluate(() => (window as any).__app.LocalStorage.remove('token'));
  await clearRequests(page);
  await page.evaluate(() => (window as any).__app.Navigate.push('/faceAccessPage'));
  // The login page lies on top of the face page, which stays in the stack but sends neither of its
  // two requests.
  await expect.poll(() => routes(page)).toEqual(['/tabPage', '/faceAccessPage', '/loginPage']);
  expect(await requestCount(page, '/door/myInfo')).toBe(0);
  expect(await requestCount(page, '/door/checkAuth')).toBe(0);
});
