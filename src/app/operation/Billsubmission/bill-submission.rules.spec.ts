/*
 * Pins the pure rules shared by the bill pages: document kind, session reading, date forms, the
 * default and filter windows, the list request body, the search and the handling of a list reply.
 * The cases are tables of input and expected result and need no Angular set-up, because the
 * functions take their storage, dates and rows as arguments.
 */
import { describe, expect, it } from 'vitest';

import { documentType, formatListDate, formatShownDate, readBillSession } from './bill-submission.rules';
import { buildBillListBody, defaultWindow, filterBillNumbers, rowsAfterReply } from './bill-list/bill-list.rules';
import { oneMonthAfter } from './bill-filter-dailog/bill-filter-dailog.rules';

/**
 * Replaces localStorage in readBillSession; a key that is not given yields null, as
 * Storage.getItem does.
 */
const store = (values: Record<string, string>) => ({ getItem: (key: string) => values[key] ?? null });

describe('document kind', () => {
  // The prefix counts only at the very start, in capitals and with its slash, so a leading blank
  // or a bare CP makes the document a Bill.
  it.each([
    ['CP/HQ01/0001', 'CoverPage'],
    ['cp/HQ01/0001', 'Bill'],
    [' CP/HQ01/0001', 'Bill'],
    ['BL/CP/0001', 'Bill'],
    ['CP', 'Bill'],
    ['', 'Bill'],
  ])('%j is a %s', (documentNo, kind) => {
    expect(documentType(documentNo)).toBe(kind);
  });
});

describe('readBillSession', () => {
  it.each([
    ['leading zeros are dropped', { CompanyCode: '00101', EMPID: 'E1001', BranchCode: 'HQ01' }, { TenantId: '101', UserId: 'E1001', BranchCode: 'HQ01' }],
    ['nothing stored gives empty texts', {}, { TenantId: '', UserId: '', BranchCode: '' }],
    ['a tenant id that is no number is empty', { CompanyCode: 'DEMO' }, { TenantId: '', UserId: '', BranchCode: '' }],
  ])('%s', (_, values, expected) => {
    expect(readBillSession(store(values))).toEqual(expected);
  });
});

describe('bill dates', () => {
  it('writes the list form and the shown form with English month names', () => {
    // Month 0 is January. One minute before local midnight would show as 5 January if the date
    // were written in UTC on a device west of Greenwich.
    const date = new Date(2010, 0, 4, 23, 59);
    expect(formatListDate(date)).toBe('04-Jan-2010');
    expect(formatShownDate('2010-12-14T08:00:00')).toBe('14 Dec 2010');
    expect(formatShownDate('')).toBe('');
  });

  // The window is 365 days, not a calendar year. Going back from 1 March 2020 passes 29 February,
  // so it ends on 2 March 2019; 31 December 2024 is day 366 of its year, so it ends on day 1.
  it.each([
    ['a leap day inside the window starts it a day after the date a year before', new Date(2020, 2, 1), '02-Mar-2019', '01-Mar-2020'],
    ['a year without a leap day', new Date(2026, 2, 1), '01-Mar-2025', '01-Mar-2026'],
    ['the last day of a leap year', new Date(2024, 11, 31, 23, 30), '01-Jan-2024', '31-Dec-2024'],
  ])('default window: %s', (_, today, from, to) => {
    expect(defaultWindow(today)).toEqual({ fromdate: from, todate: to });
  });

  // A day the next month lacks runs over: 31 January 2026 becomes "31 February", three days past
  // the 28th, hence 3 March.
  it.each([
    ['31 January runs over to 3 March', '2026-01-31T09:15:00', '2026-03-03T09:15:00'],
    ['31 January of a leap year gives 2 March', '2024-01-31T00:00:00', '2024-03-02T00:00:00'],
    ['31 March gives 1 May', '2026-03-31T18:45:30', '2026-05-01T18:45:30'],
    ['December runs into the next year', '2026-12-15T10:00:00', '2027-01-15T10:00:00'],
    ['a date without a time is read as local midnight', '2026-02-10', '2026-03-10T00:00:00'],
  ])('the filter To date ends one month on: %s', (_, from, to) => {
    expect(oneMonthAfter(from)).toBe(to);
  });
});

describe('bill list', () => {
  it('builds the list body in wire order with the flag as text', () => {
    const body = buildBillListBody({ TenantId: '101', UserId: 'E1001', BranchCode: 'HQ01' }, '01-Mar-2025', '01-Mar-2026');
    // Compared as text because toEqual would ignore the order of the fields.
    expect(JSON.stringify(body)).toBe(
      '{"BranchCode":"HQ01","TenantId":"101","UserId":"E1001","FromDate":"01-Mar-2025","ToDate":"01-Mar-2026","HavingCoverPageBills":"false"}',
    );
  });

  const ALL = ['CP/HQ01/0001', 'BL/HQ01/1001', 'cp/hq01/0003', 'BL 77'];
  it.each([
    ['empty text shows all', '', ALL],
    ['blanks show all', '   ', ALL],
    ['letter case is ignored', 'cp/', ['CP/HQ01/0001', 'cp/hq01/0003']],
    ['blanks at the ends take part', ' 77', ['BL 77']],
    ['a trailing blank that no entry holds finds nothing', '1001 ', []],
    ['nothing given shows all', null, ALL],
  ])('search: %s', (_, text, expected) => {
    expect(filterBillNumbers(ALL, text)).toEqual(expected);
  });
});

describe('rowsAfterReply', () => {
  const SHOWN = ['CP/1', 'BL/2'];
  it.each([
    ['a list with entries replaces the rows', { IsSuccess: true, CoverPageBillList: ['BL/9'] }, { rows: ['BL/9'] }],
    ['an empty list keeps the rows and says so', { IsSuccess: true, CoverPageBillList: [] }, { rows: SHOWN, alert: 'No Data Found' }],
    ['a reply without the list empties the rows silently', { IsSuccess: true }, { rows: [] }],
    ['a null list empties the rows silently', { IsSuccess: true, CoverPageBillList: null }, { rows: [] }],
  ])('%s', (_, reply, expected) => {
    // The cast lets the table pass replies with a null or absent list whatever the model's type
    // allows.
    expect(rowsAfterReply(SHOWN, reply as never)).toEqual(expected);
  });
});
