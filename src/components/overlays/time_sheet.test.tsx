/*
 * Covers the year and month chooser on two levels: the selection model alone, then the rendered
 * sheet with its wheels and buttons. A fixed `NOW` in May 2026 goes into both, so the limit on
 * months does not depend on the day the tests run. The sheet cases read and click the picker's own
 * DOM, with column 0 holding years and column 1, when present, months.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TimeSheet } from './time_sheet';
import { getMonthDayCount, TimeSheetSelection } from './time_sheet_model';

// 2026-05-14 in China: the current year offers January to May.
const NOW = new Date(2026, 4, 14, 10, 0, 0);

/**
 * Finds the wheels by the picker library's class names, so a change in its markup would break this
 * helper and `pick`.
 */
function columnTexts(index: number): string[] {
  const column = document.querySelectorAll('.adm-picker-view-column')[index];
  return [...column.querySelectorAll('.adm-picker-view-column-item')].map((e) => e.textContent ?? '');
}

function pick(index: number, text: string): void {
  const column = document.querySelectorAll('.adm-picker-view-column')[index];
  const item = [...column.querySelectorAll('.adm-picker-view-column-item')].find(
    (e) => e.textContent === text,
  );
  // If no item carries the text, `item` is undefined and the click throws, so a wrong label fails
  // the case here.
  fireEvent.click(item!);
}

describe('TimeSheetSelection', () => {
  it.each([
    [2026, 27, 2000, 2026],
    [2000, 1, 2000, 2000],
  ])('end year %i offers %i years, %i to %i', (endYear, count, first, last) => {
    // Years start at 2000 and include the end year: 2026 - 2000 + 1 = 27, and an end year of 2000
    // leaves one.
    const years = new TimeSheetSelection(endYear, 3, 2024, NOW).years;
    expect(years).toHaveLength(count);
    expect([years[0], years[years.length - 1]]).toEqual([first, last]);
  });

  it.each([
    [2026, 5],
    [2025, 12],
  ])('year %i offers months 1 to %i', (year, last) => {
    // `NOW` has the zero-based month index 4, so 2026 stops at month 5, while the past year 2025
    // keeps all twelve.
    const months = new TimeSheetSelection(2026, 1, year, NOW).months;
    expect(months[0]).toBe(1);
    expect(months[months.length - 1]).toBe(last);
  });

  it('choosing the current year pulls a later month back to the current one', () => {
    // November is allowed while the year is 2025; it is the move to 2026 that takes the month from
    // 11 to 5.
    const selection = new TimeSheetSelection(2026, 11, 2025, NOW);
    selection.selectYear(2026);
    expect(selection.month).toBe(5);
  });

  it('a given month later than the current one in the current year starts at the current month', () => {
    // The limit also applies on construction, without any call to `selectYear`.
    expect(new TimeSheetSelection(2026, 9, 2026, NOW).month).toBe(5);
  });

  it.each([
    [2024, 2, 29],
    [2025, 2, 28],
    [2025, 12, 31],
    [2025, 4, 30],
  ])('%i-%i has %i days', (year, month, days) => {
    // February is the case that depends on the year: 29 days in the leap year 2024, 28 in 2025.
    expect(getMonthDayCount(year, month)).toBe(days);
  });
});

describe('TimeSheet', () => {
  it('shows 27 years and, in the current year, only the months up to now', () => {
    render(<TimeSheet onConfirm={() => {}} endYear={2026} month={3} year={2026} now={NOW} />);
    expect(screen.getByText('日期选择')).toBeTruthy();
    expect(columnTexts(0)).toHaveLength(27);
    expect(columnTexts(0)[0]).toBe('2000年');
    expect(columnTexts(1)).toEqual(['1月', '2月', '3月', '4月', '5月']);
  });

  it('"确定" without scrolling hands back the given year and month with day 1, then closes', () => {
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    render(
      <TimeSheet onConfirm={onConfirm} endYear={2026} month={3} year={2025} onClose={onClose} now={NOW} />,
    );
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(2025, 3, 1);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks, so the smaller number proves the answer was handed
    // over before the sheet closed.
    expect(onConfirm.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]);
  });

  it('picking the current year limits the months and clamps the chosen one', async () => {
    const onConfirm = vi.fn();
    render(<TimeSheet onConfirm={onConfirm} endYear={2026} month={11} year={2025} now={NOW} />);
    expect(columnTexts(1)).toHaveLength(12);
    pick(0, '2026年');
    // Waits until the month wheel has shrunk from twelve items to five, which shows that the new
    // year has reached the selection; confirming earlier could hand back the old choice.
    await waitFor(() => expect(columnTexts(1)).toHaveLength(5));
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(2026, 5, 1);
  });

  it('month 0 shows the year column alone and hands back month 0', () => {
    const onConfirm = vi.fn();
    render(<TimeSheet onConfirm={onConfirm} endYear={2026} month={0} year={2020} now={NOW} />);
    // One column means that the month wheel is absent, not merely empty.
    expect(document.querySelectorAll('.adm-picker-view-column')).toHaveLength(1);
    fireEvent.click(screen.getByText('确定'));
    // The 0 passes through unchanged, so a caller that asks for a year only must not read it as a
    // real month.
    expect(onConfirm).toHaveBeenCalledWith(2020, 0, 1);
  });

  it('the close icon closes without calling back', () => {
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    render(
      <TimeSheet onConfirm={onConfirm} endYear={2026} month={3} year={2025} onClose={onClose} now={NOW} />,
    );
    // The close icon is an image, so it is found by its alternative text.
    fireEvent.click(screen.getByAltText('关闭'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
