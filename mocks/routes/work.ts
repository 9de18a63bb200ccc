// The meeting rooms of the shared office.
import { fail, ok } from '../envelope';
import { bookingDetail, meetingRoomConfig, meetingRooms, myBookings } from '../fixtures/work_rooms';
import type { MockRoutes } from '../route_types';
import { mockStore } from '../store';

// The user's bookings: a cancel removes one, and a reload shows it gone.
const bookings = mockStore('work.bookings', myBookings);

function queryValue(query: [string, string | null][] | undefined, key: string): string {
  return query?.find(([k]) => k === key)?.[1] ?? '';
}

export const routes: MockRoutes = {
  '/conference/config': () => ok(meetingRoomConfig),
  '/conference/preDetermine': () => ok(null, '预定成功'),
  '/conference/myRecordList': (request) => {
    const pageNo = Number(queryValue(request.query, 'page_no'));
    const size = Number(queryValue(request.query, 'page_size')) || 30;
    const lists = bookings.value.slice((pageNo - 1) * size, pageNo * size);
    return ok({ lists, count: bookings.value.length, page_no: pageNo, page_size: size });
  },
  '/conference/recordDetail': (request) => {
    const id = Number(queryValue(request.query, 'record_id'));
    const booking = bookings.value.find((b) => b.id === id);
    return booking ? ok(bookingDetail(booking)) : fail('预定不存在');
  },
  '/conference/cancelPreDetermine': (request) => {
    const id = (request.body as { record_id?: unknown } | null)?.record_id;
    bookings.update((list) => list.filter((b) => b.id !== id));
    return ok(null, '取消成功');
  },
  '/conference/lists': (request) => {
    const date = queryValue(request.query, 'date');
    const pageNo = queryValue(request.query, 'page_no');
    const lists = pageNo === '1' ? meetingRooms(date) : [];
    return ok({ lists, count: lists.length, page_no: Number(pageNo), page_size: 30 });
  },
};
