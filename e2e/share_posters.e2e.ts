/*
 * Takes the running app to a product, channel or provider page, has it draw the share poster
 * there, and checks which pictures and texts the poster holds. Each test seeds the store through
 * `startApp`, pushes the route on the app's own navigator, waits for the page's content and then
 * picks the poster item with `choose`. The two card tests read the same `channel-poster` element,
 * so the role text and the hint picture are what tell a channel's card from a provider's.
 */
import type { Locator, Page } from '@playwright/test';
import { citySeed, customerSeed, drawnAssets, expect, expectDrawnAssets, screenshot, test } from './fixtures';
import { startApp } from './startup_helpers';

/** The poster shows no brand text of its own: the app's name appears only in the disclaimer. */
async function expectNoOwnBrandText(poster: Locator): Promise<void> {
  // The disclaimer names the app itself, so it is cut out before the search. `replace` with a
  // string takes out the first match only: a second disclaimer would fail the "Lumora" check.
  const text = (await poster.innerText()).replace('Lumora圈APP平台向您提供的各种信息及资料仅为参考', '');
  expect(text).not.toContain('Lumora');
  expect(text).not.toContain('☎');
  expect(text).not.toMatch(/找贷款|专业服务，就在/);
}

/**
 * The pictures shared by the three posters below; each test appends the ones particular to its own
 * poster.
 */
const HEADER = [
  'assets/imgs/home/share_card_topbg.png',
  'assets/imgs/home/share_appicon_white_des.png',
  'assets/imgs/home/share_card_people_whitebg.png',
  'assets/imgs/home/share_des_people_heads.png',
];

async function choose(page: Page, opener: Locator, item: string): Promise<void> {
  await opener.click();
  // The search stays inside the open sheet, and `exact` is needed because `getByText` otherwise
  // accepts any text that contains the item.
  await page.getByTestId('personal-share-alert').getByText(item, { exact: true }).click();
}

test.describe('share posters', () => {
  test('"生成图片" on a customer\'s product: the pictures stand for the header, "取消" closes', async ({
    page,
  }) => {
    await startApp(page, { ...customerSeed, ...citySeed('330100', '杭州市', '杭州') });
    // The callback runs in the browser and sees `window.__app`, but none of this test's variables.
    await page.evaluate(() =>
      (window.__app as any).Navigate.push('/productDetailPage', { params: { productId: '12' } }),
    );
    const detail = page.getByTestId('route-/productDetailPage');
    await expect(detail.getByTestId('detail-block')).toBeVisible();
    await choose(page, detail.getByRole('button', { name: '分享' }), '生成图片');
    const poster = page.getByTestId('product-poster');
    await expect(poster.locator('.poster-brand')).toHaveText('30个同行｜中介联合推荐');
    await expectDrawnAssets(poster, [
      ...HEADER,
      'assets/imgs/home/share_appcontent_hint.png',
      'assets/imgs/home/share_channel_company.png',
    ]);
    await expectNoOwnBrandText(poster);
    await expect(poster.getByTestId('poster-channel')).toBeVisible();
    await screenshot(page, 'product-poster-top.png');
    await poster.screenshot({ path: test.info().outputPath('product-poster.png') });
    await page.getByTestId('poster-overlay').getByText('取消').click();
    await expect(poster).toBeHidden();
    // Cancelling takes away the poster alone; the product page beneath must still be there.
    await expect(detail).toBeVisible();
  });

  test('"生成名片" on a channel\'s page: the address mark, the tall hint, the role and phone marks', async ({
    page,
  }) => {
    await startApp(page, customerSeed);
    await page.evaluate(() =>
      (window.__app as any).Navigate.push('/channelDetailPage', { params: { channelId: '8' } }),
    );
    // The name in the head shows that the channel's data has arrived before the menu is opened.
    await expect(page.getByTestId('cd-head')).toContainText('王五');
    await choose(page, page.getByRole('button', { name: '更多' }), '生成名片');
    const poster = page.getByTestId('channel-poster');
    await expect(poster.getByTestId('poster-name')).toHaveText('王五 (经理)');
    await expect(poster.locator('.poster-role')).toHaveText('渠道商');
    await expectDrawnAssets(poster, [
      ...HEADER,
      'assets/imgs/home/share_postion_white.png',
      'assets/imgs/home/share_appcontent_hint.png',
      'assets/imgs/home/channel_person.png',
      'assets/imgs/home/share_telphone_black.png',
    ]);
    await expectNoOwnBrandText(poster);
    await screenshot(page, 'channel-poster-top.png');
    await poster.screenshot({ path: test.info().outputPath('channel-poster.png') });
    await page.getByTestId('poster-overlay').getByText('取消').click();
    await expect(poster).toBeHidden();
  });

  test('"生成名片" on a provider\'s page: the narrow service hint and "服务商"', async ({ page }) => {
    await startApp(page, customerSeed);
    await page.evaluate(() =>
      (window.__app as any).Navigate.push('/serverDetailPage', { params: { serviceId: '5' } }),
    );
    await expect(page.getByTestId('sd-head')).toBeVisible();
    await choose(page, page.getByRole('button', { name: '更多' }), '生成名片');
    const poster = page.getByTestId('channel-poster');
    await expect(poster.locator('.poster-role')).toHaveText('服务商');
    await expectDrawnAssets(poster, [
      ...HEADER,
      'assets/imgs/home/share_postion_white.png',
      'assets/imgs/home/share_appcontent_service_hint.png',
      'assets/imgs/home/channel_person.png',
      'assets/imgs/home/share_telphone_black.png',
    ]);
    // The provider's list is the channel card's with one picture swapped, so the channel's hint
    // must be absent.
    expect(await drawnAssets(poster)).not.toContain('assets/imgs/home/share_appcontent_hint.png');
    await expectNoOwnBrandText(poster);
    await poster.screenshot({ path: test.info().outputPath('provider-poster.png') });
  });
});
