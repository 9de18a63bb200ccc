// "预定详情": one booking, its organiser and participants, and cancelling it.
import type { Page } from '@playwright/test';
import { appStarted, customerSeed, expect, requests, seedStore, setClock, test } from './fixtures';

/**
 * Arrives by way of the bookings page, so a successful cancel has that page to fall back to. The
 * first card is record 7, the id expected in the requests below.
 */
async function openDetail(page: Page): Promise<void> {
  await seedStore(page, { ...customerSeed, cityId: '330100' });
  await setClock(page, '2024-05-10T10:20:00+08:00');
  await page.goto('/');
  await appStarted(page);
  await page.evaluate(() => (window.__app as any).Navigate.push('/meetingRoomMyReservePage'));
  await page.getByTestId('my-reserve-card').first().click();
  await expect(page).toHaveURL(/\/meetingRoomReserveDetailPage$/);
}

const detail = (page: Page) => page.getByTestId('reserve-detail');

test('the booking in its sections; the organiser opens the contact page', async ({ page }) => {
  await openDetail(page);
  await expect(page.getByRole('button', { name: '取消预定' })).toBeVisible();
  await expect(detail(page)).toContainText('周会');
  // Query values are text, so the id is compared as '7' here, whereas the cancel body further down
  // carries the number 7.
  const [sent] = await requests(page, '/conference/recordDetail');
  expect(Object.fromEntries(sent.query)).toMatchObject({ record_id: '7' });
  await expect(detail(page)).toContainText('5月11日 周六（明天）09:00 ~ 10:30');
  await expect(detail(page)).toContainText('会议室301');
  await expect(detail(page).getByTestId('reserve-participants')).toContainText('共5人');
  // The count names all five participants, but the row draws just three avatars for them.
  await expect(detail(page).getByTestId('reserve-participants').locator('.reserve-avatar')).toHaveCount(3);
  await expect(detail(page)).toContainText('张伟的日历');
  await expect(detail(page)).toContainText('5分钟前');
  await page.screenshot({ path: test.info().outputPath('reserve-detail.png') });
  await detail(page).getByTestId('reserve-organizer').click();
  await expect(page).toHaveURL(/\/contactDetailPage$/);
  // The organiser's id and type reach the contact page as strings.
  expect(await page.evaluate(() => (window.__app as any).routeStack.top.arguments)).toMatchObject({
    user_id: '10086',
    user_type: '1',
  });
});

test('a return from the participants page loads the booking again; a confirmed cancel closes the page', async ({
  page,
}) => {
  await openDetail(page);
  // Waits until the first load is on screen before leaving. The two detail requests expected below
  // are then one for opening and one for coming back.
  await expect(detail(page)).toContainText('周会');
  await detail(page).getByTestId('reserve-participants').click();
  await expect(page).toHaveURL(/\/meetingRoomParticipantsListPage$/);
  await page.goBack();
  // The second load starts only after the return, so the count is polled. Without that reload,
  // changes made on the participants page would not show here.
  await expect.poll(async () => (await requests(page, '/conference/recordDetail')).length).toBe(2);
  await page.getByRole('button', { name: '取消预定' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  // The detail closes by itself once the cancel succeeds and uncovers the bookings page it was
  // opened from.
  await expect(page).toHaveURL(/\/meetingRoomMyReservePage$/);
  const cancels = await requests(page, '/conference/cancelPreDetermine');
  expect(cancels.map((r) => r.body)).toEqual([expect.objectContaining({ record_id: 7 })]);
});
