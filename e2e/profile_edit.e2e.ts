/*
 * Exercises editing the user's own profile: the rows of the profile page, the nickname dialog, and
 * the separate editor for longer texts. openProfile starts the app with a stored customer and
 * pushes the page with a callback, and saves reads back what was posted to the server. The tests
 * compare those posts with the stored user and the visible rows, with attention to how many saves
 * go out and when.
 */
import type { Page } from '@playwright/test';
import { customerUser } from '../mocks/fixtures/users';
import {
  expect,
  openApp,
  screenSettled,
  screenshot,
  sessionSeed,
  storedValue,
  test,
  toast,
} from './fixtures';

type Sent = { method: string; body: Record<string, unknown> | null };

/** The default customer, not yet verified in the store: the server knows better. */
const customer = { ...customerUser, is_real_identify: '0' };

const saves = (page: Page) =>
  page.evaluate(() => window.__mock!.requests('/user/setInfo') as unknown as Sent[]);
const profile = (page: Page) => page.getByTestId('route-/infoPage');

async function openProfile(page: Page): Promise<void> {
  await openApp(page, sessionSeed(customer, 'user'));
  await expect(page.getByTestId('tab-frame')).toBeVisible();
  await page.evaluate(() =>
    (window.__app as any).Navigate.push('/infoPage', {
      // The callback runs inside the browser and cannot hand its value to the test directly, so it
      // leaves it on window, where the first test picks it up.
      callback: (result: unknown) => {
        (window as any).__infoResult = result;
      },
    }),
  );
  await expect(profile(page).getByText('个人资料')).toBeVisible();
}

/**
 * Returns right after the click without waiting for a toast or a request, which lets two confirms
 * follow each other closely and lets a test leave the page at once.
 */
async function confirmNickname(page: Page, text: string): Promise<void> {
  await profile(page).locator('.info-row').filter({ hasText: '昵称' }).click();
  const dialog = page.getByRole('dialog', { name: '修改昵称' });
  await dialog.getByRole('textbox').fill(text);
  await dialog.getByRole('button', { name: '确定' }).click();
}

test('the profile rows, and back closes the page with the result true', async ({ page }) => {
  await openProfile(page);
  const rows = profile(page).locator('.info-row-title');
  await expect(rows).toHaveText(['头像', '昵称', '简介', '手机号', '微信', '实名认证']);
  // The me tab's controller reloads the user: the server knows the user as verified.
  const realName = profile(page).locator('.info-row').filter({ hasText: '实名认证' });
  await expect(realName).toContainText('已认证');
  // A verified user has nothing left to do in this row, so it shows no arrow.
  await expect(realName.locator('.info-row-arrow')).toHaveCount(0);
  await screenshot(page, 'profile_page.png');
  await page.evaluate(() => (window.__platform as any).system.pressBack());
  await expect(page).toHaveURL(/\/tabPage$/);
  // The result arrives through the callback given to the push, so it can be read once the page has
  // closed.
  expect(await page.evaluate(() => (window as any).__infoResult)).toBe(true);
});

test('two nickname confirms within 500 ms send one save of the second', async ({ page }) => {
  await openProfile(page);
  // A nickname of blanks is refused and the dialog stays open, so it must be cancelled before the
  // next confirmNickname opens it again.
  await confirmNickname(page, '   ');
  await expect(toast(page, '请输入昵称')).toBeVisible();
  await screenshot(page, 'profile_nickname_alert.png');
  await expect(page.getByRole('dialog', { name: '修改昵称' })).toBeVisible();
  await page.getByRole('dialog', { name: '修改昵称' }).getByRole('button', { name: '取消' }).click();

  // The page's clock stands still while both confirms are made, so they fall within 500 ms however slow the machine.
  const paused = await page.evaluate(() => Date.now() + 1000);
  // The clock jumps to this moment, one second ahead, and stops there; timers started by the
  // confirms below cannot fire until it resumes.
  await page.clock.pauseAt(paused);
  await confirmNickname(page, '小张');
  await confirmNickname(page, '张 小 明');
  // Guards the premise of the test: had the clock run on by 500 ms or more, two saves could be
  // right.
  expect(await page.evaluate(() => Date.now())).toBeLessThan(paused + 500);
  // Nothing is sent at the moment of confirming. The save waits on a timer, and the second confirm
  // replaces the first one's value, so "小张" never goes out.
  expect(await saves(page)).toHaveLength(0);
  await page.clock.resume();
  await expect(toast(page, '保存成功')).toBeVisible();
  const sent = await saves(page);
  expect(sent).toHaveLength(1);
  expect(sent[0].method).toBe('POST');
  expect(sent[0].body).toMatchObject({ field: 'real_name', value: '张 小 明' });
  // The name is posted as real_name but kept in the stored user as nickname.
  expect((await storedValue(page, 'userInfo')).nickname).toBe('张 小 明');
  await expect(profile(page).locator('.info-row').filter({ hasText: '昵称' })).toContainText('张 小 明');
});

test('"简介" opens the editor "个人简介"; an empty confirm is refused, a text is saved as "desc"', async ({
  page,
}) => {
  await openProfile(page);
  await profile(page).locator('.info-row').filter({ hasText: '简介' }).click();
  const editor = page.getByTestId('route-/editInfoPage');
  await expect(editor.getByText('个人简介')).toBeVisible();
  const box = editor.getByRole('textbox');
  await expect(box).toHaveValue(customer.self_introduction);
  // The limit counts characters: the 601st is not taken.
  await box.fill('信'.repeat(601));
  await expect(editor.getByText('600/600')).toBeVisible();
  await box.fill(customer.self_introduction);
  await expect(editor.getByText('限600个字符（1汉字=2字符，1英文或数字=1字符)')).toBeVisible();
  await screenshot(page, 'profile_editor.png');
  await box.fill('  ');
  await editor.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '请输入个人简介')).toBeVisible();
  await box.fill('十年信贷经验，擅长经营贷');
  // The text has twelve characters, the comma included, and each counts as one.
  await expect(editor.getByText('12/600')).toBeVisible();
  await editor.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/\/infoPage$/);
  // The single entry also proves that the confirm with blanks sent nothing.
  await expect.poll(async () => (await saves(page)).map((s) => s.body?.field)).toEqual(['desc']);
  expect((await saves(page))[0].body).toMatchObject({ value: '十年信贷经验，擅长经营贷' });
  await expect(profile(page).getByText('十年信贷经验，擅长经营贷')).toBeVisible();
});

test('going back from the editor without "确定" sends nothing', async ({ page }) => {
  await openProfile(page);
  await profile(page).locator('.info-row').filter({ hasText: '微信' }).click();
  const editor = page.getByTestId('route-/editInfoPage');
  await expect(editor.getByText('微信号修改')).toBeVisible();
  await editor.getByRole('textbox').fill('new_wx');
  await page.goBack();
  await expect(page).toHaveURL(/\/infoPage$/);
  await expect(page.getByTestId('route-/editInfoPage')).toHaveCount(0);
  // A check that nothing was sent would pass at once, so it comes after the editor has gone and
  // the screen has settled, when a late save would have had time to show.
  await screenSettled(page);
  expect(await saves(page)).toEqual([]);
});

test('a nickname saved just before leaving the page is still sent', async ({ page }) => {
  await openProfile(page);
  await confirmNickname(page, '临走改名');
  // Leaves while the delayed save may still be waiting; closing the page must not drop it.
  await profile(page).locator('.adm-nav-bar-back').click();
  await expect(page).toHaveURL(/\/tabPage$/);
  await expect.poll(async () => (await saves(page)).map((s) => s.body?.value)).toEqual(['临走改名']);
  await expect.poll(async () => (await storedValue(page, 'userInfo')).nickname).toBe('临走改名');
});
