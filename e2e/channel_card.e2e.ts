/*
 * Opens the two business cards from the channel's gallery page and checks what sending and saving
 * do to them. Shares and saves are read from the recorded platform calls, and the photo
 * permissions are switched between the two cards to cover a refused and a successful save.
 */
import { openAsChannel } from './channel_helpers';
import { expect, FIXED_TIME, test } from './fixtures';

/**
 * Reduces the recorded image shares to scene and file suffix, so that a test can compare them
 * without the picture data.
 */
const images = (page: import('@playwright/test').Page) =>
  page.evaluate(() =>
    (window.__platform as any)
      .calls('wechat')
      .filter((c: any) => c.method === 'shareImage')
      .map((c: any) => ({ scene: c.args[0].scene, suffix: c.args[0].image?.suffix })),
  );

test('business cards: a channel and a provider; send keeps it, save closes it', async ({ page }, info) => {
  await openAsChannel(page);
  await page.evaluate(() => (window.__app as any).Navigate.push('/channelRateGalleryPage'));
  await page.getByRole('button', { name: '渠道名片' }).click();
  const card = page.getByTestId('channel-poster');
  await expect(card.getByTestId('poster-name')).toHaveText('张三 (经理)');
  await expect(card).toContainText('渠道商');
  await expect(card).toContainText('立即享受1对1专业咨询');
  await expect(card).toContainText('长按识别二维码，查看更多详情');
  await expect(card.locator('.poster-qr')).toHaveAttribute('data-path', /icon_default/);
  await page.screenshot({ path: info.outputPath('channel-card.png') });
  // setFixedTime holds the date still while timers keep running, so the second between opening the
  // card and sending it has to be added by hand.
  await page.clock.setFixedTime(new Date(FIXED_TIME.getTime() + 1000));
  await page.getByTestId('poster-overlay').getByText('微信好友').click();
  await expect.poll(async () => (await images(page)).length, { timeout: 10000 }).toBe(1);
  expect((await images(page))[0]).toEqual({ scene: 'session', suffix: '.png' });
  await expect(card).toBeVisible();
  // Both the current status and the answer to a request are set to denied, for both permission
  // names, so asking the user cannot turn the refusal into a grant.
  await page.evaluate(() => {
    const permissions = (window.__platform as any).permissions;
    for (const name of ['photos', 'storage']) {
      permissions.setStatus(name, 'denied');
      permissions.setAnswer(name, 'denied');
    }
  });
  await page.getByTestId('poster-overlay').getByText('保存到相册').click();
  // Saving closes the card even when it is refused. The next card uses the same test id, so this
  // one must be gone before that locator is used.
  await expect(card).toBeHidden({ timeout: 10000 });
  const saved = await page.evaluate(() =>
    (window.__platform as any).calls('media').filter((c: any) => c.method === 'saveImageToGallery'),
  );
  expect(saved).toHaveLength(0);

  await page.getByRole('button', { name: '服务商名片' }).click();
  const server = page.getByTestId('channel-poster');
  await expect(server.getByTestId('poster-name')).toHaveText('李四 ()');
  await expect(server).toContainText('服务商');
  await page.screenshot({ path: info.outputPath('provider-card.png') });
  await page.evaluate(() => {
    const permissions = (window.__platform as any).permissions;
    for (const name of ['photos', 'storage']) {
      permissions.setStatus(name, 'granted');
      permissions.setAnswer(name, 'granted');
    }
  });
  await page.getByTestId('poster-overlay').getByText('保存到相册').click();
  await expect(page.getByText('保存成功')).toBeVisible({ timeout: 10000 });
  await expect(server).toBeHidden();
});
