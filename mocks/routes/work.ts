// The meeting rooms of the shared office.
import { ok } from '../envelope';
import { meetingRoomConfig, meetingRooms } from '../fixtures/work_rooms';
import type { MockRoutes } from '../route_types';

function queryValue(query: [string, string | null][] | undefined, key: string): string {
  return query?.find(([k]) => k === key)?.[1] ?? '';
}

export const routes: MockRoutes = {
  '/conference/config': () => ok(meetingRoomConfig),
  '/conference/preDetermine': () => ok(null, '预定成功'),
  '/conference/lists': (request) => {
    const date = queryValue(request.query, 'date');
    const pageNo = queryValue(request.query, 'page_no');
    const lists = pageNo === '1' ? meetingRooms(date) : [];
    return ok({ lists, count: lists.length, page_no: Number(pageNo), page_size: 30 });
  },
};
