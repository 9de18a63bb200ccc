/*
 * Opens the provider's profile page with a ready-made record, edits the WeChat id and checks both
 * the new value on screen and the request that saves it.
 */
import { expect, openApp, requests, screenshot, serviceProviderSeed, test } from './fixtures';

const record = {
  id: '5',
  user_id: '2005',
  name: '王经理',
  phone: '13900000005',
  desc: '专注企业贷款',
  cate_name: ['贷款咨询', '企业服务'],
  position_name: '客户经理',
  header: '',
  wx_no: '',
  company: '杭州融通企业服务有限公司',
  address: '杭州市西湖区文三路100号',
};

test('a provider changes its WeChat id on its profile page', async ({ page }) => {
  await openApp(page, serviceProviderSeed);
  // The detail page's "编辑信息" opens this page with the loaded record.
  await page.evaluate((serverData) => {
    (window.__app as any).Navigate.push('/serverInfoPage', { params: { serverData } });
  }, record);
  await expect(page.getByText('个人资料')).toBeVisible();
  await expect(page.getByText('贷款咨询、企业服务')).toBeVisible();
  await expect(page.getByText('杭州融通企业服务有限公司')).toBeVisible();
  await screenshot(page, 'server-info.png');

  await page.getByText('微信', { exact: true }).click();
  await page.getByLabel('微信号修改').fill('wx123');
  await page.getByText('确定').click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page.getByText('wx123')).toBeVisible();
  const sent = await requests(page, '/server/change');
  expect(sent).toHaveLength(1);
  // Although one field was edited, the save also carries the description, position and picture
  // from the record given on opening, so these must come through unchanged for the request to
  // match.
  expect(sent[0].body).toMatchObject({
    desc: '专注企业贷款',
    position_name: '客户经理',
    header: '',
    wx_no: 'wx123',
  });
});
