/*
 * Runs the calendar's date arithmetic on chosen dates, without rendering anything. The tables
 * concentrate on edges: months starting on each week day, leap years, limits on the first or last
 * day of a month, and moves across month and year ends. Expected values are written out by hand or
 * built with `d` and `range`, so they do not depend on the functions under test.
 */
import { monthChoices, monthGrid, monthInLimits, moveDay, yearChoices } from './month-calendar.rules';

/**
 * Takes the month counted from 1, unlike the Date constructor: d(2026, 2, 14) is 14 February.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

describe('month grid', () => {
  // One month starting on each week day, Sunday first; the empty cells after the last day fill six
  // week rows, whether the days take four, five or six of them.
  it.each<[string, Date, number, number, number]>([
    ['Feb 2026 starts on a Sunday: four weeks of days', d(2026, 2, 14), 0, 28, 14],
    ['Jun 2026 on a Monday', d(2026, 6, 30), 1, 30, 11],
    ['Dec 2026 on a Tuesday', d(2026, 12, 16), 2, 31, 9],
    ['Apr 2026 on a Wednesday', d(2026, 4, 1), 3, 30, 9],
    ['Jan 2026 on a Thursday: five weeks to the last cell', d(2026, 1, 31), 4, 31, 7],
    ['May 2026 on a Friday: into a sixth week', d(2026, 5, 5), 5, 31, 6],
    ['Aug 2026 on a Saturday', d(2026, 8, 9), 6, 31, 5],
    ['a leap February', d(2024, 2, 10), 4, 29, 9],
    ['a February of a century leap year', d(2000, 2, 1), 2, 29, 11],
    ['a February of a century that is no leap year', d(2100, 2, 1), 1, 28, 13],
  ])('%s', (_label, month, offset, length, trailing) => {
    // Any day of the month may be passed in, and empty limits leave every day pickable.
    const grid = monthGrid(month, {});
    expect(grid.offset).toBe(offset);
    expect(grid.days).toHaveLength(length);
    expect(grid.trailing).toBe(trailing);
    // The three parts must fill 42 cells whatever the month: February 2026 gives 0 + 28 + 14, May
    // 2026 gives 5 + 31 + 6.
    expect(grid.offset + grid.days.length + grid.trailing).toBe(6 * 7);
    expect(grid.month).toEqual(new Date(month.getFullYear(), month.getMonth(), 1));
    expect(grid.days.map((day) => day.day)).toEqual(Array.from({ length, }, (_, i) => i + 1));
    expect(grid.days.every((day) => !day.disabled && day.date.getHours() === 0)).toBe(true);
  });

  it('labels each day with its full date and keys it by its calendar day', () => {
    // The list is zero-based, so index 15 holds the 16th.
    const day = monthGrid(d(2026, 12, 1), {}).days[15];
    expect(day).toMatchObject({ key: '2026-12-16', day: 16, label: 'Wednesday, 16 December 2026' });
  });

  // Which days of the month can be picked, limits given at any time of their day.
  it.each<[string, Date | number | string | null, Date | number | string | null, number[]]>([
    ['the earliest day on the 1st', d(2026, 3, 1), null, []],
    ['limits as "YYYY-MM-DD" text, read as local days', '2026-03-10', '2026-03-12', [...range(1, 9), ...range(13, 31)]],
    ['the earliest day on the last day', new Date(2026, 2, 31, 18, 30), null, range(1, 30)],
    ['the earliest day in the month before', d(2026, 2, 28), null, []],
    ['the latest day on the 1st, late in that day', null, new Date(2026, 2, 1, 23, 59).getTime(), range(2, 31)],
    ['the latest day on the last day', null, d(2026, 3, 31), []],
    ['the latest day in the month before', null, d(2026, 2, 28), range(1, 31)],
    ['both limits inside the month', d(2026, 3, 10), d(2026, 3, 12), [...range(1, 9), ...range(13, 31)]],
  ])('limits: %s', (_label, min, max, disabled) => {
    // All rows look at March 2026, which is why the ranges end at 31. Limits lose their time of
    // day first: with an earliest day of 31 March 18:30, the 31st itself is still pickable.
    const days = monthGrid(d(2026, 3, 15), { min, max }).days;
    expect(days.filter((day) => day.disabled).map((day) => day.day)).toEqual(disabled);
  });
});

/**
 * Both ends are included: range(1, 9) has 9 - 1 + 1 = 9 entries, and range(1990, 1990) has one.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

describe('month limits and moves', () => {
  // A single day inside the limits is enough for a month to be shown: with 28 February as the
  // earliest day, February qualifies through its last day.
  it.each<[string, Date, Date | null, Date | null, boolean]>([
    ['the month of the earliest day', d(2019, 2, 20), d(2019, 2, 28), null, true],
    ['the month before the earliest day', d(2019, 1, 31), d(2019, 2, 1), null, false],
    ['the month of the latest day', d(2026, 12, 31), null, d(2026, 12, 1), true],
    ['the month after the latest day', d(2027, 1, 1), null, d(2026, 12, 31), false],
    ['no limits', d(1990, 6, 1), null, null, true],
  ])('%s can be shown: %s', (_label, month, min, max, shown) => {
    expect(monthInLimits(month, { min, max })).toBe(shown);
  });

  it.each<[string, Date, number, Date]>([
    ['one day on, across a month end', d(2026, 1, 31), 1, d(2026, 2, 1)],
    ['a week back, across a year end', d(2026, 1, 3), -7, d(2025, 12, 27)],
    ['a week on, stopped at the latest day', d(2026, 12, 14), 7, d(2026, 12, 16)],
    ['a day back, stopped at the earliest day', d(2019, 2, 1), -1, d(2019, 2, 1)],
  ])('moving %s', (_label, from, step, to) => {
    // The step is taken first and then clamped: 14 December plus 7 is the 21st, past the latest
    // day, so the result is the 16th. It comes back at midnight although the limit says 10:00.
    expect(moveDay(from, step, { min: d(2019, 2, 1), max: new Date(2026, 11, 16, 10, 0) })).toEqual(to);
  });
});

describe('year and month chooser', () => {
  // A fixed today keeps the open-ended windows constant: 2026 minus and plus 20 gives 2006 to
  // 2046.
  const today = d(2026, 12, 16);
  // An open side stretches to meet a limit outside the window, so the list is not empty: with 1990
  // as the latest year, the first is the smaller of 2006 and 1990, leaving just 1990.
  it.each<[string, Date | null, Date | null, number[]]>([
    ['both limits', d(2019, 2, 1), d(2026, 12, 16), range(2019, 2026)],
    ['one year only', d(2026, 3, 1), d(2026, 9, 1), [2026]],
    ['no earliest day', null, d(2027, 6, 1), range(2006, 2027)],
    ['no latest day', d(2025, 1, 1), null, range(2025, 2046)],
    ['no limits', null, null, range(2006, 2046)],
    ['a latest day long before the window', null, d(1990, 1, 1), range(1990, 1990)],
    ['an earliest day long after the window', d(2060, 1, 1), null, range(2060, 2060)],
  ])('years, ascending: %s', (_label, min, max, years) => {
    expect(yearChoices(today, { min, max })).toEqual(years);
  });

  it('offers the twelve months with their labels, those without a pickable day disabled', () => {
    // November stays enabled through its one pickable day, the 1st; only January and December lie
    // wholly outside.
    const months = monthChoices(2019, MONTHS, { min: d(2019, 2, 1), max: d(2019, 11, 1) });
    expect(months.map((m) => m.label)).toEqual(MONTHS);
    expect(months.filter((m) => m.disabled).map((m) => m.label)).toEqual(['Jan', 'Dec']);
  });
});
