/*
 * Covers the search page from the home box to the pages its results open: the product and channel
 * lists, the history kept in the store, the limits of the input field and the drawing of long
 * lists. The small locators at the top keep every lookup inside the search route, as other pages
 * may hold similar elements. Most tests go through openSearch and searchFor, then compare the
 * visible list with the recorded requests and the stored history. Replies set for one request must
 * be in place before the search that is to receive them.
 */
import type { Page } from '@playwright/test';
import { searchChannels, searchReply } from '../mocks/fixtures/search';
import { queryWithoutMaker, topArguments } from './channel_helpers';
import {
  channelSeed,
  customerSeed,
  expect,
  ok,
  openApp,
  requests,
  type StoreSeed,
  screenshot,
  setNextBody,
  shownToasts,
  storedValue,
  test,
} from './fixtures';

const search = (page: Page) => page.getByTestId('route-/searchPage');
const field = (page: Page) => search(page).getByTestId('sp-input');
const chips = (page: Page) => search(page).getByTestId('sp-chip');
const segment = (page: Page, title: string) =>
  search(page).getByTestId('sp-switch').getByRole('button', { name: title });

/** Opens the search page from the home's search box. */
async function openSearch(page: Page, seed: StoreSeed = customerSeed) {
  // The seed is spread last, so a firstOpen of its own would win over the one given here.
  await openApp(page, { firstOpen: false, ...seed });
  await page.getByRole('button', { name: '请输入搜索内容' }).click();
  await expect(search(page)).toBeVisible();
}

/**
 * fill replaces whatever the field held. The exact name is needed because other buttons on the
 * page, such as "清理搜索历史", also contain "搜索".
 */
async function searchFor(page: Page, text: string) {
  await field(page).fill(text);
  await search(page).getByRole('button', { name: '搜索', exact: true }).click();
}

test('a search from the home box: products first, then the channels, each opening its page', async ({
  page,
}) => {
  await openSearch(page);
  await expect(search(page).getByText('暂无搜索历史记录')).toBeVisible();
  await search(page).getByRole('button', { name: '清理搜索历史' }).click();
  // With no history there is nothing to delete, so the button does not switch to delete mode.
  await expect(search(page).getByText('全部删除')).toHaveCount(0);

  // The reply is held until release('search') below, which gives the test time to look at the page
  // while the request is under way.
  await page.evaluate(
    (body) => window.__mock!.setNext('/index/search', { body, holdUntil: 'search' }),
    ok(searchReply('房贷')),
  );
  // Every blank is dropped, inside the text as well as around it: " 房 贷 " becomes "房贷" in the
  // field, in the request and in the history.
  await field(page).fill(' 房 贷 ');
  await field(page).press('Enter');
  await expect(page.getByTestId('loading')).toBeVisible();
  // Until the reply the page still shows the history.
  await expect(search(page).getByText('暂无搜索历史记录')).toBeVisible();
  await expect(field(page)).toHaveValue('房贷');
  await page.evaluate(() => window.__mock!.release('search'));
  await expect(page.getByTestId('loading')).toHaveCount(0);
  const sent = await requests(page, '/index/search');
  expect(sent.map((r) => [r.method, queryWithoutMaker(r)])).toEqual([
    ['GET', { name: '房贷', page_no: '1', page_size: '100', type: '0' }],
  ]);
  expect(await storedValue(page, 'searchHistory')).toEqual(['房贷']);
  await expect(segment(page, '产品')).toHaveClass(/srp-switch-on/);
  await expect(search(page).getByTestId('home-product-cell')).toHaveCount(2);
  await screenshot(page, 'search-products.png');

  await segment(page, '渠道').click();
  const cards = search(page).getByTestId('sp-channel');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0).getByTestId('sp-tag')).toHaveText(['放款快', '额度高', '利率低']);
  await expect(cards.nth(0).getByTestId('sp-cate')).toHaveText(['房抵贷', '经营贷', '消费贷']);
  await expect(cards.nth(0).getByTestId('sp-cate').first()).toHaveClass(/srp-cate-first/);
  await screenshot(page, 'search-channels.png');

  // This channel has no IM id, so the button shows a toast and the search page stays in front.
  await cards.nth(1).getByRole('button', { name: '去咨询' }).click();
  await expect.poll(() => shownToasts(page)).toContain('该渠道暂无IM号');
  await expect(search(page)).toBeVisible();
  // The click aims at the name, away from the "去咨询" button, which has an action of its own.
  await cards.nth(0).locator('.srp-channel-name').click();
  await expect(page.getByTestId('route-/channelDetailPage')).toBeVisible();
  expect(await topArguments(page)).toMatchObject({ channelId: '601' });
  await page.goBack();
  await segment(page, '产品').click();
  await search(page).getByTestId('home-product-cell').first().click();
  await expect(page.getByTestId('route-/productDetailPage')).toBeVisible();
  expect(await topArguments(page)).toMatchObject({ productId: '501' });
  await page.goBack();
  // The channel cards shown earlier must have left the page before the switch back, or the next
  // click could hit one that is being removed.
  await cards.first().waitFor({ state: 'detached' });
  await segment(page, '渠道').click();
  await cards.nth(0).getByRole('button', { name: '去咨询' }).click();
  await expect(page.getByTestId('route-/chatPage')).toBeVisible();
  expect(await topArguments(page)).toMatchObject({ conversation: { conversationID: 'c2c_im_601' } });
});

test('the chosen list follows the reply; empty texts and a failed search change nothing', async ({
  page,
}) => {
  await openSearch(page);
  await searchFor(page, '顾问');
  // The reply decides which list opens: with channels but no products the page goes to the
  // channels by itself.
  await expect(segment(page, '渠道')).toHaveClass(/srp-switch-on/);
  await expect(search(page).getByTestId('sp-channel')).toHaveCount(2);

  await searchFor(page, '没有的');
  // With both lists empty the choice falls back to the products, though the channels were shown
  // just before.
  await expect(segment(page, '产品')).toHaveClass(/srp-switch-on/);
  await expect(search(page).getByText('搜索内容为空')).toBeVisible();
  await screenshot(page, 'search-empty.png');

  await searchFor(page, '房贷');
  await expect(search(page).getByTestId('home-product-cell')).toHaveCount(2);
  // Code 0 marks this one reply as failed; the search after it would be answered normally.
  await setNextBody(page, '/index/search', { code: 0, msg: '搜索服务繁忙' });
  await searchFor(page, '经营贷');
  await expect.poll(() => shownToasts(page)).toContain('搜索服务繁忙');
  await expect(field(page)).toHaveValue('经营贷');
  await field(page).press('End');
  // Editing the text after the failure must not disturb the results either: the two products found
  // for "房贷" stay although the field now reads "经营贷x".
  await field(page).pressSequentially('x');
  await expect(search(page).getByTestId('home-product-cell')).toHaveCount(2);
  await expect(search(page).getByText('搜索内容为空')).toHaveCount(0);
  // "经营贷" is missing because a search enters the history only when it succeeds.
  expect(await storedValue(page, 'searchHistory')).toEqual(['顾问', '没有的', '房贷']);

  await search(page).getByRole('button', { name: '清除' }).click();
  await expect(field(page)).toHaveValue('');
  await expect(chips(page)).toHaveText(['顾问', '没有的', '房贷']);
  // Counted before the refused searches, so that the comparison below shows they added no request.
  const before = (await requests(page, '/index/search')).length;
  for (const text of ['', '   ']) {
    await searchFor(page, text);
    await expect.poll(() => shownToasts(page)).toContain('请输入搜索内容');
  }
  expect(await requests(page, '/index/search')).toHaveLength(before);
  await expect(chips(page)).toHaveCount(3);
});

test('the history: a chip searches and moves last, delete mode removes one or all', async ({ page }) => {
  await openSearch(page, { ...customerSeed, searchHistory: ['经营贷', '房贷', '消费贷'] });
  await expect(chips(page)).toHaveText(['经营贷', '房贷', '消费贷']);
  await chips(page).filter({ hasText: '经营贷' }).getByRole('button', { name: '经营贷' }).click();
  await expect(field(page)).toHaveValue('经营贷');
  // A repeated search is moved, not added twice: "经营贷" leaves the first place and goes to the end,
  // and the other two keep their order.
  await expect.poll(() => storedValue(page, 'searchHistory')).toEqual(['房贷', '消费贷', '经营贷']);
  await search(page).getByRole('button', { name: '清除' }).click();
  await expect(chips(page)).toHaveText(['房贷', '消费贷', '经营贷']);
  await screenshot(page, 'search-history.png');

  await search(page).getByRole('button', { name: '清理搜索历史' }).click();
  await expect(search(page).getByRole('button', { name: '删除房贷' })).toBeVisible();
  await screenshot(page, 'search-history-delete.png');
  await search(page).getByRole('button', { name: '删除消费贷' }).click();
  await expect(chips(page)).toHaveText(['房贷', '经营贷']);
  expect(await storedValue(page, 'searchHistory')).toEqual(['房贷', '经营贷']);
  await search(page).getByRole('button', { name: '全部删除' }).click();
  await expect(search(page).getByText('暂无搜索历史记录')).toBeVisible();
  // Removing the last entry does not end delete mode; its buttons stay until "完成" is clicked.
  await expect(search(page).getByRole('button', { name: '全部删除' })).toBeVisible();
  await expect(search(page).getByRole('button', { name: '完成' })).toBeVisible();
  expect(await storedValue(page, 'searchHistory')).toEqual([]);
  await search(page).getByRole('button', { name: '完成' }).click();
  await expect(search(page).getByRole('button', { name: '清理搜索历史' })).toBeVisible();
});

test('a channel sees no switch; the field takes only allowed characters; signed out a result asks for the login', async ({
  page,
}) => {
  await openApp(page, { ...channelSeed, firstOpen: false });
  await page.evaluate(() => (window.__app as any).Navigate.push('/searchPage'));
  await expect(search(page)).toBeVisible();
  // Typed key by key so that the filter sees each character. The exclamation mark and the emoji
  // are dropped, while the slash, the letter and the digit stay.
  await field(page).pressSequentially('房!贷😀/a1');
  await expect(field(page)).toHaveValue('房贷/a1');
  // The field cuts at 150 characters, so the last ten of these 160 are lost.
  await field(page).fill('贷'.repeat(160));
  await expect(field(page)).toHaveValue('贷'.repeat(150));

  await searchFor(page, '房贷');
  await expect(search(page).getByTestId('home-product-cell')).toHaveCount(2);
  await expect(search(page).getByTestId('sp-switch')).toHaveCount(0);

  // The token is cleared after the results are shown, so it is the click on a result that finds
  // the user signed out and leads to the login.
  await page.evaluate(() => (window.__app as any).LocalStorage.write('token', ''));
  await search(page).getByTestId('home-product-cell').first().click();
  await expect(page).toHaveURL(/\/loginPage$/);
});

test('a hundred channels: only the cards near the screen are drawn, each in the shorter column, down to the last', async ({
  page,
}) => {
  await openSearch(page);
  // Names count from 1 and ids from 7000, so "顾问100" is the channel with id 7099, which the end of
  // the test relies on.
  const channels = Array.from({ length: 100 }, (_, i) => ({
    ...searchChannels[i % searchChannels.length],
    id: 7000 + i,
    real_name: `顾问${i + 1}`,
  }));
  await setNextBody(
    page,
    '/index/search',
    ok({ product_arr: { data: { lists: [] } }, channel_arr: { data: { lists: channels } } }),
  );
  await searchFor(page, '顾问');
  await expect(segment(page, '渠道')).toHaveClass(/srp-switch-on/);
  const cards = search(page).getByTestId('sp-channel');
  await expect(cards.first()).toContainText('顾问1');
  const drawn = await cards.count();
  expect(drawn).toBeGreaterThan(4);
  // The bounds are wide because the number drawn depends on window and card height; what matters
  // is that it stays far below 100.
  expect(drawn).toBeLessThan(40);

  // From the top every card is drawn up to the window's end: each one sits under the column that was shorter.
  const misplaced = await search(page)
    .getByTestId('staggered-grid')
    .evaluate((grid) => {
      const middle = grid.getBoundingClientRect().left + grid.clientWidth / 2;
      // The order in the document need not be the order of placement, so the cards are sorted by
      // their index before the placement is replayed.
      const cells = [...grid.querySelectorAll<HTMLElement>('[data-card]')].sort(
        (a, b) => Number(a.dataset.card) - Number(b.dataset.card),
      );
      const top = cells[0]?.getBoundingClientRect().top ?? 0;
      // Holds the lower edge of the left and the right column as cards are added; both start at
      // the top of the first card.
      const bottoms = [top, top];
      const wrong: number[] = [];
      for (const cell of cells) {
        const box = cell.getBoundingClientRect();
        const column = box.left < middle ? 0 : 1;
        // On a tie, or a difference of up to half a pixel, the left column is expected. With
        // bottoms of 300 and 260 the right one is shorter, so the next card must be on the right.
        const shorter = bottoms[1]! < bottoms[0]! - 0.5 ? 1 : 0;
        // The 40 pixels leave room for the gap between cards: with a column ending at 260, a card
        // starting at 270 passes and one starting at 320 is reported.
        if (column !== shorter || Math.abs(box.top - bottoms[column]!) > 40)
          wrong.push(Number(cell.dataset.card));
        bottoms[column] = box.bottom;
      }
      return wrong;
    });
  expect(misplaced).toEqual([]);

  const results = search(page).getByTestId('sp-channels');
  await results.evaluate((box) => box.scrollTo({ top: box.scrollHeight / 2 }));
  // The exact match keeps "顾问10" or "顾问100" from counting as "顾问1". Its absence shows that cards
  // far above the window are taken out again.
  await expect(search(page).getByText('顾问1', { exact: true })).toHaveCount(0);
  await expect(cards.filter({ hasText: '顾问50' }).first()).toBeVisible();
  await screenshot(page, 'search-channels-many.png');

  await expect
    .poll(async () => {
      // The scroll height is read anew in each round, so the loop still reaches the end if the
      // height changes while further cards are drawn.
      await results.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
      return search(page).getByText('顾问100', { exact: true }).isVisible();
    })
    .toBe(true);
  // Even after the whole list has been passed, the cards left behind have not piled up in the
  // page.
  expect(await cards.count()).toBeLessThan(100);
  await search(page).getByText('顾问100', { exact: true }).click();
  await expect(page.getByTestId('route-/channelDetailPage')).toBeVisible();
  expect(await topArguments(page)).toMatchObject({ channelId: '7099' });
});
