// The workplace pages bound to their routes.
import { type ComponentType, lazy } from 'react';

export const pages: Record<string, ComponentType> = {
  '/meetingRoomPage': lazy(() => import('../../pages/work/meeting_room_page')),
  '/meetingRoomMyReservePage': lazy(() => import('../../pages/work/meeting_room_my_reserve_page')),
  '/meetingRoomReserveDetailPage': lazy(() => import('../../pages/work/meeting_room_reserve_detail_page')),
  '/meetingRoomAddressPage': lazy(() => import('../../pages/work/meeting_room_address_page')),
  '/meetingRoomParticipantsListPage': lazy(
    () => import('../../pages/work/meeting_room_participants_list_page'),
  ),
  '/meetingRoomReservePage': lazy(() => import('../../pages/work/meeting_room_reserve_page')),
  '/mySchedulePage': lazy(() => import('../../pages/work/schedule_page')),
};
