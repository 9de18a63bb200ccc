// "日程": the booking form of the chosen room and slots.
import { NavBar } from 'antd-mobile';
import { useContext, useState } from 'react';
import { IntFit } from '../../common/size_fit';
import { useController } from '../../common/use_controller';
import { LoadImage } from '../../components/media/load_image';
import { showBottomSheet } from '../../components/overlays/bottom_sheet';
import { Navigate } from '../../router/navigate';
import { RouteScope } from '../../router/route_scope';
import {
  getDateFormatterString,
  hourMinute,
  MeetingRoomReserveController,
  REMIND_OPTIONS,
  SaveType,
} from './meeting_room_reserve_controller';
import './meeting_room_reserve_page.css';

/**
 * Picks a reminder in two steps: tapping a row only moves a local draft, and "确定" hands the draft
 * to the caller. "取消" calls onClose alone, so the draft is dropped and the caller's choice stays
 * as it was.
 */
function NotificationSheet({
  initialIndex,
  onSelected,
  onClose,
}: {
  /**
   * Zero-based position in REMIND_OPTIONS. An index outside the list checks no row, and "确定" would
   * hand that same index back.
   */
  initialIndex: number;
  /**
   * Called on "确定" even when the index has not changed, so the receiver must accept the same value
   * again.
   */
  onSelected: (index: number) => void;
  onClose: () => void;
}) {
  // useState reads initialIndex on the first mount only; a later change of the prop does not move
  // the check mark. The sheet therefore has to be mounted anew for each opening to start from the
  // stored choice.
  const [current, setCurrent] = useState(initialIndex);
  // The height is worked out from the list: one 100 unit share plus 80 for each option, so four
  // options give 100 + 320 before IntFit scales the parts. A new option makes the sheet taller by
  // itself. Rows are keyed by their text, so two options must not read the same.
  return (
    <div
      className="reserve-remind-sheet"
      data-testid="reserve-remind-sheet"
      style={{ height: IntFit.px(100) + IntFit.px(80) * REMIND_OPTIONS.length }}
    >
      <div className="reserve-remind-top">
        <button type="button" className="reserve-remind-cancel" onClick={onClose}>
          取消
        </button>
        <button
          type="button"
          className="reserve-remind-ok"
          onClick={() => {
            // Hands over the draft before closing, while the sheet that holds it is still open.
            onSelected(current);
            onClose();
          }}
        >
          确定
        </button>
      </div>
      {REMIND_OPTIONS.map((option, index) => (
        <button
          type="button"
          key={option}
          className={`reserve-remind-row${index === current ? ' reserve-remind-current' : ''}`}
          onClick={() => setCurrent(index)}
        >
          <span>{option}</span>
          {index === current ? <img src="/assets/imgs/home/checked.png" alt="" /> : null}
        </button>
      ))}
    </div>
  );
}

/**
 * Splits one Date into a day box and an hour box. The row has no handler: start and end are shown
 * here, not edited.
 */
function TimeRow({ title, at }: { title: string; at: Date }) {
  return (
    <div className="reserve-row">
      <span className="reserve-row-title">{title}</span>
      <span className="reserve-box">{getDateFormatterString(at)}</span>
      <span className="reserve-box">{hourMinute(at)}</span>
    </div>
  );
}

/**
 * Renders the form from the controller, which holds every field; the page keeps no copy. The topic
 * input is controlled, so setTopic has to store the text and trigger a render, or typed characters
 * would not stay. The reminder sheet and the two save buttons also write through the controller.
 */
export default function MeetingRoomReservePage() {
  const scope = useContext(RouteScope);
  const c = useController(() => new MeetingRoomReserveController(scope?.id ?? null, scope?.arguments));
  // At most three faces are drawn, but the count covers the whole list: seven people give three
  // avatars and "共7人". With an empty list the add icon stands alone; both forms of the button open
  // the address book.
  const people = c.participantList;
  // Builds a click handler instead of running at once; without the outer function, submit would be
  // called during rendering. Both save buttons use it, differing only in the SaveType they pass.
  const blurThen = (run: () => void) => () => {
    // Takes the focus off the topic input, or whatever holds it, so editing has ended before the
    // submit starts. activeElement can be null, and its type has no blur, hence the cast and the
    // optional call.
    (document.activeElement as HTMLElement | null)?.blur();
    run();
  };
  // Passes the current remindIndex in as the sheet's starting point and takes the answer back
  // through selectRemind. Closing goes through the handle that showBottomSheet supplies, for "确定"
  // and "取消" alike.
  const openRemind = () =>
    showBottomSheet((handle) => (
      <NotificationSheet
        initialIndex={c.remindIndex}
        onSelected={(index) => c.selectRemind(index)}
        onClose={() => handle.close()}
      />
    ));
  return (
    <div className="page reserve-page">
      <NavBar className="reserve-nav" onBack={() => Navigate.pop()}>
        日程
      </NavBar>
      <div className="reserve-body">
        <input
          className="reserve-topic"
          value={c.topic}
          placeholder="会议主题（20个字以内）"
          aria-label="会议主题"
          onChange={(event) => c.setTopic(event.target.value)}
        />
        <div className="reserve-row" data-testid="reserve-participants">
          <span className="reserve-row-title">参与人</span>
          {people.length === 0 ? (
            <button
              type="button"
              className="reserve-icon-button"
              aria-label="添加参与人"
              onClick={() => c.openAddressBook()}
            >
              <img src="/assets/imgs/work/meeting_add.png" alt="" />
            </button>
          ) : (
            <>
              <span className="reserve-avatars">
                {people.slice(0, 3).map((p) => (
                  <LoadImage key={p.id} image={p.face} className="reserve-avatar" />
                ))}
              </span>
              <span className="reserve-count">共{people.length}人</span>
              <button
                type="button"
                className="reserve-icon-button"
                aria-label="添加参与人"
                onClick={() => c.openAddressBook()}
              >
                <img src="/assets/imgs/mine/arrow_right.png" alt="" />
              </button>
            </>
          )}
        </div>
        <TimeRow title="开始" at={c.startAt} />
        <TimeRow title="结束" at={c.endAt} />
        <div className="reserve-row">
          <span className="reserve-row-title">会议室</span>
          <span className="reserve-value">{c.room.name}</span>
        </div>
        <div className="reserve-row">
          <span className="reserve-row-title">日历</span>
          <span className="reserve-value">{c.calendarName}</span>
        </div>
        <div className="reserve-row">
          <span className="reserve-row-title">提醒</span>
          <button type="button" className="reserve-remind" onClick={openRemind}>
            {c.remindText}
          </button>
          <img className="reserve-arrow" src="/assets/imgs/work/arrow_right.png" alt="" />
        </div>
      </div>
      <div className="reserve-bar">
        <button
          type="button"
          className="reserve-send"
          onClick={blurThen(() => c.submit(SaveType.sendToChat))}
        >
          保存并发送到聊天
        </button>
        <button type="button" className="reserve-save" onClick={blurThen(() => c.submit(SaveType.save))}>
          保存日程
        </button>
      </div>
    </div>
  );
}
