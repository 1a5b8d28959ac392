/*
 * Checks the text that formatDate shows and the zone-less text that the date controls take. Each
 * table feeds one moment in several forms, such as a Date, milliseconds, ISO text and server JSON,
 * and expects the same output from them. The moments are built from local parts, so the results do
 * not depend on the time zone of the machine. The last case ties dateControlMax to yearChoices, so
 * that the controls and the month calendar end in the same year.
 */
import { describe, expect, it } from 'vitest';

import { yearChoices } from '../component/month-calendar/month-calendar.rules';
import { dateControlDay, dateControlMax, dateControlText, formatDate, WEEKDAY_DAY_MONTH_TIME } from './date-format';

describe('date formatter', () => {
  // Months count from 0 in this constructor, so 8 is September.
  const local = new Date(2020, 8, 7, 14, 5);

  it.each([
    ['a Date', local, 'Mon, 07 Sep, 14:05 PM'],
    ['local ISO text', '2020-09-07T14:05:00', 'Mon, 07 Sep, 14:05 PM'],
    ['milliseconds', local.getTime(), 'Mon, 07 Sep, 14:05 PM'],
    ['the server JSON date', `/Date(${local.getTime()}+0530)/`, 'Mon, 07 Sep, 14:05 PM'],
    ['a morning time', '2020-09-01T09:30:00', 'Tue, 01 Sep, 09:30 AM'],
    ['midnight', '2020-09-01T00:07:00', 'Tue, 01 Sep, 00:07 AM'],
    ['empty text', '', ''],
    ['null', null, ''],
    ['text that is no date', 'soon', 'soon'],
  ])('%s', (_case, value, shown) => {
    expect(formatDate(value, WEEKDAY_DAY_MONTH_TIME)).toBe(shown);
  });
});

describe("the date controls' text", () => {
  // At 00:20 a slip to UTC shows in the day as well: in a zone at +05:30 this moment is 18:50 on
  // 26 December in UTC.
  const local = new Date(2026, 11, 27, 0, 20, 5);

  // Unlike formatDate, which hands "soon" back as received, the control forms give undefined for
  // text that is no date.
  it.each([
    ['a Date, as its local day and time', local, '2026-12-27T00:20:05', '2026-12-27'],
    ['milliseconds', local.getTime(), '2026-12-27T00:20:05', '2026-12-27'],
    ['UTC text, turned to local time', local.toISOString(), '2026-12-27T00:20:05', '2026-12-27'],
    ['local text, kept', '2026-12-27T00:20:05', '2026-12-27T00:20:05', '2026-12-27'],
    ['a day alone, its midnight', '2026-12-27', '2026-12-27T00:00:00', '2026-12-27'],
    ['the server JSON date', `/Date(${local.getTime()}+0530)/`, '2026-12-27T00:20:05', '2026-12-27'],
    ['the server day text', '27 Dec 2026', '2026-12-27T00:00:00', '2026-12-27'],
    ['empty text', '', undefined, undefined],
    ['null', null, undefined, undefined],
    ['text that is no date', 'soon', undefined, undefined],
  ])('%s', (_case, value, text, day) => {
    expect(dateControlText(value)).toBe(text);
    expect(dateControlDay(value)).toBe(day);
  });

  it.each([
    ['no limit: the last day of the year 20 years on, as far as the month calendar reaches', undefined, '2046-12-31'],
    ['no limit, empty text', '', '2046-12-31'],
    ["the page's own limit", '2027-01-27T00:20:00', '2027-01-27T00:20:00'],
    ["the page's own limit as a Date", new Date(2026, 11, 27, 9, 15), '2026-12-27T09:15:00'],
  ])('latest day, %s', (_case, limit, latest) => {
    // Today is passed in, so the result is fixed: 2026 plus 20 years, moved to the end of that
    // year, gives 2046-12-31. A limit of the page's own keeps its time of day.
    expect(dateControlMax(limit, new Date(2026, 11, 27, 23, 59))).toBe(latest);
  });

  it("ends in the month calendar's last year", () => {
    const today = new Date(2026, 11, 27);
    expect(Number(dateControlMax(undefined, today).slice(0, 4))).toBe(yearChoices(today, {}).at(-1));
  });
});
