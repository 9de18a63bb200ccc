// The meeting rooms of the shared office.
import { fail, ok } from '../envelope';
import { bookingDetail, meetingRoomConfig, meetingRooms, myBookings } from '../fixtures/work_rooms';
import {
  commonTools,
  crmChart,
  crmSales,
  crmTodo,
  FACE_RECORD_ID,
  workStatistic,
} from '../fixtures/work_table';
import type { MockRoutes } from '../route_types';
import { mockStore } from '../store';

// The user's bookings: a cancel removes one, and a reload shows it gone.
const bookings = mockStore('work.bookings', myBookings);
// Participants sent by an edit, by booking id; a booking without an entry keeps its fixture list.
const participants = mockStore<Record<string, { participator_id: unknown; user_identity: unknown }[]>>(
  'work.participants',
  () => ({}),
);

// The face photo of door access: saved and deleted, a reload shows it.
const facePhoto = mockStore<string | null>('work.facePhoto', () => null);

/**
 * A repeated key gives its first value; no query, no such key and a null value all give an empty
 * string.
 */
function queryValue(query: [string, string | null][] | undefined, key: string): string {
  return query?.find(([k]) => k === key)?.[1] ?? '';
}

export const routes: MockRoutes = {
  '/index/statistic': () => ok(workStatistic),
  '/index/tools': () => ok(commonTools),
  // The CRM server's figures.
  '/work/work': () => ok(crmTodo),
  '/work/zeng-list': () => ok(crmChart),
  '/work/xiaoshou': () => ok(crmSales),
  '/door/myInfo': () =>
    ok(facePhoto.value === null ? { id: 0 } : { id: FACE_RECORD_ID, pics: facePhoto.value }),
  '/door/saveInfo': (request) => {
    const pics = (request.body as { pics?: unknown } | null)?.pics;
    // Checked before the store is touched, so a request without a photo leaves the saved one in
    // place.
    if (typeof pics !== 'string' || pics === '') return fail('请上传照片');
    facePhoto.set(pics);
    return ok([]);
  },
  '/door/delInfo': () => {
    facePhoto.set(null);
    return ok([]);
  },
  '/conference/config': () => ok(meetingRoomConfig),
  '/conference/preDetermine': () => ok(null, '预定成功'),
  '/conference/myRecordList': (request) => {
    const pageNo = Number(queryValue(request.query, 'page_no'));
    // A missing or non-numeric size falls back to 30; page 2 then takes rows 30 up to 60, while
    // count stays the length of the whole list.
    const size = Number(queryValue(request.query, 'page_size')) || 30;
    const lists = bookings.value.slice((pageNo - 1) * size, pageNo * size);
    return ok({ lists, count: bookings.value.length, page_no: pageNo, page_size: size });
  },
  '/conference/recordDetail': (request) => {
    const id = Number(queryValue(request.query, 'record_id'));
    const booking = bookings.value.find((b) => b.id === id);
    if (!booking) return fail('预定不存在');
    const detail = bookingDetail(booking);
    // The edit route writes its keys as strings too, so record 12 and "12" share an entry. An edit
    // to an empty list still counts as an edit.
    const edited = participants.value[String(id)];
    if (!edited) return ok(detail);
    const known = new Map(detail.relate_participators.map((p) => [p.participator_id, p]));
    // A fixture row is reused when its id matches as a number; an unknown person borrows the first
    // row's fields and a name by position, so the second in the list is 参与人2. The fields after the
    // spread win, giving ids 200, 201 and so on.
    const people = edited.map((p, i) => ({
      ...(known.get(Number(p.participator_id)) ?? {
        ...detail.relate_participators[0],
        real_name: `参与人${i + 1}`,
      }),
      id: 200 + i,
      participator_id: p.participator_id,
      user_identity: p.user_identity,
    }));
    return ok({ ...detail, relate_participators: people });
  },
  '/conference/cancelPreDetermine': (request) => {
    const id = (request.body as { record_id?: unknown } | null)?.record_id;
    bookings.update((list) => list.filter((b) => b.id !== id));
    return ok(null, '取消成功');
  },
  '/conference/editParticipators': (request) => {
    const body = (request.body ?? {}) as { record_id?: unknown; participators?: unknown };
    let list: unknown;
    try {
      // The list arrives as JSON text. A missing field becomes the text "undefined", which does
      // not parse and ends in the catch.
      list = JSON.parse(String(body.participators));
    } catch {
      return fail('参数错误');
    }
    // Text such as {} or null parses too, but the detail route maps over the stored entry, so only
    // an array may be kept.
    if (!Array.isArray(list)) return fail('参数错误');
    // Replaces this booking's whole list and carries the other bookings' entries over.
    participants.update((all) => ({ ...all, [String(body.record_id)]: list }));
    return ok(null, '修改成功');
  },
  '/conference/lists': (request) => {
    const date = queryValue(request.query, 'date');
    const pageNo = queryValue(request.query, 'page_no');
    // The rooms all go out on page 1; another page is empty, with count 0.
    const lists = pageNo === '1' ? meetingRooms(date) : [];
    return ok({ lists, count: lists.length, page_no: Number(pageNo), page_size: 30 });
  },
};
