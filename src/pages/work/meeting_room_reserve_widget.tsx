// A room's day strip: 17 cells from midnight to midnight, booked time tinted, past hours of today grey.
import { memo } from 'react';
import type { MeetingRoomReserveRelatePredetermineRecords } from '../../models/meeting_room_reserve_entity';
import { FillType, stripCells } from './meeting_room_reserve_widget_model';

const HOUR_LABELS = ['8', '10', '12', '14', '16', '18', '20', '22'];

export const MeetingRoomReserveStrip = memo(function MeetingRoomReserveStrip({
  day,
  records,
}: {
  day: Date;
  records: readonly MeetingRoomReserveRelatePredetermineRecords[];
}) {
  const cells = stripCells(day, records);
  return (
    <div className="meeting-strip" data-testid="meeting-strip">
      <div className="meeting-strip-cells">
        {cells.map((cell, index) => (
          <div
            key={cell.start.getTime()}
            className={`meeting-strip-cell meeting-fill-${cell.fillType}${index === cells.length - 1 ? ' meeting-strip-last' : ''}`}
            style={{ flexGrow: cell.units }}
            data-fill={cell.fillType}
          >
            {cell.fillType === FillType.firstHalf || cell.fillType === FillType.secondHalf ? (
              <>
                <span className="meeting-strip-half" />
                <span className="meeting-strip-split" />
                <span className="meeting-strip-half" />
              </>
            ) : null}
          </div>
        ))}
      </div>
      <div className="meeting-strip-labels">
        {HOUR_LABELS.map((label, i) => (
          // Under the line at which its hour begins: 08:00 is half a unit in, then every two units.
          <span
            key={label}
            className="meeting-strip-label"
            style={{ left: `${((0.5 + 2 * i) / 16) * 100}%` }}
          >
            {label}
          </span>
        ))}
      </div>
    </div>
  );
});
