/*
 * Playwright tests that drive the personal circle page of user 5 inside the running app and check
 * what it draws against what it sends. `openPerson` prepares the store, permissions and clock,
 * loads the app, lets a test queue mock replies, and then pushes the page. The tests act on the
 * page and read the recorded requests back through `feedBodies`. The mock keeps its recorded
 * requests through a test, so counts and indexes build on the steps before them.
 */
import type { Page } from '@playwright/test';
import {
  customerSeed,
  expect,
  expectCardsApart,
  expectDrawnAssets,
  FIXED_TIME,
  requests,
  scrollToRow,
  seedStore,
  test,
  textPosts,
} from './fixtures';
import { permissionsAtStart } from './startup_helpers';

const seed = {
  ...customerSeed,
  cityId: 310100,
  select_city_option: { option_id: '310100', name: '上海市', short_name: '上海' },
  locationPermission: 'locationPermission',
};

/**
 * Takes a fresh snapshot of the feed requests in recorded order, so callers poll it again to see
 * later ones. A request without a body becomes an empty object instead of throwing.
 */
const feedBodies = async (page: Page) =>
  (await requests(page, '/dynamic/dataList')).map(({ body }) => {
    // The device maker is sent once known, so it is left out of the comparisons.
    const { manufacturer: _maker, ...rest } = (body ?? {}) as Record<string, unknown>;
    return rest;
  });

/**
 * `before` runs once the mock exists but before the page is pushed. That is the one moment when
 * replies can be queued in time for the page's first feed requests.
 */
async function openPerson(page: Page, before?: () => Promise<void>): Promise<void> {
  await seedStore(page, seed);
  // A located city other than the seeded one would ask to switch over the page.
  await permissionsAtStart(page, { location: 'denied' });
  // The feed's scroll watch needs the clock to run.
  await page.clock.install({ time: FIXED_TIME });
  await page.goto('/');
  // A finished load does not prove that the app has set its globals, and the later `evaluate`
  // calls would throw without them.
  await page.waitForFunction(() => Boolean(window.__mock && window.__app));
  if (before) await before();
  await page.evaluate(() =>
    (window.__app as any).Navigate.push('/personalCirclePage', { params: { userId: '5' } }),
  );
  await expect(page).toHaveURL(/\/personalCirclePage$/);
}

/**
 * Narrows lookups to the first feed. The paging test gives both feeds the same posts, so an
 * unscoped `Q1` locator could match twice and fail Playwright's strict mode.
 */
const own = (page: Page) => page.getByTestId('content-view-0');

test('own posts and liked posts, like after the reply, shares', async ({ page }, testInfo) => {
  await openPerson(page);
  await expect(own(page).locator('[data-post-id="501"]')).toBeVisible();
  // Both feeds load, and again when the page reports the shield state a second later.
  await expect.poll(async () => (await feedBodies(page)).length, { timeout: 8000 }).toBe(4);
  const bodies = await feedBodies(page);
  // The two feeds may ask in either order, so the bodies are searched, not indexed. The match is
  // exact: one extra field would fail it, which is why `feedBodies` drops the maker.
  expect(bodies).toContainEqual({
    from_user_id: '5',
    from_user_type: '1',
    his_like: '0',
    last_id: '0',
    page_no: 1,
    page_size: 20,
  });
  expect(bodies).toContainEqual(expect.objectContaining({ his_like: '1', last_id: '0', page_no: 1 }));
  await page.screenshot({ path: testInfo.outputPath('person_posts.png') });
  await expectCardsApart(own(page).getByTestId('circle-cell'));

  const post = own(page).locator('[data-post-id="502"]');
  await expect(post.getByTestId('circle-cell-点赞')).toHaveText('点赞(4)');
  await expectDrawnAssets(post.getByTestId('circle-cell-点赞'), ['assets/imgs/circle/circle_unlike_big.png']);
  // A reply with code 0 stands for a refused like. Its message is awaited first, so the unchanged
  // count of 4 is read after the refusal was handled.
  await page.evaluate(() =>
    (window.__mock as any).setNext('/dynamic/userLike', { body: { code: 0, msg: '操作失败', data: null } }),
  );
  await post.getByTestId('circle-cell-点赞').click();
  await expect(page.getByText('操作失败')).toBeVisible();
  await expect(post.getByTestId('circle-cell-点赞')).toHaveText('点赞(4)');
  // The 300 ms delay keeps the first like pending while the second tap lands. Two taps must give
  // one request: the total is 2 with the refused one, and the count goes from 4 to 5, not 6.
  await page.evaluate(() =>
    (window.__mock as any).setNext('/dynamic/userLike', {
      body: { code: 1, msg: '', data: {} },
      delayMs: 300,
    }),
  );
  await post.getByTestId('circle-cell-点赞').click();
  await post.getByTestId('circle-cell-点赞').click();
  await expect(post.getByTestId('circle-cell-点赞')).toHaveText('点赞(5)');
  const likes = await requests(page, '/dynamic/userLike');
  expect(likes).toHaveLength(2);
  expect(likes[1].body).toMatchObject({ dynamic_id: '502', status: '1' });
  await expect(post.locator('[data-icon="like"]')).toHaveCount(1);
  await expectDrawnAssets(post.getByTestId('circle-cell-点赞'), ['assets/imgs/circle/circle_like_big.png']);

  await post.getByTestId('circle-cell-分享').click();
  await page.getByRole('button', { name: '微信好友' }).click();
  await expect
    .poll(() => page.evaluate(() => (window.__platform as any).calls('wechat').map((c: any) => c.method)))
    .toContain('shareWebPage');
  const shared = await page.evaluate(() =>
    (window.__platform as any).calls('wechat').filter((c: any) => c.method === 'shareWebPage'),
  );
  expect(shared[0].args[0]).toMatchObject({
    scene: 'session',
    title: '来自-张小明的内容',
    description: expect.stringContaining('年底'),
  });
  // This check does not wait, so it comes after the platform's share call has been seen.
  expect(await requests(page, '/dynamic/userShare')).toEqual([]);

  await post.getByTestId('circle-cell-评论').click();
  await expect(page).toHaveURL(/\/circleDetailPage$/);
  expect(await page.evaluate(() => (window.__app as any).routeStack.top.arguments)).toMatchObject({
    circleID: '502',
  });
  // The count is taken while the detail page is still on top. Popping with `result: true` must
  // cause exactly one more feed request, for example from 4 to 5.
  const before = (await feedBodies(page)).length;
  await page.evaluate(() => (window.__app as any).Navigate.pop({ result: true }));
  await expect.poll(async () => (await feedBodies(page)).length).toBe(before + 1);
});

test('paging by cursor and the shield notice', async ({ page }, testInfo) => {
  // Twenty posts fill one page, matching the `page_size` of 20 that the feed sends.
  const list = textPosts(20, 'Q', { user_id: '5', realname: '张小明' });
  // Both feeds load at once and again when the page reports the shield state a second later.
  await openPerson(page, () =>
    page.evaluate((l) => {
      // Four copies, one for each first-page request: two feeds, each loaded twice.
      const reply = { body: { code: 1, msg: '', data: { list: l, last_id: 'Q20' } } };
      (window.__mock as any).setNext('/dynamic/dataList', reply, reply, reply, reply);
    }, list),
  );
  await expect.poll(async () => (await feedBodies(page)).length, { timeout: 8000 }).toBe(4);
  await expect(own(page).locator('[data-post-id="Q1"]')).toBeVisible();
  await scrollToRow(own(page), own(page).locator('[data-post-id="Q20"]'));
  await expect.poll(async () => (await feedBodies(page)).length).toBe(5);
  // Index 4 is the fifth request, the one caused by scrolling. Its cursor `Q20` comes from the
  // `last_id` of the queued reply, and `his_like` 0 shows that the own feed did the paging.
  expect((await feedBodies(page))[4]).toMatchObject({ his_like: '0', page_no: 2, last_id: 'Q20' });

  await page.getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '屏蔽动态' }).click();
  await expect(own(page).getByText('对方已被你屏蔽')).toBeVisible();
  await expect(own(page).getByText('您已屏蔽对方，无法查看其内容')).toBeVisible();
  // The second feed's tab is not selected, so this asks just for the notice to be in the DOM, not
  // for it to be displayed.
  await expect(page.getByTestId('content-view-1').getByText('对方已被你屏蔽')).toBeAttached();
  await page.screenshot({ path: testInfo.outputPath('person_shielded.png') });
});
