// Booking a room: the form after the slot picker, its reminder sheet and the one save request.
import type { Page } from '@playwright/test';
import {
  appStarted,
  customerSeed,
  expect,
  requests,
  screenshot,
  scrollToRow,
  seedStore,
  setClock,
  shownList,
  test,
} from './fixtures';

/**
 * The spread copies one level only, so userInfo is spread again; otherwise setting the nickname
 * would drop the customer's other details. The nickname shows up in the form as 小明的日历.
 */
const SESSION = {
  ...customerSeed,
  cityId: '330100',
  userInfo: { ...(customerSeed.userInfo as object), nickname: '小明' },
};

/**
 * Walks from the room list through the slot sheet to the form. The default pair is two adjacent
 * half hours, which the form joins into 14:00 to 15:00; a test can pass other labels, and they are
 * tapped in the order given.
 */
async function openForm(page: Page, slots: string[] = ['14:00~14:30', '14:30~15:00']): Promise<void> {
  await seedStore(page, SESSION);
  await setClock(page, '2024-05-10T10:20:00+08:00');
  await page.goto('/');
  await appStarted(page);
  await page.evaluate(() => (window.__app as any).Navigate.push('/meetingRoomPage'));
  await page.getByTestId('meeting-room-card').filter({ hasText: '洽谈室A' }).click();
  const sheet = page.getByTestId('meeting-duration');
  for (const label of slots) await sheet.getByTestId('meeting-slot').filter({ hasText: label }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/\/meetingRoomReservePage$/);
}

/**
 * Limits lookups to the form's own route, so an equally named button on another page or sheet is
 * not picked up by mistake.
 */
const form = (page: Page) => page.getByTestId('route-/meetingRoomReservePage');

test('the form shows the booking, and its reminder sheet keeps the choice until "确定"', async ({ page }) => {
  await openForm(page);
  await expect(form(page)).toContainText('5月10日 周五(今天)');
  await expect(form(page)).toContainText('14:00');
  await expect(form(page)).toContainText('15:00');
  await expect(form(page)).toContainText('洽谈室A');
  await expect(form(page)).toContainText('小明的日历');
  // The reminder button is named after its current value, so finding it as 无 or 1天前 is also how
  // the tests read the stored choice.
  await form(page).getByRole('button', { name: '无' }).click();
  const sheet = page.getByTestId('reserve-remind-sheet');
  // Given an array, the check covers the number of rows and their order as well as the texts.
  await expect(sheet.locator('.reserve-remind-row')).toHaveText([
    '无',
    '日程开始时',
    '5分钟前',
    '15分钟前',
    '1小时前',
    '1天前',
  ]);
  await sheet.getByRole('button', { name: '1天前' }).click();
  await screenshot(page, 'reserve-remind-sheet.png');
  // The sheet has its own pending choice: 1天前 was tapped, but closing with 取消 discards it, so the
  // form must still say 无.
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(form(page).getByRole('button', { name: '无' })).toBeVisible();
});

test('saving: an empty topic is refused; two taps send one booking; success closes the form and reloads the list', async ({
  page,
}) => {
  await openForm(page);
  // The refusal comes before any request is made; the single booking counted at the end would
  // otherwise be two.
  await form(page).getByRole('button', { name: '保存日程' }).click();
  await expect(page.getByRole('alert').filter({ hasText: '会议主题不能为空' })).toBeVisible();
  const topic = form(page).getByRole('textbox', { name: '会议主题' });
  // Twenty-one characters go in and the field keeps the first twenty, dropping the final 多.
  await topic.fill('一二三四五六七八九十一二三四五六七八九十多');
  await expect(topic).toHaveValue('一二三四五六七八九十一二三四五六七八九十');
  await topic.fill('周会');
  await form(page).getByRole('button', { name: '无' }).click();
  await page.getByTestId('reserve-remind-sheet').getByRole('button', { name: '1天前' }).click();
  await page.getByTestId('reserve-remind-sheet').getByRole('button', { name: '确定' }).click();
  await expect(form(page).getByRole('button', { name: '1天前' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('reserve-form.png') });
  // Taken just before saving, so that the reload after success can be checked as exactly one more
  // list request.
  const listsBefore = (await requests(page, '/conference/lists')).length;
  await form(page).getByRole('button', { name: '保存日程' }).click();
  // Both save buttons are tapped in quick succession and one request may leave. On its own 保存日程
  // sends save_type 2, as the refused booking below shows; the 1 expected here means that the
  // later tap decides.
  await form(page).getByRole('button', { name: '保存并发送到聊天' }).click();
  await expect(page.getByRole('alert').filter({ hasText: '预定成功' })).toBeVisible();
  await expect(page).toHaveURL(/\/meetingRoomPage$/);
  const sent = await requests(page, '/conference/preDetermine');
  expect(sent).toHaveLength(1);
  // The start is that of the first slot and the end that of the last, while durations lists both
  // half hours as a JSON string. The reminder 1天前, sixth row of the sheet, is sent as 6.
  expect(sent[0].body).toMatchObject({
    conference_id: 502,
    name: '周会',
    remind_type: 6,
    save_type: 1,
    start_time: '2024-05-10 14:00:00',
    end_time: '2024-05-10 15:00:00',
    participators: '[]',
    durations: JSON.stringify([
      { duration_start_time: '14:00', duration_end_time: '14:30' },
      { duration_start_time: '14:30', duration_end_time: '15:00' },
    ]),
  });
  await expect.poll(async () => (await requests(page, '/conference/lists')).length).toBe(listsBefore + 1);
});

test('a refused booking shows its message and keeps the form; the last slot of the day ends at midnight', async ({
  page,
}) => {
  // This slot ends at 00:00, which belongs to the following day: the form shows 11 May and the
  // request ends at 2024-05-11 00:00:00, not at the start of the 10th.
  await openForm(page, ['23:30~00:00']);
  await expect(form(page)).toContainText('5月11日 周六(明天)');
  await page.evaluate(() =>
    window.__mock!.setNext('/conference/preDetermine', {
      body: { code: 0, msg: '该时段已被预定', data: null },
    }),
  );
  // Three spaces do not count as an empty topic. They pass the check, are sent untrimmed, and are
  // still in the field after the refusal.
  await form(page).getByRole('textbox', { name: '会议主题' }).fill('   ');
  await form(page).getByRole('button', { name: '保存日程' }).click();
  await expect(page.getByRole('alert').filter({ hasText: '该时段已被预定' })).toBeVisible();
  await expect(page).toHaveURL(/\/meetingRoomReservePage$/);
  await expect(form(page).getByRole('textbox', { name: '会议主题' })).toHaveValue('   ');
  const [sent] = await requests(page, '/conference/preDetermine');
  expect(sent.body).toMatchObject({ name: '   ', end_time: '2024-05-11 00:00:00', save_type: 2 });
});

test('the address-book picker: book and search requests, their empty replies, picks handed back to the form', async ({
  page,
}) => {
  await openForm(page);
  const picker = page.getByTestId('route-/meetingRoomAddressPage');
  const cells = picker.getByTestId('address-cell');
  const input = picker.getByTestId('address-search-input');
  // The book's 200 entries are drawn as they come near the screen.
  const entry = async (name: string) => {
    // Exact text is needed because 联系人2 is also the beginning of names such as 联系人20.
    const cell = cells.filter({ has: page.getByText(name, { exact: true }) });
    await scrollToRow(picker, cell);
    return cell;
  };
  await form(page).getByRole('button', { name: '添加参与人' }).click();
  await expect(shownList(picker)).toHaveAttribute('data-row-count', '200');
  const [book] = await requests(page, '/im/addressBook');
  expect(book.body).toMatchObject({ type: '0', keys: '', page_no: '1', page_size: '200' });
  // With nobody ticked there is no confirm button at all. The pattern is loose because the label
  // carries the number of picks.
  await expect(picker.getByRole('button', { name: /确定/ })).toHaveCount(0);
  await input.fill('138');
  await picker.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText('该用户不存在')).toBeVisible();
  const [search] = await requests(page, '/im/searchUser');
  expect(search.body).toMatchObject({ keys: '138' });
  // Searching with an empty field asks for input and shows a different message from a search that
  // finds nobody.
  await input.fill('');
  await picker.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText('请输入手机号或姓名')).toBeVisible();
  // Clearing brings the full book back, so the next step can find an entry by scrolling.
  await picker.getByRole('button', { name: '清除' }).click();
  await (await entry('联系人42')).click();
  await picker.getByRole('button', { name: '确定 · 1' }).click();
  await expect(form(page).getByTestId('reserve-participants')).toContainText('共1人');

  await form(page).getByTestId('reserve-participants').getByRole('button', { name: '添加参与人' }).click();
  await expect(shownList(picker)).toHaveAttribute('data-row-count', '200');
  // On reopening, the earlier pick arrives already ticked. The next tap therefore adds to it, and
  // the label counts 1 + 1 = 2 instead of starting over.
  await expect((await entry('联系人42')).getByAltText('已选')).toBeVisible();
  await (await entry('联系人2')).click();
  await screenshot(page, 'address-picker.png');
  await picker.getByRole('button', { name: '确定 · 2' }).click();
  await expect(form(page).getByTestId('reserve-participants')).toContainText('共2人');
  await expect(form(page).getByTestId('reserve-participants').locator('.reserve-avatar')).toHaveCount(2);
});

test('an empty address book says so', async ({ page }) => {
  await openForm(page);
  // Queued before the picker opens, as the book is requested on opening. The reply is a success
  // with no entries, which has to lead to a message and not to a blank list.
  await page.evaluate(() =>
    (window as any).__mock.setNextBody('/im/addressBook', { code: 1, msg: '', data: [] }),
  );
  await form(page).getByRole('button', { name: '添加参与人' }).click();
  await expect(page.getByText('你还没有联系人')).toBeVisible();
});
