import { PickerView } from 'antd-mobile';
import type { PickerColumn, PickerValue } from 'antd-mobile/es/components/picker-view';
import { useReducer, useRef } from 'react';
import { showBottomSheet } from './bottom_sheet';
import type { DialogHandle } from './dialog_host';
import { TimeSheetSelection } from './time_sheet_model';
import './time_sheet.css';

interface TimeSheetProps {
  onConfirm: (year: number, month: number, day: number) => void;
  /** Last year offered. */
  endYear: number;
  /** Selected month 1-12; 0 or less shows the year column alone. */
  month: number;
  year: number;
  /** Closes the sheet: after "确定" (once the callback ran) or from the close icon. */
  onClose?: () => void;
  /** The moment the sheet counts as now (tests). */
  now?: Date;
}

const COLUMN_HEIGHT = 250;
const ITEM_HEIGHT = 50;

function column(values: number[], unit: string): PickerColumn {
  return values.map((v) => ({ label: `${v}${unit}`, value: v }));
}

/** The "日期选择" sheet: year and month wheels, "确定" hands the choice back with day 1. */
export function TimeSheet({ onConfirm, endYear, month, year, onClose, now }: TimeSheetProps) {
  const ref = useRef<TimeSheetSelection | null>(null);
  ref.current ??= new TimeSheetSelection(endYear, month, year, now);
  const selection = ref.current;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const columns: PickerColumn[] = [column(selection.years, '年')];
  if (selection.showsMonth) columns.push(column(selection.months, '月'));
  if (selection.showsDay) columns.push(column(selection.days, '日'));
  const value: PickerValue[] = [selection.year];
  if (selection.showsMonth) value.push(selection.month);
  if (selection.showsDay) value.push(selection.day);

  const onChange = (next: PickerValue[]) => {
    const [y, m, d] = next.map((v) => (typeof v === 'number' ? v : Number(v)));
    if (y !== selection.year && Number.isFinite(y)) selection.selectYear(y);
    else if (selection.showsMonth && m !== selection.month && Number.isFinite(m)) selection.selectMonth(m);
    else if (selection.showsDay && d !== selection.day && Number.isFinite(d)) selection.selectDay(d);
    rebuild();
  };

  return (
    <div className="time-sheet" data-testid="time-sheet">
      <div className="time-sheet-header">
        <span className="time-sheet-title">日期选择</span>
        <img
          className="time-sheet-close"
          src="/assets/imgs/common/common_closecircle_graybg.svg"
          alt="关闭"
          onClick={() => onClose?.()}
        />
      </div>
      <div className="time-sheet-line" />
      <PickerView
        // A new set of months or days starts the wheels afresh, so none falls back to its first item.
        key={`${selection.months.length}-${selection.showsDay ? selection.days.length : 0}`}
        className="time-sheet-columns"
        columns={columns}
        value={value}
        onChange={onChange}
        style={{ '--height': `${COLUMN_HEIGHT}px`, '--item-height': `${ITEM_HEIGHT}px` }}
      />
      <button
        type="button"
        className="time-sheet-confirm"
        onClick={() => {
          onConfirm(selection.year, selection.month, selection.day);
          onClose?.();
        }}
      >
        确定
      </button>
    </div>
  );
}

/** Opens the sheet over a 60 % black barrier; it closes on "确定", the close icon, a tap beside it or back. */
export function showTimeSheet(
  onConfirm: TimeSheetProps['onConfirm'],
  endYear: number,
  month: number,
  year: number,
): DialogHandle {
  return showBottomSheet(
    (handle) => (
      <TimeSheet
        onConfirm={onConfirm}
        endYear={endYear}
        month={month}
        year={year}
        onClose={() => handle.close()}
      />
    ),
    { barrierColor: 'rgba(0, 0, 0, 0.6)', testId: 'time-sheet-dialog' },
  );
}
