/*
 * Pins down how timesheet values are read as local time and written back as text or as separate
 * parts. Inputs and expectations are all in local time, so the results do not hang on the zone of
 * the machine.
 */
import { dateTimeParts, formatDateTime, formatDay, toDate } from './timesheet-dates';

describe('timesheet date texts', () => {
  it.each<[string, string, Record<string, number>]>([
    ['an afternoon', '05 Mar 2021 02:30 PM', { month: 3, year: 2021, dayOfMonth: 2, hourOfDay: 14, minute: 30, second: 0 }],
    ['midnight', '05 Mar 2021 12:00 AM', { hourOfDay: 0, minute: 0 }],
    ['half past noon', '05 Mar 2021 12:30 PM', { hourOfDay: 12, minute: 30 }],
    ['December', '31 Dec 2021 11:59 PM', { month: 12, dayOfMonth: 11, hourOfDay: 23 }],
    ['January', '01 Jan 2022 09:05 AM', { month: 1, dayOfMonth: 0, year: 2022, minute: 5 }],
  ])('the parts of %s (%s)', (_label, text, parts) => {
    // dayOfMonth carries the zero-based month, so 05 Mar gives 2 and 31 Dec gives 11; the day
    // itself is in none of the parts.
    expect(dateTimeParts(text)).toMatchObject(parts);
  });

  it.each<[string, unknown, string]>([
    ['milliseconds keep their time of day', new Date(2021, 2, 5, 14, 30, 45).getTime(), '05 Mar 2021 02:30 PM'],
    ['a text date is its midnight', '30 Apr 2021', '30 Apr 2021 12:00 AM'],
    ['ISO-style text without a zone is local', '2021-04-30T09:15:00', '30 Apr 2021 09:15 AM'],
    ['its own form reads back unchanged', '30 Apr 2021 09:15 PM', '30 Apr 2021 09:15 PM'],
    ['no date gives the empty text', 'soon', ''],
    ['nothing gives the empty text', null, ''],
  ])('%s', (_label, value, text) => {
    // The 45 seconds of the first case are dropped, not rounded up to 02:31.
    expect(formatDateTime(value)).toBe(text);
  });

  it('day texts are two-digit days with English months', () => {
    expect(formatDay(new Date(2020, 1, 9, 23, 59))).toBe('09 Feb 2020');
    expect(toDate('09 Feb 2020')?.getHours()).toBe(0);
  });
});
