// A long conversation: only the rows near the screen are drawn, older messages load above without moving
// what is read, and new ones are followed only from the bottom.
import type { Locator, Page } from '@playwright/test';
import { openChat, signInAs } from './cooperation_seeds';
import { expect, test } from './fixtures';

const chat = (page: Page) => page.getByTestId('route-/chatPage').last();
const list = (page: Page) => chat(page).getByTestId('chat-message-list');
const drawnRows = (page: Page) => list(page).locator('[data-item-index]');
const message = (page: Page, n: number) => list(page).getByText(`消息 ${n}`, { exact: true });

async function openLongChat(page: Page, count: number): Promise<void> {
  await signInAs(page, 'customer');
  await page.evaluate((n) => (window.__platform as any).messaging.seedHistory('im_5', n), count);
  await openChat(page, 'im_5', '张三丰');
}

const topOf = async (row: Locator) => (await row.boundingBox())?.y ?? Number.NaN;

const historyReads = (page: Page) =>
  page.evaluate(
    () =>
      ((window.__platform as any).calls('messaging') as { method: string; args: unknown[] }[]).filter(
        (c) => c.method === 'getHistoryMessages',
      ).length,
  );

test('a long chat opens at its newest message and draws only what is near the screen', async ({
  page,
}, info) => {
  await openLongChat(page, 300);
  await expect(message(page, 300)).toBeInViewport();
  // The newest page of twenty is in, not the one before it.
  await expect(list(page)).toHaveAttribute('data-row-count', '20');
  await expect(message(page, 280)).toHaveCount(0);
  expect(await historyReads(page)).toBe(1);
  await page.screenshot({ path: info.outputPath('chat_long_history.png') });

  // Reading upwards page by page: each older page joins above without moving the message at the top.
  for (let pageNo = 2; pageNo <= 15; pageNo++) {
    const first = 300 - (pageNo - 1) * 20 + 1;
    const anchor = message(page, first);
    await list(page).evaluate((el) => {
      el.scrollTop = 100;
    });
    await expect(anchor).toHaveCount(1);
    const before = await list(page).evaluate((el, text) => {
      el.scrollTop = 20;
      const row = [...el.querySelectorAll('.chat-text-bubble')].find((b) => b.textContent === text);
      return row?.getBoundingClientRect().top ?? Number.NaN;
    }, `消息 ${first}`);
    await expect.poll(() => historyReads(page)).toBe(pageNo);
    await expect(message(page, first - 1)).toHaveCount(1);
    await expect(list(page).getByText('加载中…')).toHaveCount(0);
    await expect.poll(() => topOf(anchor)).toBeCloseTo(before, 0);
  }
  await list(page).evaluate((el) => {
    el.scrollTop = 0;
  });
  await expect(message(page, 1)).toBeInViewport();
  // Three hundred messages loaded, a screenful drawn.
  expect(await drawnRows(page).count()).toBeLessThan(40);
  await expect(message(page, 300)).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('chat_long_history_top.png') });

  // A message that comes while older ones are read does not move them.
  const top = await topOf(message(page, 1));
  await page.evaluate(() => (window.__platform as any).messaging.receiveText('im_5', '新消息一'));
  await expect.poll(async () => await list(page).evaluate((el) => el.scrollHeight)).toBeGreaterThan(0);
  await expect(message(page, 1)).toBeInViewport();
  expect(await topOf(message(page, 1))).toBeCloseTo(top, 0);

  // What the user sends takes the list down to it; from there new messages are followed.
  await chat(page).getByLabel('消息').fill('我回来了');
  await chat(page).getByText('发送').click();
  await expect(list(page).getByText('我回来了')).toBeInViewport();
  await expect(list(page).getByText('新消息一')).toBeInViewport();
  await page.evaluate(() => (window.__platform as any).messaging.receiveText('im_5', '新消息二'));
  await expect(list(page).getByText('新消息二')).toBeInViewport();
  expect(await drawnRows(page).count()).toBeLessThan(40);
});
