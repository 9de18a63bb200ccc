/*
 * Signs in with an account that still lacks a profile and follows the form it is sent to. The
 * first test presses 确认 after each step and expects the message for the next missing entry, until
 * one save goes out and the app returns to the tab frame. The second checks that the back key
 * leaves the form where it is. Both start from signInWithoutJob, which ends with the form on top
 * of the login page.
 */
import type { Page } from '@playwright/test';
import {
  drawnPng,
  expect,
  openApp,
  requests,
  routes,
  screenSettled,
  screenshot,
  storedValue,
  test,
  toast,
} from './fixtures';

/**
 * Signing in with this number ends on /loginChoosePage; the form must also show it in its 手机号 row.
 */
const NO_JOB_MOBILE = '13900000002';

/** A small square picture drawn in the page. */
const avatarPng = (page: Page) =>
  drawnPng(page, {
    width: 200,
    height: 200,
    ground: '#ffb27a',
    disc: { x: 100, y: 80, radius: 40, colour: '#ffffff' },
  });

async function signInWithoutJob(page: Page): Promise<void> {
  await openApp(page, { firstOpen: false });
  await expect.poll(() => routes(page), { timeout: 10000 }).toEqual(['/tabPage']);
  // Permissions are granted before the form opens, so choosing a picture later is not held up by a
  // question.
  await page.evaluate(() => {
    const permissions = (window.__platform as any).permissions;
    for (const name of ['camera', 'photos', 'storage']) permissions.setStatus(name, 'granted');
    (window.__app as any).Navigate.push('/loginPage');
  });
  const login = page.getByTestId('route-/loginPage');
  await login.getByPlaceholder('请输入手机号').fill(NO_JOB_MOBILE);
  await login.getByPlaceholder('请输入验证码').fill('1234');
  // The agreement is ticked before 登录, so the tap goes on to sign in.
  await login.getByRole('button', { name: '我已阅读并同意' }).click();
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => routes(page)).toEqual(['/tabPage', '/loginPage', '/loginChoosePage']);
}

test('the first-time profile checks in order, then saves and starts the session', async ({ page }) => {
  await signInWithoutJob(page);
  const form = page.getByTestId('route-/loginChoosePage');
  await expect(form.getByText('我的资料')).toBeVisible();
  await expect(form.locator('.choose-row').filter({ hasText: '手机号' })).toContainText(NO_JOB_MOBILE);
  await expect(form.getByRole('button', { name: '经营贷' })).toBeVisible();
  const [categories] = await requests(page, '/product/productCate');
  expect(categories.method).toBe('GET');
  // The query is a list of name and value pairs, hence the search for a pair.
  expect(categories.query).toContainEqual(['show_type', '1']);
  await screenshot(page, 'first_profile.png');

  // A locator is looked up anew at each use, so this one serves for every press, however often the
  // form is redrawn.
  const sure = form.getByRole('button', { name: '确认' });
  await sure.click();
  await expect(toast(page, '请上传头像')).toBeVisible();

  await form.getByTestId('choose-avatar').click();
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await avatarPng(page) });
  const crop = page.getByTestId('crop-screen');
  await expect(crop).toBeVisible();
  await crop.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await requests(page, '/upload/image')).length).toBe(1);
  await expect(form.locator('.choose-avatar [data-path="assets/imgs/common/pic_avatar.png"]')).toHaveCount(0);

  await sure.click();
  await expect(toast(page, '请输入姓名')).toBeVisible();
  await form.locator('.choose-row').filter({ hasText: '昵称' }).click();
  const nickname = page.getByRole('dialog', { name: '修改昵称' });
  // Spaces alone count as no nickname and keep the dialog open with its message, while the space
  // inside '王 五' below is kept and saved.
  await nickname.getByRole('textbox').fill('    ');
  await nickname.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '请输入昵称')).toBeVisible();
  await nickname.getByRole('textbox').fill('王 五');
  await nickname.getByRole('button', { name: '确定' }).click();
  await expect(nickname).toHaveCount(0);
  await expect(form.locator('.choose-row').filter({ hasText: '昵称' })).toContainText('王 五');

  await sure.click();
  await expect(toast(page, '请选择您的职业')).toBeVisible();
  await form.getByRole('button', { name: '房产经纪人' }).click();
  await sure.click();
  await expect(toast(page, '请选择3个您所感兴趣的产品分类')).toBeVisible();

  // Three is the limit: these fill it, and the fourth, 车抵贷, gets a message and stays unpressed.
  // The saved ids are '3', '1' and '5', compared in that order.
  for (const name of ['房抵贷', '经营贷', '信用贷']) await form.getByRole('button', { name }).click();
  await form.getByRole('button', { name: '车抵贷' }).click();
  await expect(toast(page, '当前已达到选择上限，快去登录查看吧')).toBeVisible();
  await expect(form.getByRole('button', { name: '车抵贷' })).toHaveAttribute('aria-pressed', 'false');
  await screenshot(page, 'first_profile_filled.png');
  expect(await requests(page, '/user/changeMyInfo')).toEqual([]);

  await sure.click();
  // A second press right after the first; the record must still hold a single save.
  await sure.click();
  await expect.poll(() => routes(page)).toEqual(['/tabPage']);
  const saves = await requests(page, '/user/changeMyInfo');
  expect(saves).toHaveLength(1);
  expect(saves[0].method).toBe('POST');
  // Compares the exact names in their order, which catches an extra field. toMatchObject below
  // would let one pass.
  expect(Object.keys(saves[0].body!)).toEqual([
    'avatar',
    'nickname',
    'position_tag',
    'interest_product_cate_ids',
    'manufacturer',
  ]);
  // The avatar is saved as a full address with the page's own origin, and image_1 fits the single
  // upload made above.
  expect(saves[0].body).toMatchObject({
    avatar: `${new URL(page.url()).origin}/mock/files/image_1.jpg`,
    nickname: '王 五',
    position_tag: '2',
    interest_product_cate_ids: ['3', '1', '5'],
  });
  await expect(page.getByTestId('tab-frame')).toBeVisible();
  expect(await storedValue(page, 'platform')).toBe('user');
  // Exactly one sign-in event, so the session is started once, after the save.
  expect(await page.evaluate(() => (window.__platform as any).session.events())).toEqual([
    'LoginEvent(true)',
  ]);
});

test('the back key does not leave the first-time profile', async ({ page }) => {
  await signInWithoutJob(page);
  // The user presses back on the page they see.
  await expect(page.getByTestId('route-/loginChoosePage').getByRole('button').first()).toBeVisible();
  // Sends the key through the app's platform object rather than the browser's history.
  await page.evaluate(() => (window.__platform as any).system.pressBack());
  // Gives a page that was wrongly popped time to go before the stack is read once.
  await screenSettled(page);
  expect(await routes(page)).toEqual(['/tabPage', '/loginPage', '/loginChoosePage']);
});
