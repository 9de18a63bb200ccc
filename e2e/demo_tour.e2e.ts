// A newcomer's tour of the demo on the built-in mock server, from the screens alone: every page a list leads
// to opens with its own content.
import type { Page } from '@playwright/test';
import {
  customerSeed,
  drawnPng,
  expect,
  FIXED_TIME,
  homeLoadsDone,
  openApp,
  routes,
  screenSettled,
  screenshot,
  shownToasts,
  tabBar,
  test,
} from './fixtures';

const home = (page: Page) => page.locator('[data-tab-page="HomeNewPage"]');
const channelPage = (page: Page) => page.getByTestId('route-/channelDetailPage').last();

/** Back to the page below, by the system back key. */
async function back(page: Page, to: string[]): Promise<void> {
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(to);
}

/** The opened channel shows its own name in its head, its products and no refusal. */
async function expectChannel(page: Page, name: string): Promise<void> {
  await expect(channelPage(page).getByTestId('cd-head')).toContainText(name);
  await expect(channelPage(page).getByRole('tab', { name: /^产品\(\d+\)$/ })).toBeVisible();
}

test('the tour: every channel of the first page, search, a booking, an upload and a contact', async ({
  page,
}) => {
  test.setTimeout(120000);
  // A running clock: sheets slide, a tab's later questions come and toasts go.
  await page.clock.install({ time: FIXED_TIME });
  await openApp(page, customerSeed);
  await homeLoadsDone(page);

  // 渠道商: each channel of the first page opens its own page.
  const cells = home(page).getByTestId('home-channel-cell');
  const names = await cells.locator('.hcc-name').allTextContents();
  expect(names.length).toBeGreaterThan(1);
  for (const [index, name] of names.entries()) {
    // The carousel turns for good; the rest of the tab has come to rest before a row is tapped.
    await screenSettled(page, { moving: '.adm-swiper' });
    await cells.nth(index).locator('.hcc-name').click();
    await expectChannel(page, name.trim());
    if (index === 0) await screenshot(page, 'tour-channel-first.png');
    await back(page, ['/tabPage']);
  }

  // 产品库 and 服务商: the first row of each opens its own product and provider.
  await page.getByTestId('hn-strip').getByText('产品库').click();
  const product = home(page).getByTestId('home-product-cell').first();
  const productName = (await product.locator('.hpc-name').textContent()) ?? '';
  await product.click();
  const productPage = page.getByTestId('route-/productDetailPage');
  await expect(productPage).toContainText(productName);
  await expect(productPage.getByTestId('detail-block')).toBeVisible();
  await screenshot(page, 'tour-product.png');
  await back(page, ['/tabPage']);
  await page.getByTestId('hn-strip').getByText('服务商').click();
  // A first visit asks for the favourite categories.
  const likes = page.getByRole('dialog', { name: '服务分类' });
  await likes.getByRole('button', { name: '贷款咨询' }).click();
  await likes.getByRole('button', { name: '确认' }).click();
  await expect(likes).toHaveCount(0);
  const provider = home(page).getByTestId('home-share-cell').nth(2);
  const providerName = (await provider.locator('.hsc-name').textContent()) ?? '';
  await provider.click();
  await expect(page.getByTestId('route-/serverDetailPage')).toContainText(`${providerName}（`);
  await screenshot(page, 'tour-provider.png');
  await back(page, ['/tabPage']);

  // Search: a channel found by name.
  await home(page).getByRole('button', { name: '请输入搜索内容' }).click();
  const search = page.getByTestId('route-/searchPage');
  await search.getByTestId('sp-input').fill('房');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  await search.getByTestId('sp-switch').getByRole('button', { name: '渠道' }).click();
  await search.getByTestId('sp-channel').filter({ hasText: '陈房贷' }).locator('.srp-channel-name').click();
  await expectChannel(page, '陈房贷');
  await screenshot(page, 'tour-channel-found.png');
  await back(page, ['/tabPage', '/searchPage']);
  await back(page, ['/tabPage']);

  // 工作台 → 会议室: the door lets the demo's account in; a room is booked.
  await tabBar(page).getByText('工作台').click();
  const work = page.locator('[data-tab-page="WorkTablePage"]');
  await work.getByRole('tab', { name: '共享办公', exact: true }).click();
  await work.getByRole('region', { name: '共享办公' }).getByText('会议室').click();
  await expect.poll(() => routes(page)).toEqual(['/tabPage', '/meetingRoomPage']);
  await page.getByTestId('meeting-room-card').first().click();
  const slots = page.getByTestId('meeting-duration');
  await slots.getByTestId('meeting-slot').filter({ hasText: '14:00~14:30' }).click();
  await slots.getByRole('button', { name: '确定' }).click();
  const form = page.getByTestId('route-/meetingRoomReservePage');
  await form.getByRole('textbox', { name: '会议主题' }).fill('客户洽谈');
  await form.getByRole('button', { name: '保存日程' }).click();
  await expect.poll(() => shownToasts(page)).toContain('预定成功');
  await expect.poll(() => routes(page)).toEqual(['/tabPage', '/meetingRoomPage']);
  await back(page, ['/tabPage']);

  // 我的 → own page → 编辑信息 → 头像: the uploaded picture is shown.
  await tabBar(page).getByText('我的').click();
  await page.locator('[data-tab-page="MyPage"]').locator('.my-header-row').click();
  await page.getByRole('button', { name: '编辑信息' }).click();
  const profile = page.getByTestId('route-/infoPage');
  await profile.getByTestId('info-avatar').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('my-bottom-sheet').getByRole('button', { name: '从相册选择' }).click();
  const png = await drawnPng(page, {
    width: 400,
    height: 400,
    ground: '#ff6900',
    disc: { x: 200, y: 200, radius: 120, colour: '#ffffff' },
  });
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  await page.getByTestId('crop-screen').getByRole('button', { name: '确定' }).click();
  const avatar = profile.getByTestId('info-avatar').locator('img');
  // Read from the stored address into the image cache, then drawn.
  await expect(avatar).toHaveAttribute('src', /^blob:/);
  await expect
    .poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await screenshot(page, 'tour-avatar-uploaded.png');
  await back(page, ['/tabPage', '/personalCirclePage']);
  await back(page, ['/tabPage']);

  // 聊天 → 通讯录: a contact of the address book opens as that person.
  await tabBar(page).getByText('聊天').click();
  const chat = page.locator('[data-tab-page="ChatListPage"]');
  await chat.getByRole('tab', { name: '通讯录' }).click();
  await chat.getByText('联系人61', { exact: true }).click();
  await expect(page.locator('.personal-name')).toHaveText('联系人61');
  await screenshot(page, 'tour-contact.png');

  const toasts = await shownToasts(page);
  expect(toasts).not.toContain('用户不存在');
});
