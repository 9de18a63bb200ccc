/*
 * Runs the controllers behind the contact pages against the mock server: searching for a person,
 * the list of new requests, the request form, answering a request and the contact card. Most tests
 * make a controller, often through open, which pushes its route first, then call its methods and
 * check the request bodies, the toasts and the current route. The promise from the push shows what
 * a page closed with. Each test starts from a reset app with a token in storage, and replies that
 * arrive later are waited for with until.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '../../../mocks/control';
import { fail, ok } from '../../../mocks/envelope';
import { Get } from '../../common/controller';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { Utils } from '../../common/utils';
import { CustomDialogAlert } from '../../components/overlays/custom_dialog';
import { ApplyData } from '../../models/apply_data';
import { routeStack } from '../../router/route_stack';
import { resetApp, settle, toastTexts } from '../../test/helpers';
import { ApplyContactController } from './apply_contact_controller';
import { AuthContactController, authActionArea } from './auth_contact_controller';
import { ContactDetailController } from './contact_detail_controller';
import { NewContactSearchController } from './new_contact_controller';
import { phoneInput, SearchContactController } from './search_contact_controller';

/**
 * Repeats the check every 5 ms until it stops throwing, and fails after 2 seconds. It suits
 * replies whose arrival the test cannot await directly.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 2000, interval: 5 });
const bodies = (path: string) => mockControl.requests(path).map((r) => r.body);
const ROUTES = [
  '/searchContactPage',
  '/newContactPage',
  '/applyContactPage',
  '/authContactPage',
  '/contactDetailPage',
  '/chatPage',
  '/channelDetailPage',
];

beforeEach(async () => {
  await resetApp({ routes: ROUTES });
  // Written after resetApp, so the reset cannot take it away again.
  LocalStorage.write(StorageKeys.token, 'tk');
});

afterEach(() => {
  act(() => CustomDialogAlert.closeAlertAdvert());
  // The deletion test below replaces setTimeout and does not put it back itself. Restoring it here
  // also covers a failure halfway through.
  vi.useRealTimers();
});

/** Opens `route` over the tab page and puts its controller as the page does; `result` resolves on close. */
function open<T extends import('../../common/controller').BaseController>(
  route: string,
  args: unknown,
  make: (args: unknown, id: string) => T,
): { c: T; result: Promise<unknown> } {
  // The push comes first, because the id that serves as tag and owner exists only once the route
  // is on top. Its promise is handed back without being awaited, since it settles when the page
  // closes and waiting here would hang.
  const result = routeStack.push(route, args);
  const id = routeStack.top!.id;
  return { c: Get.put(make(routeStack.top!.arguments, id), { tag: id, owner: id }), result };
}

describe('contact search', () => {
  it('keeps digits only, at most eleven', () => {
    // Dropping the letter and the space leaves 138001380001234, fifteen digits, of which the first
    // eleven are kept.
    expect(phoneInput('138a0013 80001234')).toBe('13800138000');
  });

  // The rows are an empty number, one with ten digits, and one with eleven digits that starts with
  // 2 instead of 1.
  it.each([
    ['', '请输入手机号'],
    ['1380013800', '请输入正确的手机号'],
    ['23800138000', '请输入正确的手机号'],
  ])('%j sends nothing and shows %s', async (text, toast) => {
    const c = Get.put(new SearchContactController());
    await c.searchContact(text);
    expect(toastTexts()).toEqual([toast]);
    expect(mockControl.requests('/im/searchUser')).toHaveLength(0);
  });

  it('sends the number, lists the reply; an empty reply keeps nothing and reports it; clear keeps the rows', async () => {
    const c = Get.put(new SearchContactController());
    const notFound = vi.fn();
    c.onNotFound = notFound;
    await c.searchContact('13900000021');
    expect(bodies('/im/searchUser')[0]).toMatchObject({ keys: '13900000021' });
    expect(c.contacts.map((p) => p.realname)).toEqual(['李四']);
    c.setInputText('1');
    c.cancelSearch();
    expect([c.inputText, c.isInput, c.contacts.length]).toEqual(['', false, 1]);
    // The row from the first search is still listed at this point, so the empty list checked below
    // shows that the empty reply removed it.
    mockControl.setNext('/im/searchUser', { body: ok([]) });
    await c.searchContact('13900000000');
    expect(c.contacts).toEqual([]);
    expect(notFound).toHaveBeenCalledTimes(1);
  });

  it('typing a digit and deleting it leaves the clear button', () => {
    const c = Get.put(new SearchContactController());
    c.setInputText('1');
    c.setInputText('');
    // Emptying the text does not turn isInput off; in the test above it is cancelSearch that does.
    expect(c.isInput).toBe(true);
  });
});

describe('new friends', () => {
  it('asks with keys "" on opening, the last searched keys on a pull, and reloads after a true result', async () => {
    const { c } = open('/newContactPage', null, () => new NewContactSearchController());
    // Opening the page loads the list without a call from the test, so the rows are waited for
    // before they are read.
    await until(() => expect(c.applies).toHaveLength(5));
    expect(bodies('/im/newFriends')[0]).toMatchObject({ keys: '' });
    expect(c.applies[0].awaitsMyAnswer).toBe(true);
    expect(c.applies[1].awaitsMyAnswer).toBe(false);
    await c.searchFriend('王五');
    expect(c.applies).toHaveLength(1);
    await c.onRefresh();
    // Index 2 is the third request: the first came from opening, the second from the search, and
    // this one from the pull, which repeats the searched keys.
    expect(bodies('/im/newFriends')[2]).toMatchObject({ keys: '王五' });
    c.openApply(c.applies[0]);
    expect(routeStack.current).toBe('/authContactPage');
    // Closing the answer page with true settles the push made by openApply, and the reload that
    // follows is the fourth request.
    act(() => {
      routeStack.pop(true);
    });
    await until(() => expect(mockControl.requests('/im/newFriends')).toHaveLength(4));
  });

  it('drops punctuation from the search field', () => {
    const c = Get.put(new NewContactSearchController());
    c.setInputText('张三!😀 138');
    // The exclamation mark and the emoji go, while the space before the digits stays.
    expect(c.inputText).toBe('张三 138');
  });
});

describe('the request form', () => {
  it("starts with the user's name; a channel takes its profile's name", () => {
    LocalStorage.write(StorageKeys.userInfo, { real_name: '李四' });
    LocalStorage.write(StorageKeys.channelInfo, { real_name: '王渠道' });
    expect(Get.put(new ApplyContactController(null, { userId: '5' })).reason).toBe('我是李四，申请加你好友');
    LocalStorage.write(StorageKeys.platform, 'channel');
    // The tag keeps this controller apart from the first one, which was put without a tag.
    expect(Get.put(new ApplyContactController(null, { userId: '5' }), { tag: 'c' }).reason).toBe(
      '我是王渠道，申请加你好友',
    );
  });

  // Each row breaks one thing: an empty reason, a missing user id, an empty user type. A type that
  // is absent is no error; the next test sends "1" for it.
  it.each([
    [{ userId: '21' }, '请输入申请理由', ''],
    [{}, '参数id错误', '你好'],
    [{ userId: '21', userType: '' }, '参数type错误', '你好'],
  ])('%o with reason %j shows %s', async (args, toast, reason) => {
    const c = Get.put(new ApplyContactController(null, args));
    c.setReason(reason);
    await c.addFriend();
    expect(toastTexts()).toEqual([toast]);
    expect(mockControl.requests('/im/addFriends')).toHaveLength(0);
  });

  it.each([
    [{ userId: '22', userType: '4' }, '4', '您已成功添加对方为好友。'],
    [{ userId: '21' }, '1', '您已经发送了申请加好友，请等待对方验证。'],
  ])('%o sends user_type %s, shows %s and closes with true', async (args, type, toast) => {
    const { c, result } = open('/applyContactPage', args, (a, id) => new ApplyContactController(id, a));
    c.setReason('你好');
    // The second call starts before the first has its reply, so the single body below shows that
    // it was dropped while the first was under way.
    await Promise.all([c.addFriend(), c.addFriend()]);
    expect(bodies('/im/addFriends')).toEqual([
      { user_id: args.userId, user_type: type, content: '你好', manufacturer: null },
    ]);
    expect(toastTexts()).toEqual([toast]);
    await expect(result).resolves.toBe(true);
  });

  it('a failed send keeps the page and the reason, and may be sent again', async () => {
    const { c } = open('/applyContactPage', { userId: '21' }, (a, id) => new ApplyContactController(id, a));
    c.setReason('你好呀');
    mockControl.setNext('/im/addFriends', { body: fail('网络繁忙') });
    await c.addFriend();
    expect([routeStack.current, c.reason, toastTexts()]).toEqual([
      '/applyContactPage',
      '你好呀',
      ['网络繁忙'],
    ]);
    // The second request shows that a failure also lifts the block on sending twice.
    await c.addFriend();
    expect(mockControl.requests('/im/addFriends')).toHaveLength(2);
  });
});

/**
 * A request from user 24 to user 10086, not made by the user. The ids are numbers here, while the
 * tests below expect them as strings in the request bodies.
 */
const received = (status: string) =>
  ApplyData.fromJson({
    id: 1,
    user_id: 24,
    from_type: 1,
    to_user_id: 10086,
    to_type: 1,
    status,
    is_my_apply: '0',
  });

describe('the request page', () => {
  // With status "0" the flag decides: "0" lets the user answer, "1" shows a badge, and an absent
  // flag shows nothing, so a missing value does not count as a received request.
  it.each([
    ['1', '0', 'sendMessage'],
    ['0', '0', 'answer'],
    ['0', '1', 'badge'],
    ['0', undefined, 'none'],
    ['5', '1', 'badge'],
    ['3', '0', 'none'],
  ])('status %s, is_my_apply %s: %s', (status, mine, area) => {
    expect(authActionArea(ApplyData.fromJson({ status, is_my_apply: mine }))).toBe(area);
  });

  it('loads the sender of a received request; accepting sends status "1" once and closes with true', async () => {
    const { c, result } = open(
      '/authContactPage',
      { applyData: received('0') },
      (a, id) => new AuthContactController(id, a),
    );
    await until(() => expect(c.contactLoaded).toBe(true));
    // The lookup takes the from side of the request, user 24 with type 1, and not the receiver
    // 10086.
    expect(bodies('/im/userInfo')[0]).toMatchObject({ user_id: '24', user_type: '1' });
    expect(c.contact.realname).toBe('王五');
    await Promise.all([c.sendAuth('1'), c.sendAuth('1')]);
    expect(bodies('/im/authFriend')).toEqual([{ status: '1', id: '1', manufacturer: null }]);
    expect(toastTexts()).toContain('已通过');
    await expect(result).resolves.toBe(true);
  });

  it('refusing shows "已拒绝"; a person without a messaging id cannot be messaged', async () => {
    const { c } = open(
      '/authContactPage',
      { applyData: received('0') },
      (a, id) => new AuthContactController(id, a),
    );
    // The first tap comes before the contact has been waited for and the second after it; both
    // have to stay on this page.
    c.sendMessage();
    expect(toastTexts()).toEqual(['该用户暂无IM号']);
    await until(() => expect(c.contactLoaded).toBe(true));
    c.sendMessage();
    expect(routeStack.current).toBe('/authContactPage');
    await c.sendAuth('2');
    expect(bodies('/im/authFriend')[0]).toMatchObject({ status: '2' });
    expect(toastTexts()).toContain('已拒绝');
  });

  it('an accepted request with a messaging id opens its one-to-one chat', async () => {
    const apply = ApplyData.fromJson({ id: 5, user_id: 21, from_type: 1, status: '1', is_my_apply: '0' });
    const { c } = open('/authContactPage', { applyData: apply }, (a, id) => new AuthContactController(id, a));
    await until(() => expect(c.contactLoaded).toBe(true));
    c.sendMessage();
    expect(routeStack.current).toBe('/chatPage');
    // The conversation id is "c2c_" followed by the messaging id "im_21".
    expect(routeStack.top?.arguments).toMatchObject({
      conversation: { conversationID: 'c2c_im_21', type: 'c2c' },
    });
  });

  it('without a request it says so and closes', async () => {
    open('/authContactPage', {}, (a, id) => new AuthContactController(id, a));
    await settle();
    expect(toastTexts()).toEqual(['申请参数ApplyData为空']);
    expect(routeStack.current).toBe('/tabPage');
  });
});

describe('the contact card', () => {
  const card = async (args: Record<string, unknown>) => {
    const opened = open('/contactDetailPage', args, (a, id) => new ContactDetailController(id, a));
    // The contact is null until the user info reply is in, so the tests get a card that is already
    // filled.
    await until(() => expect(opened.c.contact).not.toBeNull());
    return opened;
  };

  it('a provider has a title and no friend button; nothing is asked without both ids', async () => {
    const { c } = await card({ user_id: '23', user_type: '8', position: '经理' });
    expect(bodies('/im/userInfo')[0]).toMatchObject({ user_id: '23', user_type: '8' });
    expect([c.isProvider, c.position]).toEqual([true, '经理']);
    // This card has a user id but no user type. The count below therefore stays at the one request
    // the first card made.
    Get.put(new ContactDetailController(null, { user_id: '23' }), { tag: 'x' });
    await settle();
    expect(mockControl.requests('/im/userInfo')).toHaveLength(1);
  });

  // Only the full eleven digits are dialled; the masked number and the one with ten digits are
  // not.
  it.each([
    ['13800138000', true],
    ['138****0022', false],
    ['1380013802', false],
  ])('tapping the phone %s calls: %s', async (phone, calls) => {
    const spy = vi.spyOn(Utils, 'makePhoneCall').mockResolvedValue(true);
    // Set before the card opens, because opening it is what sends the user info request.
    mockControl.setNext('/im/userInfo', { body: ok({ phone, is_friend: '1' }) });
    const { c } = await card({ user_id: '21', user_type: '1' });
    c.callPhone();
    expect(spy).toHaveBeenCalledTimes(calls ? 1 : 0);
    spy.mockRestore();
  });

  it.each([['0'], ['']])('is_friend %j offers the request form', async (isFriend) => {
    mockControl.setNext('/im/userInfo', { body: ok({ is_friend: isFriend }) });
    const { c } = await card({ user_id: '22', user_type: '4' });
    expect(c.isFriend).toBe(false);
    c.openApply();
    expect(routeStack.current).toBe('/applyContactPage');
    expect(routeStack.top?.arguments).toMatchObject({ userId: '22', userType: '4' });
  });

  it('deleting sends the ids once, says "删除成功" and closes with true a second later', async () => {
    const { c, result } = await card({ user_id: '21', user_type: '1' });
    expect(c.isFriend).toBe(true);
    // Only setTimeout is faked, and only once the card has loaded, so the delay before closing can
    // be stepped through while promises go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const first = c.deleteContact();
    const second = c.deleteContact();
    await vi.waitFor(() => expect(toastTexts()).toContain('删除成功'));
    await Promise.all([first, second]);
    expect(bodies('/im/delFriends')).toEqual([{ user_id: '21', user_type: '1', manufacturer: null }]);
    // The toast is already up but the page is still open; it closes when the timer is moved on by
    // a second below.
    expect(routeStack.current).toBe('/contactDetailPage');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    await expect(result).resolves.toBe(true);
  });
});
