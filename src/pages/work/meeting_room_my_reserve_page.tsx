// "我的预定": the user's bookings with their rooms, each opening its detail or cancelled after a confirmation.
import { NavBar } from 'antd-mobile';
import { useController } from '../../common/use_controller';
import { PagedListView } from '../../components/lists/paged_list_view';
import { showActionAlert } from '../../components/overlays/action_alert';
import type { MeetingRoomMyReserveEntity } from '../../models/meeting_room_my_reserve_entity';
import { Navigate } from '../../router/navigate';
import {
  CANCEL_BOOKING_TEXT,
  MeetingRoomMyReserveController,
  reserveDateLine,
} from './meeting_room_my_reserve_controller';
import './meeting_room_reserve_page.css';

/**
 * Two buttons are offered, and just 确认 carries an `onPress`, so `cancelMyReserve` is reached
 * through that one path. The whole `booking` is passed on, not its id, because the controller
 * method takes the entity.
 */
function confirmCancel(c: MeetingRoomMyReserveController, booking: MeetingRoomMyReserveEntity): void {
  showActionAlert(CANCEL_BOOKING_TEXT, [
    { text: '取消' },
    { text: '确认', accent: true, onPress: () => c.cancelMyReserve(booking) },
  ]);
}

/**
 * The card as a whole is a click target that opens the detail page with `booking.id` as
 * `record_id`. The controller comes in for the cancel button alone. A booking without a
 * `conference` still renders: the room name becomes an empty text and the participants an empty
 * join.
 */
function BookingCard({
  c,
  booking,
}: {
  c: MeetingRoomMyReserveController;
  booking: MeetingRoomMyReserveEntity;
}) {
  return (
    <div
      className="my-reserve-card"
      data-testid="my-reserve-card"
      onClick={() => Navigate.push('/meetingRoomReserveDetailPage', { params: { record_id: booking.id } })}
    >
      <div className="my-reserve-head">
        <span className="my-reserve-name">{booking.name}</span>
        <button
          type="button"
          className="my-reserve-cancel"
          onClick={(event) => {
            // The button lies inside the clickable card. Without this the click would bubble up
            // and push the detail page as well as raise the confirmation.
            event.stopPropagation();
            confirmCancel(c, booking);
          }}
        >
          取消预定
        </button>
      </div>
      <div className="my-reserve-date">{reserveDateLine(booking.startTime, booking.endTime)}</div>
      <div className="my-reserve-row">
        <span className="my-reserve-label">会议室</span>
        {booking.conference?.name ?? ''}
      </div>
      <div className="my-reserve-row">
        <span className="my-reserve-label">参与人</span>
        {(booking.conference?.canUserTags ?? []).join('、')}
      </div>
    </div>
  );
}

/**
 * The controller is built in a factory handed to `useController`. Rows are keyed by `row.id`, so
 * React matches a card to its booking and not to its position when the list changes.
 */
export default function MeetingRoomMyReservePage() {
  const c = useController(() => new MeetingRoomMyReserveController());
  return (
    <div className="page my-reserve-page">
      <NavBar className="reserve-nav" onBack={() => Navigate.pop()}>
        我的预定
      </NavBar>
      <div className="my-reserve-list">
        <PagedListView list={c.list} renderRow={(row) => <BookingCard key={row.id} c={c} booking={row} />} />
      </div>
    </div>
  );
}
