// The address book, friendships and friend requests, who a messaging user is, the exchange check and the group mute.
import type { RecordedRequest } from '../control';
import { fail, ok } from '../envelope';
import { initialApplies, type MockApply } from '../fixtures/chat_contacts';
import { addressBook, everyListedPerson, findPerson } from '../fixtures/directory';
import { contactOf, friends } from '../fixtures/people_store';
import type { MockPerson } from '../fixtures/profile_people';
import type { MockRoutes } from '../route_types';
import { mockStore } from '../store';

/** The friend requests of the default viewer, newest first. */
const applies = mockStore<MockApply[]>('chat.applies', initialApplies);

/** People by messaging user id, as "/im/getPersonInfo" answers them. */
const people: Record<string, Record<string, unknown>> = {
  im_10086: {
    id: 10086,
    identity: '1',
    real_name: '张伟',
    avatar: '',
    mobile: '13800138000',
    is_server: '0',
  },
  im_4: { id: 'c9', identity: '4', real_name: '渠道王经理', avatar: '', position: '经理', is_server: '0' },
  im_c9: { id: 'c9', identity: '4', real_name: '王经理', avatar: '', position: '客户经理', is_server: '0' },
  im_5: { id: 5, identity: '1', real_name: '张 三丰', avatar: '', is_server: '1', server_id: 'S5' },
  im_8: { id: 8, identity: '8', real_name: '李经理', avatar: '' },
};

/**
 * A missing parameter reads the same as an empty one, and of repeated ones the first counts.
 */
function query(request: RecordedRequest, key: string): string {
  return request.query.find(([k]) => k === key)?.[1] ?? '';
}

/** Who a messaging user is, as the chat asks it of a person a list showed. */
function personInfo(person: MockPerson): Record<string, unknown> {
  // A person without a user_type is answered as identity '1'; the identity goes out as text, like
  // that of the fixed people above.
  return {
    id: person.id,
    identity: String(person.user_type ?? 1),
    real_name: person.realname,
    avatar: person.face,
    position: person.position_name,
    is_server: person.is_server ?? '0',
    server_id: person.server_id ?? '',
  };
}

/**
 * A body that is no plain object reads as empty, so each field falls to the default its resolver
 * gives.
 */
function bodyOf(request: RecordedRequest): Record<string, unknown> {
  const b = request.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

export const routes: MockRoutes = {
  '/im/addressBook': (request) => {
    const b = bodyOf(request);
    // Pages count from 1: page 2 with a size of 50 takes the entries 50 to 99, and a page past the
    // end is an empty list.
    const pageNo = Number(b.page_no ?? 1);
    const pageSize = Number(b.page_size ?? 200);
    const keys = String(b.keys ?? '');
    // The name filter runs before the page is cut, so pages count matches and not the whole book.
    const all = addressBook().filter((c) => keys === '' || String(c.realname).includes(keys));
    return ok(all.slice((pageNo - 1) * pageSize, pageNo * pageSize));
  },
  '/im/newApplyCount': () => ok({ count: '0' }),
  '/im/getOtherHasMsg': () => ok({ list: [] }),
  '/im/getPersonInfo': (request) => {
    const userStr = query(request, 'user_str');
    // The fixed table is asked first, so an entry there wins over a listed person with the same
    // messaging id.
    const known = people[userStr];
    if (known) return ok(known);
    // Without the test for an empty user_str, a request that names nobody would match the first
    // listed person who has no messaging id.
    const person = everyListedPerson().find((p) => p.user_str !== '' && p.user_str === userStr);
    return ok(person ? personInfo(person) : {});
  },
  '/im/checkAddPhone': () => ok([]),
  '/im/closeGroupMsg': () => ok([]),
  '/im/userInfo': (request) => {
    const person = findPerson(String(bodyOf(request).user_id ?? ''));
    return person ? ok(contactOf(person)) : fail('用户不存在');
  },
  '/im/getPhoneWechatNo': (request) => {
    const userStr = query(request, 'user_str');
    const person = everyListedPerson().find((p) => p.user_str !== '' && p.user_str === userStr);
    // An unknown user is answered with an empty object, not with a refusal as in '/im/userInfo'.
    if (!person) return ok({});
    return ok({
      is_friend: friends.value.includes(String(person.id)) ? '1' : '0',
      phone: person.phone,
      wechat_no: person.wx,
    });
  },
  '/im/delFriends': (request) => {
    const id = String(bodyOf(request).user_id ?? '');
    // Friend ids are held as text, which is why the sent id goes through String() before it is
    // compared.
    if (!friends.value.includes(id)) return fail('对方不是您的好友');
    friends.update((all) => all.filter((f) => f !== id));
    return ok([]);
  },
  '/im/searchUser': (request) => {
    const keys = String(bodyOf(request).keys ?? '');
    // The phone must match in full, and an empty search finds nobody; in '/im/newFriends' an empty
    // search keeps every request.
    return ok(
      everyListedPerson()
        .filter((p) => keys !== '' && p.phone === keys)
        .map(contactOf),
    );
  },
  '/im/newFriends': (request) => {
    const keys = String(bodyOf(request).keys ?? '');
    return ok(applies.value.filter((a) => keys === '' || a.userinfo.realname.includes(keys)));
  },
  '/im/authFriend': (request) => {
    const b = bodyOf(request);
    const found = applies.value.find((a) => String(a.id) === String(b.id ?? ''));
    // Covers two cases at once: a request that was not found gives undefined, which is not '0'
    // either. It also means a request answered once cannot be answered again, so accepting adds
    // the friend a single time.
    if (found?.status !== '0') return fail('该申请已处理');
    const status = String(b.status ?? '');
    // Maps to copies in the same order, so the list stays newest first and `found` still holds the
    // request as it was before the answer.
    applies.update((all) => all.map((a) => (a.id === found.id ? { ...a, status } : a)));
    // Only status '1' makes a friend; the store is the one '/im/delFriends' and
    // '/im/getPhoneWechatNo' read.
    if (status === '1') friends.update((all) => [...all, String(found.user_id)]);
    return ok([]);
  },
  '/im/addFriends': (request) => {
    const b = bodyOf(request);
    const person = findPerson(String(b.user_id ?? ''));
    if (!person) return fail('用户不存在');
    // Only a user_type of '4' becomes a friend at once. For the other types the reply is a
    // success, and neither the friends nor the requests change.
    if (String(b.user_type) === '4') friends.update((all) => [...all, String(person.id)]);
    return ok([]);
  },
};
