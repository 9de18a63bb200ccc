/*
 * Drives the cooperation list page through browser tests: browsing it by status, finding it empty
 * as a channel, using it as a picker from a chat, and reloading it after an action in the detail.
 * Each test signs in through signInAs before a page opens. Answers queued on window.__mock must be
 * in place before the page that asks for them opens. The tests compare what the page shows with
 * the requests the mock recorded, and openForResult leaves the page's closing value where resultOf
 * reads it.
 */
import type { Page } from '@playwright/test';
import { openForResult, resultOf, signInAs } from './cooperation_seeds';
import { expect, openChannelChat, requests, scrollToRow, test, toast } from './fixtures';

/**
 * Scoped to the list's own route because the detail page and the chat share texts with it, such as
 * 结束合作, and can be open in the same stack.
 */
const list = (page: Page) => page.getByTestId('route-/cooperateListPage');
const cells = (page: Page) => list(page).getByTestId('cooperate-list-cell');
/**
 * The recorded query is a list of name and value pairs, so the status is found by name and comes
 * back as a string, or undefined when the request carried none.
 */
const statusOf = (r: { query: [string, string | null][] }) => r.query.find(([k]) => k === 'status')?.[1];

test('"我的合作": tabs by status, the cards, copy, detail reload and back', async ({ page }, info) => {
  await signInAs(page, 'customer');
  // Drops what start-up recorded, so the log read below begins with this page's own requests.
  await page.evaluate(() => window.__mock!.clearRequests());
  await openForResult(page, '/cooperateListPage', {});
  await expect(list(page).locator('.adm-nav-bar-title')).toHaveText('我的合作');
  await expect(cells(page)).toHaveCount(7);
  await page.screenshot({ path: info.outputPath('cooperation_list.png') });
  const c6 = cells(page).filter({ hasText: 'SN6' });
  await expect(c6).toHaveCSS('opacity', '0.6');
  // Two ways of showing the fee: SN7 carries a percentage and SN5 a fixed amount in 元.
  await expect(cells(page).filter({ hasText: 'SN7' })).toContainText('转介费 12.5%');
  await expect(cells(page).filter({ hasText: 'SN5' })).toContainText('转介费 3000元');
  await scrollToRow(page.locator('body'), cells(page).filter({ hasText: 'SN1' }));
  await cells(page).filter({ hasText: 'SN1' }).getByText('合作编号：').click();
  await expect(toast(page, '合作编号复制成功')).toBeVisible();

  // The position of a tab is the status it requests: 全部 sends '0', 进行中 '2' and 已取消 '4'. Reordering
  // the names here changes the expected numbers.
  for (const [index, tab] of ['全部', '待确认', '进行中', '已完结', '已取消'].entries()) {
    await list(page).getByRole('tab', { name: tab }).click();
    // Polled because the request leaves after the click; at(-1) looks at the newest one, so
    // earlier tabs do not matter.
    await expect
      .poll(async () => (await requests(page, '/cooperation/userList')).map(statusOf).at(-1))
      .toBe(String(index));
  }
  // The loop ended on 已取消, so the tab with SN7 is chosen again. Its 4 cards are the starting point
  // for the count after the action.
  await list(page).getByRole('tab', { name: '进行中' }).click();
  await expect(cells(page)).toHaveCount(4);

  // A detail closed without an action does not reload the list; an action on a card does.
  const before = (await requests(page, '/cooperation/userList')).length;
  await cells(page).filter({ hasText: 'SN7' }).getByText('客户姓名').click();
  await expect(page.getByTestId('route-/cooperationDetailPage').getByText('合作编号：SN7')).toBeVisible();
  await page.goBack();
  // The count below is read once, so the list must be back on screen first.
  await expect(list(page)).toBeVisible();
  expect((await requests(page, '/cooperation/userList')).length).toBe(before);
  await cells(page).filter({ hasText: 'SN7' }).getByText('结束合作').click();
  await expect(toast(page, '已发起结束合作，请等待对方确认')).toBeVisible();
  // One card fewer than the 4 counted before the action, under the same tab.
  await expect(cells(page)).toHaveCount(3);

  await page.goBack();
  // openForResult sets the result to 'open' first, so true can only come from the page's closing
  // callback. It is polled because that callback may run after goBack returns.
  await expect.poll(() => resultOf(page)).toBe(true);
});

test('a channel with no cooperation sees the linking hint under every tab', async ({ page }, info) => {
  await signInAs(page, 'channel');
  await page.evaluate(() => {
    const empty = { code: 1, msg: '', data: { lists: [] } };
    // Queued before the page opens, since its first request leaves on opening. Six answers cover
    // the three requests expected below with some to spare, so no tab falls back to the mock's own
    // records.
    window.__mock!.setNext('/cooperation/channelList', ...Array.from({ length: 6 }, () => ({ body: empty })));
  });
  await openForResult(page, '/cooperateListPage', { orderType: 2 });
  await expect(list(page).getByRole('tab', { name: '进行中' })).toHaveAttribute('aria-selected', 'true');
  await expect(list(page).getByText(/暂无合作，请及时进行关联产/)).toBeVisible();
  await page.screenshot({ path: info.outputPath('cooperation_list_empty.png') });
  await list(page).getByRole('tab', { name: '全部' }).click();
  await expect(list(page).getByText(/暂无合作，请及时进行关联产/)).toBeVisible();
  const sent = (await requests(page, '/cooperation/channelList')).map(statusOf);
  // Compares the whole log, so an extra or missing request fails too. Status '0' is asked even
  // though orderType 2 preselects 进行中, then '2' follows, and 全部 ends on '0' again. The log is not
  // cleared here, so start-up must not request this path.
  expect(sent).toEqual(['0', '2', '0']);
});

test('"发送订单" from a chat picks a cooperation and the chat shows it as an order', async ({
  page,
}, info) => {
  await signInAs(page, 'customer');
  await openChannelChat(page);
  const chat = page.getByTestId('route-/chatPage');
  await expect(chat.getByTestId('chat-top-view')).toBeVisible();
  await chat.getByLabel('更多', { exact: true }).click();
  await chat.getByText('发送订单').click();
  await expect(list(page).locator('.adm-nav-bar-title')).toHaveText('合作列表');
  // An absence check passes at once on a page that is still loading, so the title is awaited
  // first. When picking, the same page has another title and no tabs.
  await expect(list(page).getByRole('tab')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('cooperation_list_pick.png') });
  await cells(page).filter({ hasText: 'SN3' }).getByText('发送该合作').click();
  const order = chat.getByTestId('cooperate-order-card');
  await expect(order.getByText('合作编号：SN3')).toBeVisible();
  // Read once without polling: the order card seen in the chat above shows that the message has
  // been handled.
  const received = await page.evaluate(
    () =>
      (
        (window.__platform as any).messaging.receivedBy('im_4') as {
          custom: { desc: string; data: string };
        }[]
      )[0].custom,
  );
  expect(received.desc).toBe('CustomMessageType.cooperateOrder');
  // The data field travels as a JSON string inside the custom message and has to be parsed before
  // its fields can be compared.
  expect(JSON.parse(received.data)).toMatchObject({ sn: 'SN3', is_refresh: true });
});

test('fees by mode, an unknown status without text, and a detail that acted reloads the list', async ({
  page,
}) => {
  await signInAs(page, 'customer');
  // Replaces just the next list answer; the tab click further down gets the mock's own records
  // again.
  await page.evaluate(() =>
    window.__mock!.setNextBody('/cooperation/userList', {
      code: 1,
      msg: '',
      data: {
        lists: [
          { id: 'x1', sn: 'SNX1', status: '2', mode: '3', rate: 0.015 },
          { id: 'x2', sn: 'SNX2', status: '1', mode: '2', service_fee: 3000.4 },
          { id: 'x3', sn: 'SNX3', status: '9', mode: '3', rate: 0.02 },
        ],
      },
    }),
  );
  await openForResult(page, '/cooperateListPage', {});
  await expect(cells(page)).toHaveCount(3);
  // With mode '3' the rate is a fraction shown as a percentage, 0.015 giving 1.5%. With mode '2'
  // the service_fee is an amount shown without decimals, 3000.4 giving 3000元.
  await expect(cells(page).nth(0)).toContainText('转介费 1.5%');
  await expect(cells(page).nth(1)).toContainText('转介费 3000元');
  // Status '9' has no text, but its element must still be there: toHaveText('') fails when nothing
  // matches the locator.
  await expect(cells(page).nth(2).getByTestId('cooperate-list-status')).toHaveText('');

  // The list's own records again: a detail that completed an action closes with true.
  await list(page).getByRole('tab', { name: '进行中' }).click();
  // Seeing SN7 proves the second answer has arrived, so the count taken next includes that
  // request.
  await expect(cells(page).filter({ hasText: 'SN7' })).toBeVisible();
  const before = (await requests(page, '/cooperation/userList')).length;
  await cells(page).filter({ hasText: 'SN7' }).getByText('客户姓名').click();
  const detail = page.getByTestId('route-/cooperationDetailPage');
  await detail.getByText('结束合作').click();
  await expect(toast(page, '已发起结束合作，请等待对方确认')).toBeVisible();
  // The detail reads the record again a second after the action; from then on it closes with true.
  await expect.poll(async () => (await requests(page, '/cooperation/detail')).length).toBe(2);
  await page.goBack();
  await expect(list(page)).toBeVisible();
  // Exactly one more request than before the detail opened, in contrast to the first test, where
  // closing an untouched detail adds none.
  await expect.poll(async () => (await requests(page, '/cooperation/userList')).length).toBe(before + 1);
});
