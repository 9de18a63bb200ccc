/*
 * Exercises the product form twice: blank, as reached from the add button, and filled in, as
 * reached from a product the channel already has. Both tests enter through the product tab and
 * wait for its first cell. The blank run covers validation, input limits and pickers, while the
 * edit run follows a submission through to the closed form and the reloaded list.
 */
import type { Page } from '@playwright/test';
import { openAsChannel } from './channel_helpers';
import { expect, FIXED_TIME, requests, routes, tabBar, test } from './fixtures';

const products = (page: Page) => page.locator('[data-tab-page="ChannelProductPage"]');
const formPage = (page: Page) => page.getByTestId('route-/channelCreateProductPage');

async function openProducts(page: Page) {
  await openAsChannel(page);
  await expect.poll(async () => (await requests(page, '/channel/getInfo')).length).toBe(1);
  await tabBar(page).getByText('产品库').click();
  await expect(products(page).getByTestId('home-product-cell').first()).toBeVisible();
}

test('a new product: the empty form, a rule, the option sheet and the requirement input', async ({
  page,
}, info) => {
  await openProducts(page);
  await products(page).getByRole('button', { name: '新增产品' }).click();
  await page.getByRole('button', { name: '自己新增' }).click();
  await expect(formPage(page).getByText('新增产品')).toBeVisible();
  await expect(formPage(page).getByTestId('row-产品分类')).toContainText('请选择');
  await page.screenshot({ path: info.outputPath('form-new.png') });
  // Submitting the untouched form stops at the category rule and shows it as a toast.
  await formPage(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请选择产品分类')).toBeVisible();
  await page.screenshot({ path: info.outputPath('form-rule-toast.png') });

  // The blanks of the row's middle text stay on screen.
  expect(await formPage(page).locator('.ccp-suffix').filter({ hasText: '%' }).first().innerText()).toBe(
    '%  至',
  );
  await expect(formPage(page).locator('.ccp-add img').first()).toHaveAttribute(
    'data-path',
    'assets/imgs/channel/add_condition.png',
  );
  await expect(formPage(page).locator('.ccp-add').first()).toHaveText('新增1条');
  // The rate keeps two decimals by cutting, not rounding: 12.345 becomes 12.34.
  await formPage(page).getByTestId('input-rateStart').fill('12.345');
  await expect(formPage(page).getByTestId('input-rateStart')).toHaveValue('12.34');
  // The quota holds five digits, so the sixth is dropped: 123456 becomes 12345.
  await formPage(page).getByTestId('input-quota').fill('123456');
  await expect(formPage(page).getByTestId('input-quota')).toHaveValue('12345');

  await formPage(page).getByTestId('row-房屋类型').click();
  const sheet = page.getByRole('dialog', { name: '抵押物类型' });
  // Picked in the reverse of the order expected in the row, which shows that the row does not
  // follow the order of the taps.
  await sheet.getByText('写字楼').click();
  await sheet.getByText('住宅').click();
  await page.screenshot({ path: info.outputPath('form-option-sheet.png') });
  await sheet.getByText('确定').click();
  await expect(formPage(page).getByTestId('row-房屋类型')).toContainText('住宅、写字楼');

  await formPage(page).getByRole('region', { name: '企业要求' }).getByText('新增1条').click();
  // The date is frozen under `setFixedTime`; stepping it by one second lets timestamp comparisons
  // see a gap after the previous tap.
  await page.clock.setFixedTime(new Date(FIXED_TIME.getTime() + 1000));
  // The form's own section has the same title, so `last()` picks the later match in the document.
  await expect(page.getByText('企业要求').last()).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(
    formPage(page).getByRole('region', { name: '企业要求' }).getByTestId('requirement-line'),
  ).toHaveCount(1);
});

test('editing a joined product fills the form and sends it unchanged; the list reloads', async ({
  page,
}, info) => {
  await openProducts(page);
  await products(page).getByRole('tab', { name: '我的产品' }).click();
  await products(page).getByTestId('my-product').first().getByRole('button', { name: '修改' }).click();
  await expect(formPage(page).getByText('修改产品')).toBeVisible();
  await expect(formPage(page).getByTestId('input-quota')).toHaveValue('200');
  await expect(formPage(page).getByTestId('input-rateStart')).toHaveValue('4.00');
  await expect(formPage(page).getByTestId('row-授信期限')).toContainText('10年');
  await expect(formPage(page).getByTestId('row-银行')).toContainText('工商银行');
  await page.screenshot({ path: info.outputPath('form-edit.png') });
  // Emptied here so that the submission and the list reload below can each be counted as exactly
  // one.
  await page.evaluate(() => window.__mock!.clearRequests());
  // The double click must result in one request, checked by the length below.
  await formPage(page).getByRole('button', { name: '提交' }).dblclick();
  await expect(page.getByText('提交成功')).toBeVisible();
  const sent = await requests(page, '/product/channelEditProduct');
  expect(sent).toHaveLength(1);
  // The form shows other units than it sends. A quota of 200 goes out as 2000000, times 10000, and
  // a rate of 4.00 percent as the string 0.0400, divided by 100 with four decimals.
  expect(sent[0].body).toMatchObject({
    product_id: '7',
    quota: 2000000,
    rate_start: '0.0400',
    bank_code: 'ICBC',
  });
  // The form has to close by itself before the list behind it is expected to load again.
  await expect.poll(() => routes(page)).toEqual(['/tabPage']);
  await expect.poll(async () => (await requests(page, '/product/channelMyProduct')).length).toBe(1);
});
