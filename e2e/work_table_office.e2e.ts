/*
 * Runs the shared office segment of the work tab in a real page whose replies come from the mock
 * server. Each test hands its first replies to one opener, which queues them ahead of the tab's
 * own requests and returns once the segment has made its first door check. From there a door check
 * reply is queued just before the click that uses it, because a queued reply serves a single call.
 * Request counts add up from the last clearing, so the expected totals depend on the order of the
 * clicks.
 */
import type { Page } from '@playwright/test';
import { topArguments } from './channel_helpers';
import {
  clearRequests,
  expect,
  ok,
  requests,
  routes,
  screenSettled,
  setNextBody,
  shownToasts,
  test,
} from './fixtures';
import { openWorkTab, segment, showSegment, workTab } from './work_table_helpers';

/**
 * The order and flags matter. A is disabled and must not show in the picker, B is the first
 * enabled place and so the one chosen at the start, and C is the only other choice. B has no seats
 * and no picture, while C has both.
 */
const PLACES = [
  { id: 1, name: 'A场地', is_enable: '0', seat_num: '5', image_url: 'assets/imgs/mock/photo_tall.png' },
  { id: 2, name: 'B场地', is_enable: '1', seat_num: '0', image_url: '' },
  { id: 3, name: 'C场地', is_enable: '1', seat_num: '8', image_url: 'assets/imgs/mock/photo_cover.png' },
];
/**
 * The icon goes by the id, not by the name: id 1 gives tool_meeting.png, id 2 tool_face.png, and
 * id 3 wraps round to tool_print.png.
 */
const tool = (id: number, name: string, type: string, link: string, app_id = '') => ({
  id,
  name,
  type,
  icon: `assets/imgs/mock/tool_${['print', 'meeting', 'face'][id % 3]}.png`,
  app_id,
  link,
});
/**
 * The segment shows three tools, so the last two are there to be cut off. Type '1' launches a mini
 * program from `app_id` and `link`; type '3' opens `link` as a route of the app.
 */
const FIVE_TOOLS = [
  tool(1, '自助打印', '1', 'pages/print/index', 'gh_print00001'),
  tool(2, '会议室', '3', '/meetingRoomPage'),
  tool(3, '人脸通行', '3', '/faceAccessPage'),
  tool(4, '访客登记', '2', 'https://tools.example.com/visitor'),
  tool(5, '门禁记录', '2', 'https://tools.example.com/doors'),
];
const SCHEDULE = {
  start_time: '2024-05-10 09:00:00',
  end_time: '2024-05-10 10:30:00',
  name: '周会',
  conference: { name: '301' },
};
/**
 * `pic` is the banner shown for a place whose own `image_url` is empty.
 */
const CONFIG = (services: unknown[], pic = 'assets/imgs/mock/photo_wide.png') =>
  ok({ share: { share_work_services: services, share_work_index_pic: pic } });

const office = (page: Page) => workTab(page).getByRole('region', { name: '共享办公' });
const schedule = (page: Page) => workTab(page).getByRole('region', { name: '日程' });
/** The door check of an account that may not use the office services yet. */
const REFUSED = ok({ status: 0 });
const doorChecks = async (page: Page) => (await requests(page, '/door/checkAuth')).length;

/**
 * The replies are queued in the `before` step, when the home's own /index/config request is
 * already in. Queued any earlier, that request could take the configuration meant for the tab.
 */
async function openOffice(page: Page, replies: [string, unknown][]) {
  await openWorkTab(page, undefined, async () => {
    for (const [path, body] of replies) await setNextBody(page, path, body);
  });
  await showSegment(page, '共享办公');
  // Opening the segment makes one door check. Waiting for it here keeps it from using up a door
  // check reply that a test queues later for a click.
  await expect.poll(() => doorChecks(page)).toBe(1);
}

test('the place card, the first three office tools and the schedule entry; the picker switches places', async ({
  page,
}, info) => {
  await openOffice(page, [
    ['/officePlace/listV2', ok(PLACES)],
    ['/index/config', CONFIG(FIVE_TOOLS)],
    ['/conference/mySchedule', ok([SCHEDULE, { ...SCHEDULE, name: '第二个' }])],
  ]);
  const name = segment(page, 'office-name');
  await expect(name).toHaveText('B场地');
  await expect(name.getByTestId('load-asset-image')).toHaveAttribute(
    'data-path',
    'assets/imgs/common/switch_icon.png',
  );
  // B has an empty `image_url`, so the banner falls back to the picture of the configuration.
  await expect(segment(page, 'office-banner')).toHaveAttribute(
    'data-picture',
    'assets/imgs/mock/photo_wide.png',
  );
  await expect(office(page).locator('.wt-tool-name')).toHaveText(['自助打印', '会议室', '人脸通行']);
  const entry = schedule(page).getByTestId('schedule-entry');
  for (const text of [
    '会议时间：',
    '2024-05-10 09:00:00 ~ 2024-05-10 10:30:00',
    '周会',
    '会议室：301',
    '参与人员：',
  ]) {
    await expect(entry).toContainText(text);
  }
  // Two schedules were sent, and the entry shows the first alone.
  await expect(entry).not.toContainText('第二个');
  await screenSettled(page);
  await page.screenshot({ path: info.outputPath('office-filled.png') });

  await name.click();
  await expect(page.getByText('场地选择')).toBeVisible();
  // The selector also matches the body, so lookups through `sheet` search the whole page and not
  // just the picker.
  const sheet = page.locator('.option-select-bottom-alert, body');
  await expect(sheet.getByText('A场地')).toHaveCount(0);
  await sheet.getByText('C场地').click();
  await screenSettled(page);
  await page.screenshot({ path: info.outputPath('office-place-picker.png') });
  await page.getByRole('button', { name: '确定' }).click();
  await expect(name).toHaveText('C场地');
  await expect(segment(page, 'office-banner')).toHaveAttribute(
    'data-picture',
    'assets/imgs/mock/photo_cover.png',
  );

  // Confirming with the only pick cleared keeps the place.
  await name.click();
  // The place card reads C场地 too by now, so the text matches more than once; the last match is the
  // picker's row. Clicking the chosen row clears it.
  await sheet.getByText('C场地').last().click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('场地选择')).toHaveCount(0);
  await expect(name).toHaveText('C场地');
  // Picking places works on the list already loaded and sends no second request for it.
  expect(await requests(page, '/officePlace/listV2')).toHaveLength(1);

  await schedule(page).getByText('查看全部').click();
  await expect.poll(() => routes(page)).toEqual(['/tabPage', '/mySchedulePage']);
});

// With a single place there is nothing to switch to: the name has no switch icon, and clicking it
// opens no picker.
test('one place without a picture, no office tools and no schedule', async ({ page }, info) => {
  await openOffice(page, [
    ['/officePlace/listV2', ok([PLACES[1]])],
    ['/index/config', CONFIG([])],
    ['/conference/mySchedule', ok([])],
  ]);
  const name = segment(page, 'office-name');
  await expect(name).toHaveText('B场地');
  await expect(name.getByTestId('load-asset-image')).toHaveCount(0);
  await name.click();
  await expect(page.getByText('场地选择')).toHaveCount(0);
  await expect(office(page).locator('.wt-office-tools')).toHaveCount(0);
  await expect(schedule(page)).toContainText('暂无日程');
  await screenSettled(page);
  await page.screenshot({ path: info.outputPath('office-empty.png') });
});

test('the door gate: settled opens the tool, an unopened place and a missing one say why', async ({
  page,
}, info) => {
  await openOffice(page, [
    ['/officePlace/listV2', ok(PLACES)],
    ['/index/config', CONFIG(FIVE_TOOLS)],
  ]);
  // Drops the door check made on opening, so the counts below cover the clicks alone.
  await clearRequests(page);
  await setNextBody(page, '/door/checkAuth', ok({ status: 1 }));
  await office(page).getByText('会议室').click();
  await expect.poll(() => routes(page)).toEqual(['/tabPage', '/meetingRoomPage']);
  expect(await doorChecks(page)).toBe(1);
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(['/tabPage']);

  // B has no seats.
  await setNextBody(page, '/door/checkAuth', REFUSED);
  // The chosen place is still B, whose `seat_num` is '0', so a refused check ends in the
  // closed-place notice and not in the invitation to join.
  await office(page).getByText('人脸通行').click();
  const closed = page.getByRole('dialog').filter({ hasText: '该场地暂未开放，请选择其他场地。' });
  await expect(closed).toBeVisible();
  await screenSettled(page);
  await page.screenshot({ path: info.outputPath('gate-place-closed.png') });
  await closed.getByRole('button', { name: '确定' }).click();
  await expect(closed).toHaveCount(0);
  expect(await routes(page)).toEqual(['/tabPage']);

  // Moves to C, which has 8 seats; the same refusal now leads to the invitation.
  await segment(page, 'office-name').click();
  await page.locator('.option-select-bottom-alert, body').getByText('C场地').click();
  await page.getByRole('button', { name: '确定' }).click();
  await setNextBody(page, '/door/checkAuth', REFUSED);
  await office(page).getByText('人脸通行').click();
  const join = page.getByRole('dialog', { name: 'Lumora之家' });
  await expect(join).toContainText(
    '使用人脸通行、会议室、自助打印等功能需要入驻Lumora之家，确认现在去入驻？',
  );
  await screenSettled(page);
  await page.screenshot({ path: info.outputPath('gate-join.png') });
  await join.getByRole('button', { name: '取消' }).click();
  await expect(join).toHaveCount(0);
  // Cancelling settles nothing for the next click, which asks the server again and needs a refusal
  // of its own.
  await setNextBody(page, '/door/checkAuth', REFUSED);
  await office(page).getByText('人脸通行').click();
  await page.getByRole('dialog', { name: 'Lumora之家' }).getByRole('button', { name: '去入驻' }).click();
  await expect.poll(() => routes(page)).toEqual(['/tabPage', '/webViewPage']);
  const web = await topArguments(page);
  expect(web.url).toContain('/join');
  // The id of C, 3 in the list, reaches the web page as text.
  expect(web.office_place_id).toBe('3');
  // One click on 会议室 and three on 人脸通行 make four checks.
  expect(await doorChecks(page)).toBe(4);
});

test('the gate without a place, refused, signed out; printing needs no gate', async ({ page }) => {
  await openOffice(page, [
    ['/officePlace/listV2', ok([])],
    ['/index/config', CONFIG(FIVE_TOOLS)],
  ]);
  await clearRequests(page);
  await setNextBody(page, '/door/checkAuth', REFUSED);
  // With an empty place list there is no seat count to look at, so the refusal goes straight to
  // the invitation.
  await office(page).getByText('会议室').click();
  await expect(page.getByRole('dialog', { name: 'Lumora之家' })).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();

  // Code 0 means the check itself failed: its message is shown as a toast, with no dialog and no
  // change of route.
  await setNextBody(page, '/door/checkAuth', { code: 0, msg: '门禁服务维护中', data: null });
  await office(page).getByText('会议室').click();
  await expect.poll(() => shownToasts(page)).toContain('门禁服务维护中');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await routes(page)).toEqual(['/tabPage']);

  await office(page).getByText('自助打印').click();
  const launched = await page.evaluate(() =>
    (window.__platform as any).calls('wechat').filter((c: any) => c.method === 'launchMiniProgram'),
  );
  expect(launched).toHaveLength(1);
  expect(launched[0].args[0]).toMatchObject({ userName: 'gh_print00001', path: 'pages/print/index' });
  expect(await doorChecks(page)).toBe(2);

  // Signs out without reloading the page. The next click goes to the login page before any door
  // check, so the count stays at 2.
  await page.evaluate(() => (window as any).__app.LocalStorage.remove('token'));
  await office(page).getByText('会议室').click();
  await expect.poll(() => routes(page)).toEqual(['/tabPage', '/loginPage']);
  expect(await doorChecks(page)).toBe(2);
});
