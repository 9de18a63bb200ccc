/*
 * Drives the post detail page through reading, replying, deleting and shielding, and checks both
 * the screen and the request bodies the app sent. `openDetail` starts the app, lets a test queue a
 * mock answer, then pushes the page with a callback that collects what the page returns when it
 * closes. `results` reads that collection: true follows a change, false a plain return. The last
 * test leaves the detail page aside and covers the comment input that floats over the feed.
 */
import type { Locator, Page } from '@playwright/test';
import { hallPosts } from '../mocks/fixtures/circle_posts';
import {
  bodies,
  expect,
  expectDrawnAssets,
  hangzhouCustomerSeed,
  openApp,
  screenshot,
  test,
} from './fixtures';

/**
 * The order matters: the mock exists once the app is open, and an answer has to be queued before
 * the push, because the page asks for its post as it opens.
 */
async function openDetail(page: Page, args: Record<string, unknown>, before?: () => Promise<void>) {
  await openApp(page, hangzhouCustomerSeed);
  if (before) await before();
  await page.evaluate((a) => {
    // The callback runs in the browser and can't reach variables of the test, so the returned
    // values are kept on `window`. The list is emptied on each call, before the push.
    (window as any).__detailResults = [];
    (window.__app as any).Navigate.push('/circleDetailPage', {
      params: a,
      callback: (r: unknown) => (window as any).__detailResults.push(r),
    });
  }, args);
  await expect(page.getByText('详情')).toBeVisible();
}

const results = (page: Page) => page.evaluate(() => (window as any).__detailResults) as Promise<unknown[]>;

test('a post with threads: open, fold, reply hint and a reply to a reply', async ({ page }, testInfo) => {
  await openDetail(page, { circleID: 'P1' });
  await expect(page.getByTestId('comment-C1')).toBeVisible();
  expect((await bodies(page, '/dynamic/infos'))[0]).toMatchObject({ id: 'P1' });
  // The first page of comments is asked for with the cursor "0".
  expect((await bodies(page, '/dynamic/commonList'))[0]).toMatchObject({
    dynamic_id: 'P1',
    last_id: '0',
    page_no: 1,
    page_size: 10,
  });
  await expect(page.locator('.circle-detail-action')).toBeVisible();
  await expect(page.getByText('回复张三: ').first()).toBeVisible();
  await expect(page.getByTestId('comment-R1').locator('.comment-cell-content')).toHaveText('年化 4% 左右');
  await expect(page.getByText('展开更多回复')).toHaveCount(1);
  const cards = page.getByTestId('thread-card');
  await expect(cards).toHaveCount(3);
  // The threads' parts form one white block, rounded at its top and its bottom only.
  const parts = page.locator('.thread-part');
  // Gives the top-left and bottom-left radius as one string, so a single comparison covers both
  // ends of a part.
  const radius = (part: Locator) =>
    part.evaluate(
      (e) => `${getComputedStyle(e).borderTopLeftRadius} ${getComputedStyle(e).borderBottomLeftRadius}`,
    );
  // The first digit must be 1 to 9, so "8px 0px" passes and "0px 0px" fails. The exact radius is
  // left open.
  expect(await radius(parts.first())).toMatch(/^[1-9][\d.]*px 0px$/);
  expect(await radius(cards.nth(1))).toBe('0px 0px');
  // This is the last of the three cards and it is square at both ends, so the rounding at the
  // bottom belongs to a different part that follows it.
  expect(await radius(cards.nth(2))).toBe('0px 0px');
  expect(await radius(parts.last())).toMatch(/^0px [1-9][\d.]*px$/);
  await page.screenshot({ path: testInfo.outputPath('detail_folded.png') });

  await page.getByText('展开更多回复').click();
  await expect(page.getByText('收起^')).toBeVisible();
  await expect(page.getByTestId('comment-R5')).toBeVisible();
  // More replies are loaded per thread: `comment_id` names the thread and `last_id` is the cursor,
  // here R3, from which the list goes on.
  expect((await bodies(page, '/dynamic/childCommonList'))[0]).toMatchObject({
    last_id: 'R3',
    dynamic_id: 'P1',
    comment_id: 'C1',
    page_size: 10,
  });
  await page.screenshot({ path: testInfo.outputPath('detail_open.png') });
  await page.getByText('收起^').click();
  // Folding takes the extra replies out of the page instead of hiding them, and the link to open
  // them comes back.
  await expect(page.getByTestId('comment-R5')).toHaveCount(0);
  await expect(page.getByText('展开更多回复')).toBeVisible();

  await page.getByTestId('comment-R2').locator('.comment-cell-content').click();
  await expect(page.getByPlaceholder('回复：@王五')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('detail_reply_hint.png') });
  await page.getByPlaceholder('回复：@王五').fill('同问');
  await page.getByRole('button', { name: '发送' }).click();
  // The new reply has to appear inside the first thread, not as a thread of its own.
  await expect(page.locator('[data-thread="0"]').filter({ hasText: '同问' })).toHaveCount(1);
  // The tapped row was R2, but `comment_id` is C1, the same id the request for more replies used
  // for this thread.
  expect((await bodies(page, '/dynamic/userComment'))[0]).toMatchObject({
    dynamic_id: 'P1',
    content: '同问',
    comment_id: 'C1',
    from_user_type: '1',
    from_user_id: '1003',
  });
  // Sending clears the reply target. Without that, the next text would go out as another reply
  // instead of a comment on the post.
  await expect(page.getByPlaceholder('发表评论：')).toBeVisible();

  await page.getByPlaceholder('发表评论：').fill('新的评论');
  await page.getByRole('button', { name: '发送' }).click();
  // A new comment is put in front of the existing threads.
  await expect(page.getByTestId('thread-card').first()).toContainText('新的评论');
  await expect(page.locator('.circle-detail-header').getByTestId('circle-cell-评论')).toHaveText('评论(3)');

  await page.locator('.circle-detail-bar .adm-nav-bar-back').click();
  // The page was changed by the reply and the comment, so it returns true. The check polls because
  // the callback runs some time after the tap.
  await expect.poll(() => results(page)).toEqual([true]);
});

test('a tap on a comment or on its 回复 opens the input for the reply, focused', async ({ page }) => {
  await openDetail(page, { circleID: 'P1' });
  await page.getByTestId('comment-R2').locator('.comment-cell-content').click();
  const input = page.getByPlaceholder('回复：@王五');
  await expect(input).toBeFocused();
  await expect(page.getByTestId('keyboard-layer')).toBeVisible();
  // A tap on this layer takes the focus from the input, as the next check shows.
  await page.getByTestId('keyboard-layer').click();
  await expect(input).not.toBeFocused();
  // The target stays when only the focus went.
  await expect(input).toBeVisible();

  await page.getByTestId('comment-C1').locator('.comment-cell-reply').first().click();
  const other = page.getByPlaceholder('回复：@李四');
  // Choosing another comment replaces the kept target, so the hint changes from one name to the
  // other without a send in between.
  await expect(other).toBeFocused();
  await screenshot(page, 'detail_reply_focused.png');
  await other.fill('请问利率');
  await page.getByRole('button', { name: '发送' }).click();
  // The first target was dropped without sending, so this reply is the first request and can be
  // read at index 0.
  await expect.poll(async () => (await bodies(page, '/dynamic/userComment')).length).toBe(1);
  expect((await bodies(page, '/dynamic/userComment'))[0]).toMatchObject({
    content: '请问利率',
    comment_id: 'C1',
  });
  // Sending resets the hint but doesn't put the focus back, unlike a tap on a comment.
  await expect(page.getByPlaceholder('发表评论：')).not.toBeFocused();
});

test('the own post: the delete picture in the title bar and under the name', async ({ page }) => {
  // The mock's own P1 is copied and one field is overridden, so the post differs from the other
  // tests in its ownership alone.
  const own = { ...hallPosts().find((p) => p.id === 'P1'), is_me: '1' };
  await openDetail(page, { circleID: 'P1' }, () =>
    page.evaluate(
      (data) => (window.__mock as any).setNext('/dynamic/infos', { body: { code: 1, msg: '', data } }),
      own,
    ),
  );
  await expectDrawnAssets(page.locator('.circle-detail-action'), ['assets/imgs/circle/circle_delect.png']);
  await expectDrawnAssets(page.getByTestId('circle-cell-delete'), ['assets/imgs/circle/circle_delect.png']);
});

test('long press on comments, own comment deletion', async ({ page }) => {
  await openDetail(page, { circleID: 'P1' });
  const own = page.getByTestId('comment-C2');
  await own.scrollIntoViewIfNeeded();
  const box = (await own.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 10);
  // The press is held until the menu appears. The check after the release makes sure the menu
  // stays open and isn't closed by the mouse going up.
  await page.mouse.down();
  await expect(page.getByText('删除我的评论')).toBeVisible();
  await page.mouse.up();
  await expect(page.getByText('复制该评论')).toBeVisible();
  await page.getByText('删除我的评论').click();
  await expect(page.getByText('确认删除该评论？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('comment-C2')).toHaveCount(0);
  // The full list is compared, so a second delete request or a wrong id would fail here.
  expect(await bodies(page, '/dynamic/delCommon')).toEqual([{ id: 'C2' }]);

  await page.getByTestId('comment-C3').scrollIntoViewIfNeeded();
  const other = (await page.getByTestId('comment-C3').boundingBox())!;
  await page.mouse.move(other.x + 20, other.y + 10);
  await page.mouse.down();
  await expect(page.getByText('复制该评论')).toBeVisible();
  await page.mouse.up();
  // Someone else's comment offers copying but no deletion. The copy entry was awaited first, so
  // the menu is known to be open when the absence is checked.
  await expect(page.getByText('删除我的评论')).toHaveCount(0);
  await page.getByText('复制该评论').click();
  await expect(page.getByText('复制成功')).toBeVisible();
});

test('shield another’s post; the back arrow without changes returns false', async ({ page }) => {
  await openDetail(page, { circleID: 'P2' });
  await expect(page.locator('.circle-detail-header')).toBeVisible();
  await page.locator('.circle-detail-bar .adm-nav-bar-back').click();
  await expect.poll(() => results(page)).toEqual([false]);
  // The second visit is pushed directly, since `openDetail` would empty the results. Both values
  // then stand in order: false for the plain return, true for the shielding.
  await page.evaluate(() =>
    (window.__app as any).Navigate.push('/circleDetailPage', {
      params: { circleID: 'P2' },
      callback: (r: unknown) => (window as any).__detailResults.push(r),
    }),
  );
  await page.locator('.circle-detail-action').click();
  await page.getByText('屏蔽该动态').click();
  // Shielding closes the page by itself, with no tap on the back arrow, and counts as a change.
  await expect.poll(() => results(page)).toEqual([false, true]);
  expect(await bodies(page, '/dynamic/shield')).toEqual([{ dynamic_id: 'P2' }]);
});

test('a missing post and a post without comments', async ({ page }, testInfo) => {
  // For an id without a post the page shows its empty state, with neither the input nor the title
  // bar's action.
  await openDetail(page, { circleID: 'NOPE' });
  await expect(page.getByText('暂无数据')).toBeVisible();
  await expect(page.getByRole('button', { name: '发送' })).toHaveCount(0);
  await expect(page.locator('.circle-detail-action')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('detail_missing.png') });
  // P2 is opened on top of the empty page. It exists but has no comments, which gives a different
  // message from the missing post.
  await page.evaluate(() =>
    (window.__app as any).Navigate.push('/circleDetailPage', { params: { circleID: 'P2' } }),
  );
  await expect(page.getByText('暂无评论')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('detail_no_comments.png') });
});

test('the floating comment input', async ({ page }, testInfo) => {
  await openApp(page, hangzhouCustomerSeed);
  await page.locator('.tab-frame-bar').getByText('Lumora圈').click();
  await page.locator('[data-post-id="P1"]').getByTestId('circle-cell-评论').click();
  await expect(page.getByPlaceholder('发表评论：')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('floating_input.png') });
  // Sending with nothing typed closes the input and makes no request.
  await page.getByRole('button', { name: '发送' }).click();
  await expect(page.getByTestId('textfield-common')).toHaveCount(0);
  expect(await bodies(page, '/dynamic/userComment')).toEqual([]);
  await page.locator('[data-post-id="P1"]').getByTestId('circle-cell-评论').click();
  // The click is placed near the layer's top left corner instead of its centre, which keeps it off
  // the input.
  await page.getByTestId('textfield-common-away').click({ position: { x: 100, y: 100 } });
  await expect(page.getByTestId('textfield-common')).toHaveCount(0);
});
