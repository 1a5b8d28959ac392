import dayjs from 'dayjs';

/**
 * The month grid's arithmetic, on local calendar days: which days a month shows, which of them can
 * be picked, where the keyboard moves and which years and months the chooser offers.
 */

/** A day as the calendar takes it: a Date, milliseconds since the epoch, "YYYY-MM-DD" text, or nothing. */
export type DayValue = Date | number | string | null | undefined;

/** The earliest and latest day that can be picked; a missing side has no limit. */
export interface DayLimits {
  min?: DayValue;
  max?: DayValue;
}

export interface CalendarDay {
  /** Local midnight of the day. */
  date: Date;
  /** "YYYY-MM-DD": the day's identity in the grid. */
  key: string;
  day: number;
  /** The full date, as a screen reader reads it: "Wednesday, 16 December 2026". */
  label: string;
  disabled: boolean;
}

export interface MonthGrid {
  /** The first day of the month shown. */
  month: Date;
  /** Week-day column (0 = Sunday) of the month's first day: the empty cells before it. */
  offset: number;
  days: CalendarDay[];
  /** The empty cells after the month's last day that fill the grid to `CALENDAR_WEEKS` rows. */
  trailing: number;
}

/**
 * Week rows of every month's grid: as many as the longest month can need, so that the calendar
 * keeps one height while the user pages from a month of four or five weeks to one of six.
 */
export const CALENDAR_WEEKS = 6;

/** Years offered on a side of the chooser that has no limit, counted from today's year. */
export const YEAR_WINDOW = 20;

/** Local midnight of a day, or null when there is no readable day. */
export function toDay(value: DayValue): Date | null {
  if (value === null || value === undefined) {
    return null;
  }
  const day = dayjs(value);
  return day.isValid() ? day.startOf('day').toDate() : null;
}

export function firstOfMonth(value: Date): Date {
  return dayjs(value).startOf('month').toDate();
}

export function dayKey(value: Date): string {
  return dayjs(value).format('YYYY-MM-DD');
}

/** Whether a day lies within the limits (both ends included). */
export function isPickable(day: Date, limits: DayLimits): boolean {
  const min = toDay(limits.min);
  const max = toDay(limits.max);
  const time = toDay(day)!.getTime();
  return (!min || time >= min.getTime()) && (!max || time <= max.getTime());
}

/** A day moved into the limits: before the earliest it becomes the earliest, after the latest the latest. */
export function clampDay(day: Date, limits: DayLimits): Date {
  const min = toDay(limits.min);
  const max = toDay(limits.max);
  if (min && day.getTime() < min.getTime()) {
    return min;
  }
  if (max && day.getTime() > max.getTime()) {
    return max;
  }
  return day;
}

/**
 * Every day of the month of `month`, from the 1st, with the empty cells before a Sunday-first week
 * and after the last day, to the end of the sixth week row.
 */
export function monthGrid(month: Date, limits: DayLimits): MonthGrid {
  const first = dayjs(month).startOf('month');
  const days: CalendarDay[] = [];
  for (let d = 1; d <= first.daysInMonth(); d++) {
    const date = first.date(d).toDate();
    days.push({
      date,
      key: dayKey(date),
      day: d,
      label: dayjs(date).format('dddd, D MMMM YYYY'),
      disabled: !isPickable(date, limits),
    });
  }
  const offset = first.day();
  return { month: first.toDate(), offset, days, trailing: CALENDAR_WEEKS * 7 - offset - days.length };
}

/** Whether any day of the month of `month` can be picked: the months the calendar may show. */
export function monthInLimits(month: Date, limits: DayLimits): boolean {
  const first = dayjs(month).startOf('month');
  const min = toDay(limits.min);
  const max = toDay(limits.max);
  return (!min || !first.endOf('month').isBefore(min)) && (!max || !first.isAfter(max));
}

/** The first day of the month `step` months from the month of `month`. */
export function shiftMonth(month: Date, step: number): Date {
  return dayjs(month).startOf('month').add(step, 'month').toDate();
}

/** The day `step` days from `from`, kept within the limits: where the arrow keys lead. */
export function moveDay(from: Date, step: number, limits: DayLimits): Date {
  return clampDay(dayjs(from).add(step, 'day').startOf('day').toDate(), limits);
}

/**
 * The chooser's years, ascending: from the earliest allowed day's year to the latest's; a side
 * without a limit reaches `YEAR_WINDOW` years from today's year (and at least to the other limit).
 */
export function yearChoices(today: Date, limits: DayLimits, window = YEAR_WINDOW): number[] {
  const min = toDay(limits.min);
  const max = toDay(limits.max);
  const year = today.getFullYear();
  const first = min ? min.getFullYear() : Math.min(year - window, max ? max.getFullYear() : year);
  const last = max ? max.getFullYear() : Math.max(year + window, first);
  const years: number[] = [];
  for (let y = first; y <= last; y++) {
    years.push(y);
  }
  return years;
}

/** The twelve months of a year for the chooser; a month with no pickable day is disabled. */
export function monthChoices(year: number, labels: readonly string[], limits: DayLimits): { index: number; label: string; disabled: boolean }[] {
  return Array.from({ length: 12 }, (_, index) => ({
    index,
    label: labels[index] ?? String(index + 1),
    disabled: !monthInLimits(new Date(year, index, 1), limits),
  }));
}
