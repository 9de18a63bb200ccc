// "/mySchedulePage": the month calendar, the chosen day's meetings and their detail.
import type { Page } from '@playwright/test';
import {
  appStarted,
  customerSeed,
  expect,
  requests,
  screenshot,
  seedStore,
  setClock,
  test,
} from './fixtures';

/**
 * People are numbered from 1 while `participator_id` starts at 11, so `people` = 3 gives the
 * participator ids 11, 12 and 13. The hours are fixed, which is why the cell below must read
 * 09:00~10:30.
 */
const meeting = (id: number, name: string, date: string, people: number) => ({
  id,
  name,
  start_time: `${date} 09:00:00`,
  end_time: `${date} 10:30:00`,
  conference: { id: 3, name: '301' },
  relate_participators: Array.from({ length: people }, (_, i) => ({
    id: i + 1,
    participator_id: 11 + i,
    avatar: '',
  })),
});

/**
 * Each argument after `page` is one whole reply, handed over in order, so the first list answers
 * the first day asked for and an empty array means a day with no meetings.
 */
const queue = (page: Page, ...lists: unknown[]) =>
  page.evaluate((bodies) => {
    for (const data of bodies)
      (window as any).__mock.setNextBody('/conference/mySchedule', { code: 1, msg: '', data });
  }, lists);

/**
 * The clock is set before the app loads, because "today" and the day names depend on it. The four
 * replies are queued before the push, since the page asks for today as it opens: the first holds
 * the meeting, the other three serve the next days chosen.
 */
async function openSchedule(page: Page): Promise<void> {
  await seedStore(page, { ...customerSeed, cityId: '330100' });
  await setClock(page, '2024-05-10T10:20:00+08:00');
  await page.goto('/');
  await appStarted(page);
  await queue(page, [meeting(7, '周会', '2024-05-10', 3)], [], [], []);
  await page.evaluate(() => (window.__app as any).Navigate.push('/mySchedulePage'));
  await expect(page).toHaveURL(/\/mySchedulePage$/);
}

const calendar = (page: Page) => page.getByTestId('schedule-calendar');
/**
 * `month` is written without a leading zero, as in "2024-5". The exact match keeps 9 from also
 * finding 19 and 29.
 */
const day = (page: Page, month: string, n: number) =>
  calendar(page)
    .locator(`[data-year-month="${month}"] .adm-calendar-picker-view-cell-date`)
    .getByText(String(n), { exact: true });

test('today and its meetings; other days with their names; the span of days; June by a swipe', async ({
  page,
}) => {
  await openSchedule(page);
  await expect(page.locator('.schedule-nav')).toContainText('2024年05月');
  await expect(page.getByTestId('schedule-date')).toHaveText('5月10日周五(今天)');
  const cell = page.getByTestId('schedule-cell');
  await expect(cell).toHaveCount(1);
  await expect(cell).toContainText('09:00~10:30');
  await expect(cell).toContainText('会议室：301');
  await expect(cell).toContainText('周会');
  // The meeting has three people, yet the cell draws two avatars.
  await expect(cell.locator('.schedule-avatar')).toHaveCount(2);
  expect(
    (await requests(page, '/conference/mySchedule')).map((r) => Object.fromEntries(r.query).date),
  ).toEqual(['2024-05-10']);
  await screenshot(page, 'my-schedule.png');

  // From 10 May, one day on reads 明天, two days on reads 后天, and the third has no name, so the
  // bracket is left out.
  for (const [n, line] of [
    [11, '5月11日周六(明天)'],
    [12, '5月12日周日(后天)'],
    [13, '5月13日周一'],
  ] as const) {
    await day(page, '2024-5', n).click();
    await expect(page.getByTestId('schedule-date')).toHaveText(line);
  }
  await expect(cell).toHaveCount(0);
  // The 13th is already chosen and the 9th lies before today. Neither tap may change the date or
  // send a request, so the list of dates stays at four.
  await day(page, '2024-5', 13).click();
  await day(page, '2024-5', 9).click();
  await expect(page.getByTestId('schedule-date')).toHaveText('5月13日周一');
  const dates = (await requests(page, '/conference/mySchedule')).map((r) => Object.fromEntries(r.query).date);
  expect(dates).toEqual(['2024-05-10', '2024-05-11', '2024-05-12', '2024-05-13']);
  // Days 1 to 9 May are disabled and 1 to 9 June are open: the span runs from today, 10 May, to 9
  // June, 22 + 9 = 31 days.
  await expect(
    calendar(page).locator('[data-year-month="2024-5"] .adm-calendar-picker-view-cell-disabled'),
  ).toHaveCount(9);
  await expect(
    calendar(page).locator(
      '[data-year-month="2024-6"] .adm-calendar-picker-view-cell:not(.adm-calendar-picker-view-cell-disabled) .adm-calendar-picker-view-cell-date',
    ),
  ).toHaveCount(9);

  // One body width to the right is one month further.
  await calendar(page)
    .locator('.adm-calendar-picker-view-body')
    .evaluate((body) => body.scrollTo({ left: body.clientWidth }));
  await expect(page.locator('.schedule-nav')).toContainText('2024年06月');
  // The swipe moves only the month in the title; the chosen day stays and nothing new is asked
  // for.
  await expect(page.getByTestId('schedule-date')).toHaveText('5月13日周一');
  expect(await requests(page, '/conference/mySchedule')).toHaveLength(4);
});

test('a meeting opens its detail', async ({ page }) => {
  await openSchedule(page);
  await page.getByTestId('schedule-cell').click();
  await expect(page).toHaveURL(/\/meetingRoomReserveDetailPage$/);
  // The address carries no id, so the meeting's id 7 is read from the arguments on the route
  // stack.
  expect(await page.evaluate(() => (window.__app as any).routeStack.top.arguments)).toMatchObject({
    record_id: 7,
  });
  await expect(page.getByTestId('reserve-detail')).toContainText('周会');
});
