/*
 * Checks the page of likes and comments received: its rows by kind, its reply input and its
 * paging. `openNews` starts the app, runs an optional step that queues mock answers, and then
 * pushes the page. Answers must be queued in that step because both lists are requested on
 * opening. Later checks read the recorded request bodies by index, so the order of requests within
 * a test matters.
 */
import type { Page } from '@playwright/test';
import {
  bodies,
  expect,
  expectDrawnAssets,
  FIXED_TIME,
  hangzhouCustomerSeed,
  openApp,
  scrollToRow,
  seedStore,
  test,
  timersRunFor,
} from './fixtures';

/**
 * `before` runs between the start of the app and the push, so what it queues meets the page's
 * first request. `running` chooses a start in which the page's clock moves on by itself.
 */
async function openNews(
  page: Page,
  args: Record<string, unknown> = {},
  before?: () => Promise<void>,
  running = false,
) {
  if (running) {
    // The list's scroll watch needs the clock to run.
    await seedStore(page, hangzhouCustomerSeed);
    // The store and the clock are both set before the page loads, so the app starts with them in
    // place.
    await page.clock.install({ time: FIXED_TIME });
    await page.goto('/');
    // Both globals are needed right after this: the mock by `before`, the app by the push.
    await page.waitForFunction(() => Boolean(window.__mock && window.__app));
  } else {
    await openApp(page, hangzhouCustomerSeed);
  }
  if (before) await before();
  await page.evaluate((a) => (window.__app as any).Navigate.push('/circleNewsPage', { params: a }), args);
  await expect(page.getByText('互动信息')).toBeVisible();
}

test('opened on the likes: both lists asked once; like rows', async ({ page }, testInfo) => {
  await openNews(page, { lastNewsType: '1' });
  await expect(page.getByRole('tab', { name: '点赞' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('news-N11')).toBeVisible();
  // Timers are run on for 700 ms before counting, so a delayed second request would show up in the
  // lists below.
  await timersRunFor(page, 700);
  expect(await bodies(page, '/dynamic/likeMeData')).toEqual([{ last_id: '0', page_size: 20 }]);
  // The comments are fetched too, although the page was opened on the likes.
  expect(await bodies(page, '/dynamic/commentMeData')).toEqual([{ last_id: '0', page_size: 20 }]);
  // Text and time stand in the row with no space between them, so they are matched as one string.
  await expect(page.getByTestId('news-N11')).toContainText('点赞了你的内容12-20 15:32');
  await expectDrawnAssets(page.getByTestId('news-N11'), ['assets/imgs/circle/circle_news_like.png']);
  await expect(page.getByRole('button', { name: '回复' })).toHaveCount(0);
  await expect(page.getByTestId('news-N12').locator('.news-cell-cover img')).toHaveAttribute(
    'src',
    /photo_cover/,
  );
  await page.screenshot({ path: testInfo.outputPath('news_likes.png') });
});

test('comment rows by kind, taps and a reply', async ({ page }, testInfo) => {
  await openNews(page);
  const row = (id: string) => page.getByTestId(`news-${id}`);
  await expect(row('N1')).toContainText('评论了你的内容12-20 15:32');
  await expectDrawnAssets(row('N1'), ['assets/imgs/circle/circle_news_common.png']);
  await expect(row('N1').getByRole('button', { name: '回复' })).toBeVisible();
  await expect(row('N2')).toContainText('评论了你的评论');
  await expect(row('N2').getByRole('button', { name: '回复' })).toHaveCount(0);
  await expect(row('N2')).toContainText('评论已删除');
  await expect(row('N3')).toContainText('我的评论：欢迎交流');
  await expect(row('N4')).toContainText('该内容已被删除无法找到来源');
  await expect(row('N4').getByRole('button', { name: '回复' })).toHaveCount(0);
  await expect(row('N5').getByRole('button', { name: '回复' })).toHaveCount(0);
  await expect(row('N5').locator('.news-cell-content')).toBeEmpty();
  await page.screenshot({ path: testInfo.outputPath('news_comments.png') });

  // Rows whose source is gone answer with a message, and N5 does nothing. The address check after
  // the three taps shows that none of them left the page.
  await row('N2').click();
  await expect(page.getByText('评论信息已删除')).toBeVisible();
  await row('N4').click();
  await expect(page.getByText('该Lumora圈内容已删除')).toBeVisible();
  await row('N5').click();
  await expect(page).toHaveURL(/\/circleNewsPage$/);

  await row('N3').getByRole('button', { name: '回复' }).click();
  await expect(page.getByPlaceholder('回复：李四')).toBeVisible();
  // The queued failure answers one request. The first send gets it, and the second goes through to
  // the usual answer.
  await page.evaluate(() =>
    (window.__mock as any).setNext('/dynamic/userComment', {
      body: { code: 0, msg: '回复失败', data: null },
    }),
  );
  await page.getByPlaceholder('回复：李四').fill('好的');
  await page.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('回复失败')).toBeVisible();
  // A failed send keeps the input open with its text, so the retry below needs no typing.
  await expect(page.getByPlaceholder('回复：李四')).toHaveValue('好的');
  await page.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('回复成功')).toBeVisible();
  // The failed attempt is recorded at index 0, which puts the retry at index 1. The comparison is
  // exact, so an extra field would fail.
  expect((await bodies(page, '/dynamic/userComment'))[1]).toEqual({
    content: '好的',
    dynamic_id: 'P1',
    comment_id: 'C103',
    from_user_type: '4',
    from_user_id: '20001',
  });
  await expect(row('N1')).toBeVisible();

  await row('N1').click();
  await expect(page).toHaveURL(/\/circleDetailPage$/);
  // The address ends with the page's name and carries no ids, so the arguments are read from the
  // route stack. The comment's id travels along with the post's.
  expect(await page.evaluate(() => (window.__app as any).routeStack.top.arguments)).toMatchObject({
    circleID: 'P1',
    commonID: 'C1',
  });
});

test('paging, segment switches and the empty list', async ({ page }) => {
  // Twenty rows are as many as the page size of 20, and the answer's cursor names the last of
  // them, M20.
  const list = Array.from({ length: 20 }, (_, i) => ({ id: `M${i + 1}`, type: '1', dynamic: { id: 'P1' } }));
  await openNews(
    page,
    {},
    () =>
      page.evaluate(
        (l) =>
          (window.__mock as any).setNext('/dynamic/commentMeData', {
            body: { code: 1, msg: '', data: { list: l, last_id: 'M20' } },
          }),
        list,
      ),
    true,
  );
  await expect(page.getByTestId('news-M1')).toBeVisible();
  await scrollToRow(page.locator('body'), page.getByTestId('news-M20'));
  await expect.poll(async () => (await bodies(page, '/dynamic/commentMeData')).length).toBe(2);
  // Scrolling to the end continues from the cursor of the first answer.
  expect((await bodies(page, '/dynamic/commentMeData'))[1]).toMatchObject({ last_id: 'M20' });

  // The likes were already fetched on opening, so the empty list can only show up if the switch
  // asks for them again.
  await page.evaluate(() =>
    (window.__mock as any).setNext('/dynamic/likeMeData', {
      body: { code: 1, msg: '', data: { list: [], last_id: '0' } },
    }),
  );
  await page.getByRole('tab', { name: '点赞' }).click();
  await expect(page.getByText('暂无内容')).toBeVisible();
  await page.getByRole('tab', { name: '评论' }).click();
  await expect.poll(async () => (await bodies(page, '/dynamic/commentMeData')).length).toBe(3);
  // Coming back to the comments starts over from "0" and doesn't go on from M20.
  expect((await bodies(page, '/dynamic/commentMeData'))[2]).toMatchObject({ last_id: '0' });
});
