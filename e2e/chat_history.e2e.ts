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

  // Reading upwards page by page: each older page is read as the top comes within two screens, and joins
  // above without moving the message on the screen. Each read waits until the place is noted.
  for (let pageNo = 2; pageNo <= 15; pageNo++) {
    await page.evaluate(() => (window.__platform as any).messaging.holdHistory());
    // Scrolled up a little a frame until the read is asked for.
    const readAt = await list(page).evaluate(async (el) => {
      const reads = () =>
        ((window as any).__platform.calls('messaging') as { method: string }[]).filter(
          (c) => c.method === 'getHistoryMessages',
        ).length;
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      const before = reads();
      while (reads() === before && el.scrollTop > 0) {
        el.scrollTop = Math.max(0, el.scrollTop - 150);
        for (let i = 0; i < 3; i++) await frame();
      }
      return el.scrollTop;
    });
    expect(await historyReads(page)).toBe(pageNo);
    // Ahead of the top, once there is more than a screen above.
    if (pageNo > 2) expect(readAt).toBeGreaterThan(0);
    const shown = await list(page).evaluate((el) => {
      const box = el.getBoundingClientRect();
      const row = [...el.querySelectorAll('.chat-text-bubble')].find((b) => {
        const r = b.getBoundingClientRect();
        return r.top >= box.top && r.bottom <= box.bottom;
      });
      return { text: row?.textContent ?? '', top: row?.getBoundingClientRect().top ?? Number.NaN };
    });
    expect(shown.text).not.toBe('');
    await page.evaluate(() => (window.__platform as any).messaging.releaseHistory());
    await expect(list(page)).toHaveAttribute('data-row-count', String(pageNo * 20));
    await expect(list(page).getByText('加载中…')).toHaveCount(0);
    await expect
      .poll(() => topOf(list(page).getByText(shown.text, { exact: true })))
      .toBeCloseTo(shown.top, 0);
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

/**
 * Counts the frames in which the newest message stands inside the list's box, as it did the frame before, but
 * is not shown (the frame of a scroll itself is painted before the scroll is reported).
 */
function watchHiddenNewest(page: Page, text: string): Promise<void> {
  return page.evaluate((text) => {
    const w = window as unknown as { __hiddenFrames: number; __watching: boolean };
    w.__hiddenFrames = 0;
    w.__watching = true;
    let before = false;
    const frame = () => {
      const box = document.querySelector('[data-testid="route-/chatPage"] [data-testid="chat-message-list"]');
      const bubble = [...(box?.querySelectorAll('.chat-text-bubble') ?? [])].find(
        (b) => b.textContent === text,
      );
      if (box && bubble) {
        const outer = box.getBoundingClientRect();
        const inner = bubble.getBoundingClientRect();
        const inside = inner.top >= outer.top && inner.bottom <= outer.bottom;
        if (inside && before && !bubble.checkVisibility({ visibilityProperty: true })) w.__hiddenFrames++;
        before = inside;
      } else before = false;
      if (w.__watching) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, text);
}

const hiddenFrames = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __hiddenFrames: number; __watching: boolean };
    w.__watching = false;
    return w.__hiddenFrames;
  });

test('a long chat shows its newest messages as soon as they are in place, each time it opens', async ({
  page,
}, info) => {
  await signInAs(page, 'customer');
  await page.evaluate(() => (window.__platform as any).messaging.seedHistory('im_5', 300));
  // The first opening also loads the list library; the later ones find it loaded.
  for (let opening = 1; opening <= 3; opening++) {
    await watchHiddenNewest(page, '消息 300');
    await openChat(page, 'im_5', '张三丰');
    const newest = message(page, 300);
    await expect(newest).toBeVisible();
    await expect(newest).toBeInViewport();
    expect(await newest.evaluate((el) => el.checkVisibility({ visibilityProperty: true }))).toBe(true);
    // Once the list stands at its newest message, no frame shows it blank.
    await expect
      .poll(() => list(page).evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight))
      .toBeLessThan(2);
    expect(await hiddenFrames(page)).toBe(0);
    if (opening === 1) await page.screenshot({ path: info.outputPath('chat_opened.png') });
    await chat(page).locator('.adm-nav-bar-back').click();
    await expect(page.getByTestId('route-/chatPage')).toHaveCount(0);
  }
});
