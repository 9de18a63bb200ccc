// The system back key over each kind of dialog and sheet: it closes the dialog only, runs none of its buttons
// and sends nothing; the page beneath stays, and the next back acts on that page. An overlay a page opened goes
// with that page. A page pushed while a dialog is up covers it, and the dialog shows again when it is popped.
import type { Locator, Page } from '@playwright/test';
import { openChat, signInAs } from './cooperation_seeds';
import { startDemandApp } from './demand_helpers';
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

/**
 * Builds the stored state of a signed-in user. The token is copied out of the user record, so a
 * record without one gives an undefined token. Callers that need another platform spread the
 * result first and put their own value after it.
 */
const customer = (user: Record<string, unknown>) => ({
  firstOpen: false,
  token: user.token,
  userInfo: user,
  platform: 'user',
  cityId: 330100,
  locationPermission: 'locationPermission',
});

/**
 * For rows whose button must lead straight to its own dialog. The row about the real-name check
 * builds a customer with '0' instead, and there 发布 brings up the check.
 */
const verified = customer({ ...signedInCustomer, is_real_identify: '3' });

/** The paths of every request the mock server has recorded, once none is still on its way. */
async function sentSoFar(page: Page): Promise<string[]> {
  // The list is read before and after the back key and compared whole. A load still out at the
  // first reading could turn up only in the second and look like something the back key had sent.
  await page.waitForFunction(() => (window as unknown as { __requestsOut: number }).__requestsOut === 0);
  // Paths stay in the order they were recorded, with repeats kept, so a second request to a path
  // already called also changes the list.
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

/**
 * The same route can stand in the stack twice; last() takes the later one in the document, and
 * keeps a click from failing on two matches.
 */
const route = (page: Page, name: string) => page.getByTestId(`route-${name}`).last();

/**
 * Returns a function because the tables below are built while the module loads, before any test
 * has a page to search.
 */
const byTestId = (testId: string) => (page: Page) => page.getByTestId(testId);

/**
 * One row of the table of dialogs. The loop below calls open first and then dialog for the
 * locator, so open may end as soon as its last tap is done; the wait for the dialog to appear is
 * in the loop.
 */
interface DialogCase {
  /** host: a dialog of the shared host; sheet: a sheet or alert moved onto it from the toolkit or the overlay. */
  kind: 'host' | 'moved';
  /**
   * Part of the test title, and also a switch: a name containing "version prompt" gets the extra
   * check that no address was opened. Renaming such a row would drop that check without a failure.
   */
  name: string;
  /** Starts the app and opens the dialog. */
  open: (page: Page) => Promise<void>;
  /** The dialog on screen, by what the user sees of it. */
  dialog: (page: Page) => Locator;
  /** Requests its buttons would send: none may go out. */
  forbidden: string[];
  /** A second back closes the page beneath (false where that page is the tab frame). */
  pageBeneathPops: boolean;
}

/**
 * Each row differs only in how its dialog is reached and what it must not send; what the back key
 * has to do is stated once, in the loop after the table.
 */
const cases: DialogCase[] = [
  {
    kind: 'host',
    name: 'a confirmation: "关闭需求" in 我的需求',
    dialog: byTestId('demand-confirm-dialog'),
    forbidden: ['/demand/closeDemandV2'],
    pageBeneathPops: true,
    open: async (page) => {
      await start(page, verified);
      await push(page, '/demandListPage');
      // Only a demand whose cell reads 发布中 is taken. The click needs exactly one matching button,
      // so a second published demand in the seed would make this step fail.
      const published = page.getByTestId('demand-item-cell').filter({ hasText: '发布中' });
      await published.getByRole('button', { name: '关闭需求' }).click();
    },
  },
  {
    kind: 'host',
    name: 'the real-name check before publishing',
    dialog: byTestId('real-identify-dialog'),
    forbidden: [],
    pageBeneathPops: true,
    open: async (page) => {
      await start(page, customer({ ...signedInCustomer, is_real_identify: '0' }));
      await push(page, '/demandListPage');
      // The list has to be drawn before 发布 is tapped, so its loading is not mixed up with what the
      // dialog does.
      await expect(page.getByTestId('demand-item-cell').first()).toBeVisible();
      await page.getByRole('button', { name: '发布' }).click();
    },
  },
  {
    kind: 'host',
    name: 'a logo dialog: leaving the card form',
    dialog: byTestId('confirm-dialog'),
    forbidden: [],
    pageBeneathPops: true,
    open: async (page) => {
      await start(page, customerSeed);
      await push(page, '/myBankAddPage');
      // The arrow in the navigation bar is what brings this dialog up. The system back key in the
      // loop first closes the dialog and then, pressed again, pops the form.
      await route(page, '/myBankAddPage').locator('.adm-nav-bar-back').click();
    },
  },
  {
    kind: 'host',
    name: 'a custom dialog: 注销账号',
    dialog: byTestId('cancel-account-dialog'),
    forbidden: ['/user/cancel'],
    pageBeneathPops: true,
    open: async (page) => {
      await start(page, customerSeed);
      await push(page, '/settingPage');
      await route(page, '/settingPage').getByText('注销账号').click();
    },
  },
  {
    kind: 'host',
    name: 'the friend dialog of a channel',
    dialog: byTestId('friend-dialog'),
    forbidden: ['/im/delFriends'],
    pageBeneathPops: true,
    open: async (page) => {
      await start(page, customerSeed);
      await push(page, '/channelDetailPage', { channelId: '8' });
      await expect(page.getByTestId('cd-head')).toContainText('王五');
      // A second after the record, its shield state reloads both feeds; the dialog opens after that.
      await expect.poll(async () => (await requests(page, '/dynamic/dataList')).length).toBe(4);
      // sentSoFar waits only for requests already out; it cannot know of a reload that a timer has
      // yet to start. Tapping before the fourth feed request would let that reload fall between
      // the two readings.
      await page.getByRole('button', { name: '删除好友' }).click();
    },
  },
  {
    kind: 'host',
    name: 'an input dialog: the comment field of the feed',
    dialog: byTestId('textfield-common-dialog'),
    forbidden: ['/dynamic/userComment'],
    pageBeneathPops: false,
    open: async (page) => {
      await start(page, verified);
      await page.locator('.tab-frame-bar').getByText('Lumora圈').click();
      await page.locator('[data-post-id="P1"]').getByTestId('circle-cell-评论').click();
      // The field gets a text so that there is something to send; after the back key no request to
      // /dynamic/userComment may exist.
      await page.getByPlaceholder('发表评论：').fill('不发出去');
    },
  },
  {
    kind: 'host',
    name: 'the calendar of the cooperation form',
    dialog: byTestId('calendar-dialog-barrier'),
    forbidden: [],
    pageBeneathPops: true,
    open: async (page) => {
      // This row signs in through the cooperation seeds rather than start, since the form is
      // reached from a chat. The stack is read once the calendar is up, so it holds the form on
      // top, and the second back takes off the form alone.
      await signInAs(page, 'customer');
      await openChat(page, 'im_4', '渠道王经理');
      const chat = route(page, '/chatPage');
      await chat.getByRole('button', { name: '达成合作' }).click();
      const chooser = page.getByRole('dialog', { name: '请选择适合您的业务类型' });
      // A business type is picked before 确定, which then leads on to the form with the date field.
      await chooser.locator('.coop-option').first().click();
      await chooser.getByText('确定').click();
      await route(page, '/createCooperationPage').getByTestId('coop-use-money-time').click();
    },
  },
  {
    kind: 'host',
    name: 'a bottom sheet: the profile picture\'s "拍照" / "从相册选择"',
    dialog: byTestId('my-bottom-sheet-dialog'),
    forbidden: ['/upload/image'],
    pageBeneathPops: true,
    open: async (page) => {
      await start(page, customerSeed);
      await push(page, '/infoPage');
      await route(page, '/infoPage').getByTestId('info-avatar').click();
    },
  },
  {
    kind: 'moved',
    name: '我的预定\'s "取消预定"',
    // Found by its sentence, because the button that opens it and the dialog share the words 取消预定.
    dialog: (page) => page.getByText('将同时取消会议室和相关日程'),
    forbidden: ['/conference/cancelPreDetermine'],
    pageBeneathPops: true,
    open: async (page) => {
      await start(page, customerSeed);
      await push(page, '/meetingRoomMyReservePage');
      // nth counts from zero, so this is the second booking card.
      await route(page, '/meetingRoomMyReservePage')
        .getByTestId('my-reserve-card')
        .nth(1)
        .getByRole('button', { name: '取消预定' })
        .click();
    },
  },
  {
    kind: 'moved',
    name: 'the booking detail\'s "取消预定"',
    dialog: (page) => page.getByText('将同时取消会议室和相关日程'),
    forbidden: ['/conference/cancelPreDetermine'],
    pageBeneathPops: true,
    open: async (page) => {
      await start(page, customerSeed);
      await push(page, '/meetingRoomReserveDetailPage', { record_id: 7 });
      const detail = route(page, '/meetingRoomReserveDetailPage');
      // Waits for the record's own content, so the button is tapped on a loaded booking and its
      // load is not counted against the back key.
      await expect(detail.getByTestId('reserve-detail')).toContainText('周会');
      await detail.getByRole('button', { name: '取消预定' }).click();
    },
  },
  {
    kind: 'moved',
    name: '"删除好友" on a contact card',
    // The role is needed here: the button on the card has the same name, 删除好友, and would still be
    // on screen after the dialog has gone.
    dialog: (page) => page.getByRole('dialog', { name: '删除好友' }),
    forbidden: ['/im/delFriends'],
    pageBeneathPops: true,
    open: async (page) => {
      await start(page, customerSeed);
      await push(page, '/contactDetailPage', { user_id: '21', user_type: '1' });
      await route(page, '/contactDetailPage').getByRole('button', { name: '删除好友' }).click();
    },
  },
  {
    kind: 'moved',
    name: 'accepting a friend request',
    dialog: (page) => page.getByRole('dialog', { name: '确认通过好友申请吗？' }),
    forbidden: ['/im/authFriend'],
    pageBeneathPops: true,
    open: async (page) => {
      await start(page, customerSeed);
      await push(page, '/newContactPage');
      await page.getByTestId('new-contact-list').locator('.contact-row').first().click();
      const auth = route(page, '/authContactPage');
      // The name shows that the request's details have arrived before 通过 is tapped.
      await expect(auth.locator('.contact-setting-value').first()).toHaveText('王五');
      await auth.getByRole('button', { name: '通过' }).click();
    },
  },
  {
    kind: 'moved',
    name: '"该用户不存在" of the contact search',
    dialog: (page) => page.getByRole('dialog', { name: '该用户不存在' }),
    forbidden: [],
    pageBeneathPops: true,
    open: async (page) => {
      await start(page, customerSeed);
      await push(page, '/searchContactPage');
      await page.getByLabel('手机号').fill('13911112222');
      await page.getByText('搜索', { exact: true }).click();
    },
  },
  {
    kind: 'moved',
    name: "the sign-in page's agreement sheet",
    dialog: (page) => page.getByText('用户协议与隐私政策'),
    forbidden: ['/login/account'],
    pageBeneathPops: true,
    open: async (page) => {
      // No token in this seed, so the app starts signed out.
      await start(page, { firstOpen: false, locationPermission: 'locationPermission' });
      await push(page, '/loginPage');
      const login = route(page, '/loginPage');
      await login.getByPlaceholder('请输入手机号').fill('13800138000');
      await login.getByPlaceholder('请输入验证码').fill('1234');
      // Both fields are filled but the agreement was not ticked, so this tap brings up the sheet
      // in place of a sign-in. After the back key /login/account must still have no request.
      await login.getByRole('button', { name: '登录', exact: true }).click();
    },
  },
  ...[false, true].map(
    (isForce): DialogCase => ({
      kind: 'host',
      name: `the ${isForce ? 'forced' : 'optional'} version prompt`,
      dialog: byTestId('version-alert-dialog'),
      forbidden: [],
      pageBeneathPops: false,
      open: async (page) => {
        // The installed version has to be in place before the app starts, because the prompt comes
        // up during the start and no page is pushed for it. That is also why this row does not use
        // start.
        await deviceAtStart(page, { appInfo: { version: '2.1.0', manufacturer: 'HUAWEI' } });
        await page.clock.install({ time: FIXED_TIME });
        // The offered 2.1.1 is above the installed 2.1.0, so there is something to prompt for. The
        // two rows differ in force_update alone: 1 for the forced prompt, 0 for the optional one.
        const release = {
          ios: 0,
          android: 1,
          force_update: isForce ? 1 : 0,
          android_version: '2.1.1',
          title: '发现新版本',
          apk_url: 'https://download.example.com/app-2.1.1.apk',
        };
        // The reply is handed over together with the start, so it is ready when the app asks for
        // its version.
        await startApp(
          page,
          { firstOpen: false },
          { replies: { '/index/appVersionUpgrade': [{ body: { code: 1, msg: '成功', data: release } }] } },
        );
      },
    }),
  ),
];

// One test for each row. It notes the stack, the top route, the address and the requests while the
// dialog is up, presses back once and expects all four unchanged with the dialog gone.
for (const c of cases) {
  test(`back over ${c.kind === 'host' ? '' : 'the moved '}${c.name} closes the dialog only`, async ({
    page,
  }) => {
    await c.open(page);
    const dialog = c.dialog(page);
    await expect(dialog).toBeVisible();
    // Read after the dialog is visible, so the pages that open went through are part of the
    // expected stack.
    const stack = await routes(page);
    const under = await currentRoute(page);
    const before = await sentSoFar(page);
    const urlBefore = page.url();
    await screenshot(page, 'dialog_open.png');

    await page.goBack();
    // Count zero asks for the dialog to be out of the document, not merely hidden, and waits for
    // that. The single readings below rely on the closing being over.
    await expect(dialog).toHaveCount(0);
    expect(await routes(page)).toEqual(stack);
    expect((await currentRoute(page)).name).toBe(under.name);
    // A browser back normally moves to an earlier history entry, so the address is checked apart
    // from the app's own stack.
    expect(page.url()).toBe(urlBefore);
    // Compares the full list, so a request to a path that the row does not name fails as well.
    expect(await sentSoFar(page)).toEqual(before);
    // The comparison above starts once the dialog is up. This one also catches a forbidden request
    // sent while the dialog was being opened.
    for (const path of c.forbidden) expect(await requests(page, path)).toEqual([]);
    // Opening the download address would be a platform call, not a request to the mock server, so
    // the lists above could not show it.
    if (c.name.includes('version prompt')) {
      const opened = await page.evaluate(() =>
        (window.__platform as any).calls('system').filter((call: any) => call.method === 'openUrl'),
      );
      expect(opened).toEqual([]);
    }

    // With the dialog gone, the next back belongs to the page: ['/tabPage', '/settingPage']
    // becomes ['/tabPage']. Rows on the tab frame skip this, having no pushed page to pop.
    if (c.pageBeneathPops) {
      await page.goBack();
      await expect.poll(() => routes(page)).toEqual(stack.slice(0, -1));
    }
  });
}

/**
 * Unlike a DialogCase, open hands back the locator itself, and there is no flag for the page
 * beneath, because one back always takes the page along.
 */
interface OverlayCase {
  name: string;
  /** Starts the app, opens the page and the overlay over it; returns the overlay. */
  open: (page: Page) => Promise<Locator>;
  /** The route the overlay's page sits on. */
  over: string;
  /**
   * Paths that must have no request by the end of the test; an empty list checks nothing here.
   */
  forbidden: string[];
}

/**
 * Replaces the customer's identity and token. The platform is not part of the user record, so the
 * row that uses this sets it separately.
 */
const provider = { ...signedInCustomer, current_identity: '8', token: 'tk-service-20001' };

const overlays: OverlayCase[] = [
  {
    name: 'the demand audit sheet',
    over: '/demandNewDetailPage',
    forbidden: ['/demand/checkDemandV2'],
    open: async (page) => {
      // The order in the object matters: customer() gives platform 'user', and the value written
      // after the spread replaces it with 'service'.
      await startDemandApp(page, { ...customer(provider), platform: 'service' });
      await expect(page).toHaveURL(/\/tabPage$/);
      await push(page, '/demandNewDetailPage', { demandId: 'd3', demandType: '1' });
      const view = route(page, '/demandNewDetailPage');
      await expect(view.getByText('发布人信息')).toBeVisible();
      await view.getByRole('button', { name: '审核通过' }).click();
      const audit = page.getByRole('dialog', { name: '审核通过' });
      // A category is chosen so that the sheet holds an answer when it is closed; still no request
      // to /demand/checkDemandV2 may follow.
      await audit.getByRole('button', { name: '信用贷' }).click();
      return audit;
    },
  },
  {
    name: 'the overlay confirmation',
    over: '/settingPage',
    forbidden: [],
    open: async (page) => {
      await start(page, customerSeed);
      await push(page, '/settingPage');
      // page.evaluate waits for a promise that its function returns. This step can go on only as
      // long as the call does not return one that settles with the user's choice.
      await page.evaluate(() =>
        (window.__platform as any).alerts.openDialogAlert('提示', '确定离开吗？', '离开'),
      );
      return page.getByTestId('custom-dialog');
    },
  },
  {
    name: 'the share sheet of a channel',
    over: '/channelDetailPage',
    forbidden: ['/dynamic/shieldUser'],
    open: async (page) => {
      await start(page, customerSeed);
      await push(page, '/channelDetailPage', { channelId: '8' });
      await expect(page.getByTestId('cd-head')).toContainText('王五');
      await page.getByRole('button', { name: '更多' }).click();
      await expect(page.getByText('屏蔽动态')).toBeVisible();
      // One entry of the sheet stands for the whole sheet: when its text is gone, the sheet counts
      // as closed.
      return page.getByText('屏蔽动态');
    },
  },
];

// The counterpart of the loop above: here a single back must shorten the stack by one and remove
// the overlay with it, where a dialog of the first table would have left the stack as it was.
for (const c of overlays) {
  test(`back over ${c.name}, an overlay of its page, closes it with its page`, async ({ page }) => {
    const shown = await c.open(page);
    await expect(shown).toBeVisible();
    const stack = await routes(page);
    // The top is still the page, so the overlay has added no route of its own.
    expect(stack.at(-1)).toBe(c.over);

    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(stack.slice(0, -1));
    await expect(shown).toHaveCount(0);
    for (const path of c.forbidden) expect(await requests(page, path)).toEqual([]);
    // Closing with the page must not count as an answer, so the alert has recorded no choice. Only
    // the settings row opens this alert, and it is recognised by its route.
    if (c.over === '/settingPage') {
      expect(await page.evaluate(() => (window.__platform as any).alerts.choices())).toEqual([]);
    }
  });
}

test('a page pushed while a confirmation is up is drawn over it; back pops it, then closes the dialog', async ({
  page,
}) => {
  await start(page, verified);
  await push(page, '/demandListPage');
  const published = page.getByTestId('demand-item-cell').filter({ hasText: '发布中' });
  await published.getByRole('button', { name: '关闭需求' }).click();
  const dialog = page.getByTestId('demand-confirm-dialog');
  await expect(dialog).toBeVisible();

  // A tapped notification naming a page.
  await page.evaluate(
    (text) => (window.__platform as any).push.deliver(text),
    JSON.stringify({ type: '1', imgUrl: '/settingPage' }),
  );
  await expect.poll(() => routes(page)).toEqual(['/tabPage', '/demandListPage', '/settingPage']);
  // Hidden is enough here, since the covered dialog may stay in the document. The check after the
  // pop shows that it comes back.
  await expect(dialog).toBeHidden();
  const settings = route(page, '/settingPage');
  await expect(settings.getByText('屏蔽管理')).toBeVisible();
  // The centre of the screen belongs to the page on top.
  const hit = await page.evaluate(() => {
    // elementFromPoint gives the topmost element that takes a tap at that point, and closest
    // climbs to the route holding it. If the dialog lay on top and outside every route, the result
    // would be null instead of '/settingPage'.
    const el = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return el?.closest('[data-route]')?.getAttribute('data-route') ?? null;
  });
  expect(hit).toBe('/settingPage');
  await screenshot(page, 'page_over_dialog.png');

  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(['/tabPage', '/demandListPage']);
  await expect(dialog).toBeVisible();
  // The second back meets the dialog again and closes only that, so 我的需求 stays on the stack.
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  expect(await routes(page)).toEqual(['/tabPage', '/demandListPage']);
  expect(await requests(page, '/demand/closeDemandV2')).toEqual([]);
});

test('a page pushed in the task that opened a dialog still lies over it', async ({ page }) => {
  await start(page, verified);
  await push(page, '/demandListPage');
  const published = page.getByTestId('demand-item-cell').filter({ hasText: '发布中' });
  // Both calls run in one function inside the page, so the push follows the tap before the browser
  // starts another task. Two separate test steps would leave time for the dialog to be drawn
  // first.
  await published.getByRole('button', { name: '关闭需求' }).evaluate((button) => {
    (button as HTMLElement).click();
    (window.__app as any).Navigate.push('/settingPage');
  });
  await expect.poll(() => routes(page)).toEqual(['/tabPage', '/demandListPage', '/settingPage']);
  const dialog = page.getByTestId('demand-confirm-dialog');
  await expect(dialog).toBeHidden();
  await expect(route(page, '/settingPage').getByText('屏蔽管理')).toBeVisible();
  // Takes off the settings page only; the dialog opened before it must then show, although it was
  // covered from the start.
  await page.goBack();
  await expect(dialog).toBeVisible();
});
