// "我的预定": the user's bookings, and cancelling one after the confirmation.
import type { Page } from '@playwright/test';
import { appStarted, customerSeed, expect, requests, seedStore, setClock, test } from './fixtures';

/**
 * Seeds the session and fixes the clock before the first load, so the app starts with both, then
 * reaches the bookings through the room list as a user would. The fixed Friday morning is what
 * makes the relative day labels below predictable.
 */
async function openMine(page: Page): Promise<void> {
  await seedStore(page, { ...customerSeed, cityId: '330100' });
  await setClock(page, '2024-05-10T10:20:00+08:00');
  await page.goto('/');
  await appStarted(page);
  await page.evaluate(() => (window.__app as any).Navigate.push('/meetingRoomPage'));
  await expect(page.getByTestId('meeting-room-card').first()).toBeVisible();
  await page.getByRole('button', { name: '我的预定' }).click();
  await expect(page).toHaveURL(/\/meetingRoomMyReservePage$/);
}

/**
 * A locator is looked up afresh at each use, so the same helper gives the right cards before and
 * after a cancel.
 */
const cards = (page: Page) => page.getByTestId('my-reserve-card');

test('the bookings with their dates, rooms and people; a confirmed cancel removes that card', async ({
  page,
}) => {
  await openMine(page);
  await expect(cards(page)).toHaveCount(3);
  const [sent] = await requests(page, '/conference/myRecordList');
  expect(Object.fromEntries(sent.query)).toMatchObject({ page_no: '1', page_size: '30' });
  // Counted from Friday 10 May, the 11th is tomorrow and the 12th the day after; the 13th is too
  // far for a relative label and shows its weekday alone.
  await expect(cards(page).nth(0)).toContainText('05月11日 周六（明天）09:00 ~ 10:30');
  await expect(cards(page).nth(1)).toContainText('05月12日 周日（后天）09:00 ~ 10:30');
  await expect(cards(page).nth(2)).toContainText('05月13日 周一09:00 ~ 10:30');
  await expect(cards(page).nth(0)).toContainText('参与人A、B');
  await expect(cards(page).nth(0)).toContainText('会议室301');
  await page.screenshot({ path: test.info().outputPath('my-reservations.png') });

  await cards(page).nth(1).getByRole('button', { name: '取消预定' }).click();
  await expect(page.getByText('将同时取消会议室和相关日程')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(cards(page)).toHaveCount(2);
  const cancels = await requests(page, '/conference/cancelPreDetermine');
  // The one-element array also proves that a single cancel was sent. Record 8 belongs to the
  // second card; the first is record 7.
  expect(cancels.map((r) => r.body)).toEqual([expect.objectContaining({ record_id: 8 })]);
  await expect(cards(page).filter({ hasText: '客户沟通' })).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a refused cancel shows its message and the card stays; a card opens its detail', async ({ page }) => {
  await openMine(page);
  // The refusal is queued before the tap, because it answers the next cancel call.
  await page.evaluate(() =>
    window.__mock!.setNext('/conference/cancelPreDetermine', {
      body: { code: 0, msg: '会议已开始，无法取消', data: null },
    }),
  );
  await cards(page).nth(0).getByRole('button', { name: '取消预定' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('alert').filter({ hasText: '会议已开始，无法取消' })).toBeVisible();
  // All three cards must survive: a card may go only after the server has accepted the cancel.
  await expect(cards(page)).toHaveCount(3);
  await cards(page).nth(0).click();
  await expect(page).toHaveURL(/\/meetingRoomReserveDetailPage$/);
  expect(await page.evaluate(() => (window.__app as any).routeStack.top.arguments.record_id)).toBe(7);
});
