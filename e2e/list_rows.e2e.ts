// Long lists under rows as a careless server sends them: without an id (absent, "", null, "null"), with one
// id repeated, of mixed heights. Every row is drawn once, right below the one above it, and every row the
// server sent is there; a list replaced by another shows only the new rows; a pull holds its indicator
// until the reply.
import type { Locator, Page } from '@playwright/test';
import type { MockReply } from '../mocks/control';
import { libraryProduct } from '../mocks/fixtures/channel';
import { hallPosts, postComments } from '../mocks/fixtures/circle_posts';
import { cooperationFixtures } from '../mocks/fixtures/cooperation';
import { ownDemands } from '../mocks/fixtures/demand';
import { openAsChannel } from './channel_helpers';
import { openForResult, signInAs } from './cooperation_seeds';
import { startDemandApp } from './demand_helpers';
import {
  customerSeed,
  expect,
  hangzhouCustomerSeed,
  pullDown,
  push,
  refreshIndicator,
  refreshState,
  release,
  requestCount,
  rowsSeen,
  screenSettled,
  setNext,
  shownList,
  tabBar,
  test,
} from './fixtures';

type Json = Record<string, unknown>;

/**
 * Every case in the table has to build exactly this many rows, as the shared test expects a row
 * count of 60 and the markers 1 to 60 in order.
 */
const ROWS = 60;
const numbers = Array.from({ length: ROWS }, (_, i) => i + 1);

/** Row n's id: absent, "", null, "null", one id shared by many rows, or its own. */
function withOddId(row: Json, n: number): Json {
  // The fixture's own id is taken out first, so that the absent case has no id key at all rather
  // than a leftover one.
  const { id: _own, ...rest } = row;
  const ids: unknown[] = [undefined, '', null, 'null', 'SAME', `U${n}`];
  // The six kinds take turns, ten rows each: row 6 has no id, row 7 an empty one, row 10 "SAME"
  // and row 11 "U11".
  const id = ids[n % ids.length];
  return id === undefined ? rest : { ...rest, id };
}

/** Rows built from a few fixtures of different heights in turn, each marked "№n" in a text it shows. */
function oddRows(kinds: Json[], mark: (row: Json, marker: string, n: number) => Json): Json[] {
  // The clone keeps rows made from the same fixture from sharing nested objects. Marking comes
  // before the id is set, so an id left by mark cannot survive. With three kinds, row 1 takes
  // kinds[1] and row 3 takes kinds[0].
  return numbers.map((n) => withOddId(mark(structuredClone(kinds[n % kinds.length] as Json), `№${n}`, n), n));
}

const ok = (data: unknown) => ({ body: { code: 1, msg: '', data } });
/** The reply a list gets for a page after the last. */
const noMore = ok({ list: [], lists: [], last_id: '0' });

const posts = () =>
  oddRows(hallPosts(), (post, marker) => ({ ...post, content: `${marker} ${post.content}` }));

/**
 * Leaves id out; callers add one through withOddId or by spreading it over the result. Every
 * fourth notice has a long text, so heights differ: of 11 to 15 only 12 is long, which is why a
 * test can look for "№11 很好".
 */
function commentNotice(marker: string, n: number, extra: Json = {}): Json {
  return {
    p_id: `C${n + 100}`,
    comment_id: `C${n}`,
    create_time: '12-20 15:32',
    type: ['1', '2', '9'][n % 3],
    from_comment_status: '1',
    comment:
      n % 4 === 0 ? `${marker} 这个案例很有参考价值，利率和放款速度都讲得很清楚，值得收藏` : `${marker} 很好`,
    from_comment: '欢迎交流',
    dynamic: { id: 'P1', content: '经营贷', pics: '', video: '', video_pics: '', status: '1' },
    userinfo: { user_id: '5', realname: '张三', face: '', user_type: '1' },
    ...extra,
  };
}

const notices = () => oddRows([{}], (_row, marker, n) => commentNotice(marker, n));

/** Threads of a comment and two replies, each drawn as three rows: ids odd on both levels, texts long and short. */
function threads(): Json[] {
  // The first comment's first reply is the template for the replies of both kinds of thread.
  const [thread, , shortThread] = postComments() as [Json, Json, Json];
  const reply = (thread.child_comment as Json[])[0] as Json;
  const text = (marker: string, n: number) =>
    n % 4 === 0
      ? `${marker} 这个案例很有参考价值，利率和放款速度都讲得很清楚，值得收藏，请问还能申请吗`
      : `${marker} 很好`;
  // n runs 1, 4, 7 up to 58, giving 20 threads. Thread n holds replies n + 1 and n + 2, so the
  // markers still run from 1 to 60 without a gap. Comments land on the ids "" and "SAME", replies
  // on the other four kinds.
  return numbers
    .filter((n) => n % 3 === 1)
    .map((n) =>
      withOddId(
        {
          ...structuredClone(n % 2 ? thread : shortThread),
          content: text(`№${n}`, n),
          child_comment_count: '2',
          child_comment: [n + 1, n + 2].map((m) => withOddId({ ...reply, content: text(`№${m}`, m) }, m)),
        },
        n,
      ),
    );
}

/** The app with a running clock, its tab frame up (the pages pushed next take its look). */
async function start(page: Page, seed: Json): Promise<void> {
  await startDemandApp(page, seed);
  await expect(page.getByTestId('tab-frame')).toBeVisible();
}

/**
 * The replies are queued between the start and the tap on the tab, so they are ready when the feed
 * asks. The other openers keep this order too: start, queue, then open.
 */
async function openFeed(page: Page, replies: MockReply[]): Promise<Locator> {
  await start(page, hangzhouCustomerSeed);
  await setNext(page, '/dynamic/dataList', ...replies);
  await tabBar(page).getByText('Lumora圈').click();
  return page.getByTestId('circle-table');
}

/**
 * Returns only after the fourth request is out, so that none of the opening loads can take a reply
 * the caller queues later, as the pull test does.
 */
async function openPersonPosts(page: Page, replies: MockReply[]): Promise<Locator> {
  await start(page, { ...customerSeed, locationPermission: 'locationPermission' });
  await setNext(page, '/dynamic/dataList', ...replies);
  await push(page, '/personalCirclePage', { userId: '5' });
  // Both feeds use one endpoint, so the locator confines the checks to a single view.
  const own = page.getByTestId('content-view-0');
  // Both feeds load, and again as the page reports the person's shield state.
  await expect.poll(() => requestCount(page, '/dynamic/dataList'), { timeout: 8000 }).toBe(4);
  return own;
}

async function openNotices(page: Page, replies: MockReply[]): Promise<Locator> {
  await start(page, hangzhouCustomerSeed);
  await setNext(page, '/dynamic/commentMeData', ...replies);
  await push(page, '/circleNewsPage', {});
  return page.getByTestId('route-/circleNewsPage');
}

/**
 * fill replaces the word already in the field, so this also serves for a second search on the same
 * page.
 */
async function search(page: Page, text: string): Promise<void> {
  await page.getByPlaceholder('请输入关键词').fill(text);
  await page.getByRole('button', { name: '搜索', exact: true }).click();
}

async function openSearch(page: Page, replies: MockReply[], text = '贷款'): Promise<Locator> {
  await start(page, hangzhouCustomerSeed);
  await setNext(page, '/dynamic/dataList', ...replies);
  await push(page, '/circleSearchPage');
  await search(page, text);
  return page.getByTestId('route-/circleSearchPage');
}

/**
 * open queues the rows, brings the page up and returns the element the shared checks are confined
 * to, so that lists elsewhere in the app do not count.
 */
interface ListCase {
  name: string;
  open: (page: Page) => Promise<Locator>;
}

const cases: ListCase[] = [
  { name: 'circle feed', open: (page) => openFeed(page, [ok({ list: posts(), last_id: 'x' }), noMore]) },
  {
    name: "a person's posts",
    open: (page) => {
      // The own and the liked feed, twice: each gets the rows, whichever asks first.
      const rows = ok({ list: posts(), last_id: 'x' });
      return openPersonPosts(page, [rows, rows, rows, rows, noMore, noMore]);
    },
  },
  { name: 'notices', open: (page) => openNotices(page, [ok({ list: notices(), last_id: 'x' }), noMore]) },
  { name: 'circle search', open: (page) => openSearch(page, [ok({ list: posts(), last_id: 'x' }), noMore]) },
  {
    name: "a post's comments",
    open: async (page) => {
      await start(page, hangzhouCustomerSeed);
      await setNext(page, '/dynamic/commonList', ok({ list: threads(), last_id: '0' }), noMore);
      await push(page, '/circleDetailPage', { circleID: 'P1' });
      return page.getByTestId('route-/circleDetailPage');
    },
  },
  {
    name: 'cooperation list',
    open: async (page) => {
      await signInAs(page, 'customer');
      // The marker replaces sn here, name for products and create_time for demands. It has to be a
      // field the row shows, since the markers are read back from the drawn rows.
      const rows = oddRows(Object.values(cooperationFixtures()), (c, marker) => ({ ...c, sn: marker }));
      await setNext(page, '/cooperation/userList', ok({ lists: rows }));
      await openForResult(page, '/cooperateListPage', {});
      return page.getByTestId('route-/cooperateListPage');
    },
  },
  {
    name: 'product library',
    open: async (page) => {
      await openAsChannel(page);
      await expect.poll(() => requestCount(page, '/channel/getInfo')).toBe(1);
      const kinds = [1, 2, 3].map((i) => libraryProduct(1, i));
      const rows = oddRows(kinds, (p, marker) => ({ ...p, name: `产品${marker}` }));
      // The library never ends: every load-more after the last page asks again, and finds nothing.
      await setNext(page, '/product/lists', ok({ lists: rows }), noMore, noMore, noMore, noMore);
      await tabBar(page).getByText('产品库').click();
      return page.locator('[data-tab-page="ChannelProductPage"]');
    },
  },
  {
    name: 'my demands',
    open: async (page) => {
      await start(page, { ...customerSeed, locationPermission: 'locationPermission' });
      const rows = oddRows(ownDemands(), (d, marker) => ({ ...d, create_time: marker }));
      await setNext(page, '/demand/lists', ok({ lists: rows }));
      await push(page, '/demandListPage', {});
      return page.getByTestId('route-/demandListPage');
    },
  },
];

for (const { name, open } of cases) {
  test(`${name}: rows without an id or with a repeated id, of mixed heights, each drawn once in place`, async ({
    page,
  }, info) => {
    const within = await open(page);
    const list = shownList(within);
    await expect(list).toHaveAttribute('data-row-count', String(ROWS));
    // The row count can be right while rows are still moving, so their places are measured only
    // once the screen has settled.
    await screenSettled(page);
    const seen = await rowsSeen(within);
    expect(seen.faults).toEqual([]);
    // Comparing the whole array catches a missing row, a row drawn twice and two rows out of order
    // alike.
    expect(seen.markers).toEqual(numbers);
    // About 5000 px down, where the rows measured on the way stand.
    await list.evaluate((element) => {
      // Starts at the list itself and climbs to the nearest element whose computed overflow-y is
      // auto or scroll. If there is none, the document is scrolled instead.
      let scroller: Element | null = element;
      while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY))
        scroller = scroller.parentElement;
      (scroller ?? document.scrollingElement)?.scrollTo(0, 5000);
    });
    await screenSettled(page);
    // Runs of characters other than letters, digits and underscores become one hyphen, so "a
    // person's posts" is saved under a-person-s-posts.
    await page.screenshot({ path: info.outputPath(`${name.replaceAll(/\W+/g, '-')}-5000.png`) });
  });
}

test('circle search: posts A, B, A, then C, D for another word show C and D only', async ({ page }, info) => {
  // The marker is the length of the text: 甲 gives №1 and 丁丁丁丁 gives №4, which is where the 4 and 5
  // expected below come from. All posts share one template, so they differ only in id and content.
  const post = (id: string, text: string) => ({ ...hallPosts()[3], id, content: `№${text.length} ${text}` });
  const within = await openSearch(page, [
    ok({ list: [post('A', '甲'), post('B', '乙乙'), post('A', '丙丙丙')], last_id: 'A' }),
  ]);
  const cards = within.getByTestId('circle-cell');
  // Both posts with id A have to be drawn; merging rows by id would leave two cards.
  await expect(cards).toHaveCount(3);
  // Queued only when the first three cards are up, so the first search cannot take this reply.
  await setNext(
    page,
    '/dynamic/dataList',
    ok({ list: [post('C', '丁丁丁丁'), post('D', '戊戊戊戊戊')], last_id: 'D' }),
  );
  await search(page, '房贷');
  await expect(cards).toHaveCount(2);
  expect((await rowsSeen(within)).markers).toEqual([4, 5]);
  await screenSettled(page);
  await page.screenshot({ path: info.outputPath('search-replaced.png') });
});

test('notices "", "", N3, N3, then 点赞 and back to 评论 with five new ones: the five only', async ({
  page,
}, info) => {
  // The id is spread over the notice afterwards, because commentNotice sets none.
  const first = ['', '', 'N3', 'N3'].map((id, i) => ({ ...commentNotice(`№${i + 1}`, i + 1), id }));
  // Markers start at 11 to keep them apart from the first list's 1 to 4. The empty id occurs in
  // both lists, so an old row kept because its id matches would betray itself by its marker.
  const fresh = ['', 'N1', 'N1', '', 'N5'].map((id, i) => ({ ...commentNotice(`№${i + 11}`, i + 11), id }));
  // Both replies are queued at the start. The second is for the return to 评论, so the test also
  // relies on that tab asking again and on 点赞 not using the reply up.
  const within = await openNotices(page, [
    ok({ list: first, last_id: 'N3' }),
    ok({ list: fresh, last_id: 'N5' }),
  ]);
  const cells = within.locator('.news-cell');
  await expect(cells).toHaveCount(4);
  await within.getByRole('tab', { name: '点赞' }).click();
  await within.getByRole('tab', { name: '评论' }).click();
  // Waits for a row of the new list before counting, since cells of the old one may still be on
  // screen.
  await expect(within.getByText('№11 很好')).toBeVisible();
  await expect(cells).toHaveCount(5);
  expect((await rowsSeen(within)).markers).toEqual([11, 12, 13, 14, 15]);
  await screenSettled(page);
  await page.screenshot({ path: info.outputPath('notices-replaced.png') });
});

/** Five rows before a pull, one after it. */
const fivePosts = ok({ list: posts().slice(0, 5), last_id: 'x' });
/**
 * Neither this id nor the marker 99 occurs in the five rows before it, so the new row cannot pass
 * for an old one.
 */
const freshPost = ok({ list: [{ ...hallPosts()[3], id: 'NEW', content: '№99 刚刚发布' }], last_id: 'NEW' });

/**
 * path has to be the endpoint that the list's pull asks: the test counts requests there and queues
 * the held reply on it.
 */
const pullCases: { name: string; path: string; open: (page: Page) => Promise<Locator>; fresh: MockReply }[] =
  [
    {
      name: 'circle feed',
      path: '/dynamic/dataList',
      open: (page) => openFeed(page, [fivePosts]),
      fresh: freshPost,
    },
    {
      name: 'notices',
      path: '/dynamic/commentMeData',
      open: (page) => openNotices(page, [ok({ list: notices().slice(0, 5), last_id: 'x' })]),
      fresh: ok({ list: [{ ...commentNotice('№99', 99), id: 'NEW' }], last_id: 'NEW' }),
    },
    {
      name: 'circle search',
      path: '/dynamic/dataList',
      open: (page) => openSearch(page, [fivePosts]),
      fresh: freshPost,
    },
    {
      name: "a person's posts",
      path: '/dynamic/dataList',
      open: (page) => openPersonPosts(page, [fivePosts, fivePosts, fivePosts, fivePosts]),
      fresh: freshPost,
    },
  ];

for (const { name, path, open, fresh } of pullCases) {
  test(`${name}: a pull holds its indicator until the held reply, which then replaces the rows`, async ({
    page,
  }, info) => {
    const within = await open(page);
    await expect(shownList(within)).toHaveAttribute('data-row-count', '5');
    await screenSettled(page);
    // Taken after the screen has settled, so the opening requests are already counted and the pull
    // has to add exactly one.
    const asked = await requestCount(page, path);
    // The hold is known by its name, so holdUntil and the later release call have to use the same
    // word. It is queued before the pull, which would otherwise get a reply at once.
    await setNext(page, path, { ...fresh, holdUntil: 'pull' });
    await pullDown(shownList(within));
    // The request leaves after the list's wait; the indicator is still refreshing when it is out.
    await expect.poll(() => requestCount(page, path)).toBe(asked + 1);
    await expect(refreshState(within)).toHaveAttribute('data-refresh-status', 'refreshing');
    // Polled because the indicator may still be moving when the request goes out.
    await expect.poll(() => refreshIndicator(within)).toBeGreaterThan(20);
    // The old rows stay while the reply is held; clearing them as the pull begins would fail here.
    await expect(shownList(within)).toHaveAttribute('data-row-count', '5');
    await page.screenshot({ path: info.outputPath(`${name.replaceAll(/\W+/g, '-')}-pulled.png`) });
    await release(page, 'pull');
    await expect(shownList(within)).toHaveAttribute('data-row-count', '1');
    await expect(within.getByText('№99', { exact: false })).toBeVisible();
    // Once the reply is in, the status goes back to 'pulling', so that word alone does not mean a
    // pull is under way. The indicator's 0 shows that it has closed.
    await expect(refreshState(within)).toHaveAttribute('data-refresh-status', 'pulling');
    await expect.poll(() => refreshIndicator(within)).toBe(0);
  });
}
