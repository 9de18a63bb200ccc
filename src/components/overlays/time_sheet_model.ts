// The selection of the date sheet: which years, months and days it offers and how a new pick is clamped.

const TIME_SHEET_START_YEAR = 2000;

enum TimeSheetMode {
  year = 1,
  month = 2,
  day = 3,
}

/** The last day of the month (February of a leap year gives 29). */
export function getMonthDayCount(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function range(from: number, to: number): number[] {
  const list: number[] = [];
  for (let i = from; i <= to; i++) list.push(i);
  return list;
}

export class TimeSheetSelection {
  readonly startYear = TIME_SHEET_START_YEAR;
  readonly now: Date;
  readonly mode: TimeSheetMode;
  year: number;
  month: number;
  day = 1;

  constructor(
    readonly endYear: number,
    month: number,
    year: number,
    now: Date = new Date(),
  ) {
    this.now = now;
    this.year = year;
    this.month = month;
    this.mode = month >= 1 && this.day >= 1 ? TimeSheetMode.month : TimeSheetMode.year;
    // A month later than the ones offered (the current year) would be handed back without being shown.
    if (this.month > 0) this.clampMonthAndDay();
  }

  get years(): number[] {
    return range(this.startYear, this.endYear);
  }

  /** In the current year only the months up to the current one; otherwise all twelve. */
  get months(): number[] {
    const last = this.year === this.now.getFullYear() ? this.now.getMonth() + 1 : 12;
    return range(1, last);
  }

  get days(): number[] {
    return range(1, getMonthDayCount(this.year, Math.max(this.month, 1)));
  }

  get showsMonth(): boolean {
    return this.mode !== TimeSheetMode.year;
  }

  get showsDay(): boolean {
    return this.mode === TimeSheetMode.day;
  }

  selectYear(year: number): void {
    this.year = year;
    if (this.month > 0) this.clampMonthAndDay();
  }

  selectMonth(month: number): void {
    this.month = month;
    this.clampDay();
  }

  selectDay(day: number): void {
    this.day = day;
  }

  private clampMonthAndDay(): void {
    const months = this.months;
    if (this.month > months.length) this.month = months[months.length - 1];
    this.clampDay();
  }

  private clampDay(): void {
    const days = this.days;
    if (this.day > days.length) this.day = days[days.length - 1];
  }
}
