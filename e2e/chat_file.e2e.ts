// "文件" in a chat's more panel: the system's file chooser, then the file as a message on both sides.
import type { Page } from '@playwright/test';
import { openChat, signInAs } from './cooperation_seeds';
import { expect, test } from './fixtures';

const chat = (page: Page) => page.getByTestId('route-/chatPage').last();

async function openChatWithFiles(page: Page, showChatFile: string): Promise<void> {
  await page.evaluate(
    (value) => (window.__app as any).LocalStorage.write('showChatFile', value),
    showChatFile,
  );
  await openChat(page, 'im_5', '张三丰');
  await chat(page).getByLabel('更多', { exact: true }).click();
  await expect(chat(page).getByTestId('chat-more-panel')).toBeVisible();
}

test('a chosen file goes to the peer with its name and size and shows as a file message', async ({
  page,
}, info) => {
  await signInAs(page, 'customer');
  await openChatWithFiles(page, '1');
  await expect(chat(page).getByTestId('chat-more-panel')).toHaveText(/图片.*文件.*语音通话.*视频通话/);
  const chooser = page.waitForEvent('filechooser');
  await chat(page).getByText('文件', { exact: true }).click();
  await (await chooser).setFiles({
    name: '报价单.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.alloc(1536),
  });

  const bubble = chat(page).getByTestId('chat-file');
  await expect(bubble).toContainText('报价单.pdf');
  await expect(bubble).toContainText('1.5KB');
  await expect(bubble).toBeInViewport();
  const received = await page.evaluate(() =>
    ((window.__platform as any).messaging.receivedBy('im_5') as any[]).map((m) => [
      m.kind,
      m.fileName,
      m.fileSize,
    ]),
  );
  expect(received).toEqual([['file', '报价单.pdf', 1536]]);
  await page.screenshot({ path: info.outputPath('chat_file_message.png') });
});

test('without the chat-file switch the more panel offers no file', async ({ page }) => {
  await signInAs(page, 'customer');
  await openChatWithFiles(page, '0');
  await expect(chat(page).getByTestId('chat-more-panel')).toHaveText(/图片.*语音通话.*视频通话/);
  await expect(chat(page).getByText('文件', { exact: true })).toHaveCount(0);
});
