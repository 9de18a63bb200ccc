// A long conversation: only the rows near the screen are drawn, older messages load above without moving
// what is read, and new ones are followed only from the bottom.
import type { Locator, Page } from '@playwright/test';
import type { MockReply } from '../mocks/control';
import { openChat, signInAs } from './cooperation_seeds';
import { expect, release, screenshot, setNext, test } from './fixtures';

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

/** How far the list stands from its end, and whether its last row shows whole between its top and the input bar. */
const endState = (page: Page) =>
  list(page).evaluate((el) => {
    const last = el.querySelector('[data-last-item]');
    const input = el.parentElement?.querySelector('.chat-input-area');
    if (!last || !input) return { distance: Number.NaN, lastWhole: false };
    const row = last.getBoundingClientRect();
    return {
      distance: el.scrollHeight - el.scrollTop - el.clientHeight,
      lastWhole: row.top >= el.getBoundingClientRect().top && row.bottom <= input.getBoundingClientRect().top,
    };
  });

async function expectAtNewest(page: Page, text: string | RegExp): Promise<void> {
  await expect(list(page).locator('[data-last-item]')).toContainText(text);
  await expect.poll(() => endState(page)).toEqual({ distance: expect.any(Number), lastWhole: true });
  expect((await endState(page)).distance).toBeLessThan(2);
}

// Held, the lookup is let go once the list stands at its end; else as the chat opens, to answer that much later.
const lateLookups: [string, MockReply][] = [
  ['once the list stands at its end', { holdUntil: 'peer' }],
  ['150 ms late', { holdUntil: 'peer', delayMs: 150 }],
  ['400 ms late', { holdUntil: 'peer', delayMs: 400 }],
];
for (const [when, reply] of lateLookups) {
  test(`the bar filled by a peer lookup answered ${when} keeps the chat at its newest message, and the tip is followed`, async ({
    page,
  }) => {
    await signInAs(page, 'customer');
    await page.evaluate(() => (window.__platform as any).messaging.seedHistory('im_c9', 30));
    await setNext(page, '/im/getPersonInfo', reply);
    await openChat(page, 'im_c9', '王经理');
    if (reply.delayMs === undefined) {
      await expectAtNewest(page, '消息 30');
      await expect(chat(page).getByTestId('chat-top-view')).toHaveCount(0);
    }
    await release(page, 'peer');
    await expect(chat(page).getByTestId('chat-top-view')).toBeVisible();
    await expectAtNewest(page, '消息 30');
    // The platform tip a second after the bar joins below and is followed.
    await expectAtNewest(page, '平台提示');
    await screenshot(page, 'chat_late_lookup.png');
  });
}

for (const [where, readingUp] of [
  ['read up the history', true],
  ['at the newest message', false],
] as const) {
  test(`a message that comes while 合作列表 covers the chat, ${where}: ${readingUp ? 'the place is kept' : 'it is followed'}`, async ({
    page,
  }) => {
    await signInAs(page, 'customer');
    await page.evaluate(() => (window.__platform as any).messaging.seedHistory('im_c9', 60));
    await openChat(page, 'im_c9', '王经理');
    await expectAtNewest(page, '平台提示');
    let read = { text: '', top: 0 };
    if (readingUp) {
      await page.mouse.move(180, 400);
      await page.mouse.wheel(0, -600);
      await expect.poll(async () => (await endState(page)).distance).toBeGreaterThan(300);
      await expect(list(page).getByText('加载中…')).toHaveCount(0);
      read = await list(page).evaluate((el) => {
        const box = el.getBoundingClientRect();
        const bubble = [...el.querySelectorAll('.chat-text-bubble')].find((b) => {
          const r = b.getBoundingClientRect();
          return r.top >= box.top && r.bottom <= box.bottom;
        });
        return { text: bubble?.textContent ?? '', top: bubble?.getBoundingClientRect().top ?? Number.NaN };
      });
      expect(read.text).toMatch(/^消息 \d+$/);
    }
    const count = Number(await list(page).getAttribute('data-row-count'));
    await chat(page).getByText('合作列表').click();
    await expect(page.getByTestId('route-/cooperateListPage').locator('.adm-nav-bar-title')).toHaveText(
      '合作列表',
    );
    await page.evaluate(() => (window.__platform as any).messaging.receiveText('im_c9', '刚到的消息'));
    await expect(list(page)).toHaveAttribute('data-row-count', String(count + 1));
    await page.goBack();
    await expect(chat(page)).toBeVisible();
    const arrived = list(page).getByText('刚到的消息', { exact: true });
    if (readingUp) {
      await screenshot(page, 'chat_back_reading_up.png');
      expect(await topOf(list(page).getByText(read.text, { exact: true }))).toBeCloseTo(read.top, 0);
      await expect(arrived).not.toBeInViewport();
      // Back at the end by the user's own scroll, the next message is followed again.
      await list(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expectAtNewest(page, '刚到的消息');
      await page.evaluate(() => (window.__platform as any).messaging.receiveText('im_c9', '又一条'));
      await expectAtNewest(page, '又一条');
    } else {
      await expectAtNewest(page, '刚到的消息');
      await screenshot(page, 'chat_back_at_end.png');
    }
  });
}
