// One day picked on a month calendar in a dialog, with cancel and OK.
import { CalendarPickerView } from 'antd-mobile';
import { useState } from 'react';
import { DialogBarrier, showDialog } from './dialog_host';
import './calendar_dialog.css';

interface CalendarDialogOptions {
  /** First selectable day. */
  min: Date;
  /** Last selectable day. */
  max: Date;
  /** The days shown as picked when it opens. */
  selectedDates: readonly Date[];
}

function CalendarDialogCard({
  min,
  max,
  selectedDates,
  onDone,
}: CalendarDialogOptions & { onDone: (dates: Date[] | null) => void }) {
  const [day, setDay] = useState<Date | null>(selectedDates[0] ?? null);
  return (
    <div className="calendar-dialog" role="dialog" aria-label="选择日期" data-testid="calendar-dialog">
      <CalendarPickerView
        className="calendar-dialog-view"
        title={false}
        renderTop={false}
        renderBottom={false}
        selectionMode="single"
        min={min}
        max={max}
        value={day}
        onChange={(value) => {
          if (value) setDay(value);
        }}
      />
      <div className="calendar-dialog-buttons">
        <button type="button" className="calendar-dialog-button" onClick={() => onDone(null)}>
          取消
        </button>
        <button type="button" className="calendar-dialog-button" onClick={() => onDone(day ? [day] : null)}>
          确定
        </button>
      </div>
    </div>
  );
}

export const CalendarDialog = {
  /** The picked days, or null when the dialog was cancelled or left. */
  open(options: CalendarDialogOptions): Promise<Date[] | null> {
    const handle = showDialog((h) => <CalendarDialogCard {...options} onDone={(dates) => h.close(dates)} />, {
      barrierColor: DialogBarrier.modal,
      barrierDismissible: true,
      testId: 'calendar-dialog-barrier',
    });
    return handle.closed.then((result) => (Array.isArray(result) ? (result as Date[]) : null));
  },
};
