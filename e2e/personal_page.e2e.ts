/*
 * Playwright tests that walk through the personal page as it appears for a friend, a stranger and
 * the signed-in user. `openPerson` starts the app on its tab page, queues the person lookup reply
 * and pushes the page with the given arguments; `openSheet` brings up the share and action sheet.
 * The tests then alternate between tapping, waiting for the visible result and reading the
 * recorded requests. The friend test is one long sequence in which later steps rely on earlier
 * ones, such as lifting the shield it has just set.
 */
import type { Page } from '@playwright/test';
import {
  citySeed,
  customerSeed,
  expect,
  openApp,
  queryOf,
  requests,
  screenSettled,
  screenshot,
  test,
} from './fixtures';

// The home tab restores the chosen city and asks for the location at start: both are stored.
const seed = {
  ...customerSeed,
  ...citySeed('310100', '上海市', '上海'),
  locationPermission: 'locationPermission',
};

/**
 * The lookup reply is queued before the push, so it is ready when the page asks. Its `im_user_id`
 * is built from the argument, so user 5 gets `im_5`.
 */
async function openPerson(page: Page, args: Record<string, unknown>): Promise<void> {
  await openApp(page, seed);
  await expect(page).toHaveURL(/\/tabPage$/);
  await page.evaluate((a) => {
    (window.__mock as any).setNext('/im/getPersonInfoById', {
      body: {
        code: 1,
        msg: '成功',
        data: { im_user_id: `im_${a.userId}`, real_name: '张小明', identity: 1 },
      },
    });
    (window.__app as any).Navigate.push('/personalCirclePage', { params: a });
  }, args);
  await expect(page).toHaveURL(/\/personalCirclePage$/);
}

/**
 * Waits for the screen to settle after the dialog appears, so the next tap or screenshot does not
 * meet a sheet still in motion.
 */
async function openSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: '更多' }).click();
  await expect(page.getByRole('dialog', { name: '分享到' })).toBeVisible();
  await screenSettled(page);
}

test('a friend’s page: the person, verification, chat, copy link, shield and delete', async ({ page }) => {
  await openPerson(page, { userId: '5' });
  await expect(page.locator('.personal-name')).toHaveText('张小明');
  await expect(page.getByTestId('personal-badge')).toHaveText('已实名');
  await expect(page.getByRole('button', { name: '删除好友' })).toBeVisible();
  await expect(page.getByText('今天帮一位做餐饮的老板')).toBeVisible();

  const info = await requests(page, '/im/userInfo');
  // The user type goes out as the number 1 here, while the shield and delete requests below carry
  // it as the string '1'. These comparisons tell the two apart.
  expect(info.map((r) => [r.method, r.body.user_id, r.body.user_type])).toEqual([['POST', '5', 1]]);
  // `im_5` is the id from the queued lookup reply, not the plain user id 5 that the page was
  // opened with.
  expect(queryOf((await requests(page, '/im/getPhoneWechatNo'))[0])).toMatchObject({ user_str: 'im_5' });
  expect(queryOf((await requests(page, '/im/getPersonInfoById'))[0])).toMatchObject({
    id: '5',
    identity: '1',
  });
  await screenshot(page, 'personal_friend.png');

  await page.getByRole('tab', { name: '点赞' }).click();
  // Being visible would not prove the switch, since Playwright also counts elements outside the
  // viewport as visible.
  await expect(page.getByText('新开的共享办公空间环境不错')).toBeInViewport();
  await page.getByRole('tab', { name: '内容' }).click();

  await page.getByTestId('personal-badge').click();
  await expect(page.getByText('认证详情')).toBeVisible();
  // The name is masked after its first character: 张小明 becomes 张 and two asterisks.
  await expect(page.getByTestId('auth-info-name')).toHaveText('张**');
  await screenshot(page, 'auth_info.png');
  // Going back in the browser must leave the verification details open; they close through their
  // own back button.
  await page.goBack();
  await expect(page.getByText('认证详情')).toBeVisible();
  await page.getByTestId('auth-info-view').getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('认证详情')).toBeHidden();

  // Queued before the chat button is tapped, so the reply is in place for a lookup made on the way
  // to the chat.
  await page.evaluate(() =>
    (window.__mock as any).setNext('/im/getPersonInfoById', {
      body: { code: 1, msg: '成功', data: { im_user_id: 'im_5', real_name: '张小明', avatar: '' } },
    }),
  );
  await page.getByRole('button', { name: '咨询' }).click();
  await expect(page).toHaveURL(/\/chatPage$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/personalCirclePage$/);

  await openSheet(page);
  for (const label of ['微信好友', '朋友圈', '复制链接', '举报', '屏蔽动态']) {
    await expect(page.getByRole('button', { name: label })).toBeVisible();
  }
  await page.getByRole('button', { name: '复制链接' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  const copied = await page.evaluate(() =>
    (window.__platform as any).calls('system').filter((c: any) => c.method === 'copyText'),
  );
  // The list must hold exactly one copied text. The pattern leaves the host open but fixes the
  // end: id 5 from the page arguments and city 310100 from the seed.
  expect(copied.map((c: any) => c.args[0])).toEqual([
    expect.stringMatching(/\/h5\/#\/person\?id=5&cityid=310100$/),
  ]);

  await openSheet(page);
  await page.getByRole('button', { name: '屏蔽动态' }).click();
  await expect(page.getByText('屏蔽用户成功')).toBeVisible();
  const shield = await requests(page, '/dynamic/shield');
  // Status '1' sets the shield, and '0' lifts it further down.
  expect(shield.map((r) => r.body)).toEqual([
    expect.objectContaining({ user_id: '5', user_type: '1', status: '1' }),
  ]);
  await expect(page.getByTestId('content-view-0').getByText('对方已被你屏蔽')).toBeVisible();
  await expect(page.getByTestId('content-view-1').getByText('您已屏蔽对方，无法查看其内容')).toBeAttached();
  await screenshot(page, 'personal_shielded.png');

  await openSheet(page);
  await page.getByRole('button', { name: '解除屏蔽' }).click();
  await expect(page.getByText('取消屏蔽成功')).toBeVisible();
  // The earlier shield request is still recorded, so the newest one is picked from the end.
  expect((await requests(page, '/dynamic/shield')).at(-1)?.body).toMatchObject({ status: '0' });
  await expect(page.getByText('今天帮一位做餐饮的老板')).toBeVisible();
  // Counted over the whole page, so the notice must be gone from both feeds.
  await expect(page.getByText('对方已被你屏蔽')).toHaveCount(0);

  await page.getByRole('button', { name: '删除好友' }).click();
  await expect(page.getByRole('dialog', { name: '删除好友' })).toBeVisible();
  await expect(page.getByText('确定要删除对方好友吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  const deleted = await requests(page, '/im/delFriends');
  expect(deleted.map((r) => [r.body.user_id, r.body.user_type])).toEqual([['5', '1']]);
  // No tap follows the success message: the page has to return to the tabs by itself within three
  // seconds.
  await expect(page).toHaveURL(/\/tabPage$/, { timeout: 3000 });
});

test('a stranger with an empty shield state: "添加好友", "未实名", and the shield label matches its action', async ({
  page,
}) => {
  await openPerson(page, { userId: '6' });
  // The queued lookup reply names 张小明 for whichever user is opened, so seeing 李静 shows that the
  // heading takes its name from another source.
  await expect(page.locator('.personal-name')).toHaveText('李静');
  await expect(page.getByTestId('personal-badge')).toHaveText('未实名');
  await expect(page.getByRole('button', { name: '添加好友' })).toBeVisible();
  await expect(page.getByText('暂无个人简介')).toBeVisible();
  await screenshot(page, 'personal_stranger.png');

  // For an unverified person the badge must not open the details that it opens for a verified one.
  await page.getByTestId('personal-badge').click();
  await expect(page.getByText('认证详情')).toHaveCount(0);

  await openSheet(page);
  // An empty shield state has to count as not shielded: the sheet offers to shield, and the tap
  // sends '1', not '0'.
  await expect(page.getByRole('button', { name: '解除屏蔽' })).toHaveCount(0);
  await page.getByRole('button', { name: '屏蔽动态' }).click();
  await expect(page.getByText('屏蔽用户成功')).toBeVisible();
  expect((await requests(page, '/dynamic/shield')).map((r) => r.body.status)).toEqual(['1']);

  await page.getByRole('button', { name: '添加好友' }).click();
  await expect(page.getByText('确定要添加对方为好友吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/\/applyContactPage$/);
});

test('one’s own page: "编辑信息", no bottom bar, only the share row', async ({ page }) => {
  await openPerson(page, { userId: '10086', pushPageType: 1 });
  // The edit button is awaited first, so the missing chat button is judged on a page that is
  // already drawn.
  await expect(page.getByRole('button', { name: '编辑信息' })).toBeVisible();
  await expect(page.getByRole('button', { name: '咨询' })).toHaveCount(0);
  await openSheet(page);
  await expect(page.getByRole('button', { name: '复制链接' })).toBeVisible();
  await expect(page.getByRole('button', { name: '举报' })).toHaveCount(0);
  // Read after the sheet has settled, which gives a stray contact lookup time to show up.
  expect(await requests(page, '/im/getPhoneWechatNo')).toEqual([]);
  await screenshot(page, 'personal_own.png');
});
