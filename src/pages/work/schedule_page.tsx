// "/mySchedulePage": the month calendar, the chosen day and its meetings.
import { CalendarPickerView, NavBar } from 'antd-mobile';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef } from 'react';
import { useController } from '../../common/use_controller';
import { VirtualList } from '../../components/lists/virtual_list';
import { LoadImage } from '../../components/media/load_image';
import type { MyScheduleEntity } from '../../models/my_schedule_entity';
import { Navigate } from '../../router/navigate';
import { ScheduleController, scheduleSpan } from './schedule_controller';
import './schedule_page.css';

/**
 * One meeting of the chosen day; a tap anywhere on it opens the detail. A meeting without a room
 * keeps the label with nothing after it, and one with three participants shows two avatars.
 */
function ScheduleCell({ c, entry }: { c: ScheduleController; entry: MyScheduleEntity }) {
  return (
    <div className="schedule-cell" data-testid="schedule-cell" onClick={() => c.openDetail(entry)}>
      <div className="schedule-cell-row schedule-cell-grey">
        <span>{scheduleSpan(entry)}</span>
        <span>会议室：{entry.conference?.name ?? ''}</span>
      </div>
      <div className="schedule-cell-row">
        <span className="schedule-cell-name">{entry.name}</span>
        <span className="schedule-avatars">
          {entry.relateParticipators.slice(0, 2).map((p, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the first two participants, by place
            <LoadImage key={i} image={p.avatar} className="schedule-avatar" />
          ))}
          <img className="schedule-arrow" src="/assets/imgs/work/arrow_right.png" alt="" />
        </span>
      </div>
    </div>
  );
}

/**
 * Keeps no state of its own. Scrolling the calendar changes only the title through pageChanged,
 * while tapping a day goes through daySelected, which loads the meetings.
 */
export default function SchedulePage() {
  const c = useController(() => new ScheduleController());
  // Keeps the same function between renders while the controller is the same, so the list is not
  // given a new row renderer on each update.
  const renderEntry = useCallback((entry: MyScheduleEntity) => <ScheduleCell c={c} entry={entry} />, [c]);
  const calendarRef = useRef<HTMLDivElement>(null);
  // Runs after mounting, when the calendar's elements exist. The scrolling element is found by a
  // class name of antd-mobile, so a change of that name would leave the title on its first month.
  useEffect(() => {
    // The months lie side by side; the one scrolled into view names the app bar.
    const body = calendarRef.current?.querySelector<HTMLElement>('.adm-calendar-picker-view-body');
    if (!body) return;
    const onScroll = () => {
      // Rounds to the nearest month: at a width of 375, a scroll of 200 gives 0.53 and so index 1.
      // The lower bound of 1 avoids dividing by zero while the calendar has no width.
      const index = Math.round(body.scrollLeft / Math.max(1, body.clientWidth));
      // Index 0 is the month of firstDay: from 5 March, index 1 gives 1 April. This runs on every
      // scroll event, but pageChanged returns early while the title stays the same.
      c.pageChanged(dayjs(c.firstDay).startOf('month').add(index, 'month').toDate());
    };
    body.addEventListener('scroll', onScroll, { passive: true });
    // Needs the very function that was added, or the old listener would stay on the element.
    return () => body.removeEventListener('scroll', onScroll);
  }, [c]);
  return (
    <div className="page schedule-page">
      <NavBar className="schedule-nav" onBack={() => Navigate.pop()}>
        {c.monthTitle}
      </NavBar>
      <div className="schedule-calendar" ref={calendarRef} data-testid="schedule-calendar">
        <CalendarPickerView
          title={false}
          weekStartsOn="Sunday"
          selectionMode="single"
          value={c.selectedDay}
          min={c.firstDay}
          max={c.lastDay}
          renderTop={false}
          renderBottom={false}
          onChange={(day) => {
            // The picker can report null when a selection is cleared. Skipping it keeps the
            // current day chosen, as the controller needs a date at all times.
            if (day) c.daySelected(day);
          }}
        />
      </div>
      <div className="schedule-date" data-testid="schedule-date">
        {c.dateLine}
      </div>
      <div className="schedule-list">
        <VirtualList rows={c.daySchedules} renderRow={renderEntry} />
      </div>
    </div>
  );
}
