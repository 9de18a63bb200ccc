// "预定详情": one booking in five sections.
import { NavBar } from 'antd-mobile';
import { useContext } from 'react';
import { useController } from '../../common/use_controller';
import { LoadImage } from '../../components/media/load_image';
import { showActionAlert } from '../../components/overlays/action_alert';
import { Navigate } from '../../router/navigate';
import { RouteScope } from '../../router/route_scope';
import { CANCEL_BOOKING_TEXT } from './meeting_room_my_reserve_controller';
import { MeetingRoomReserveDetailController } from './meeting_room_reserve_detail_controller';
import { bookingTimeLine } from './meeting_room_time';
import './meeting_room_page.css';
import './meeting_room_reserve_page.css';

/**
 * Draws whatever booking the controller holds at the moment of rendering. A booking with id 0
 * counts as not there yet: the nav bar with its back and cancel buttons is drawn, the body is left
 * out. Taps go back to the controller, which opens the organizer or the participants.
 */
export default function MeetingRoomReserveDetailPage() {
  const scope = useContext(RouteScope);
  // Both route values are read through an optional scope: rendered outside a RouteScope, the
  // controller gets a null id and undefined arguments instead of the page throwing here.
  const c = useController(() => new MeetingRoomReserveDetailController(scope?.id ?? null, scope?.arguments));
  // Dereferenced on the next line, before the id is checked, so the controller has to hold a
  // booking object from the first render on; null would throw.
  const b = c.booking;
  // The full list feeds the "共…人" count, while only its first three entries become avatars: five
  // participants give three faces and "共5人". Avatars are keyed by participant id, so ids must
  // differ within those three.
  const people = b.relateParticipators;
  // Cancelling needs a second tap. "取消" carries no onPress, so it leaves the booking alone; "确认"
  // alone reaches cancelMyReserve. The question text is the constant exported by the my-reserve
  // controller, so a change to it shows in both places.
  const confirmCancel = () =>
    showActionAlert(CANCEL_BOOKING_TEXT, [
      { text: '取消' },
      { text: '确认', accent: true, onPress: () => c.cancelMyReserve() },
    ]);
  // The time line is asked for unpadded, so the fifth month reads "5月", not "05月", and it is an
  // empty string when either time cannot be read. Room, organizer avatar and calendar owner may
  // each be missing and then fall back to an empty string.
  return (
    <div className="page reserve-detail-page">
      <NavBar
        className="reserve-nav"
        onBack={() => Navigate.pop()}
        right={
          <button type="button" className="meeting-room-mine" onClick={confirmCancel}>
            取消预定
          </button>
        }
      >
        预定详情
      </NavBar>
      {b.id === 0 ? null : (
        <div className="reserve-detail-body" data-testid="reserve-detail">
          <div className="reserve-detail-card">
            <div className="reserve-detail-name">{b.name}</div>
            <div className="my-reserve-date">{bookingTimeLine(b.startTime, b.endTime, false)}</div>
            <div className="my-reserve-row">
              <span className="my-reserve-label">会议室</span>
              {b.conference?.name ?? ''}
            </div>
          </div>
          <div className="reserve-detail-group">
            <div className="reserve-row" onClick={() => c.openOrganizer()} data-testid="reserve-organizer">
              <span className="reserve-row-title">组织人</span>
              <span className="reserve-count">
                <LoadImage
                  image={b.relateOrganizer?.avatar ?? ''}
                  className="reserve-avatar reserve-avatar-square"
                />
              </span>
              <img className="reserve-arrow" src="/assets/imgs/mine/arrow_right.png" alt="" />
            </div>
            <div
              className="reserve-row"
              onClick={() => c.openParticipants()}
              data-testid="reserve-participants"
            >
              <span className="reserve-row-title">参与人</span>
              {people.length === 0 ? (
                <button
                  type="button"
                  className="reserve-icon-button"
                  aria-label="添加参与人"
                  onClick={(event) => event.stopPropagation()}
                >
                  <img src="/assets/imgs/work/meeting_add.png" alt="" />
                </button>
              ) : (
                <>
                  <span className="reserve-avatars reserve-count">
                    {people.slice(0, 3).map((p) => (
                      <LoadImage key={p.id} image={p.avatar} className="reserve-avatar" />
                    ))}
                  </span>
                  <span>共{people.length}人</span>
                  <img className="reserve-arrow" src="/assets/imgs/mine/arrow_right.png" alt="" />
                </>
              )}
            </div>
          </div>
          <div className="reserve-detail-group">
            <div className="reserve-row">
              <span className="reserve-row-title">日历</span>
              <span className="reserve-count">{b.relateOrganizer?.realName ?? ''}的日历</span>
            </div>
          </div>
          <div className="reserve-detail-group">
            <div className="reserve-row">
              <span className="reserve-row-title">提醒</span>
              <span className="reserve-count">{c.remindText}</span>
            </div>
          </div>
          <button type="button" className="reserve-detail-group-chat reserve-save">
            创建群聊
          </button>
        </div>
      )}
    </div>
  );
}
