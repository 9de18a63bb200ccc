// Paged lists as a user meets them: a refused first load offers a retry, every row the server sends is
// listed, a refused reply after a filter change keeps the rows, and each list ends by its own rule.
import type { Page } from '@playwright/test';
import { libraryProduct } from '../mocks/fixtures/channel';
import { openAsChannel, queryWithoutMaker } from './channel_helpers';
import {
  appStarted,
  customerSeed,
  expect,
  push,
  requests,
  seedStore,
  setClock,
  setNextBody,
  shownList,
  shownToasts,
  tabBar,
  test,
} from './fixtures';
import { route, startSignedIn } from './wallet_helpers';

const refused = { code: 0, msg: '服务繁忙，请稍后再试' };

const drawRecord = (id: number | null, money: string) => ({
  ...(id === null ? {} : { id }),
  money,
  status: 0,
  create_time: '2026-12-20 10:00:00',
  bank_name: '工商银行',
  bank_code: '6222021234565678',
});

test('withdrawal records: a refused first load offers a retry; rows without or with repeated ids all show', async ({
  page,
}, info) => {
  await startSignedIn(page);
  await setNextBody(page, '/money/withdrawLog', refused);
  await push(page, '/myWalletDrawRecordlistPage');
  const list = route(page, '/myWalletDrawRecordlistPage');
  const retry = list.getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  await expect.poll(() => shownToasts(page)).toContain(refused.msg);
  await page.screenshot({ path: info.outputPath('records-refused.png') });

  await setNextBody(page, '/money/withdrawLog', {
    code: 1,
    msg: '',
    data: {
      list: [
        drawRecord(5, '100.00'),
        drawRecord(5, '200.00'),
        drawRecord(null, '300.00'),
        drawRecord(null, '400.00'),
      ],
    },
  });
  await retry.click();
  await expect(list.getByTestId('draw-record')).toHaveCount(4);
  await expect(retry).toHaveCount(0);
  expect((await requests(page, '/money/withdrawLog')).map((r) => (r.body as any).page_no)).toEqual([1, 1]);
  await page.screenshot({ path: info.outputPath('records-four.png') });
});

const library = (page: Page) => page.locator('[data-tab-page="ChannelProductPage"]');
const libraryPages = async (page: Page) =>
  (await requests(page, '/product/lists')).map((r) => queryWithoutMaker(r).page_no);

test('the product library never ends, and a refused filter change keeps its products', async ({
  page,
}, info) => {
  await openAsChannel(page);
  await expect.poll(async () => (await requests(page, '/channel/getInfo')).length).toBe(1);
  await tabBar(page).getByText('产品库').click();
  const cells = library(page).getByTestId('home-product-cell');
  await expect(cells.first()).toBeVisible();
  const box = library(page).getByTestId('library-list');
  const toEnd = () => box.evaluate((el) => el.scrollTo(0, el.scrollHeight));

  // 45 products: pages of 20, 20 and 5; after the last page each scroll to the end asks for the next number.
  // A short page that leaves the end in reach asks for the next one at once.
  let asked = 1;
  for (let scroll = 0; scroll < 4; scroll++) {
    await toEnd();
    await expect.poll(async () => (await libraryPages(page)).length).toBeGreaterThan(asked);
    asked = (await libraryPages(page)).length;
    await box.evaluate((el) => el.scrollTo(0, 0));
  }
  // In order, none asked twice, none left out.
  const pages = await libraryPages(page);
  expect(pages).toEqual(Array.from({ length: pages.length }, (_, i) => String(i + 1)));
  expect(pages.length).toBeGreaterThanOrEqual(5);
  await expect(shownList(library(page))).toHaveAttribute('data-row-count', '45');
  await expect(library(page).getByText('没有更多了')).toHaveCount(0);

  await setNextBody(page, '/product/lists', refused);
  await library(page).locator('.cp-subsidy').click();
  await expect.poll(() => shownToasts(page)).toContain(refused.msg);
  expect(queryWithoutMaker((await requests(page, '/product/lists')).at(-1)!)).toMatchObject({
    page_no: '1',
    is_subsidy: '1',
  });
  await expect(shownList(library(page))).toHaveAttribute('data-row-count', '45');
  await expect(library(page).getByTestId('library-banner')).toBeVisible();
  await page.screenshot({ path: info.outputPath('library-kept.png') });

  // The rows of the old filter are not continued: the next load asks the new filter's first page, which
  // replaces them, and the page after it follows on.
  const subsidised = Array.from({ length: 20 }, (_, i) => libraryProduct(1, 3 * (i + 1)));
  await setNextBody(page, '/product/lists', { code: 1, msg: '', data: { lists: subsidised } });
  await toEnd();
  await expect(cells.first()).toContainText(String(subsidised[0]?.name));
  await expect(shownList(library(page))).toHaveAttribute('data-row-count', '20');
  const afterRefusal = (await requests(page, '/product/lists')).slice(-2).map(queryWithoutMaker);
  expect(afterRefusal.map((q) => [q.page_no, q.is_subsidy])).toEqual([
    ['1', '1'],
    ['1', '1'],
  ]);
  await toEnd();
  await expect
    .poll(async () => queryWithoutMaker((await requests(page, '/product/lists')).at(-1)!))
    .toMatchObject({ page_no: '2', is_subsidy: '1' });
  await expect(shownList(library(page))).toHaveAttribute('data-row-count', '40');
  await page.screenshot({ path: info.outputPath('library-new-filter.png') });
});

test('meeting rooms: a refused reply for another day keeps the rooms shown', async ({ page }, info) => {
  await seedStore(page, { ...customerSeed, cityId: '330100' });
  await setClock(page, '2024-05-10T10:20:00+08:00');
  await page.goto('/');
  await appStarted(page);
  await expect(page.getByTestId('tab-frame')).toBeVisible();
  await push(page, '/meetingRoomPage');
  const cards = page.getByTestId('meeting-room-card');
  await expect(cards.first()).toBeVisible();
  const shown = await cards.count();
  const names = await cards.allTextContents();

  await page.evaluate((body) => window.__mock!.setNext('/conference/lists', { body, delayMs: 200 }), refused);
  await page.getByText('今天').click();
  const calendar = page.getByTestId('meeting-calendar');
  await calendar.locator('.adm-calendar-picker-view-cell').filter({ hasText: /^11$/ }).click();
  // While the other day's reply is on its way the rooms stay, and they stay after its refusal.
  await expect(cards).toHaveCount(shown);
  await expect.poll(() => shownToasts(page)).toContain(refused.msg);
  await expect(cards).toHaveCount(shown);
  expect(await cards.allTextContents()).toEqual(names);
  await expect(page.getByText('明天')).toBeVisible();
  await page.screenshot({ path: info.outputPath('rooms-kept.png') });
});
