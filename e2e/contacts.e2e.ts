/*
 * Drives the customer's contact screens in a real browser: searching a person by mobile number,
 * answering a friend request, adding and deleting a friend from a contact card, and the banner
 * about another identity. The tests sign in with signInAs, reach a screen through the chat tab or
 * openForResult, and compare what the page shows with the bodies that `requests` has recorded for
 * an endpoint. Where a page is opened with openForResult, resultOf tells what it handed back on
 * closing. Steps within a test build on the state left by the ones before, so their order matters.
 */
import type { Page } from '@playwright/test';
import { openForResult, resultOf, signInAs } from './cooperation_seeds';
import { expect, requests, test, toast } from './fixtures';
import { currentRoute } from './startup_helpers';

const tab = (page: Page) => page.locator('[data-tab-page="ChatListPage"]');

/**
 * Starts from the bottom tab bar and waits for the chat list, so the add button is looked up on a
 * tab that is already drawn. The exact match on `entry` keeps a longer text containing the same
 * words from being tapped.
 */
async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await page.locator('.tab-frame-bar').getByText('聊天').click();
  await expect(tab(page).getByTestId('chat-list')).toBeVisible();
  await tab(page).getByLabel('添加').click();
  await page.getByText(entry, { exact: true }).click();
}

test('finding a person by mobile number', async ({ page }, info) => {
  await signInAs(page, 'customer');
  await openMenuEntry(page, '添加联系人');
  const field = page.getByLabel('手机号');
  await page.getByText('搜索', { exact: true }).click();
  await expect(toast(page, '请输入手机号')).toBeVisible();
  // Ten digits, one short of a mobile number, so the format check answers instead of the empty
  // check above.
  await field.fill('1390000002');
  await page.getByText('搜索', { exact: true }).click();
  await expect(toast(page, '请输入正确的手机号')).toBeVisible();
  // The field drops what is not a digit: the letter and the space go, and 139, 0000 and 0021 join
  // to the eleven digits expected next.
  await field.fill('139a0000 0021');
  await expect(field).toHaveValue('13900000021');
  await field.press('Enter');
  await expect(page.locator('.contact-row')).toHaveText(['李四客户经理']);
  // Comparing the whole list also proves that the empty and the ten-digit attempts sent nothing,
  // because a single search is on record.
  expect((await requests(page, '/im/searchUser')).map((r) => r.body)).toEqual([
    expect.objectContaining({ keys: '13900000021' }),
  ]);
  await page.screenshot({ path: info.outputPath('search_contact.png') });

  // Clearing the field takes its clear button away but leaves the row found before. The result
  // goes when the next search finds nobody.
  await page.getByLabel('清除').click();
  await expect(field).toHaveValue('');
  await expect(page.getByLabel('清除')).toHaveCount(0);
  await expect(page.locator('.contact-row')).toHaveCount(1);

  await field.fill('13911112222');
  await page.getByText('搜索', { exact: true }).click();
  await expect(page.getByRole('dialog', { name: '该用户不存在' })).toContainText(
    '无法找到该用户，请检查你输入的信息是否正确',
  );
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.contact-row')).toHaveCount(0);

  // The address book may have been asked for before this point, so the count is taken first and
  // leaving the search has to raise it.
  const before = (await requests(page, '/im/addressBook')).length;
  await page.getByLabel('返回').click();
  await expect(tab(page).getByTestId('chat-list')).toBeVisible();
  await expect.poll(async () => (await requests(page, '/im/addressBook')).length).toBeGreaterThan(before);
});

test('answering a friend request from the new friends list', async ({ page }, info) => {
  await signInAs(page, 'customer');
  await openMenuEntry(page, '新的联系人');
  const rows = page.getByTestId('new-contact-list').locator('.contact-row');
  await expect(rows).toHaveCount(5);
  expect((await requests(page, '/im/newFriends'))[0].body).toMatchObject({ keys: '' });
  // Rows 0 and 1 both read as waiting, but the first carries the entry that opens it for an
  // answer, while the second shows a bare status.
  await expect(rows.nth(0)).toContainText('待验证');
  await expect(rows.nth(0).locator('.contact-row-look')).toHaveText('查看');
  await expect(rows.nth(1).locator('.contact-row-status')).toHaveText('待验证');
  await expect(rows.nth(2).locator('.contact-row-status')).toHaveText('已拒绝');
  await page.screenshot({ path: info.outputPath('new_contacts.png') });

  // An expired request still opens, showing its state. Going back is needed because the next step
  // taps a row of the same list.
  await rows.nth(3).click();
  await expect(page.getByTestId('apply-status')).toHaveText('已过期');
  await page.screenshot({ path: info.outputPath('auth_contact_expired.png') });
  await page.goBack();

  await rows.nth(0).click();
  await expect(page.getByText('新的联系人信息')).toBeVisible();
  await expect(page.locator('.contact-setting-value').first()).toHaveText('王五');
  // The last request is read since the expired row was opened earlier and may have asked for its
  // own user.
  expect((await requests(page, '/im/userInfo')).at(-1)?.body).toMatchObject({
    user_id: '24',
    user_type: '1',
  });
  await page.screenshot({ path: info.outputPath('auth_contact.png') });
  await page.getByRole('button', { name: '通过' }).click();
  await page
    .getByRole('dialog', { name: '确认通过好友申请吗？' })
    .getByRole('button', { name: '确定' })
    .click();
  await expect(toast(page, '已通过')).toBeVisible();
  expect((await requests(page, '/im/authFriend')).map((r) => r.body)).toEqual([
    expect.objectContaining({ status: '1', id: '1' }),
  ]);
  await expect(rows.nth(0).locator('.contact-row-status')).toHaveText('已通过');
  // Two list loads over the whole test: looking at the expired request and approving this one
  // together cost a single reload.
  expect((await requests(page, '/im/newFriends')).length).toBe(2);
});

test('a contact card: add a channel as a friend, delete a friend', async ({ page }, info) => {
  await signInAs(page, 'customer');
  await openForResult(page, '/contactDetailPage', { user_id: '22', user_type: '4' });
  await expect(page.getByText('个人信息')).toBeVisible();
  await expect(page.getByText('138****0022')).toBeVisible();
  await expect(page.getByText('实名认证')).toBeVisible();
  // The position row depends on the argument: nothing is passed here and it is absent, while the
  // card opened further down with a `position` shows it.
  await expect(page.getByText('职务')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('contact_detail.png') });
  // This contact has no messaging id, so the button ends in a toast and the card stays open for
  // the steps that follow.
  await page.getByRole('button', { name: '发送消息' }).click();
  await expect(toast(page, '该用户暂无IM号')).toBeVisible();

  await page.getByRole('button', { name: '添加好友' }).click();
  const reason = page.getByLabel('申请理由');
  // The reason comes prefilled with a sentence around a name. The pattern leaves the name open and
  // fixes the text on both sides.
  await expect(reason).toHaveValue(/^我是.*，申请加你好友$/);
  await page.screenshot({ path: info.outputPath('apply_contact.png') });
  await reason.fill('');
  await page.getByRole('button', { name: '发送申请' }).click();
  await expect(toast(page, '请输入申请理由')).toBeVisible();
  await reason.fill('想和你合作');
  // A double click has to produce one application, which the one-element list of bodies below
  // confirms. The earlier attempt with an empty reason is ruled out by the same list.
  await page.getByRole('button', { name: '发送申请' }).dblclick();
  await expect(toast(page, '您已成功添加对方为好友。')).toBeVisible();
  expect((await requests(page, '/im/addFriends')).map((r) => r.body)).toEqual([
    expect.objectContaining({ user_id: '22', user_type: '4', content: '想和你合作' }),
  ]);
  await expect(page.getByText('个人信息')).toBeVisible();
  // The card is left by the browser's back, and the result must still be true because a friend was
  // added during the visit.
  await page.goBack();
  await expect.poll(() => resultOf(page)).toBe(true);

  await openForResult(page, '/contactDetailPage', { user_id: '23', user_type: '8', position: '经理' });
  await expect(page.getByText('职务')).toBeVisible();
  await expect(page.getByText('微信')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '添加好友' })).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('contact_detail_provider.png') });
  await page.goBack();
  // The browser's back arrives as an event: a page opened before it would take the step in its place.
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/tabPage');

  await openForResult(page, '/contactDetailPage', { user_id: '21', user_type: '1' });
  await page.getByRole('button', { name: '删除好友' }).click();
  await page.getByRole('dialog', { name: '删除好友' }).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '删除成功')).toBeVisible();
  // Nothing presses back here: a successful deletion closes the card by itself, with true as its
  // result.
  await expect.poll(() => resultOf(page)).toBe(true);
  expect(await currentRoute(page)).toMatchObject({ name: '/tabPage' });
  expect((await requests(page, '/im/delFriends'))[0].body).toMatchObject({ user_id: '21', user_type: '1' });
});

test('the other identity banner shows three senders and opens the identity card', async ({ page }, info) => {
  await signInAs(page, 'customer');
  await page.evaluate(() => {
    // Four senders, one more than the banner draws. The remainder keeps the picture numbers within
    // 1 to 3: n = 1, 2, 3, 4 gives 2, 3, 1, 2.
    const list = [1, 2, 3, 4].map((n) => ({ header: `/assets/imgs/mock/avatar_${(n % 3) + 1}.svg` }));
    (window.__mock as any).setNext('/im/getOtherHasMsg', { body: { code: 1, msg: '成功', data: { list } } });
  });
  // The reply is put in place before the chat tab is opened, so that it is ready when the banner's
  // request goes out.
  await page.locator('.tab-frame-bar').getByText('聊天').click();
  const banner = tab(page).getByTestId('other-identity-banner');
  await expect(banner).toContainText('给你发了消息', { timeout: 15000 });
  await expect(banner.locator('.other-identity-avatar')).toHaveCount(3);
  await page.screenshot({ path: info.outputPath('other_identity_banner.png') });
  await banner.click();
  await expect(page.getByTestId('switch-identity-alert')).toBeVisible();
});
