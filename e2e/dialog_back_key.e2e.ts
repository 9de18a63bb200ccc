// The system back key over each kind of dialog: it closes the dialog only, runs none of its buttons and
// sends nothing; the page beneath stays, and the next back acts on that page.
import type { Page } from '@playwright/test';
import { openChat, signInAs } from './cooperation_seeds';
import {
  customerSeed,
  expect,
  FIXED_TIME,
  homeLoadsDone,
  openApp,
  push,
  requests,
  routes,
  screenshot,
  signedInCustomer,
  test,
} from './fixtures';
import { currentRoute, deviceAtStart, startApp } from './startup_helpers';

const customer = (user: Record<string, unknown>) => ({
  firstOpen: false,
  token: user.token,
  userInfo: user,
  platform: 'user',
  cityId: 330100,
  locationPermission: 'locationPermission',
});

const verified = customer({ ...signedInCustomer, is_real_identify: '3' });

/** The paths of every request the mock server has recorded, once none is still on its way. */
async function sentSoFar(page: Page): Promise<string[]> {
  await page.waitForFunction(() => (window as unknown as { __requestsOut: number }).__requestsOut === 0);
  return page.evaluate(() => (window.__mock as any).requests().map((r: any) => r.path));
}

/**
 * The app started with its tab frame, whose home has sent its first loads (the last of them asks for the
 * channels' tags), so a page pushed next sits on the frame and the count of requests holds still.
 */
async function start(page: Page, seed: Record<string, unknown>): Promise<void> {
  await openApp(page, seed);
  await expect(page.getByTestId('tab-frame')).toBeVisible();
  await homeLoadsDone(page);
}

const route = (page: Page, name: string) => page.getByTestId(`route-${name}`).last();

interface DialogCase {
  name: string;
  /** Starts the app and opens the dialog. */
  open: (page: Page) => Promise<void>;
  testId: string;
  /** Requests its buttons would send: none may go out. */
  forbidden: string[];
  /** A second back closes the page beneath (false where that page is the tab frame). */
  pageBeneathPops: boolean;
}

const cases: DialogCase[] = [
  {
    name: 'a confirmation: "关闭需求" in 我的需求',
    testId: 'demand-confirm-dialog',
    forbidden: ['/demand/closeDemandV2'],
    pageBeneathPops: true,
    open: async (page) => {
      await start(page, verified);
      await push(page, '/demandListPage');
      const published = page.getByTestId('demand-item-cell').filter({ hasText: '发布中' });
      await published.getByRole('button', { name: '关闭需求' }).click();
    },
  },
  {
    name: 'the real-name check before publishing',
    testId: 'real-identify-dialog',
    forbidden: [],
    pageBeneathPops: true,
    open: async (page) => {
      await start(page, customer({ ...signedInCustomer, is_real_identify: '0' }));
      await push(page, '/demandListPage');
      await expect(page.getByTestId('demand-item-cell').first()).toBeVisible();
      await page.getByRole('button', { name: '发布' }).click();
    },
  },
  {
    name: 'a logo dialog: leaving the card form',
    testId: 'confirm-dialog',
    forbidden: [],
    pageBeneathPops: true,
    open: async (page) => {
      await start(page, customerSeed);
      await push(page, '/myBankAddPage');
      await route(page, '/myBankAddPage').locator('.adm-nav-bar-back').click();
    },
  },
  {
    name: 'a custom dialog: 注销账号',
    testId: 'cancel-account-dialog',
    forbidden: ['/user/cancel'],
    pageBeneathPops: true,
    open: async (page) => {
      await start(page, customerSeed);
      await push(page, '/settingPage');
      await route(page, '/settingPage').getByText('注销账号').click();
    },
  },
  {
    name: 'the friend dialog of a channel',
    testId: 'friend-dialog',
    forbidden: ['/im/delFriends'],
    pageBeneathPops: true,
    open: async (page) => {
      await start(page, customerSeed);
      await push(page, '/channelDetailPage', { channelId: '8' });
      await expect(page.getByTestId('cd-head')).toContainText('王五');
      // A second after the record, its shield state reloads both feeds; the dialog opens after that.
      await expect.poll(async () => (await requests(page, '/dynamic/dataList')).length).toBe(4);
      await page.getByRole('button', { name: '删除好友' }).click();
    },
  },
  {
    name: 'an input dialog: the comment field of the feed',
    testId: 'textfield-common-dialog',
    forbidden: ['/dynamic/userComment'],
    pageBeneathPops: false,
    open: async (page) => {
      await start(page, verified);
      await page.locator('.tab-frame-bar').getByText('Lumora圈').click();
      await page.locator('[data-post-id="P1"]').getByTestId('circle-cell-评论').click();
      await page.getByPlaceholder('发表评论：').fill('不发出去');
    },
  },
  {
    name: 'the calendar of the cooperation form',
    testId: 'calendar-dialog-barrier',
    forbidden: [],
    pageBeneathPops: true,
    open: async (page) => {
      await signInAs(page, 'customer');
      await openChat(page, 'im_4', '渠道王经理');
      const chat = route(page, '/chatPage');
      await chat.getByRole('button', { name: '达成合作' }).click();
      const chooser = page.getByRole('dialog', { name: '请选择适合您的业务类型' });
      await chooser.locator('.coop-option').first().click();
      await chooser.getByText('确定').click();
      await route(page, '/createCooperationPage').getByTestId('coop-use-money-time').click();
    },
  },
  ...[false, true].map(
    (isForce): DialogCase => ({
      name: `the ${isForce ? 'forced' : 'optional'} version prompt`,
      testId: 'version-alert-dialog',
      forbidden: [],
      pageBeneathPops: false,
      open: async (page) => {
        await deviceAtStart(page, { appInfo: { version: '2.1.0', manufacturer: 'HUAWEI' } });
        await page.clock.install({ time: FIXED_TIME });
        const release = {
          ios: 0,
          android: 1,
          force_update: isForce ? 1 : 0,
          android_version: '2.1.1',
          title: '发现新版本',
          apk_url: 'https://download.example.com/app-2.1.1.apk',
        };
        await startApp(
          page,
          { firstOpen: false },
          { replies: { '/index/appVersionUpgrade': [{ body: { code: 1, msg: '成功', data: release } }] } },
        );
      },
    }),
  ),
];

for (const c of cases) {
  test(`back over ${c.name} closes the dialog only`, async ({ page }) => {
    await c.open(page);
    const dialog = page.getByTestId(c.testId);
    await expect(dialog).toBeVisible();
    const stack = await routes(page);
    const under = await currentRoute(page);
    const before = await sentSoFar(page);
    const urlBefore = page.url();
    await screenshot(page, 'dialog_open.png');

    await page.goBack();
    await expect(dialog).toHaveCount(0);
    expect(await routes(page)).toEqual(stack);
    expect((await currentRoute(page)).name).toBe(under.name);
    expect(page.url()).toBe(urlBefore);
    expect(await sentSoFar(page)).toEqual(before);
    for (const path of c.forbidden) expect(await requests(page, path)).toEqual([]);
    if (c.testId === 'version-alert-dialog') {
      const opened = await page.evaluate(() =>
        (window.__platform as any).calls('system').filter((call: any) => call.method === 'openUrl'),
      );
      expect(opened).toEqual([]);
    }

    if (c.pageBeneathPops) {
      await page.goBack();
      await expect.poll(() => routes(page)).toEqual(stack.slice(0, -1));
    }
  });
}
