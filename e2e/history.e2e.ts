// The route stack owns the browser history: whatever changed the stack, back walks it down one route at a
// time and never leaves the app.
import type { Page } from '@playwright/test';
import { customerSeed, expect, openApp, signedInCustomer, test } from './fixtures';

const SESSION = { ...customerSeed, cityId: '330100' };

/**
 * Names run from the bottom route to the top one. They are reduced to plain strings inside the
 * page because evaluate can hand back only serialisable values.
 */
const stack = (page: Page) =>
  page.evaluate(() => ((window.__app as any).routeStack.routes as { name: string }[]).map((r) => r.name));
/**
 * The script travels as text and is built into a function in the page, with app as its one
 * parameter. The scripts used here return nothing, so their effect has to be read through stack or
 * the URL.
 */
const app = (page: Page, script: string) =>
  page.evaluate((s) => new Function('app', s)((window as any).__app), script);
/**
 * The count is cumulative over the recorded platform calls, so a second exit in the same test
 * reads 2, not 1.
 */
const exits = (page: Page) =>
  page.evaluate(
    () => (window.__platform as any).calls('system').filter((c: any) => c.method === 'exitApp').length,
  );

async function tabFrame(page: Page): Promise<void> {
  await openApp(page, SESSION);
  await expect(page.getByTestId('tab-frame')).toBeVisible();
}

/**
 * Leaves the stack at the tab frame with the settings page on top, and waits for that page's
 * content so that a caller can click in it at once.
 */
async function openSettings(page: Page): Promise<void> {
  await tabFrame(page);
  await app(page, "app.Navigate.push('/settingPage')");
  await expect(page.getByTestId('route-/settingPage').getByText('推送通知设置')).toBeVisible();
}

/** Presses the browser back once per expected stack and checks that each press closed exactly one route. */
async function walkBack(page: Page, stacks: string[][]): Promise<void> {
  for (const expected of stacks) {
    await page.goBack({ waitUntil: 'commit' });
    // goBack returns as soon as the navigation is committed, possibly before the app has updated
    // its stack, hence the poll. A press that closed two routes would settle on a shorter stack
    // and fail here.
    await expect.poll(() => stack(page)).toEqual(expected);
    // The last name of the expected stack is the top route, so ['/tabPage', '/aboutPage'] gives a
    // pattern for a URL ending in /aboutPage. This keeps the address and the stack in step.
    await expect(page).toHaveURL(new RegExp(`${expected[expected.length - 1]}$`));
  }
}

/** One more back on the tab frame alone only warns: the app is still there. */
async function backAtTabFrame(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
  await expect(page.getByRole('alert').filter({ hasText: '再次点击退出应用' })).toBeVisible();
  // Read once without polling, because the warning is already visible and the press has therefore
  // been handled.
  expect(await stack(page)).toEqual(['/tabPage']);
  await expect(page).toHaveURL(/\/tabPage$/);
  await expect(page.getByTestId('tab-frame')).toBeVisible();
}

/**
 * In each entry, run builds the situation and stacks lists what must remain after each following
 * back press, so its length is the number of presses. Every list has to end with the tab frame
 * alone, since backAtTabFrame starts from there.
 */
const sequences: { name: string; run: (page: Page) => Promise<void>; stacks: string[][] }[] = [
  {
    name: 'logout from settings',
    run: async (page) => {
      await openSettings(page);
      await page.getByTestId('route-/settingPage').getByRole('button', { name: '退出登录' }).click();
      await expect(page.getByText('短信验证码登录')).toBeVisible();
      await expect.poll(() => stack(page)).toEqual(['/tabPage', '/loginPage']);
      await expect(page).toHaveURL(/\/loginPage$/);
      await page.screenshot({ path: test.info().outputPath('sign-in-after-logout.png') });
    },
    stacks: [['/tabPage']],
  },
  {
    name: 'account deletion',
    run: async (page) => {
      await openSettings(page);
      await page.getByTestId('route-/settingPage').getByText('注销账号').click();
      await page.getByRole('dialog', { name: '注销账号' }).getByRole('button', { name: '继续注销' }).click();
      await expect.poll(() => stack(page)).toEqual(['/tabPage']);
      // Signed out again: a later page stacks on the fresh frame as usual.
      await app(page, "app.Navigate.push('/aboutPage')");
      await expect.poll(() => stack(page)).toEqual(['/tabPage', '/aboutPage']);
    },
    stacks: [['/tabPage']],
  },
  {
    name: 'offAll and a push in one step',
    run: async (page) => {
      await tabFrame(page);
      await app(page, "app.Navigate.push('/aboutPage'); app.Navigate.push('/settingPage');");
      await expect.poll(() => stack(page)).toEqual(['/tabPage', '/aboutPage', '/settingPage']);
      // Both calls run in one script with no wait between them, so the push arrives before the
      // browser has had time to settle the history change of offAll. Three routes become two, and
      // one back must then reach the tab frame.
      await app(page, "app.Navigate.offAll('/tabPage'); app.Navigate.push('/shieldManagePage');");
      await expect.poll(() => stack(page)).toEqual(['/tabPage', '/shieldManagePage']);
      await expect(page).toHaveURL(/\/shieldManagePage$/);
    },
    stacks: [['/tabPage']],
  },
  {
    name: 'remove of a lower route',
    run: async (page) => {
      await tabFrame(page);
      await app(
        page,
        "app.Navigate.push('/aboutPage'); app.Navigate.push('/settingPage'); app.Navigate.push('/shieldManagePage');",
      );
      // All three pushes must have landed before the next step picks a route by index.
      await expect.poll(() => stack(page)).toHaveLength(4);
      // Index 2 is /settingPage, as the tab frame is 0 and /aboutPage is 1. The top route stays,
      // so the history has to lose an entry from beneath the current page.
      await app(page, 'app.routeStack.remove(app.routeStack.routes[2].id)');
      await expect.poll(() => stack(page)).toEqual(['/tabPage', '/aboutPage', '/shieldManagePage']);
    },
    stacks: [['/tabPage', '/aboutPage'], ['/tabPage']],
  },
  {
    name: 'a delayed close while another page opens',
    run: async (page) => {
      await tabFrame(page);
      await app(page, "app.Navigate.push('/aboutPage')");
      await expect.poll(() => stack(page)).toEqual(['/tabPage', '/aboutPage']);
      // The id is read before the push, so it belongs to /aboutPage. When the timer fires 300 ms
      // later that page lies under /settingPage, and removing by id must not close the new top.
      await app(
        page,
        "const id = app.routeStack.top.id; setTimeout(() => app.routeStack.remove(id), 300); app.Navigate.push('/settingPage');",
      );
      // Until the timer has fired the stack holds three routes, so this poll also waits for the
      // delayed removal.
      await expect.poll(() => stack(page)).toEqual(['/tabPage', '/settingPage']);
      await expect(page).toHaveURL(/\/settingPage$/);
    },
    stacks: [['/tabPage']],
  },
  {
    name: 'back from "/infoPage" over the personal page',
    run: async (page) => {
      await tabFrame(page);
      await app(
        page,
        `app.Navigate.push('/personalCirclePage', { params: { userId: '${signedInCustomer.id}', pushPageType: 1 } })`,
      );
      await page.getByRole('button', { name: '编辑信息' }).click();
      await expect(page.getByText('个人资料')).toBeVisible();
      await expect.poll(() => stack(page)).toEqual(['/tabPage', '/personalCirclePage', '/infoPage']);
    },
    stacks: [['/tabPage', '/personalCirclePage'], ['/tabPage']],
  },
];

// Each sequence becomes a test of its own with a fresh page, so no history carries over from one
// to the next.
for (const sequence of sequences) {
  test(`history after ${sequence.name}`, async ({ page }) => {
    await sequence.run(page);
    await walkBack(page, sequence.stacks);
    await backAtTabFrame(page);
    // The single back on the tab frame inside backAtTabFrame must warn without asking the platform
    // to exit.
    expect(await exits(page)).toBe(0);
  });
}

test('the system back key pops the top route on any page; on the tab frame it is the double-back exit', async ({
  page,
}) => {
  await tabFrame(page);
  await app(page, "app.Navigate.push('/aboutPage'); app.Navigate.push('/settingPage');");
  // Raises the platform's back key event, which is a different way in from page.goBack and does
  // not itself move the browser history.
  const press = () => page.evaluate(() => (window.__platform as any).system.pressBack());
  await press();
  await expect.poll(() => stack(page)).toEqual(['/tabPage', '/aboutPage']);
  await expect(page).toHaveURL(/\/aboutPage$/);
  await press();
  await expect.poll(() => stack(page)).toEqual(['/tabPage']);
  await expect(page).toHaveURL(/\/tabPage$/);
  // First press on the bare tab frame: it brings up the warning and the exit count stays at 0. The
  // press after it raises the count to 1.
  await press();
  await expect(page.getByRole('alert').filter({ hasText: '再次点击退出应用' })).toBeVisible();
  expect(await exits(page)).toBe(0);
  await press();
  // The exit is recorded as a call and the page lives on, which lets the test carry on with the
  // same app below.
  expect(await exits(page)).toBe(1);
  // The history still holds one entry per route: the browser back stays in the app.
  await app(page, "app.Navigate.push('/aboutPage')");
  await walkBack(page, [['/tabPage']]);
});

test('on the privacy consent, a root page that is not the tab frame, back lets the app close', async ({
  page,
}) => {
  // With an empty seed the app stops at the privacy consent, so the root route here is not the tab
  // frame.
  await openApp(page, {});
  await expect(page.getByText('服务协议及隐私保护')).toBeVisible();
  await page.evaluate(() => (window.__platform as any).system.pressBack());
  // One press is enough here, as the double-back warning belongs to the tab frame.
  expect(await exits(page)).toBe(1);
  await page.goBack({ waitUntil: 'commit' });
  // The browser back asks for an exit as well, which brings the running count from 1 to 2. The
  // consent page and its URL must still be in place afterwards.
  await expect.poll(() => exits(page)).toBe(2);
  await expect(page.getByText('服务协议及隐私保护')).toBeVisible();
  await expect(page).toHaveURL(/\/privacyAlertPage$/);
});
