// "会议室": the rooms of one day with their bookings, a day filter and a start-time/duration filter.
import { CalendarPickerView, NavBar, PickerView } from 'antd-mobile';
import { Colors } from '../../common/colors';
import { IntFit, SizeFit } from '../../common/size_fit';
import { useController } from '../../common/use_controller';
import { DropDownMenu } from '../../components/drop_down_menu/drop_down_menu';
import { PagedListView } from '../../components/lists/paged_list_view';
import { showBottomSheet } from '../../components/overlays/bottom_sheet';
import { PullDownButton } from '../../components/views/pull_down_button';
import type { MeetingRoomReserveEntity } from '../../models/meeting_room_reserve_entity';
import { Navigate } from '../../router/navigate';
import { DURATION_OPTIONS, MeetingRoomController, START_TIME_OPTIONS } from './meeting_room_controller';
import { MeetingRoomDurationPage } from './meeting_room_duration_page';
import { MeetingRoomReserveStrip } from './meeting_room_reserve_widget';
import { equipmentText, startOfDay } from './meeting_room_time';
import './meeting_room_page.css';

/**
 * The wheel works with string values, so the option's index is stored as text and turned back with
 * `Number` in `MoreFilterPanel`. The third label, for example, has the value "2" and comes back as
 * index 2. The order of the options therefore matters, not just their labels.
 */
const START_COLUMN = START_TIME_OPTIONS.map((label, index) => ({ label, value: String(index) }));
const DURATION_COLUMN = DURATION_OPTIONS.map((o, index) => ({ label: o.label, value: String(index) }));

/** Opens the slot picker once the booking rules are in; confirming opens the reservation form. */
async function openRoom(c: MeetingRoomController, room: MeetingRoomReserveEntity): Promise<void> {
  // `roomConfig` is read further down for the slot length and the longest booking, so the sheet
  // must not be built before this promise settles.
  await c.configReady;
  // The page may have been left during the wait. Without this check the sheet would open over
  // whatever page is showing by then.
  if (c.isClosed) return;
  // The day is fixed here for the sheet's closure, so a later assignment to `c.filterDay` does not
  // change the day of a picker that is already open.
  const day = c.filterDay;
  showBottomSheet(
    (handle) => (
      <MeetingRoomDurationPage
        room={room}
        maxMinutes={c.roomConfig.maxMinutesPer}
        slotMinutes={c.roomConfig.minMinutesPer}
        day={day}
        onClose={() => handle.close()}
        onConfirm={(durations) => {
          // The sheet goes first, so it is not still open above the form or waiting there when the
          // user comes back.
          handle.close();
          // The form takes its start from the first of `durations` and its end from the last, so
          // the slots have to be in time order. It calls `finish` once the save has succeeded,
          // which resets this list so that it is loaded again with the new booking.
          Navigate.push('/meetingRoomReservePage', {
            params: { entity: room, durations, finish: () => void c.list.reset() },
          });
        }}
      />
    ),
    { testId: 'meeting-duration-sheet' },
  );
}

/**
 * The strip gets the same `filterDay` that `openRoom` hands to the picker, so the card and the
 * sheet opened from it speak of the same day.
 */
function RoomCard({ c, room }: { c: MeetingRoomController; room: MeetingRoomReserveEntity }) {
  return (
    <div className="meeting-room-card" data-testid="meeting-room-card" onClick={() => void openRoom(c, room)}>
      <div className="meeting-room-head">
        <span className="meeting-room-name">{room.name}</span>
        <span className="meeting-room-badge">1-{room.personNum}</span>
        <span className="meeting-room-tags">{equipmentText(room.deviceTags)}</span>
      </div>
      <MeetingRoomReserveStrip day={c.filterDay} records={room.relatePredetermineRecords} />
    </div>
  );
}

function CalendarPanel({ c }: { c: MeetingRoomController }) {
  // Both limits are compared by `getTime()` below, so the time of day counts. If `today` held
  // 10:20, a calendar cell dated 00:00 today would be smaller and could not be chosen. The two
  // limits themselves stay selectable, because the comparisons are strict.
  const today = startOfDay(new Date());
  const last = c.lastBookableDay;
  return (
    <div className="meeting-calendar" data-testid="meeting-calendar">
      <CalendarPickerView
        selectionMode="single"
        title={false}
        renderTop={false}
        renderBottom={false}
        min={today}
        max={last}
        value={c.filterDay}
        allowClear={false}
        shouldDisableDate={(date) => date.getTime() < today.getTime() || date.getTime() > last.getTime()}
        onChange={(day) => {
          // The picker's single mode can report null as well as a date, and `filterDaySelected`
          // needs a date.
          if (!day) return;
          // The day already chosen is picked again too: the list reloads and the panel closes.
          c.filterDaySelected(day);
          c.hideFilter();
        }}
      />
    </div>
  );
}

/**
 * The wheels are controlled: they show the pending indexes held by the controller and report each
 * turn to it, so this panel keeps no state of its own. A missing wheel value counts as index 0.
 * The choice is taken up or dropped through the two buttons, which both close the panel.
 */
function MoreFilterPanel({ c }: { c: MeetingRoomController }) {
  const wheelStyle = { height: IntFit.px(500) };
  return (
    <div className="meeting-more" data-testid="meeting-more-filter">
      <div className="meeting-more-wheels">
        <PickerView
          className="meeting-wheel"
          style={wheelStyle}
          columns={[START_COLUMN]}
          value={[String(c.pendingStartTimeIndex)]}
          onChange={(value) => c.timeIndexChanged(Number(value[0] ?? 0))}
        />
        <PickerView
          className="meeting-wheel"
          style={wheelStyle}
          columns={[DURATION_COLUMN]}
          value={[String(c.pendingDurationIndex)]}
          onChange={(value) => c.durationIndexChanged(Number(value[0] ?? 0))}
        />
      </div>
      <div className="meeting-more-buttons">
        <button
          type="button"
          className="meeting-more-reset"
          onClick={() => {
            c.hideFilter();
            c.moreFilterReset();
          }}
        >
          重置
        </button>
        <button
          type="button"
          className="meeting-more-confirm"
          onClick={() => {
            c.hideFilter();
            c.moreFilterConfirm();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * The headers and the menus belong together by position: index 0 is the day and index 1 the
 * further filters. The same numbers appear in `showFilterWidget` and in the `menuIndex` tests, so
 * reordering one array means changing the other and these numbers too.
 */
export default function MeetingRoomPage() {
  const c = useController(() => new MeetingRoomController());
  const d = c.dropdownController;
  // There are two headers side by side, so each takes half of the width. A third one would need a
  // different share.
  const half = SizeFit.screenWidth / 2;
  return (
    <div className="page meeting-room-page">
      <NavBar
        className="meeting-room-nav"
        onBack={() => Navigate.pop()}
        right={
          <button
            type="button"
            className="meeting-room-mine"
            onClick={() => {
              // An open filter is closed before leaving, otherwise it would still be unfolded on
              // return to this page.
              c.hideFilter();
              Navigate.push('/meetingRoomMyReservePage');
            }}
          >
            我的预定
          </button>
        }
      >
        会议室
      </NavBar>
      <div className="meeting-room-body">
        <div className="meeting-room-list">
          <PagedListView list={c.list} renderRow={(room) => <RoomCard key={room.id} c={c} room={room} />} />
        </div>
        <DropDownMenu
          menuController={d}
          onOutsideTap={() => c.hideFilter()}
          headers={[
            <PullDownButton
              key="day"
              width={half}
              title={c.dayTitle}
              isOpen={d.isShow && d.menuIndex === 0}
              color={Colors.textSub}
              fontSize={24}
              onTap={() => c.showFilterWidget(0)}
            />,
            <PullDownButton
              key="more"
              width={half}
              title="更多筛选"
              isOpen={d.isShow && d.menuIndex === 1}
              color={Colors.textSub}
              fontSize={24}
              onTap={() => c.showFilterWidget(1)}
            />,
          ]}
          menus={[<CalendarPanel key="day" c={c} />, <MoreFilterPanel key="more" c={c} />]}
        />
      </div>
    </div>
  );
}
