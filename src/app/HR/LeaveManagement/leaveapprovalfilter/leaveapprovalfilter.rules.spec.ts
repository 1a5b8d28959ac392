/*
 * Checks the window and search rules of the approval filter, with a fixed moment wherever the date
 * affects the result. The first group turns a window code and a moment into formatted dates
 * through presetDates, then checks the whole record the page opens with. The second group starts
 * from that same opening record, overrides one or two fields per row, and lets completeFilter
 * accept or refuse it.
 */
import { describe, expect, it } from 'vitest';

import { LeaveApprovalListRequest } from '../../../Models/LeaveManagementModel';
import { ALL_LEAVE_TYPES, completeFilter, initialApprovalRequest, presetDates } from './leaveapprovalfilter.rules';

describe('approval filter windows', () => {
  // The rows sit on calendar edges: 14 days back from 5 January lands on 22 December of the year
  // before, and the month's end is found for February with 28 and 29 days and for December, where
  // the month index runs past 11.
  it.each([
    ['T', new Date(2026, 2, 10, 9), '10 Mar 2026', '10 Mar 2026'],
    ['LW', new Date(2026, 2, 3, 9), '24 Feb 2026', '03 Mar 2026'],
    ['LTW', new Date(2026, 0, 5, 23), '22 Dec 2025', '05 Jan 2026'],
    ['LM', new Date(2026, 1, 1, 0, 5), '01 Feb 2026', '28 Feb 2026'],
    ['LM', new Date(2024, 1, 29, 12), '01 Feb 2024', '29 Feb 2024'],
    ['LM', new Date(2026, 11, 31, 23), '01 Dec 2026', '31 Dec 2026'],
  ])('%s on %s: %s to %s', (code, now, from, to) => {
    expect(presetDates(code, now)).toEqual({ FromDate: from, ToDate: to });
  });

  it('a code outside the list gives no dates', () => {
    expect(presetDates('LY', new Date())).toBeNull();
  });

  it('the page opens on last week and all types, display texts included', () => {
    // Compared as JSON text, so the order of the fields and the number type of CompanyCode count
    // as well as the values.
    expect(JSON.stringify(initialApprovalRequest(101, 'E9', new Date(2026, 2, 10)))).toBe(
      '{"CompanyCode":101,"EmpId":"","ApprovedBy":"E9","FromDate":"03 Mar 2026","ToDate":"10 Mar 2026",' +
        '"LeaveType":"All","DateRange":"LW","DateRangeText":"Last Week","LeaveTypeText":"All"}',
    );
  });
});

describe('approval filter search', () => {
  const types = [{ LEAVE_CODE: 3, LEAVE_DESC: 'Sick Leave' }, ALL_LEAVE_TYPES];
  const record = (over: Partial<LeaveApprovalListRequest>): LeaveApprovalListRequest => ({
    ...initialApprovalRequest(101, 'E9', new Date(2026, 2, 10)),
    ...over,
  });

  it.each<[string, Partial<LeaveApprovalListRequest>, typeof types | undefined, [string, string] | null]>([
    ['a type by its code text and a window', { LeaveType: '3', DateRange: 'T' }, types, ['Sick Leave', 'Today']],
    ['"All"', { LeaveType: 'All', DateRange: 'LM' }, types, ['All', 'Last Month']],
    ['types missing', { LeaveType: 'All' }, undefined, null],
    ['unknown type', { LeaveType: 9 }, types, null],
    ['unknown window', { DateRange: 'X' }, types, null],
  ])('%s', (_case, over, list, texts) => {
    const r = record(over);
    expect(completeFilter(r, list)).toBe(texts !== null);
    // A refused search must leave the opening texts, "All" and "Last Week", as they were.
    expect([r.LeaveTypeText, r.DateRangeText]).toEqual(texts ?? ['All', 'Last Week']);
  });
});
