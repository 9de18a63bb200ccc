// "我的预定": the user's bookings with their rooms, each opening its detail or cancelled after a confirmation.
import { Dialog, NavBar } from 'antd-mobile';
import { Colors } from '../../common/colors';
import { useController } from '../../common/use_controller';
import { PagedListView } from '../../components/lists/paged_list_view';
import type { MeetingRoomMyReserveEntity } from '../../models/meeting_room_my_reserve_entity';
import { Navigate } from '../../router/navigate';
import { MeetingRoomMyReserveController, reserveDateLine } from './meeting_room_my_reserve_controller';
import './meeting_room_reserve_page.css';

function confirmCancel(c: MeetingRoomMyReserveController, booking: MeetingRoomMyReserveEntity): void {
  Dialog.show({
    content: '将同时取消会议室和相关日程',
    closeOnAction: true,
    actions: [
      [
        { key: 'cancel', text: '取消' },
        {
          key: 'ok',
          text: '确认',
          style: { color: Colors.accent },
          onClick: () => c.cancelMyReserve(booking),
        },
      ],
    ],
  });
}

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
