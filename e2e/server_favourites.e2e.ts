/*
 * Checks the dialog that lets a customer choose favourite categories: it refuses an empty choice,
 * refuses a fourth, sends the ids joined by a comma and has the categories loaded again.
 */
import { customerSeed, expect, requests, screenshot, shownToasts, test } from './fixtures';
import { startApp } from './startup_helpers';

test('a customer without favourites picks two categories a second after the tab opens', async ({ page }) => {
  await startApp(page, customerSeed);
  await page.getByTestId('hn-strip').getByText('服务商').click();
  await expect.poll(async () => (await requests(page, '/server/myLikeCate')).length).toBe(1);
  const dialog = page.getByTestId('like-item-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('请在下面的分类中，选择3个您最感兴趣的服务商分类');
  await screenshot(page, 'server_favourites.png');

  await dialog.getByText('确认').click();
  await expect.poll(() => shownToasts(page)).toContain('至少选择1个');
  for (const name of ['贷款咨询', '企业服务', '财税代理', '法律服务']) await dialog.getByText(name).click();
  await expect.poll(() => shownToasts(page)).toContain('最多选择3个');
  // Tapping the last two names again leaves the first two chosen, which go out as 9,10.
  await dialog.getByText('法律服务').click();
  await dialog.getByText('财税代理').click();
  // Counted before confirming, since the open tab has already asked for categories; saving must
  // add exactly one request.
  const before = (await requests(page, '/product/productCate')).length;
  await dialog.getByText('确认').click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => shownToasts(page)).toContain('添加成功');
  const [sent] = await requests(page, '//server/addLikeCate');
  expect(sent.body).toMatchObject({ ids: '9,10' });
  await expect.poll(async () => (await requests(page, '/product/productCate')).length).toBe(before + 1);
});
