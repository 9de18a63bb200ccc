/*
 * Exercises the participants controller against a mock server, from a pushed route through edits,
 * deletions and picked contacts to the recorded requests and toasts. A helper registers the
 * controller under the id of its route entry, so that popping the route also ends the controller.
 * Submissions wait 500 ms, so a test either polls in real time until the result appears or moves
 * fake timers past the delay to prove that nothing was sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { fail } from '../../../mocks/envelope';
import { bookingDetail, myBooking } from '../../../mocks/fixtures/work_rooms';
import { Get } from '../../common/controller';
import { ContactData } from '../../models/contact_data';
import { MeetingRoomReserveDetailEntity } from '../../models/meeting_room_reserve_detail_entity';
import { routeStack } from '../../router/route_stack';
import { resetApp, toastTexts } from '../../test/helpers';
import { MeetingRoomParticipantsListController } from './meeting_room_participants_list_controller';

/**
 * The limit of 2000 ms has to cover the 500 ms submit delay plus the mock reply.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 2000, interval: 5 });
const PATH = '/conference/editParticipators';

beforeEach(async () => {
  await resetApp({
    routes: ['/meetingRoomParticipantsListPage', '/meetingRoomAddressPage', '/contactDetailPage'],
  });
  // The tests count requests from zero and one of them plants a reply, so neither may carry over
  // into the next test.
  mockControl.reset();
});

/**
 * `count` cuts the fixture's participants, whose ids are 11 to 15, down to the first few. The last
 * parameter replaces the route arguments altogether.
 */
function open(count = 5, args?: unknown) {
  const people = MeetingRoomReserveDetailEntity.fromJson(
    bookingDetail(myBooking(7, '周会', '2024-05-11')),
  ).relateParticipators.slice(0, count);
  // Just `undefined` selects the default arguments. An explicit null is passed through, which the
  // last test uses to open the page without arguments.
  const params = args === undefined ? { record_id: 7, participants: people } : args;
  void routeStack.push('/meetingRoomParticipantsListPage', params);
  const entry = routeStack.top!;
  return Get.put(new MeetingRoomParticipantsListController(entry.arguments), {
    tag: entry.id,
    owner: entry.id,
  });
}

/**
 * The participants travel as a JSON string inside the body, so they are parsed here to let tests
 * compare them as data.
 */
const sentLists = () =>
  mockControl.requests(PATH).map((r) => {
    const body = r.body as { record_id: unknown; participators: string };
    return [body.record_id, JSON.parse(body.participators)];
  });

const contact = (id: string, name: string) => ContactData.fromJson({ id, realname: name, face: '' });

describe('participants list', () => {
  it.each([
    [3, '参与人 (3)'],
    [0, '参与人'],
  ])('%i participants give the title %s', (count, title) => {
    expect(open(count).title).toBe(title);
  });

  it('编辑 then 确定 without a deletion sends nothing, twice over', async () => {
    vi.useFakeTimers();
    const c = open();
    // The second round shows that the count is taken afresh whenever editing starts.
    for (let i = 0; i < 2; i++) {
      c.editButtonOnClick();
      expect(c.isEdit).toBe(true);
      c.editButtonOnClick();
      expect(c.isEdit).toBe(false);
    }
    // 800 ms is beyond the 500 ms delay, so a submission would have gone out by now if one had
    // been scheduled.
    await vi.advanceTimersByTimeAsync(800);
    vi.useRealTimers();
    expect(mockControl.requests(PATH)).toHaveLength(0);
  });

  it('deleting two of five sends the three left, in order, once', async () => {
    const c = open();
    c.editButtonOnClick();
    c.deleteButtonOnClick(1);
    // Indexes refer to the list as it is after the previous deletion. Removing index 1 from 11,
    // 12, 13, 14, 15 leaves 11, 13, 14, 15, so index 2 is now 14 and the remainder is 11, 13, 15.
    c.deleteButtonOnClick(2);
    c.editButtonOnClick();
    await until(() => expect(toastTexts()).toContain('修改成功'));
    // The raw string is compared here, which also pins the order of the keys within each record.
    expect(mockControl.requests(PATH)[0].body).toMatchObject({
      record_id: 7,
      participators:
        '[{"user_identity":1,"participator_id":11},{"user_identity":1,"participator_id":13},{"user_identity":1,"participator_id":15}]',
    });
    expect(sentLists()).toHaveLength(1);
  });

  it('picked contacts replace the list and are sent at once, identity 1; an id that is no number is left out', async () => {
    const c = open();
    // The contact with the empty id fails the digits test and is dropped. Edit mode is not
    // involved: picking submits by itself.
    c.chooseContacts([contact('42', '赵六'), contact('', '无名'), contact('12', '李娜')]);
    expect(c.participants.map((p) => [p.participatorId, p.realName])).toEqual([
      [42, '赵六'],
      [12, '李娜'],
    ]);
    await until(() => expect(toastTexts()).toContain('修改成功'));
    expect(sentLists()).toEqual([
      [
        7,
        [
          { user_identity: 1, participator_id: 42 },
          { user_identity: 1, participator_id: 12 },
        ],
      ],
    ]);
  });

  it('a refused edit shows its message and puts back the list the server holds', async () => {
    // The refusal has to be in place before the submission goes out, since it answers the next
    // request to this path.
    mockControl.setNextBody(PATH, fail('无权修改'));
    const c = open();
    c.editButtonOnClick();
    c.deleteButtonOnClick(0);
    c.editButtonOnClick();
    await until(() => expect(toastTexts()).toContain('无权修改'));
    // Participant 11 was deleted locally and is back, because the controller falls back to its
    // last confirmed list.
    expect(c.participants.map((p) => p.participatorId)).toEqual([11, 12, 13, 14, 15]);
  });

  it('leaving within 500 ms of 确定 sends nothing', async () => {
    vi.useFakeTimers();
    const c = open();
    c.editButtonOnClick();
    c.deleteButtonOnClick(0);
    c.editButtonOnClick();
    // No time has passed since the submission was scheduled, so closing the controller cancels it
    // while it is still waiting.
    routeStack.pop('');
    await vi.advanceTimersByTimeAsync(800);
    vi.useRealTimers();
    expect(c.isEdit).toBe(false);
    expect(mockControl.requests(PATH)).toHaveLength(0);
  });

  it('a row opens the contact page outside edit mode only; no arguments mean an empty list and record 0', async () => {
    const c = open();
    c.editButtonOnClick();
    // In edit mode `openContact` returns at once, so the list page must still be on top.
    c.openContact(0);
    expect(routeStack.top!.name).toBe('/meetingRoomParticipantsListPage');
    c.editButtonOnClick();
    c.openContact(1);
    await until(() => expect(routeStack.top!.name).toBe('/contactDetailPage'));
    expect(routeStack.top!.arguments).toMatchObject({ user_id: '12', user_type: '1' });
    const empty = open(0, null);
    expect(empty.participants).toEqual([]);
    expect(empty.fetchParams()).toEqual({ record_id: 0, participators: '[]' });
  });
});
