// Who a messaging user is, the exchange check and the group mute report.
import type { RecordedRequest } from '../control';
import { ok } from '../envelope';
import type { MockRoutes } from '../route_types';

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
  im_5: { id: 5, identity: '1', real_name: '张 三丰', avatar: '', is_server: '1', server_id: 'S5' },
  im_8: { id: 8, identity: '8', real_name: '李经理', avatar: '' },
};

function query(request: RecordedRequest, key: string): string {
  return request.query.find(([k]) => k === key)?.[1] ?? '';
}

/** 201 contacts in the groups "#", "A", "B" and "a", in the server's reply order. */
function addressBook(): Record<string, unknown>[] {
  const groups: [string, number][] = [
    ['B', 60],
    ['#', 40],
    ['a', 41],
    ['A', 60],
  ];
  let n = 0;
  return groups.flatMap(([key, count]) =>
    Array.from({ length: count }, () => {
      n += 1;
      return {
        id: n,
        realname: `联系人${n}`,
        face: '',
        position_name: n % 3 === 0 ? '经理' : '',
        user_type: n % 2 === 0 ? '4' : '1',
        sort_name: key,
        is_server: '0',
        server_id: '',
        product_cate_names: n % 5 === 0 ? ['房抵贷'] : [],
      };
    }),
  );
}

function bodyOf(request: RecordedRequest): Record<string, unknown> {
  const b = request.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

export const routes: MockRoutes = {
  '/im/addressBook': (request) => {
    const b = bodyOf(request);
    const pageNo = Number(b.page_no ?? 1);
    const pageSize = Number(b.page_size ?? 200);
    const keys = String(b.keys ?? '');
    const all = addressBook().filter((c) => keys === '' || String(c.realname).includes(keys));
    return ok(all.slice((pageNo - 1) * pageSize, pageNo * pageSize));
  },
  '/im/newApplyCount': () => ok({ count: '0' }),
  '/im/getOtherHasMsg': () => ok({ list: [] }),
  '/im/getPersonInfo': (request) => ok(people[query(request, 'user_str')] ?? {}),
  '/im/checkAddPhone': () => ok([]),
  '/im/closeGroupMsg': () => ok([]),
};
