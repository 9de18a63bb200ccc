/*
 * Checks the chat tab as a signed-in customer: conversation previews, the address book with its
 * chips and letter index, the header menu, and the eased return to the top when a chip is chosen.
 * Tests sign in, go through openTab, and then look only inside the tab's own element. Messages are
 * fed in through window.__platform, and server replies are set or held through window.__mock
 * before the action that asks for them. Styles, picture paths and scroll positions are read from
 * the live page, since text alone would not show them.
 */
import type { Page } from '@playwright/test';
import { signInAs } from './cooperation_seeds';
import { backgroundPicture, expect, expectDrawnAssets, requests, test } from './fixtures';
import { currentRoute } from './startup_helpers';

const tab = (page: Page) => page.locator('[data-tab-page="ChatListPage"]');

async function openTab(page: Page): Promise<void> {
  await page.locator('.tab-frame-bar').getByText('聊天').click();
  // Waiting for the list here lets callers query the tab's content straight away.
  await expect(tab(page).getByTestId('chat-list')).toBeVisible();
}

test('conversations with previews, and the address book by letter', async ({ page }, info) => {
  await signInAs(page, 'customer');
  await openTab(page);
  const t = tab(page);
  // Checked before any message is fed in, as the placeholder belongs to an empty list.
  await expect(t.getByText('暂无会话')).toBeVisible();
  // The header's picture, drawn at twice the screen's width.
  expect(await backgroundPicture(t.locator('.chat-list-header'))).toEqual({
    path: '/assets/imgs/chat/background.png',
    width: 750,
    height: 240,
  });
  // The selected segment's underline is its own picture.
  expect(await backgroundPicture(t.locator('.chat-list-underline'))).toMatchObject({
    path: '/assets/imgs/work/switch_background.png',
  });
  await page.evaluate(() => {
    const m = (window.__platform as any).messaging;
    m.receiveText('im_c9', '[smile]');
    m.receiveCustom('im_4', {
      desc: 'CustomMessageType.cooperateOrder',
      data: JSON.stringify({ sn: 'SN9' }),
    });
  });
  // An array compares both count and order. The message from im_4 came last, so its preview stands
  // first.
  await expect(t.getByTestId('conversation-preview')).toHaveText(['[合作]合作编号：SN9', '[表情]']);
  await page.evaluate(() => {
    const m = (window.__platform as any).messaging;
    const sent = m.receiveGroupText('g1', 'u7', '开会', { nickName: '李四', atType: 1 });
    m.receiveGroupText('g2', 'u8', '通知', { nickName: '王五' });
    // The revoke comes after the message in g2. It rewrites the preview of g1 but does not lift it
    // above g2, and the mention mark stays.
    m.revoke(sent.id);
  });
  await expect(t.getByTestId('conversation-preview')).toHaveText([
    '王五：通知',
    '[有人@我] 李四撤回了一条消息',
    '[合作]合作编号：SN9',
    '[表情]',
  ]);
  await page.screenshot({ path: info.outputPath('chat_tab_messages.png') });

  // Read before the 通讯录 segment is tapped, so the first page of the address book is already
  // requested when the tab opens.
  const [book] = await requests(page, '/im/addressBook');
  expect(book.body).toMatchObject({ type: '0', keys: '', page_no: 1, page_size: 200 });
  await t.getByRole('tab', { name: '通讯录' }).click();
  await expect(t.locator('.chat-contact-header').first()).toHaveText('#');
  await expect(t.locator('.chat-contact-chip')).toHaveText(['全部', '渠道', '服务人员', '我的圈子']);
  await t.getByTestId('contact-index').getByText('B').click();
  await expect(t.locator('.chat-contact-index-on')).toHaveText('B');
  await page.screenshot({ path: info.outputPath('chat_tab_contacts.png') });
  await t.locator('.chat-contact-chip').filter({ hasText: '服务人员' }).click();
  // Polled on the latest request, because the tap only starts the reload. Choosing a chip changes
  // the type and begins again at page 1.
  await expect
    .poll(async () => (await requests(page, '/im/addressBook')).at(-1)?.body)
    .toMatchObject({
      type: '2',
      page_no: 1,
    });

  await t.getByLabel('搜索词').fill('张三!');
  // The search box drops the exclamation mark and keeps the name.
  await expect(t.getByLabel('搜索词')).toHaveValue('张三');
  await t.getByRole('tab', { name: '消息' }).click();
  await t.getByTestId('conversation-list').getByText('im_c9').click();
  expect(await currentRoute(page)).toMatchObject({ name: '/chatPage' });
});

test('the header menu: its place, width and pictures, the orange badge and the red dot', async ({
  page,
}, info) => {
  await signInAs(page, 'customer');
  // Set before the tab is opened, since the badge takes its number from this reply.
  await page.evaluate(() =>
    window.__mock!.setNextBody('/im/newApplyCount', { code: 1, msg: '', data: { count: 3 } }),
  );
  await openTab(page);
  const t = tab(page);
  const more = t.getByRole('button', { name: '添加' });
  await expect(more.locator('img')).toHaveAttribute('data-path', 'assets/imgs/chat/more_action.png');
  const badge = t.locator('.chat-list-badge');
  await expect(badge).toHaveText('3');
  expect(
    await badge.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).backgroundColor]),
  ).toEqual(['rgb(255, 255, 255)', 'rgb(255, 105, 0)']);
  await expect(t.locator('.chat-list-search img')).toHaveAttribute(
    'data-path',
    'assets/imgs/chat/search.png',
  );

  await more.click();
  const menu = page.getByTestId('bubble-alert');
  await expect(menu.getByText('添加联系人')).toBeVisible();
  // 375 px wide: a design px is half a CSS px.
  const area = await menu.locator('.bubble-alert-area').boundingBox();
  expect([area?.x, area?.y]).toEqual([220, 90]);
  const box = await menu.locator('.bubble-alert-box').boundingBox();
  // A precision of 0 allows a difference below 0.5, so 116.6 would pass and 117.6 would not.
  expect(box?.width).toBeCloseTo(97 + 20, 0);
  // Only the path of each picture is compared, which keeps the check independent of the server's
  // address.
  const icons = await menu
    .locator('.bubble-alert-icon')
    .evaluateAll((imgs) => imgs.map((img) => new URL((img as HTMLImageElement).src).pathname));
  expect(icons).toEqual(['/assets/imgs/chat/add_contact.png', '/assets/imgs/chat/new_contact.png']);
  const dots = await menu
    .locator('.bubble-alert-dot')
    .evaluateAll((spans) => spans.map((s) => getComputedStyle(s).backgroundColor));
  // Both rows have a dot element. The one with nothing new is transparent, not absent, so the
  // colour is checked and not the count.
  expect(dots).toEqual(['rgba(0, 0, 0, 0)', 'rgb(255, 59, 48)']);
  await page.screenshot({ path: info.outputPath('chat_tab_menu.png') });
  await menu.getByText('添加联系人').click();
  expect(await currentRoute(page)).toMatchObject({ name: '/searchContactPage' });
});

test('a chip eases the same list to its top with the loading overlay, and the underline follows the bold label', async ({
  page,
}) => {
  await signInAs(page, 'customer');
  await openTab(page);
  const t = tab(page);
  await t.getByRole('tab', { name: '通讯录' }).click();
  const scroll = t.getByTestId('contact-scroll');
  await expect(t.locator('.chat-contact-header').first()).toHaveText('#');
  const segment = t.locator('.chat-list-segment-on');
  const [left, label] = await segment.evaluate((el) => [
    Number.parseFloat((el.querySelector('.chat-list-underline') as HTMLElement).style.left),
    (el.querySelector('.chat-list-segment-text') as HTMLElement).getBoundingClientRect().width,
  ]);
  // The underline is 67 design px, or 33.5 CSS px, and is centred under the label: a label 40 wide
  // gives (40 - 33.5) / 2 = 3.25. A narrower label gives a negative offset.
  expect(left).toBeCloseTo((label - 67 / 2) / 2, 0);
  // A missing face shows the placeholder, and a position its mark: each the drawn background of its box.
  await expectDrawnAssets(t.locator('.chat-contact-row').first(), ['assets/imgs/common/icon_default.png']);
  await expectDrawnAssets(t.locator('.chat-contact-badge').first(), ['assets/imgs/chat/mark_icon.png']);

  // The attribute marks this very element, so finding it after the reload proves that the list was
  // not built anew. The samples go on window so that later calls into the page can read them.
  await scroll.evaluate((el) => {
    el.scrollTop = 3000;
    el.setAttribute('data-probe', 'kept');
    const samples: number[] = [];
    (window as any).__scrollSamples = samples;
    el.addEventListener('scroll', () => samples.push(el.scrollTop));
  });
  // The browser limits scrollTop to the content's height, so this also proves that the list is
  // long enough for the test.
  await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBe(3000);
  // The scroll to 3000 is told at the next frame: wait for it, so that it is not taken for the ease's first step.
  await expect.poll(() => page.evaluate(() => (window as any).__scrollSamples.at(-1))).toBe(3000);
  // The array is emptied in place because the listener holds on to it; a new array would receive
  // no samples. Holding the reply keeps the loading overlay up long enough to be seen.
  await page.evaluate(() => {
    (window as any).__scrollSamples.length = 0;
    window.__mock!.setNext('/im/addressBook', { holdUntil: 'book' });
  });
  await t.locator('.chat-contact-chip').filter({ hasText: '渠道' }).click();
  await expect(page.getByTestId('loading')).toBeVisible();
  // The list reaches the top while the reply is still held, so the movement does not depend on the
  // new data.
  await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBe(0);
  await page.evaluate(() => window.__mock!.release('book'));
  await expect(page.getByTestId('loading')).toBeHidden();
  await expect(scroll).toHaveAttribute('data-probe', 'kept');
  const samples: number[] = await page.evaluate(() => (window as any).__scrollSamples);
  // A plain jump would leave a single sample. Several samples that never rise show a steady
  // movement upwards.
  expect(samples.length).toBeGreaterThan(4);
  expect(samples.every((v, i) => i === 0 || v <= samples[i - 1])).toBe(true);
  // Ease-out: the first frames cover more ground than the last ones.
  expect(3000 - samples[0]).toBeGreaterThan(samples.at(-2)! - samples.at(-1)!);
  const [book] = (await requests(page, '/im/addressBook')).slice(-1);
  expect(book.body).toMatchObject({ type: '1', page_no: 1 });
});
