// "参与人": the participants of one booking, with the add row and the delete icons of edit mode.
import { NavBar } from 'antd-mobile';
import { useCallback, useContext } from 'react';
import { useController } from '../../common/use_controller';
import { VirtualList } from '../../components/lists/virtual_list';
import { LoadImage } from '../../components/media/load_image';
import type { MeetingRoomReserveDetailRelateParticipators } from '../../models/meeting_room_reserve_detail_entity';
import { Navigate } from '../../router/navigate';
import { RouteScope } from '../../router/route_scope';
import { MeetingRoomParticipantsListController } from './meeting_room_participants_list_controller';
import './meeting_room_page.css';
import './meeting_room_reserve_page.css';

/**
 * The page reads its arguments from the surrounding route scope and leaves the state to the
 * controller. Leaving through the bar returns an empty text as the result.
 */
export default function MeetingRoomParticipantsListPage() {
  const scope = useContext(RouteScope);
  const c = useController(() => new MeetingRoomParticipantsListController(scope?.arguments));
  // Kept as a plain value so that it can be a dependency of `renderRow`. The controller object
  // alone would not signal the switch, and the rows would keep their old delete icons.
  const editing = c.isEdit;
  // The index `i` goes straight to `openContact` and `deleteButtonOnClick`, so the rows given to
  // the list must be `c.participants` in its own order, without sorting or filtering.
  const renderRow = useCallback(
    (p: MeetingRoomReserveDetailRelateParticipators, i: number) => (
      <div className="participants-row" onClick={() => c.openContact(i)} data-testid="participants-row">
        <button
          type="button"
          aria-label="删除"
          className={`participants-delete${editing ? ' participants-delete-open' : ''}`}
          onClick={(event) => {
            // Keeps a click on the icon from reaching the row, which outside edit mode would open
            // the contact page.
            event.stopPropagation();
            // The button is rendered in both modes and differs just by a class, so the mode has to
            // be checked here as well.
            if (editing) c.deleteButtonOnClick(i);
          }}
        >
          <img src="/assets/imgs/work/meeting_delete.png" alt="" />
        </button>
        <LoadImage image={p.avatar} className="reserve-avatar reserve-avatar-square" />
        <span>{p.realName}</span>
      </div>
    ),
    [c, editing],
  );
  return (
    <div className="page participants-page">
      <NavBar
        className="reserve-nav"
        onBack={() => Navigate.pop({ result: '' })}
        right={
          <button type="button" className="meeting-room-mine" onClick={() => c.editButtonOnClick()}>
            {c.isEdit ? '确定' : '编辑'}
          </button>
        }
      >
        {c.title}
      </NavBar>
      <VirtualList
        className="participants-list"
        rows={c.participants}
        renderRow={renderRow}
        header={
          <div
            className={`participants-add${c.isEdit ? ' participants-add-hidden' : ''}`}
            onClick={() => c.openAddress()}
            data-testid="participants-add"
          >
            <span className="participants-plus">+</span>
            添加参与人
          </div>
        }
      />
    </div>
  );
}
