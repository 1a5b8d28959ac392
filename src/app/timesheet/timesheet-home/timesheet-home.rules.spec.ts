/*
 * Checks the pure rules of the timesheet home page by calling them with fixed dates and rows and
 * comparing the exact text or arrays they return. No component or request is involved, so the
 * cases share nothing but the date helper. Dates are built in local time, as the month and day
 * limits are local too.
 */
import { breakupBars, breakupDescription, entryTimes, monthHeader, monthRange, showsAddButton } from './timesheet-home.rules';

/**
 * Takes the month as 1 to 12 and subtracts one for the Date constructor, so day(2026, 12, 16) is
 * local midnight of 16 December.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe('timesheet home rules', () => {
  // The last day is found as one day before the next month's first: 17 Feb 2020 gives 1 Mar 2020,
  // then 29 Feb. December passes through 1 January of the next year.
  it.each<[string, Date, string, string]>([
    ['February of a leap year', new Date(2020, 1, 17), '01 Feb 2020', '29 Feb 2020'],
    ['February of another year', new Date(2021, 1, 1), '01 Feb 2021', '28 Feb 2021'],
    ['a 31-day month, from its last day', new Date(2021, 2, 31, 23, 0), '01 Mar 2021', '31 Mar 2021'],
    ['a 30-day month', new Date(2021, 3, 30), '01 Apr 2021', '30 Apr 2021'],
    ['December', new Date(2026, 11, 16), '01 Dec 2026', '31 Dec 2026'],
  ])('the month range of %s', (_label, date, from, to) => {
    expect(monthRange(date)).toEqual({ FromDate: from, ToDate: to });
  });

  // Ten in the morning makes the distances fractional: midnight of the 14th is about 2.42 days
  // back, under the limit of 3, while the 13th is about 3.42 and gets no button.
  const today = day(2026, 12, 16, 10, 0);
  it.each<[string, number, boolean]>([
    ['today', day(2026, 12, 16), true],
    ['yesterday', day(2026, 12, 15), true],
    ['the day before yesterday', day(2026, 12, 14), true],
    ['the third day before', day(2026, 12, 13), false],
    ['a month before', day(2026, 11, 16), false],
  ])('the add button for %s', (_label, time, shown) => {
    expect(showsAddButton(today, time)).toBe(shown);
  });

  it('reads breakup hours as decimal numbers, in the reply order', () => {
    const bars = breakupBars([
      { Name: 'Testing', TimesheetFilledHours: '7.5' },
      { Name: 'Development', TimesheetFilledHours: 12 },
      { Name: 'Odd', TimesheetFilledHours: 'n/a' },
    ]);
    // The unreadable hours become 0 rather than being dropped, which keeps labels and hours the
    // same length and paired by index.
    expect(bars).toEqual({ labels: ['Testing', 'Development', 'Odd'], hours: [7.5, 12, 0] });
    expect(breakupDescription(bars)).toBe('Testing 7.5 h, Development 12 h, Odd 0 h');
    expect(breakupBars(undefined)).toEqual({ labels: [], hours: [] });
  });

  it('passes over breakup entries that are no record, keeping the others in order', () => {
    const rows = [null, { Name: 'Testing', TimesheetFilledHours: '2' }, 'Support', { Name: 'Support', TimesheetFilledHours: 3 }];
    expect(breakupBars(rows as never)).toEqual({ labels: ['Testing', 'Support'], hours: [2, 3] });
  });

  it('the month header shows the month of either form of the selected date', () => {
    expect(monthHeader('31 Mar 2021', 164)).toBe('Mar 2021 - 164 hrs');
    // A missing total becomes empty text, which leaves two blanks before "hrs".
    expect(monthHeader(day(2021, 3, 5), undefined)).toBe('Mar 2021 -  hrs');
  });

  it('a day row shows its times on the 24-hour clock', () => {
    expect(entryTimes({ StartDateTime: '05 Mar 2021 09:00 AM', EndDateTime: '05 Mar 2021 02:30 PM' })).toBe('09:00 - 14:30');
  });
});
