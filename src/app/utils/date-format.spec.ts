import { describe, expect, it } from 'vitest';

import { formatDate, WEEKDAY_DAY_MONTH_TIME } from './date-format';

describe('date formatter', () => {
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
