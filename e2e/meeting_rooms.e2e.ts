// The meeting rooms of a day: the list, its day and time filters, and the slot picker of a room.
import type { Page } from '@playwright/test';
import { appStarted, customerSeed, expect, screenshot, seedStore, setClock, test } from './fixtures';

/**
 * Nearly every expectation about past, booked and free slots rests on this moment; changing it
 * means reworking the strip fills, the slot states and the dates.
 */
const NOW = '2024-05-10T10:20:00+08:00';
const SESSION = { ...customerSeed, cityId: '330100' };

/**
 * The mock logs a query as ordered key and value pairs, where a value may be null.
 */
type Sent = { method: string; query: [string, string | null][] };

/** The signed-in customer's app at 10:20 on Friday 10 May 2024. */
async function start(page: Page): Promise<void> {
  await seedStore(page, SESSION);
  await setClock(page, NOW);
  await page.goto('/');
  await appStarted(page);
}

async function openRooms(page: Page): Promise<void> {
  await start(page);
  await expect(page.getByTestId('tab-frame')).toBeVisible();
  await page.evaluate(() => (window.__app as any).Navigate.push('/meetingRoomPage'));
  await expect(page.getByTestId('meeting-room-card').first()).toBeVisible();
}

/**
 * Turns the logged list requests into plain objects in sending order, so at(-1) is the latest one.
 * The manufacturer key is left out to let the tests compare a whole query with toEqual. The log is
 * read anew on each call, which is what makes polling work.
 */
const listQueries = async (page: Page) =>
  ((await page.evaluate(() => window.__mock!.requests('/conference/lists'))) as unknown as Sent[]).map((r) =>
    Object.fromEntries(r.query.filter(([key]) => key !== 'manufacturer')),
  );

test('the rooms of today, the day filter and the time filter', async ({ page }) => {
  await openRooms(page);
  const [first] = await listQueries(page);
  expect(first).toEqual({ page_no: '1', page_size: '30', date: '2024-05-10', search_type: '1' });
  expect(
    await page.evaluate(() => window.__mock!.requests('/conference/config').map((r: any) => r.method)),
  ).toEqual(['GET']);
  const card = page.getByTestId('meeting-room-card').first();
  await expect(card).toContainText('大会议室');
  await expect(card).toContainText('1-12');
  await expect(card).toContainText('电视、、白板');
  await expect(card.locator('.meeting-strip-cell')).toHaveCount(17);
  // 09:00–10:00 booked, the hours before 10:00 over, 16:00 half booked.
  const fills = await card
    .locator('.meeting-strip-cell')
    .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-fill')));
  // Cell i covers the hour 7 + i: index 2 is 09:00, index 9 is 16:00, and the 17 cells run to
  // 23:00. The 09:00 cell is both over and booked and gets 3, so a booking takes precedence over
  // the past.
  expect(fills.slice(0, 4)).toEqual(['4', '4', '3', '0']);
  expect(fills[9]).toBe('1');
  await page.screenshot({ path: test.info().outputPath('meeting-rooms.png') });

  await page.getByText('今天').click();
  const calendar = page.getByTestId('meeting-calendar');
  await expect(calendar).toBeVisible();
  await expect(page.locator('.drop-down-menu')).toHaveAttribute('data-status', 'completed');
  await screenshot(page, 'meeting-day-panel.png');
  // The anchored pattern picks the cell that reads exactly 13. That day lies beyond the bookable
  // range and has to be disabled.
  await expect(
    calendar.locator('.adm-calendar-picker-view-cell-disabled').filter({ hasText: /^13$/ }),
  ).toHaveCount(1);
  await calendar.locator('.adm-calendar-picker-view-cell').filter({ hasText: /^11$/ }).click();
  await expect(page.getByText('明天')).toBeVisible();
  // The latest query is polled because the list reloads only after the day has been taken over.
  await expect.poll(async () => (await listQueries(page)).at(-1)?.date).toBe('2024-05-11');

  await page.getByText('更多筛选').click();
  const more = page.getByTestId('meeting-more-filter');
  await expect(more).toBeVisible();
  // Column 0 holds the start time and column 1 the duration; the row marked active is the current
  // choice of its wheel.
  const wheel = (n: number) => more.locator('.adm-picker-view-column').nth(n);
  const chosen = (n: number) => wheel(n).locator('[aria-label="active"]');
  // The event is dispatched straight to the row, which skips the usual checks that an element is
  // in view and not covered. Rows of a wheel can fail those checks.
  await wheel(0).getByText('08:30', { exact: true }).dispatchEvent('click');
  await expect(chosen(0)).toHaveText('08:30');
  // The duration wheel follows to its first row past "不限时长".
  await expect(chosen(1)).toHaveText('30分钟');
  await wheel(1).getByText('2小时', { exact: true }).dispatchEvent('click');
  await expect(chosen(1)).toHaveText('2小时');
  await screenshot(page, 'meeting-more-panel.png');
  await more.getByRole('button', { name: '确定' }).click();
  // The end is computed from the two wheels: 08:30 plus 2 hours gives 10:30 on the chosen day.
  // With a time set, search_type changes from 1 to 2, and resetting below brings it back to 1.
  await expect
    .poll(async () => (await listQueries(page)).at(-1))
    .toEqual({
      page_no: '1',
      page_size: '30',
      date: '2024-05-11',
      search_type: '2',
      start_time: '2024-05-11 08:30',
      end_time: '2024-05-11 10:30',
    });
  await page.getByText('更多筛选').click();
  await page.getByTestId('meeting-more-filter').getByRole('button', { name: '重置' }).click();
  await expect.poll(async () => (await listQueries(page)).at(-1)?.search_type).toBe('1');
});

test('a room opens its slots; two free slots open the reservation form', async ({ page }) => {
  await openRooms(page);
  await page.getByTestId('meeting-room-card').filter({ hasText: '洽谈室A' }).click();
  const sheet = page.getByTestId('meeting-duration');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('8人| 电视、白板');
  const slot = (label: string) => sheet.getByTestId('meeting-slot').filter({ hasText: label });
  // At 10:20 the slot from 10:00 is still running and keeps its booked label, while the one that
  // ended at 10:00 is reported as expired.
  await expect(slot('10:00~10:30')).toContainText('已被预定');
  await expect(slot('09:30~10:00')).toContainText('已过期');
  await expect(slot('10:30~11:00')).toContainText('已被预定');
  await expect(slot('11:00~11:30')).toBeEnabled();
  await slot('14:00~14:30').scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('meeting-slot-sheet.png') });
  await slot('14:00~14:30').click();
  await slot('14:30~15:00').click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/\/meetingRoomReservePage$/);
  const args = await page.evaluate(() => {
    const a = (window.__app as any).routeStack.top.arguments;
    // A function cannot be passed out of the browser, so only its type is returned, along with the
    // few plain values that matter.
    return { room: a.entity.name, durations: a.durations.map((d: any) => d.label), finish: typeof a.finish };
  });
  expect(args).toEqual({ room: '洽谈室A', durations: ['14:00~14:30', '14:30~15:00'], finish: 'function' });
});

/** Opens the room list with the given configuration and, when given, the first page. */
async function openWith(page: Page, config: Record<string, unknown>, lists?: unknown[]): Promise<void> {
  // The mock lives in the page, so the app has to be running before replies can be queued, and
  // they have to be queued before the room page is pushed and makes its first requests.
  await start(page);
  await page.evaluate(
    ({ config, lists }) => {
      window.__mock!.setNext('/conference/config', { body: { code: 1, msg: '成功', data: config } });
      // An empty array is truthy, so passing [] does queue a page without rooms. Leaving the
      // argument out keeps the mock's usual rooms.
      if (lists) {
        window.__mock!.setNext('/conference/lists', {
          body: { code: 1, msg: '成功', data: { lists, count: lists.length, page_no: 1, page_size: 30 } },
        });
      }
      (window.__app as any).Navigate.push('/meetingRoomPage');
    },
    { config, lists },
  );
}

test('no rooms show the empty view; a configuration below one day offers today only', async ({ page }) => {
  await openWith(page, { in_day: 0, min_minutes_per: 30 }, []);
  await expect(page.getByTestId('empty-content')).toBeVisible();
  await page.getByText('今天').click();
  // Takes the calendar cells that are not disabled and contain a digit. The array check below then
  // demands that exactly one remains, the 10th.
  const open = page
    .getByTestId('meeting-calendar')
    .locator('.adm-calendar-picker-view-cell:not(.adm-calendar-picker-view-cell-disabled)')
    .filter({ hasText: /\d/ });
  await expect(open).toHaveText(['10']);
  // A tap while the panel still opens is not acted on: wait until it is open.
  await expect(page.locator('.drop-down-menu')).toHaveAttribute('data-status', 'completed');
  // The tap is aimed low on the left, at a part of the mask the panel does not cover; the default
  // centre point could land on the calendar.
  await page.getByTestId('drop-down-mask').click({ position: { x: 20, y: 700 } });
  await expect(page.getByTestId('meeting-calendar')).toBeHidden();
});

test('a slot length of 0 builds no slot: the sheet shows the empty view', async ({ page }) => {
  // No room list is passed, so there are still rooms to tap. Only the slots are missing, because a
  // length of 0 cannot divide the day.
  await openWith(page, { in_day: 3, min_minutes_per: 0, max_minutes_per: 0 });
  await page.getByTestId('meeting-room-card').first().click();
  await expect(page.getByTestId('meeting-duration').getByTestId('empty-content')).toBeVisible();
  await page.getByTestId('meeting-duration').getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('meeting-duration')).toBeHidden();
  await expect(page).toHaveURL(/\/meetingRoomPage$/);
});

test('the day panel: the chosen day again reloads and closes; 我的预定 and back stay free of the mask', async ({
  page,
}) => {
  await openRooms(page);
  const menu = page.locator('.drop-down-menu');
  const calendar = page.getByTestId('meeting-calendar');
  const day = (n: number) =>
    calendar.locator('.adm-calendar-picker-view-cell').filter({ hasText: new RegExp(`^${n}$`) });
  // The menu title names the chosen day, so the caller has to pass the current one: 今天 at first,
  // 明天 once the 11th is chosen.
  const openPanel = async (title: string) => {
    await page.getByText(title, { exact: true }).click();
    // A tap while the panel still opens is not acted on: wait until it is open.
    await expect(menu).toHaveAttribute('data-status', 'completed');
  };

  await openPanel('今天');
  await day(11).click();
  await expect(calendar).toBeHidden();
  // One request from opening the page and one from choosing the 11th make two.
  await expect.poll(async () => (await listQueries(page)).length).toBe(2);

  await openPanel('明天');
  // Today is drawn as any other day: bold dark text, not the kit's accent.
  const look = (n: number) =>
    day(n).evaluate((cell) => {
      const style = getComputedStyle(cell);
      return { color: style.color, weight: style.fontWeight, background: style.backgroundColor };
    });
  // The 10th is today and the 12th an ordinary day; both must look alike, with no background. Only
  // the chosen 11th is white on orange.
  expect(await look(10)).toEqual({ color: 'rgb(51, 51, 51)', weight: '700', background: 'rgba(0, 0, 0, 0)' });
  expect(await look(12)).toEqual({ color: 'rgb(51, 51, 51)', weight: '700', background: 'rgba(0, 0, 0, 0)' });
  expect(await look(11)).toMatchObject({ color: 'rgb(255, 255, 255)', background: 'rgb(255, 105, 0)' });
  await screenshot(page, 'meeting-day-panel-again.png');

  // The day already chosen: the list reloads for it and the panel closes.
  await day(11).click();
  await expect(calendar).toBeHidden();
  // Choosing the same day again still counts as a choice: the third request starts at page 1 for
  // the unchanged date.
  await expect.poll(async () => (await listQueries(page)).length).toBe(3);
  expect((await listQueries(page)).at(-1)).toMatchObject({ page_no: '1', date: '2024-05-11' });

  // The mask lies under the filter bar: 我的预定 closes the panel and opens the bookings.
  await openPanel('明天');
  // A normal click needs the button to receive the pointer, so this step would time out if the
  // mask lay over the filter bar.
  await page.getByRole('button', { name: '我的预定' }).click();
  await expect(page.getByTestId('route-/meetingRoomMyReservePage')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('route-/meetingRoomPage')).toBeVisible();
  await expect(calendar).toBeHidden();

  // The back arrow leaves the page even with the panel open.
  await openPanel('明天');
  await page.getByTestId('route-/meetingRoomPage').locator('.adm-nav-bar-back').click();
  // A count of zero shows that the page has been removed, not merely hidden, and that one tap on
  // the arrow was enough.
  await expect(page.getByTestId('route-/meetingRoomPage')).toHaveCount(0);
});
