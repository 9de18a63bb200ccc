// "参与人": a booking's participants, deleted in edit mode and confirmed.
import type { Page } from '@playwright/test';
import {
  appStarted,
  customerSeed,
  expect,
  requests,
  scrollToRow,
  seedStore,
  setClock,
  shownList,
  test,
} from './fixtures';

/**
 * Enters through the detail page instead of pushing the list directly, so that going back later
 * has a detail page to return to. Waiting for the count of five makes sure the booking has loaded
 * before its participants are opened.
 */
async function openParticipants(page: Page): Promise<void> {
  await seedStore(page, { ...customerSeed, cityId: '330100' });
  await setClock(page, '2024-05-10T10:20:00+08:00');
  await page.goto('/');
  await appStarted(page);
  await page.evaluate(() =>
    (window.__app as any).Navigate.push('/meetingRoomReserveDetailPage', { params: { record_id: 7 } }),
  );
  await expect(page.getByTestId('reserve-participants')).toContainText('共5人');
  await page.getByTestId('reserve-participants').click();
  await expect(page).toHaveURL(/\/meetingRoomParticipantsListPage$/);
}

const rows = (page: Page) => page.getByTestId('participants-row');

test('edit mode deletes two of five; 确定 sends the three left; the detail shows them on return', async ({
  page,
}) => {
  await openParticipants(page);
  await expect(page.getByText('参与人 (5)')).toBeVisible();
  await expect(rows(page)).toHaveCount(5);
  await page.screenshot({ path: test.info().outputPath('participants.png') });
  await page.getByRole('button', { name: '编辑' }).click();
  // Confirming without a deletion must send nothing: the request log checked at the end holds
  // exactly one edit, the one made after the deletions.
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '编辑' }).click();
  // In edit mode a tap on a name must not navigate, so the address is expected to stay on the
  // list.
  await rows(page).nth(0).getByText('王伟').click();
  await expect(page).toHaveURL(/\/meetingRoomParticipantsListPage$/);
  await rows(page).nth(1).getByRole('button', { name: '删除' }).click();
  // The indexes move after the first deletion. Removing index 1 from 11, 12, 13, 14, 15 takes out
  // 12; index 2 of the remaining 11, 13, 14, 15 is 14, which leaves 11, 13 and 15.
  await rows(page).nth(2).getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('参与人 (3)')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('participants-edit.png') });
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  const sent = await requests(page, '/conference/editParticipators');
  // The participants travel as a JSON string, so the comparison is on exact text: key order,
  // missing spaces and numeric ids all matter.
  expect(sent.map((r) => r.body)).toEqual([
    expect.objectContaining({
      record_id: 7,
      participators:
        '[{"user_identity":1,"participator_id":11},{"user_identity":1,"participator_id":13},{"user_identity":1,"participator_id":15}]',
    }),
  ]);
  await page.goBack();
  await expect(page.getByTestId('reserve-participants')).toContainText('共3人');
});

test('outside edit mode a row opens that person’s contact page', async ({ page }) => {
  await openParticipants(page);
  await rows(page).nth(1).click();
  await expect(page).toHaveURL(/\/contactDetailPage$/);
  // The route arguments carry ids as strings, unlike the numbers in the edit request. Row 1 is the
  // second participant, id 12.
  expect(await page.evaluate(() => (window.__app as any).routeStack.top.arguments)).toMatchObject({
    user_id: '12',
    user_type: '1',
  });
});

test('two contacts picked in the address book replace the list and are sent at once', async ({ page }) => {
  await openParticipants(page);
  await page.getByTestId('participants-add').click();
  const picker = page.getByTestId('route-/meetingRoomAddressPage');
  const cells = picker.getByTestId('address-cell');
  await expect(shownList(picker)).toHaveAttribute('data-row-count', '200');
  // The booking's five (ids 11 to 15) come ticked; untick all but 12 and add 42.
  for (const id of [11, 13, 14, 15, 42]) {
    // The exact match matters: as a substring, 联系人11 would also fit a name such as 联系人110.
    const cell = cells.filter({ has: page.getByText(`联系人${id}`, { exact: true }) });
    // A row far down the list may not be drawn yet, so it is scrolled into reach before the tap.
    await scrollToRow(picker, cell);
    await cell.click();
  }
  // Five ticked, four taken off and one added gives the 2 in the label.
  await picker.getByRole('button', { name: '确定 · 2' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(page.getByText('参与人 (2)')).toBeVisible();
  const sent = await requests(page, '/conference/editParticipators');
  // Confirming in the picker is enough to send the new list; the participants page needs no 确定 of
  // its own. Contact 12 stays and 42 joins, in that order.
  expect(sent.map((r) => r.body)).toEqual([
    expect.objectContaining({
      record_id: 7,
      participators: '[{"user_identity":1,"participator_id":12},{"user_identity":1,"participator_id":42}]',
    }),
  ]);
});
