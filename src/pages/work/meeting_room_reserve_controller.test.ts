/*
 * Checks the reservation form's date text, the content of its save request and which page closes
 * after success. The form is pushed over the rooms page and its controller gets the id of its own
 * route entry, which it needs to close that entry later. The save goes out 500 ms after the tap,
 * and the tests use that gap to alter the form, remove it or open another page over it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { Get } from '../../common/controller';
import { ContactData } from '../../models/contact_data';
import { MeetingRoomReserveEntity } from '../../models/meeting_room_reserve_entity';
import { routeStack } from '../../router/route_stack';
import { resetApp, toastTexts } from '../../test/helpers';
import { buildSlots } from './meeting_room_duration_model';
import {
  getDateFormatterString,
  MeetingRoomReserveController,
  SaveType,
} from './meeting_room_reserve_controller';

const until = (check: () => void) => vi.waitFor(check, { timeout: 2000, interval: 5 });
/**
 * Months count from 0, so this is 10 May 2024, 10:20, the fixed "now" for the slots and the date
 * texts.
 */
const NOW = new Date(2024, 4, 10, 10, 20);

beforeEach(async () => {
  await resetApp({ routes: ['/meetingRoomPage', '/meetingRoomReservePage', '/meetingRoomAddressPage'] });
  // Lies beneath the form, so there is a page to come back to when the form closes.
  void routeStack.push('/meetingRoomPage');
});
afterEach(() => vi.useRealTimers());

/**
 * The order of `slotIndexes` matters: the controller takes the start from the first slot and the
 * end from the last.
 */
function open(slotIndexes = [28, 29]) {
  const room = MeetingRoomReserveEntity.fromJson({ id: 3, name: '301' });
  const slots = buildSlots(room, 30, new Date(2024, 4, 10), NOW);
  const finish = vi.fn();
  void routeStack.push('/meetingRoomReservePage', {
    entity: room,
    durations: slotIndexes.map((i) => slots[i]),
    finish,
  });
  const entry = routeStack.top!;
  const c = Get.put(new MeetingRoomReserveController(entry.id, entry.arguments), {
    tag: entry.id,
    owner: entry.id,
  });
  return { c, finish, entry };
}

describe('the reservation form', () => {
  it.each([
    [new Date(2024, 4, 10, 14), '5月10日 周五(今天)'],
    [new Date(2024, 4, 11, 9), '5月11日 周六(明天)'],
    [new Date(2024, 4, 12, 9), '5月12日 周日(后天)'],
    [new Date(2024, 4, 13, 9), '5月13日 周一'],
  ])('dates read as %s → %s', (date, text) => {
    // Passing `NOW` keeps the result independent of the real clock. 13 May is three days ahead, so
    // it gets no word in brackets.
    expect(getDateFormatterString(date, NOW)).toBe(text);
  });

  it('sends the form as it is when the request goes out, once, even when the page is left within 500 ms', async () => {
    const { c, finish, entry } = open();
    c.setTopic('周会');
    c.updateParticipants([ContactData.fromJson({ id: 11 }), ContactData.fromJson({ id: 12 })]);
    c.submit(SaveType.save);
    // This and the reminder are changed after the tap but within the delay, and the request is
    // expected to carry the new values.
    c.setTopic('周会改期');
    c.selectRemind(5);
    // Removing the route closes the page before the delay is over. The save must still go out,
    // unlike in the participants list, where closing cancels it.
    routeStack.remove(entry.id);
    await until(() => expect(mockControl.requests('/conference/preDetermine')).toHaveLength(1));
    // Reminder index 5 is sent as 5 + 1 = 6, and `save_type` 2 is `SaveType.save`. The numeric
    // contact ids arrive as strings.
    expect(mockControl.requests('/conference/preDetermine')[0].body).toMatchObject({
      conference_id: 3,
      name: '周会改期',
      save_type: 2,
      remind_type: 6,
      participators:
        '[{"participator_id":"11","user_identity":1},{"participator_id":"12","user_identity":1}]',
    });
    await until(() => expect(finish).toHaveBeenCalledTimes(1));
    expect(toastTexts()).toContain('预定成功');
    expect(routeStack.current).toBe('/meetingRoomPage');
  });

  it('success closes only the form, not a page opened over it', async () => {
    const { c } = open();
    c.setTopic('周会');
    c.submit(SaveType.sendToChat);
    // Opened while the save is waiting, so the form is no longer on top when the reply comes. It
    // has to be removed by its id; a plain pop would take the address page instead.
    void routeStack.push('/meetingRoomAddressPage');
    await until(() =>
      expect(routeStack.routes.map((r) => r.name)).toEqual([
        '/tabPage',
        '/meetingRoomPage',
        '/meetingRoomAddressPage',
      ]),
    );
  });
});
