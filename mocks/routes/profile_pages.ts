// Personal pages, friendships, shields and the block list; friendships and shields are kept in the mock store.
import type { RecordedRequest } from '../control';
import { fail, ok } from '../envelope';
import { pageAfter } from '../fixtures/circle_posts';
import { feedPage } from '../fixtures/circle_store';
import {
  initialFriends,
  type MockPerson,
  personPosts,
  profilePeople,
  shieldedPeople,
} from '../fixtures/profile_people';
import { customerUser } from '../fixtures/users';
import type { MockRoutes } from '../route_types';
import { mockStore } from '../store';

type Body = Record<string, unknown>;

const ownPerson: MockPerson = {
  id: customerUser.id,
  realname: customerUser.nickname,
  nickname: customerUser.nickname,
  new_real_name: customerUser.real_name,
  face: '/assets/imgs/mock/avatar_3.svg',
  auth: '1',
  desc: customerUser.self_introduction,
  is_shield: '0',
  user_str: customerUser.tencentImUserSign.user_str,
  phone: customerUser.mobile,
  wx: customerUser.wechat_no,
  position_name: customerUser.position,
};

/** The ids of the viewer's friends. */
const friends = mockStore<string[]>('profile.friends', () => [...initialFriends]);
/** The people the viewer shields, newest first. */
const shielded = mockStore<MockPerson[]>('profile.shielded', shieldedPeople);

function body(request: RecordedRequest): Body {
  const b = request.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Body) : {};
}

function query(request: RecordedRequest, key: string): string {
  return request.query.find(([k]) => k === key)?.[1] ?? '';
}

function personById(id: string): MockPerson | undefined {
  if (id === String(ownPerson.id)) return ownPerson;
  return (
    profilePeople[id] ??
    shielded.value.find((p) => String(p.id) === id) ??
    shieldedPeople().find((p) => String(p.id) === id)
  );
}

function isShielded(id: string): boolean {
  return shielded.value.some((p) => String(p.id) === id);
}

function contactOf(person: MockPerson): Body {
  const id = String(person.id);
  const shield = isShielded(id) ? '1' : person.is_shield === '1' ? '0' : person.is_shield;
  return {
    ...person,
    user_type: 1,
    sort_name: person.realname.slice(0, 1),
    is_shield: shield,
    is_server: 0,
    server_id: '',
  };
}

function shieldRow(person: MockPerson, index: number): Body {
  return {
    id: 9000 + index,
    user_id: customerUser.id,
    user_type: 1,
    status: 1,
    create_time: '2026-12-01 10:00:00',
    userinfo: {
      user_id: person.id,
      realname: person.realname,
      face: person.face,
      desc: person.desc,
      user_type: 1,
      is_me: 0,
      is_server: 0,
      server_id: '',
    },
  };
}

function integer(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export const routes: MockRoutes = {
  '/im/userInfo': (request) => {
    const person = personById(String(body(request).user_id ?? ''));
    return person ? ok(contactOf(person)) : fail('用户不存在');
  },
  '/im/getPhoneWechatNo': (request) => {
    const userStr = query(request, 'user_str');
    const person = [ownPerson, ...Object.values(profilePeople), ...shieldedPeople()].find(
      (p) => p.user_str === userStr,
    );
    if (!person) return ok({});
    return ok({
      is_friend: friends.value.includes(String(person.id)) ? '1' : '0',
      phone: person.phone,
      wx: person.wx,
    });
  },
  '/im/delFriends': (request) => {
    const id = String(body(request).user_id ?? '');
    if (!friends.value.includes(id)) return fail('对方不是您的好友');
    friends.update((all) => all.filter((f) => f !== id));
    return ok([]);
  },
  '/dynamic/shield': (request) => {
    const b = body(request);
    if (b.dynamic_id !== undefined) return ok({ dynamic_id: String(b.dynamic_id) });
    const id = String(b.user_id ?? '');
    const status = String(b.status ?? '');
    const person = personById(id);
    if (!person || (status !== '0' && status !== '1')) return fail('参数错误');
    shielded.update((all) => {
      const others = all.filter((p) => String(p.id) !== id);
      return status === '1' ? [person, ...others] : others;
    });
    return ok({ user_id: id, status });
  },
  '/dynamic/shieldList': (request) => {
    const b = body(request);
    const size = integer(b.page_size, 30);
    const page = integer(b.page_no, 1);
    const list = shielded.value
      .slice((page - 1) * size, page * size)
      .map((p, i) => shieldRow(p, (page - 1) * size + i));
    return ok({ list, total: shielded.value.length });
  },
  '/dynamic/dataList': (request) => {
    const b = body(request);
    if (b.from_user_id === undefined) return ok(feedPage(b));
    const posts = personPosts[String(b.from_user_id ?? '')];
    if (!posts) return ok({ list: [], count: 0, last_id: '0' });
    const list = String(b.his_like) === '1' ? posts.liked : posts.own;
    return ok(pageAfter(list, b.last_id, integer(b.page_size, 20)));
  },
  '/index/generalShare': (request) => ok({ share_id: String(body(request).share_id ?? '') }),
};
