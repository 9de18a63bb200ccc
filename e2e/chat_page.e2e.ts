/*
 * Runs one-to-one and group chats in the browser and checks the bar, the tip, the cards, the
 * friend prompt and the routes reached from them. A test signs in with a seed, opens a
 * conversation, then mixes taps with calls on window.__platform for messaging and on window.__mock
 * for server replies. A reply or failure has to be set before the tap that uses it. Requests, the
 * current route and local storage are read back beside what the screen shows. Tests that count
 * tips sign in through signInWithClock, so that they can run the delay themselves.
 */
import type { Page } from '@playwright/test';
import { openChat, signInAs } from './cooperation_seeds';
import {
  channelSeed,
  customerSeed,
  expect,
  FIXED_TIME,
  requests,
  seedStore,
  serviceProviderSeed,
  storedValue,
  test,
  toast,
} from './fixtures';
import { currentRoute } from './startup_helpers';

/**
 * A locator is looked up again at each use, so one kept in a variable still works after leaving
 * the chat and coming back. Taking the last match keeps it to one element if several chat routes
 * are mounted.
 */
const chat = (page: Page) => page.getByTestId('route-/chatPage').last();

test('a customer chats with a channel: bar, tip once, texts, a phone card and the cooperation chooser', async ({
  page,
}, info) => {
  await signInAs(page, 'customer');
  await openChat(page, 'im_4', '渠道王经理');
  const c = chat(page);
  // The pattern runs over the joined text of the bar, so it checks the order of the four entries
  // as well as their presence.
  await expect(c.getByTestId('chat-top-view')).toHaveText(/打电话.*换微信.*达成合作.*合作列表/);
  await expect(c.getByTestId('chat-tip')).toContainText('平台提示');
  await page.evaluate(() =>
    (window.__platform as any).messaging.receiveText('im_4', '您好，请问有什么需要？'),
  );
  await c.getByLabel('消息').fill('我想了解房抵贷');
  await c.getByText('发送').click();
  await expect(c.getByText('我想了解房抵贷')).toBeVisible();
  await expect(c.getByLabel('消息')).toHaveValue('');

  // The failure is armed before the tap. A sent text empties the box, as checked just above, while
  // a refused one must stay in it so that the user's words are not lost.
  await page.evaluate(() => (window.__platform as any).messaging.failNext('send', 6014));
  await c.getByLabel('消息').fill('发不出去');
  await c.getByText('发送').click();
  await expect(c.getByLabel('消息')).toHaveValue('发不出去');
  await c.getByLabel('消息').fill('');

  // The card takes its number from this reply, so the reply has to be in place before 打电话 is
  // tapped.
  await page.evaluate(() =>
    window.__mock!.setNextBody('/im/getPhoneWechatNo', {
      code: 1,
      msg: '',
      data: { is_friend: '1', phone: '13900004444', wechat_no: 'wang_wx' },
    }),
  );
  await c.getByText('打电话').click();
  await expect(c.getByTestId('mobile-card').getByText('13900004444')).toBeVisible();
  await page.screenshot({ path: info.outputPath('chat_one_to_one.png') });

  // Label matching accepts substrings by default, and 更多 is also the start of 更多操作, the button in
  // the header. Without exact the locator could match both and the click would fail.
  await c.getByLabel('更多', { exact: true }).click();
  await expect(c.getByTestId('chat-more-panel')).toHaveText(/图片.*语音通话.*视频通话.*发送订单/);
  await expect(
    c.getByTestId('chat-more-panel').getByRole('button', { name: '发送订单' }).locator('img'),
  ).toHaveAttribute('data-path', 'assets/imgs/chat/order_list.png');
  await page.screenshot({ path: info.outputPath('chat_more_panel.png') });
  await c.getByText('语音通话').click();
  const calls = await page.evaluate(() =>
    ((window.__platform as any).calls('callKit') as { method: string; args: unknown[] }[])
      .filter((x) => x.method === 'call')
      .map((x) => x.args),
  );
  // Comparing the whole list also proves that one tap placed a single call.
  expect(calls).toEqual([['im_4', 'audio']]);

  await c.getByText('达成合作').click();
  await expect(page.getByText('请选择适合您的业务类型')).toBeVisible();

  await page.reload();
  await page.waitForFunction(() => Boolean(window.__mock && window.__app));
  // After a reload the app object can exist before messaging has its user again, so the chat is
  // opened only once that user is set.
  await page.waitForFunction(() => (window.__platform as any).messaging.state.user !== null);
  await openChat(page, 'im_4', '渠道王经理');
  await expect(chat(page).getByTestId('chat-top-view')).toBeVisible();
  // The tip is marked once per peer; reopening the chat does not add it again (timed in the unit tests).
  expect(await page.evaluate(() => (window.__app as any).LocalStorage.read('insertMsg'))).toEqual({
    im_4: '1',
  });
});

test('the menu opens the peer home and the report page; avatars open home pages', async ({ page }) => {
  await signInAs(page, 'channel');
  await openChat(page, 'im_10086', '张伟');
  const c = chat(page);
  await expect(c.getByTestId('chat-top-view')).toBeVisible();
  await c.getByLabel('更多操作').click();
  await page.getByText('查看主页').click();
  // The conversation id im_10086 becomes the plain user id 10086 here. Coming from the menu gives
  // pushPageType 0, while the avatar tap further down gives 1.
  expect(await currentRoute(page)).toMatchObject({
    name: '/personalCirclePage',
    arguments: { userId: '10086', pushPageType: 0 },
  });
  await page.goBack();
  await c.getByLabel('更多操作').click();
  await page.getByText('举报').click();
  const report = await currentRoute(page);
  expect(report.name).toBe('/webViewPage');
  // Unlike the home page, the report page gets the peer's id with its im_ prefix.
  expect(report.arguments).toMatchObject({ currentIdentity: '1', userId: 'im_10086' });
  await page.goBack();

  await c.getByLabel('消息').fill('你好');
  await c.getByText('发送').click();
  // Empties the request log so that the check after the avatar tap sees only what that tap caused.
  await page.evaluate(() => window.__mock!.clearRequests());
  // This is the signed-in channel's own avatar, present because a message was just sent. It leads
  // to channel c9 without a getPersonInfo request.
  await c.locator('[data-user="im_4"]').first().click();
  expect(await currentRoute(page)).toMatchObject({
    name: '/channelDetailPage',
    arguments: { channelId: 'c9', pushPageType: 1 },
  });
  expect(await requests(page, '/im/getPersonInfo')).toEqual([]);
  await page.goBack();
  // An incoming message gives the list a row with the peer's avatar to tap.
  await page.evaluate(() => (window.__platform as any).messaging.receiveText('im_10086', '在'));
  await c.locator('[data-user="im_10086"]').first().click();
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/personalCirclePage');
});

test('a group chat has no calls and its more button opens the group profile', async ({ page }, info) => {
  await signInAs(page, 'customer');
  await page.evaluate(() => (window.__platform as any).messaging.setGroup('g1', ['im_10086', 'im_4']));
  // The conversation goes straight to the route. For a group, userID is empty and groupID carries
  // the identity.
  await page.evaluate(() =>
    (window.__app as any).Navigate.push('/chatPage', {
      params: {
        conversation: {
          conversationID: 'group_g1',
          type: 'group',
          userID: '',
          groupID: 'g1',
          showName: '合作交流群',
          faceUrl: '',
        },
      },
    }),
  );
  const c = chat(page);
  await expect(c.locator('.adm-nav-bar-title')).toHaveText('合作交流群');
  await c.getByLabel('消息').fill('大家好');
  await c.getByText('发送').click();
  await expect(c.getByText('大家好')).toBeVisible();
  await c.getByLabel('更多', { exact: true }).click();
  const panel = c.getByTestId('chat-more-panel');
  // Waiting for 图片 first shows that the panel has been filled; otherwise the absence checks below
  // could pass on an empty panel.
  await expect(panel).toContainText('图片');
  for (const entry of ['语音通话', '视频通话', '发送订单']) await expect(panel).not.toContainText(entry);
  await expect(c.getByTestId('chat-top-view')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('chat_group.png') });
  // In a group with an id this button goes directly to the profile, whereas in a one-to-one chat
  // it opens a menu.
  await c.getByLabel('更多操作').click();
  expect(await currentRoute(page)).toMatchObject({ name: '/groupProfilePage', arguments: { groupID: 'g1' } });
  const profile = page.getByTestId('route-/groupProfilePage');
  await expect(profile.locator('.adm-nav-bar-title')).toHaveText('群聊');
  await expect(profile.locator('.group-member')).toHaveText(['im_10086', 'im_4']);
  // Matching against an array also compares its length, so this expects exactly one request, with
  // the group's id in its body. It is polled because the request may go out after the page is
  // shown.
  await expect
    .poll(async () => (await requests(page, '/im/closeGroupMsg')).map((r) => r.body))
    .toMatchObject([{ status: '1', group_id: 'g1' }]);
  await page.screenshot({ path: info.outputPath('group_profile.png') });
  await profile.locator('.group-member').filter({ hasText: 'im_4' }).click();
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/channelDetailPage');
  // The member im_4 resolves to channel c9, so the channel id cannot be had by cutting the prefix
  // off the member id.
  expect((await currentRoute(page)).arguments.channelId).toBe('c9');
});

/** Signs in with the clock under the test's hand, so the chat's one-second delays can be run through. */
async function signInWithClock(page: Page, seed: Record<string, unknown>): Promise<void> {
  await seedStore(page, { ...seed, locationPermission: 'locationPermission' });
  // Installed before the page loads, so that timers the app starts while loading also belong to
  // the controlled clock.
  await page.clock.install({ time: FIXED_TIME });
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__mock && window.__app));
  await expect(page.getByTestId('tab-frame')).toBeVisible();
  await page.waitForFunction(() => (window.__platform as any).messaging.state.user !== null);
}

const tips = (page: Page) => chat(page).getByTestId('chat-tip');

test('a customer with channel im_c9: the lookup, the bar, "发送订单", and the tip once per peer unless marked "0"', async ({
  page,
}) => {
  await signInWithClock(page, customerSeed);
  // Drops the requests made during sign-in, so the list read below holds only the lookup made by
  // opening this chat.
  await page.evaluate(() => window.__mock!.clearRequests());
  await openChat(page, 'im_c9', '王经理');
  await expect(chat(page).getByTestId('chat-top-view')).toHaveText(/打电话.*换微信.*达成合作.*合作列表/);
  const asked = await requests(page, '/im/getPersonInfo');
  // The query is a list of key and value pairs. Equality with a one-element list means one lookup,
  // sent with the im_ prefix kept.
  expect(asked.map((r) => r.query.find(([k]) => k === 'user_str')?.[1])).toEqual(['im_c9']);
  expect(asked[0].method).toBe('GET');
  await chat(page).getByLabel('更多', { exact: true }).click();
  await expect(chat(page).getByTestId('chat-more-panel')).toContainText('发送订单');
  // Runs past the one-second delay without waiting in real time.
  await page.clock.runFor(1500);
  await expect(tips(page)).toHaveCount(1);
  await expect(tips(page)).toHaveCSS('color', 'rgb(153, 153, 153)');
  await expect(tips(page)).toHaveCSS('font-size', '12px');
  expect(await storedValue(page, 'insertMsg')).toEqual({ im_c9: '1' });

  await page.goBack();
  await openChat(page, 'im_c9', '王经理');
  await expect(chat(page).getByTestId('chat-top-view')).toBeVisible();
  // The clock is run again before counting, since a second tip would only turn up after the delay.
  await page.clock.runFor(1500);
  await expect(tips(page)).toHaveCount(1);

  await page.goBack();
  // A mark of "0" counts as not yet shown. The next opening adds another tip under the one still
  // in the history, which makes two, and sets the mark back to "1".
  await page.evaluate(() => (window.__app as any).LocalStorage.write('insertMsg', { im_c9: '0' }));
  await openChat(page, 'im_c9', '王经理');
  await expect(chat(page).getByTestId('chat-top-view')).toBeVisible();
  await page.clock.runFor(1500);
  await expect(tips(page)).toHaveCount(2);
  expect(await storedValue(page, 'insertMsg')).toEqual({ im_c9: '1' });
});

/**
 * Each row holds the title, the seed of the signed-in user, the peer's id and whether the bar is
 * expected. The same flag decides 发送订单, the tip and the stored mark.
 */
const sides: [string, Record<string, unknown>, string, boolean][] = [
  ['a channel with a channel', channelSeed, 'im_c9', false],
  ['a customer with a customer', customerSeed, 'im_5', false],
  ['a service provider with a channel', serviceProviderSeed, 'im_c9', true],
];
for (const [name, seed, peer, bar] of sides) {
  test(`${name}: ${bar ? 'the bar and the tip' : 'no bar, no "发送订单", no tip'}`, async ({ page }) => {
    await signInWithClock(page, seed);
    await openChat(page, peer, peer);
    // A count of zero is true of a page that has not asked yet, so the rows without a bar first
    // wait for the lookup to go out.
    await expect.poll(async () => (await requests(page, '/im/getPersonInfo')).length).toBeGreaterThan(0);
    await expect(chat(page).getByTestId('chat-top-view')).toHaveCount(bar ? 1 : 0);
    await chat(page).getByLabel('更多', { exact: true }).click();
    await expect(chat(page).getByTestId('chat-more-panel')).toContainText('语音通话');
    await expect(chat(page).getByText('发送订单')).toHaveCount(bar ? 1 : 0);
    // The delay is run for the rows without a tip too; checking earlier would prove nothing about
    // a late one.
    await page.clock.runFor(1500);
    await expect(tips(page)).toHaveCount(bar ? 1 : 0);
    // Without a tip the key is not written at all, hence null and not an empty object.
    expect(await storedValue(page, 'insertMsg')).toEqual(bar ? { [peer]: '1' } : null);
  });
}

test('打电话 and 换微信 with someone not a friend ask to add them first', async ({ page }) => {
  await signInAs(page, 'customer');
  await openChat(page, 'im_c9', '王经理');
  const c = chat(page);
  await expect(c.getByTestId('chat-top-view')).toBeVisible();
  // The callback runs inside the page and cannot see variables of the test, so the data is passed
  // as an argument.
  const reply = (data: unknown) =>
    page.evaluate(
      (d) => window.__mock!.setNextBody('/im/getPhoneWechatNo', { code: 1, msg: '', data: d }),
      data,
    );

  await reply({ is_friend: '0' });
  await c.getByText('打电话').click();
  const dialog = page.getByTestId('friend-prompt');
  // The sentence in the dialog begins with the same words as its title, so only an exact match
  // singles out the title.
  await expect(dialog.getByText('添加好友', { exact: true })).toBeVisible();
  await expect(dialog).toContainText('添加好友之后，双方才可以查看彼此的电话信息，拨打电话');
  await dialog.getByText('确定', { exact: true }).click();
  expect(await currentRoute(page)).toMatchObject({
    name: '/applyContactPage',
    arguments: { userId: 'c9', userType: '4' },
  });
  await page.goBack();

  // This prompt differs from the one for 打电话: it has its own question and a second way out, to the
  // page where the WeChat number is managed.
  await reply({ is_friend: '0' });
  await c.getByText('换微信').click();
  await expect(dialog.getByText('确定添加对方为好友吗')).toBeVisible();
  await dialog.getByText('管理微信号').click();
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/infoPage');
  await page.goBack();
  // The prompt has to be raised anew after the detour, which takes a fresh reply saying the two
  // are not friends.
  await reply({ is_friend: '0' });
  await c.getByText('换微信').click();
  // Exact again, because the question 确定添加对方为好友吗 contains the button's label.
  await dialog.getByText('确定', { exact: true }).click();
  expect(await currentRoute(page)).toMatchObject({
    name: '/applyContactPage',
    arguments: { userId: 'c9', userType: '4' },
  });
  await page.goBack();
});

test('换微信 and 打电话 between friends: the cards with the reply values, a refused check and quick taps', async ({
  page,
}) => {
  await signInAs(page, 'customer');
  await openChat(page, 'im_c9', '王经理');
  const c = chat(page);
  await expect(c.getByTestId('chat-top-view')).toBeVisible();
  const reply = (data: unknown) =>
    page.evaluate(
      (d) => window.__mock!.setNextBody('/im/getPhoneWechatNo', { code: 1, msg: '', data: d }),
      data,
    );

  // No "is_friend" at all counts as friends.
  await reply({ phone: '13900005555', wechat_no: 'wang_c9' });
  await c.getByText('换微信').click();
  await expect(c.getByTestId('wechat-card').getByText('wang_c9')).toBeVisible();
  const sent = await page.evaluate(() =>
    ((window.__platform as any).messaging.receivedBy('im_c9') as any[]).map((m) => m.custom),
  );
  // The card travels as a custom message whose data is a JSON string, so it is parsed before its
  // fields are compared.
  expect(sent.at(-1).desc).toBe('CustomMessageType.additionWeChat');
  expect(JSON.parse(sent.at(-1).data)).toMatchObject({
    id: 'c9',
    mobile: '13900005555',
    wechat_no: 'wang_c9',
  });

  await reply({ is_friend: '1', phone: '13900005555', wechat_no: 'wang_c9' });
  // Being friends is not enough for a call: the refusal comes from this second check, and its
  // message is shown as a toast in place of the card.
  await page.evaluate(() =>
    window.__mock!.setNextBody('/im/checkAddPhone', { code: 0, msg: '对方暂未开放联系方式', data: null }),
  );
  await c.getByText('打电话').click();
  await expect(toast(page, '对方暂未开放联系方式')).toBeVisible();
  await expect(c.getByTestId('mobile-card')).toHaveCount(0);

  await page.evaluate(() => window.__mock!.clearRequests());
  await reply({ is_friend: '1', phone: '13900005555', wechat_no: 'wang_c9' });
  await c.getByText('打电话').click();
  await c.getByText('换微信').click();
  // One card was already there from the first exchange, so two means the quick taps added one.
  // With a single lookup and no phone card, the later tap decides what the shared reply is used
  // for.
  await expect(c.getByTestId('wechat-card')).toHaveCount(2);
  expect(await requests(page, '/im/getPhoneWechatNo')).toHaveLength(1);
  await expect(c.getByTestId('mobile-card')).toHaveCount(0);
});

test('合作列表 from the bar, 查看主页 of a channel, and the menu of a group without a group id', async ({
  page,
}) => {
  await signInAs(page, 'customer');
  await openChat(page, 'im_c9', '王经理');
  const c = chat(page);
  await expect(c.getByTestId('chat-top-view')).toBeVisible();
  await page.evaluate(() => window.__mock!.clearRequests());
  await c.getByText('合作列表').click();
  const list = page.getByTestId('route-/cooperateListPage');
  await expect(list.locator('.adm-nav-bar-title')).toHaveText('合作列表');
  await expect(list.getByRole('tab')).toHaveCount(0);
  await expect.poll(async () => (await requests(page, '/cooperation/userList')).length).toBe(1);
  // Turns the list of pairs into an object; the values are strings, as in the URL.
  const query = Object.fromEntries((await requests(page, '/cooperation/userList'))[0].query);
  expect(query).toMatchObject({ page_no: '1', page_size: '30', status: '0' });
  await page.goBack();

  await c.getByLabel('更多操作').click();
  await page.getByText('查看主页').click();
  expect(await currentRoute(page)).toMatchObject({
    name: '/channelDetailPage',
    arguments: { channelId: 'c9', pushPageType: 0 },
  });
  await page.goBack();
  // The first step back leaves the channel's page and this one leaves the chat, before the group
  // chat is pushed.
  await page.goBack();

  // This conversation has no groupID, so there is no profile to open: the button falls back to the
  // menu with 举报 and the route stays the same.
  await page.evaluate(() =>
    (window.__app as any).Navigate.push('/chatPage', {
      params: {
        conversation: {
          conversationID: 'group_x',
          type: 'group',
          userID: '',
          showName: '无号群',
          faceUrl: '',
        },
      },
    }),
  );
  await expect(chat(page).locator('.adm-nav-bar-title')).toHaveText('无号群');
  await chat(page).getByLabel('更多操作').click();
  await expect(page.getByTestId('bubble-alert')).toContainText('举报');
  expect((await currentRoute(page)).name).toBe('/chatPage');
});
