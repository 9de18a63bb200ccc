// The time-slot picker of one room's day, shown in a bottom sheet.
import { useMemo, useReducer, useRef } from 'react';
import { IntFit, SizeFit } from '../../common/size_fit';
import { Toast } from '../../common/toast';
import { emptyContent } from '../../components/views/empty_content';
import type { MeetingRoomReserveEntity } from '../../models/meeting_room_reserve_entity';
import {
  buildSlots,
  DurationSelection,
  type MeetingRoomDurationModel,
  roomSummary,
} from './meeting_room_duration_model';

interface MeetingRoomDurationPageProps {
  room: MeetingRoomReserveEntity;
  /**
   * Zero or less means no limit on the length of the range.
   */
  maxMinutes: number;
  slotMinutes: number;
  day: Date;
  /**
   * Receives at least one slot, in time order; the range may include booked slots lying between
   * its two ends.
   */
  onConfirm: (slots: MeetingRoomDurationModel[]) => void;
  onClose: () => void;
}

/**
 * Lets the user pick one slot or a contiguous range. The picked indexes live in a
 * `DurationSelection`, and the slots carry a copy of that state in `isSelected` for drawing. Both
 * are changed in place, so each tap has to re-mark the slots and then force a render.
 */
export function MeetingRoomDurationPage({
  room,
  maxMinutes,
  slotMinutes,
  day,
  onConfirm,
  onClose,
}: MeetingRoomDurationPageProps) {
  // The counter's value is never read; raising it makes React render again after changes it cannot
  // see.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Selection marks live on these objects and expiry is worked out when they are built, so the
  // array must survive renders. `room` and `day` are compared by reference: a new `Date` for the
  // same day builds new slots.
  const slots = useMemo(() => buildSlots(room, slotMinutes, day), [room, slotMinutes, day]);
  // The ref keeps the first instance, so the limits of the first render apply as long as the
  // component stays mounted.
  const selection = useRef(new DurationSelection(maxMinutes, slotMinutes)).current;
  const summary = useMemo(() => roomSummary(room), [room]);
  const chosen = selection.startIndex !== -1;

  const tap = (index: number) => {
    // A message means the tap was turned down and the range is unchanged.
    const message = selection.tap(index);
    if (message) Toast.show(message);
    // One tap can change several slots: with 2–6 picked, a tap on 4 drops both 2 and 3, so all
    // marks are written again.
    for (const [i, slot] of slots.entries()) slot.isSelected = selection.isSelected(i);
    rebuild();
  };

  return (
    <div
      className="meeting-duration"
      data-testid="meeting-duration"
      style={{ height: SizeFit.screenHeight - IntFit.px(300) }}
    >
      <div className="meeting-duration-title">
        <span className="meeting-duration-name">{room.name}</span>
        <button type="button" className="meeting-duration-close" aria-label="关闭" onClick={onClose}>
          <img src="/assets/imgs/work/cross_black.png" alt="" />
        </button>
      </div>
      <div className="meeting-duration-summary">{summary}</div>
      <div className="meeting-duration-list">
        {slots.length === 0 ? emptyContent() : null}
        {slots.map((slot, index) => {
          const blocked = slot.isBooked || slot.isExpired;
          // Blocked outranks selected: a booked slot inside the range keeps the blocked icon
          // although it also gets the selected class.
          const icon = blocked ? 'expire_selected' : slot.isSelected ? 'selected' : 'unselected';
          return (
            <button
              type="button"
              key={slot.label}
              className={`meeting-slot${blocked ? ' meeting-slot-blocked' : ''}${slot.isSelected ? ' meeting-slot-selected' : ''}`}
              disabled={blocked}
              data-testid="meeting-slot"
              onClick={() => tap(index)}
            >
              <img className="meeting-slot-icon" src={`/assets/imgs/work/${icon}.png`} alt="" />
              <span className="meeting-slot-label">{slot.label}</span>
              {slot.isBooked ? (
                <span className="meeting-slot-state">已被预定</span>
              ) : slot.isExpired ? (
                <span className="meeting-slot-state">已过期</span>
              ) : null}
            </button>
          );
        })}
      </div>
      <button
        type="button"
        className={`meeting-duration-confirm${chosen ? ' meeting-duration-confirm-on' : ''}`}
        onClick={() => {
          // The button is not disabled while nothing is picked, so the click itself has to check.
          if (chosen) onConfirm(selection.selected(slots));
        }}
      >
        确定
      </button>
    </div>
  );
}
