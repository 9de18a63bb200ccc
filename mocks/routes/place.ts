// The place detail page and the search page.
import { fail, ok } from '../envelope';
import { placeDetails } from '../fixtures/place';
import { searchReply } from '../fixtures/search';
import type { MockRoutes } from '../route_types';

export const routes: MockRoutes = {
  '/Wechat/placeInfo': (request) => {
    const id = request.query.find(([k]) => k === 'id')?.[1] ?? '';
    const info = placeDetails[id];
    return info ? ok({ info }) : fail('场地不存在');
  },
  '/index/search': (request) => ok(searchReply(request.query.find(([k]) => k === 'name')?.[1] ?? '')),
};
