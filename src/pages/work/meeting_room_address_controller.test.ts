/*
 * Drives the address picker's controller against mocked server replies and checks its requests,
 * toasts, ticks and the list it hands back. Each test starts signed in with the reserve page on
 * the route stack; open then pushes the picker route and registers a controller owned by that
 * entry. Loading starts as the controller becomes ready, so special replies must be queued before
 * open is called. Results arrive asynchronously and are awaited by polling. The default book has
 * 200 people whose ids run from "1", so index 4 is id "5".
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { ok } from '../../../mocks/envelope';
import { Get } from '../../common/controller';
import { LocalStorage } from '../../common/local_storage';
import { ContactData } from '../../models/contact_data';
import { MeetingRoomReserveDetailRelateParticipators } from '../../models/meeting_room_reserve_detail_entity';
import { routeStack } from '../../router/route_stack';
import { resetApp, runClock, toastTexts, useTestClock } from '../../test/helpers';
import { MeetingRoomAddressController } from './meeting_room_address_controller';

/**
 * Retries the check every 5 ms and fails after 2 seconds.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 2000, interval: 5 });
const BOOK = '/im/addressBook';
const SEARCH = '/im/searchUser';

beforeEach(async () => {
  await resetApp({ routes: ['/meetingRoomReservePage', '/meetingRoomAddressPage'] });
  mockControl.reset();
  // The controller sends no address-book request unless the user is signed in, so most tests need
  // this token.
  LocalStorage.write('token', 'T1');
  // Gives the picker a page to return to when confirm pops it.
  void routeStack.push('/meetingRoomReservePage');
});

/**
 * The args are spread after finish, so a test could pass its own. The top entry is read right
 * after the push without awaiting it, which relies on the entry being on the stack at once; its id
 * and arguments then serve the controller.
 */
function open(args: Record<string, unknown> = {}) {
  const finish = vi.fn();
  void routeStack.push('/meetingRoomAddressPage', { finish, ...args });
  const entry = routeStack.top!;
  const c = Get.put(new MeetingRoomAddressController(entry.arguments), { tag: entry.id, owner: entry.id });
  return { c, finish };
}

const contact = (id: string, realname = `联系人${id}`) => ContactData.fromJson({ id, realname, face: '' });
/**
 * The id is a number here, unlike the text ids of contacts, so these fixtures exercise the
 * conversion.
 */
const participator = (id: number) =>
  MeetingRoomReserveDetailRelateParticipators.fromJson({
    participator_id: id,
    real_name: `P${id}`,
    user_identity: 4,
  });

describe('address-book picker', () => {
  it('loads the whole book in one request and ticks the people chosen before, matched by id as text', async () => {
    const { c } = open({ participants: [participator(42), participator(3)] });
    await until(() => expect(c.contactList).toHaveLength(200));
    // Comparing the whole list of bodies also proves that no second page was requested.
    expect(mockControl.requests(BOOK).map((r) => r.body)).toEqual([
      expect.objectContaining({ type: '0', keys: '', page_no: '1', page_size: '200' }),
    ]);
    // The order is that of the book, not the order 42, 3 in which the people were passed.
    expect(c.contactList.filter((e) => e.selected).map((e) => e.id)).toEqual(['3', '42']);
    expect(c.fetchSelectedCount()).toBe(2);
  });

  it('sends nothing without a stored token', async () => {
    useTestClock();
    await LocalStorage.remove('token');
    const { c } = open();
    // Lets time pass first, since a request sent late would otherwise go unnoticed by the check
    // for none.
    await runClock(50);
    expect(mockControl.requests(BOOK)).toHaveLength(0);
    expect(c.contactList).toEqual([]);
  });

  it.each([
    [BOOK, '你还没有联系人'],
    [SEARCH, '该用户不存在'],
  ])('an empty reply of %s shows %s', async (path, text) => {
    // Queued before open because the book is requested on opening. In the search case that opening
    // request still gets the default 200 people.
    mockControl.setNextBody(path, ok([]));
    const { c } = open();
    if (path === SEARCH) {
      // Waiting for the full list first makes the final check meaningful: the empty search has to
      // clear 200 rows.
      await until(() => expect(c.contactList).toHaveLength(200));
      c.searchContact('138');
      await until(() =>
        expect(mockControl.requests(SEARCH).map((r) => r.body)).toEqual([
          expect.objectContaining({ keys: '138' }),
        ]),
      );
    }
    await until(() => expect(toastTexts()).toContain(text));
    expect(c.contactList).toEqual([]);
  });

  it('an emptied field searched shows the hint and sends nothing', async () => {
    const { c } = open();
    c.inputChanged('13');
    // Emptying the field leaves searchKeys at "13"; it is the empty text given to searchContact
    // that replaces it and leads to the hint.
    c.inputChanged('');
    c.searchContact('');
    expect(toastTexts()).toContain('请输入手机号或姓名');
    expect(mockControl.requests(SEARCH)).toHaveLength(0);
  });

  it('confirm hands back the ticked people and keeps chosen people the list does not show; then the picker closes', async () => {
    const hidden = contact('999', '外部联系人');
    const { c, finish } = open({ selected: [contact('5'), hidden] });
    await until(() => expect(c.contactList).toHaveLength(200));
    // Traced by id: 7 is ticked, 5 was ticked from before and is now unticked, and 2 is ticked. Id
    // 5 drops out because the list shows it unticked, while 999 stays because the list does not
    // show it.
    c.contactOnClick(c.contactList[6]);
    expect(c.contactList[4].selected).toBe(true);
    c.contactOnClick(c.contactList[4]);
    c.contactOnClick(c.contactList[1]);
    c.confirm();
    // Id 2 comes before 7 although it was tapped later, since ticked people follow the list's
    // order.
    expect(finish.mock.calls[0][0].map((e: ContactData) => e.id)).toEqual(['2', '7', '999']);
    await until(() => expect(routeStack.top!.name).toBe('/meetingRoomReservePage'));
  });

  it('with no shown entry ticked there is nothing to confirm, even with people chosen before out of view', async () => {
    const { c, finish } = open({ selected: [contact('999', '外部联系人')] });
    await until(() => expect(c.contactList).toHaveLength(200));
    expect(c.canConfirm).toBe(false);
    c.confirm();
    expect(finish).not.toHaveBeenCalled();
    c.contactOnClick(c.contactList[0]);
    expect(c.canConfirm).toBe(true);
    // One ticked row plus the hidden person 999.
    expect(c.fetchSelectedCount()).toBe(2);
    c.contactOnClick(c.contactList[0]);
    expect(c.canConfirm).toBe(false);
  });

  it('a slower address-book reply never replaces a later search result', async () => {
    useTestClock();
    mockControl.setNext(BOOK, { body: ok([{ id: 1, realname: '慢' }]), delayMs: 150 });
    const { c } = open();
    // The book request must be on its way before the search begins, otherwise there is no older
    // reply to arrive late.
    await until(() => expect(mockControl.requests(BOOK)).toHaveLength(1));
    mockControl.setNextBody(SEARCH, ok([{ id: 21, realname: '李四' }]));
    c.searchContact('13900000021');
    await until(() => expect(c.contactList.map((e) => e.id)).toEqual(['21']));
    // 250 ms outlasts the 150 ms delay, so the slow reply has come in by the last check.
    await runClock(250);
    expect(c.contactList.map((e) => e.id)).toEqual(['21']);
  });
});
