import type { Page } from '@playwright/test';
import { requests, signInAs } from './cooperation_seeds';
import { expect, test } from './fixtures';
import { currentRoute } from './startup_helpers';

const tab = (page: Page) => page.locator('[data-tab-page="ChatListPage"]');

async function openTab(page: Page): Promise<void> {
  await page.locator('.tab-frame-bar').getByText('聊天').click();
  await expect(tab(page).getByTestId('chat-list')).toBeVisible();
}

test('conversations with previews, and the address book by letter', async ({ page }, info) => {
  await signInAs(page, 'customer');
  await openTab(page);
  const t = tab(page);
  await expect(t.getByText('暂无会话')).toBeVisible();
  await page.evaluate(() => {
    const m = (window.__platform as any).messaging;
    m.receiveText('im_c9', '[smile]');
    m.receiveCustom('im_4', {
      desc: 'CustomMessageType.cooperateOrder',
      data: JSON.stringify({ sn: 'SN9' }),
    });
  });
  await expect(t.getByTestId('conversation-preview')).toHaveText(['[合作]合作编号：SN9', '[表情]']);
  await page.screenshot({ path: info.outputPath('chat_tab_messages.png') });

  const [book] = await requests(page, '/im/addressBook');
  expect(book.body).toMatchObject({ type: '0', keys: '', page_no: 1, page_size: 200 });
  await t.getByRole('tab', { name: '通讯录' }).click();
  await expect(t.locator('.contact-header').first()).toHaveText('#');
  await expect(t.locator('.contact-chip')).toHaveText(['全部', '渠道', '服务人员', '我的圈子']);
  await t.getByTestId('contact-index').getByText('B').click();
  await expect(t.locator('.contact-index-on')).toHaveText('B');
  await page.screenshot({ path: info.outputPath('chat_tab_contacts.png') });
  await t.locator('.contact-chip').filter({ hasText: '服务人员' }).click();
  await expect
    .poll(async () => (await requests(page, '/im/addressBook')).at(-1)?.body)
    .toMatchObject({
      type: '2',
      page_no: 1,
    });

  await t.getByLabel('搜索词').fill('张三!');
  await expect(t.getByLabel('搜索词')).toHaveValue('张三');
  await t.getByRole('tab', { name: '消息' }).click();
  await t.getByTestId('conversation-list').getByText('im_c9').click();
  expect(await currentRoute(page)).toMatchObject({ name: '/chatPage' });
});
