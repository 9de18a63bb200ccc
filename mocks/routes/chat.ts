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

export const routes: MockRoutes = {
  '/im/getPersonInfo': (request) => ok(people[query(request, 'user_str')] ?? {}),
  '/im/checkAddPhone': () => ok([]),
  '/im/closeGroupMsg': () => ok([]),
};
