/*
 * Checks the first and last day of each search preset, with month ends, leap years and the turn of
 * the year among the cases.
 */
import { searchPresetRange } from './date-ranges';

describe('task search presets', () => {
  it.each<[string, string, string, string]>([
    ['2026-03-10', '1', '10 Mar 2026', '10 Mar 2026'],
    ['2026-03-10', '2', '09 Mar 2026', '09 Mar 2026'],
    ['2026-03-10', '3', '03 Mar 2026', '10 Mar 2026'],
    ['2026-03-10', '4', '08 Feb 2026', '10 Mar 2026'],
    ['2028-03-10', '4', '09 Feb 2028', '10 Mar 2028'],
    ['2026-03-31', '5', '01 Mar 2026', '31 Mar 2026'],
    ['2026-03-31', '6', '01 Feb 2026', '28 Feb 2026'],
    ['2028-03-31', '6', '01 Feb 2028', '29 Feb 2028'],
    ['2027-01-01', '2', '31 Dec 2026', '31 Dec 2026'],
    ['2027-01-01', '6', '01 Dec 2026', '31 Dec 2026'],
    ['2026-03-10', '7', '10 Mar 2026', '10 Mar 2026'],
  ])('on %s preset %s runs from %s to %s', (day, code, start, end) => {
    const [y, m, d] = day.split('-').map(Number);
    // Date counts months from zero, hence m - 1. The hour 23:30 shows that a late local time still
    // belongs to the same day.
    expect(searchPresetRange(code, new Date(y, m - 1, d, 23, 30))).toEqual({ StartDate: start, EndDate: end });
  });
});
