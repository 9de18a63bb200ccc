// Personal pages, shields and the block list; shields are kept in the mock store.
import type { RecordedRequest } from '../control';
import { fail, ok } from '../envelope';
import { pageAfter } from '../fixtures/circle_posts';
import { feedPage } from '../fixtures/circle_store';
import { findPerson } from '../fixtures/directory';
import { shielded } from '../fixtures/people_store';
import { type MockPerson, personPosts } from '../fixtures/profile_people';
import { customerUser } from '../fixtures/users';
import type { MockRoutes } from '../route_types';

type Body = Record<string, unknown>;

function body(request: RecordedRequest): Body {
  const b = request.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Body) : {};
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
  '/dynamic/shield': (request) => {
    const b = body(request);
    if (b.dynamic_id !== undefined) return ok({ dynamic_id: String(b.dynamic_id) });
    const id = String(b.user_id ?? '');
    const status = String(b.status ?? '');
    const person = findPerson(id);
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
