// The workplace pages bound to their routes.
import { lazy } from 'react';
import type { AreaPages } from '../app_routes';
import type { TabPages } from '../tab_types';

/**
 * The key must equal the page name in the customer row of TAB_SETS at index 3 (工作台). The channel
 * set has ChannelProductPage at that index, and the service set has no such tab.
 */
export const tabPages: TabPages = {
  WorkTablePage: lazy(() => import('../../pages/work/work_table_page')),
};

/**
 * Route and file names need not match: '/mySchedulePage' loads schedule_page, so look a page up by
 * its key.
 */
export const pages: AreaPages = {
  '/meetingRoomPage': lazy(() => import('../../pages/work/meeting_room_page')),
  '/meetingRoomMyReservePage': lazy(() => import('../../pages/work/meeting_room_my_reserve_page')),
  '/meetingRoomReserveDetailPage': lazy(() => import('../../pages/work/meeting_room_reserve_detail_page')),
  '/meetingRoomAddressPage': lazy(() => import('../../pages/work/meeting_room_address_page')),
  '/meetingRoomParticipantsListPage': lazy(
    () => import('../../pages/work/meeting_room_participants_list_page'),
  ),
  '/meetingRoomReservePage': lazy(() => import('../../pages/work/meeting_room_reserve_page')),
  '/faceAccessPage': lazy(() => import('../../pages/work/face_access_page')),
  '/mySchedulePage': lazy(() => import('../../pages/work/schedule_page')),
};
