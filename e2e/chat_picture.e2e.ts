// "图片" in a chat's more panel: the picked picture goes to the peer and shows in its own bubble.
import type { Locator, Page } from '@playwright/test';
import { openChat, signInAs } from './cooperation_seeds';
import { drawnPng, expect, screenshot, test } from './fixtures';

const chat = (page: Page) => page.getByTestId('route-/chatPage').last();
const list = (page: Page) => chat(page).getByTestId('chat-message-list');
const pictures = (page: Page) => list(page).locator('.chat-row-mine .chat-image');

/** Picks one drawn picture from the album through the more panel's "图片". */
async function sendPicture(page: Page, colour: string): Promise<void> {
  const png = await drawnPng(page, {
    width: 320,
    height: 240,
    ground: colour,
    disc: { x: 160, y: 120, radius: 80, colour: '#ffffff' },
  });
  await page.evaluate(
    (bytes) =>
      (window.__platform as any).media.queuePick([
        { name: 'photo.png', type: 'image/png', bytes: new Uint8Array(bytes) },
      ]),
    [...png],
  );
  const panel = chat(page).getByTestId('chat-more-panel');
  if (!(await panel.isVisible())) await chat(page).getByLabel('更多', { exact: true }).click();
  await panel.getByText('图片', { exact: true }).click();
  await page.getByText('从相册选择').click();
}

/** The picture is drawn from the file's own bytes and stands whole inside the list. */
async function expectShownWhole(picture: Locator): Promise<void> {
  await expect
    .poll(() =>
      picture.evaluate((img: HTMLImageElement) => ({
        source: img.src.slice(0, 5),
        drawn: img.complete && img.naturalWidth === 320,
      })),
    )
    .toEqual({ source: 'blob:', drawn: true });
  await expect(picture).toBeInViewport({ ratio: 1 });
}

test('a picked picture shows in its bubble at the bottom, and after sending while scrolled up', async ({
  page,
}) => {
  await signInAs(page, 'customer');
  await page.evaluate(() => (window.__platform as any).messaging.seedHistory('im_5', 60));
  await openChat(page, 'im_5', '张三丰');
  await expect(list(page).getByText('消息 60', { exact: true })).toBeInViewport();

  await sendPicture(page, '#ff6900');
  await expect(pictures(page)).toHaveCount(1);
  await expectShownWhole(pictures(page).first());
  const received = await page.evaluate(() =>
    ((window.__platform as any).messaging.receivedBy('im_5') as { kind: string }[]).filter(
      (m) => m.kind === 'image',
    ),
  );
  expect(received).toHaveLength(1);
  await screenshot(page, 'chat_picture_bottom.png');

  // Read far up, then send another: the list goes down to it and it shows as the first did.
  await list(page).evaluate((el) => {
    el.scrollTop = 0;
  });
  await expect(pictures(page).first()).not.toBeInViewport();
  await sendPicture(page, '#3a7bd5');
  await expect(pictures(page)).toHaveCount(2);
  await expectShownWhole(pictures(page).last());
  await expect(pictures(page).first()).toBeInViewport();
  await screenshot(page, 'chat_picture_scrolled_up.png');
});
