/*
 * Checks the leave date helpers and the form rules as plain functions, with no page or service
 * involved. Small builders supply a form and a balance reply that pass, and each case overrides
 * just the values under test, so a refusal can be traced to that change. The current time is
 * passed in as an argument, which keeps the lateness and notice cases independent of the day the
 * tests run.
 */
import { describe, expect, it } from 'vitest';

import { LeaveBalanceResponse, LeaveForm, LeaveType } from '../../../Models/LeaveManagementModel';
import { daysBetween, formatLeaveDate, parseLeaveDate } from '../leave-dates';
import {
  applyBalance,
  buildBalanceRequest,
  checkDates,
  checkSubmit,
  halfDayCount,
  halfDayDisabled,
  leaveTypeName,
  validateLeave,
} from './add-leave.rules';

/**
 * One code is a number and the other a text on purpose: lookups compare text forms, so the form's
 * numeric 2 must find '2'.
 */
const TYPES: LeaveType[] = [
  { LEAVE_CODE: 1, LEAVE_DESC: 'Casual Leave' },
  { LEAVE_CODE: '2', LEAVE_DESC: 'Privilege Leave' },
];
/**
 * A one-day request for type 2. It has neither a reason nor a day count, so submit cases that
 * should get past the reason check must add one.
 */
const form = (over: LeaveForm = {}): LeaveForm => ({
  CompanyCode: 101,
  EmployeeId: 'E1',
  LeaveTypeCode: 2,
  FromDate: '10 Mar 2026',
  ToDate: '10 Mar 2026',
  ...over,
});
/**
 * A date and time text without an offset is read as local time, matching the local midnights of
 * `parseLeaveDate`, so the cases hold in any time zone.
 */
const at = (text: string) => new Date(text);

describe('leave dates', () => {
  it.each([
    ['05 Jan 2021', new Date(2021, 0, 5)],
    ['31 Dec 2026', new Date(2026, 11, 31)],
  ])('%s reads and writes back', (text, date) => {
    expect(parseLeaveDate(text)).toEqual(date);
    expect(formatLeaveDate(date)).toBe(text);
  });

  // The refusals come from different steps: '2026-03-10' fails the pattern, 'Foo' fails the month
  // lookup, and 31 Feb rolls over to 3 March, whose day 3 no longer equals 31.
  it.each(['', '2026-03-10', '31 Feb 2026', '10 Foo 2026', null])('%s is no date', (text) => {
    expect(parseLeaveDate(text)).toBeNull();
  });

  it('counts calendar days across a month end, negative backwards', () => {
    // Hours are dropped before counting: 23:00 on 27 February to 2 March is 28 February, 1 March
    // and 2 March, so 3 and not a rounded-down 2.
    expect(daysBetween(new Date(2026, 1, 27, 23), new Date(2026, 2, 2))).toBe(3);
    expect(daysBetween(new Date(2026, 2, 2), new Date(2026, 1, 27))).toBe(-3);
  });
});

describe('leave rules', () => {
  // Within every limit by default: 1 working day is not over the balance of 5, not under the
  // minimum of 0.5 and not over the maximum of 3.
  const balance = (over: LeaveBalanceResponse = {}): LeaveBalanceResponse => ({
    LeaveAvailed: 2,
    Balance: 5,
    WorkingDays: 1,
    BackDaysAllowed: 0,
    MinimumAllowed: 0.5,
    MaximumAllowed: 3,
    ...over,
  });

  // B stands for `BackDaysAllowed` and W for `WorkingDays`. With B = 2 the reference day is To
  // plus 2, the 12th: at 18:00 that day the lateness is 0 whole days and passes, while 00:30 on
  // the 13th is 1 day late. With B = -3 it is From minus 3, midnight on the 7th, and a minute past
  // that is refused. In the maximum case the balance is raised to '10', since 4 days against 5
  // would pass too but the text also proves number conversion.
  it.each<[string, LeaveForm, LeaveBalanceResponse, string, string | null, boolean?]>([
    ['no type', form({ LeaveTypeCode: null }), balance(), '2026-03-10T10:00', 'Please Select Leave Type'],
    ['B = 0, To today passes', form(), balance(), '2026-03-10T23:00', null],
    ['B = 2, To the 10th passes on the 12th', form(), balance({ BackDaysAllowed: 2 }), '2026-03-12T18:00', null],
    [
      'B = 2, To the 10th late on the 13th',
      form(),
      balance({ BackDaysAllowed: 2 }),
      '2026-03-13T00:30',
      'You can not able to apply for Privilege Leave as you are late by 1 Days.',
      true,
    ],
    ['B = -3, From the 10th passes on the 6th', form(), balance({ BackDaysAllowed: -3 }), '2026-03-06T23:59', null],
    [
      'B = -3, From the 10th refused on the 7th',
      form(),
      balance({ BackDaysAllowed: -3 }),
      '2026-03-07T00:01',
      'You can not able to apply for Privilege Leave because you must have to apply for Privilege Leave before 3 Days.',
    ],
    ['absent B counts as 0', form(), balance({ BackDaysAllowed: undefined }), '2026-03-10T12:00', null],
    [
      'over the balance, compared with W also on a half day',
      form({ IsHalfDay: true, LeaveDays: 0.5 }),
      balance({ Balance: 0.5 }),
      '2026-03-09T12:00',
      'You can not apply 1 :  Privilege Leave more then available balance. If you want more Leave then apply for Leave Without Pay.',
    ],
    [
      'under the minimum',
      form(),
      balance({ WorkingDays: 1, MinimumAllowed: 2 }),
      '2026-03-09T12:00',
      'You can not apply 1 :  Privilege Leave less then minimum allowance balance.',
    ],
    [
      'over the maximum',
      form({ ToDate: '13 Mar 2026' }),
      balance({ WorkingDays: 4, Balance: '10' }),
      '2026-03-09T12:00',
      'You can not apply 4 :  Privilege Leave more then maximum allowance balance. If you want more Leave then apply for Leave Without Pay.',
    ],
    ['absent limits refuse nothing', form(), { WorkingDays: 9 }, '2026-03-09T12:00', null],
    ['code 1 as a number matches the text "1"', form({ LeaveTypeCode: '1' }), balance({ Balance: 0 }), '2026-03-09T12:00',
      'You can not apply 1 :  Casual Leave more then available balance. If you want more Leave then apply for Leave Without Pay.'],
  ])('%s', (_case, leave, reply, now, message, clearTo) => {
    const refusal = validateLeave(leave, reply, TYPES, at(now));
    // The fallbacks let one assertion serve both outcomes: no refusal compares as null, and a
    // refusal without `clearTo` compares as false.
    expect(refusal?.message ?? null).toBe(message);
    expect(refusal?.clearTo ?? false).toBe(clearTo ?? false);
  });

  // Apart from 'no reason' and the blank one, the cases carry a reason of 'x', so the check under
  // test is what decides. Two blanks pass because the reason is not trimmed, and an absent day
  // count is not treated as zero.
  it.each<[string, LeaveForm, string | null, boolean?]>([
    ['no type', form({ LeaveTypeCode: undefined, LeaveReason: 'x' }), 'Please Select Leave Type'],
    ['no From', form({ FromDate: '', LeaveReason: 'x' }), 'Please Select From Date'],
    ['no To', form({ ToDate: '', LeaveReason: 'x' }), 'Please Select To Date'],
    ['From after To', form({ FromDate: '11 Mar 2026', LeaveReason: 'x' }), 'From Date Should be Less then ToDate', true],
    ['no reason', form(), 'Please Enter Leave Reason'],
    ['zero days', form({ LeaveReason: 'x', LeaveDays: 0 }), "You haven't apply for any Leave as your 'Applied For' Days is 0 ."],
    ['blank reason, no day count yet', form({ LeaveReason: '  ' }), null],
  ])('submit: %s', (_case, leave, message, clearTo) => {
    const refusal = checkSubmit(leave);
    expect(refusal?.message ?? null).toBe(message);
    expect(refusal?.clearTo ?? false).toBe(clearTo ?? false);
  });

  // The comparison is strict, so a one-day request with the same From and To is accepted.
  it('equal From and To pass the date checks', () => {
    expect(checkDates(form())).toBeNull();
  });
});

describe('balance and half day', () => {
  // An undefined code leaves the key out of the request altogether, while null is a value and is
  // sent as such.
  it('a lookup before any type is chosen carries no type code; a cleared one sends null', () => {
    expect('LeaveTypeCode' in buildBalanceRequest(form({ LeaveTypeCode: undefined }))).toBe(false);
    expect(buildBalanceRequest(form({ LeaveTypeCode: null })).LeaveTypeCode).toBeNull();
  });

  it('a reply adds availed and balance as numbers and puts the service day count back', () => {
    // The texts '2' and '3.5' must add up to 5.5 and not join into '23.5'. `Balance` itself stays
    // the text it came as.
    const filled = applyBalance(form({ IsHalfDay: true }), { LeaveAvailed: '2', Balance: '3.5', WorkingDays: 3 });
    expect(filled).toMatchObject({ IsHalfDay: false, TotalLeave: 5.5, Balance: '3.5', LeaveDays: 3, LeaveDaysstring: '3 Days' });
  });

  // The switch matters only when there are working days: W = 1 gives 0.5 or 1, and W = 0 gives 0
  // either way.
  it.each([
    [true, 1, 0.5, '0.5 Days'],
    [false, 1, 1, '1 Days'],
    [true, 0, 0, '0 Days'],
    [false, 0, 0, '0 Days'],
  ])('switch %s with W = %s gives %s', (on, w, days, text) => {
    expect(halfDayCount(on, w)).toEqual({ LeaveDays: days, LeaveDaysstring: text });
  });

  // Type 1 is barred whether its code is a number or a text, and type 2 is barred at 2 days. Type
  // 2 with exactly 1 day keeps the switch.
  it.each<[LeaveForm, boolean]>([
    [form({ LeaveTypeCode: 1, LeaveDays: 1 }), true],
    [form({ LeaveTypeCode: '1', LeaveDays: 1 }), true],
    [form({ LeaveDays: 2 }), true],
    [form({ LeaveDays: 1 }), false],
  ])('half day disabled %#', (leave, disabled) => {
    expect(halfDayDisabled(leave)).toBe(disabled);
  });

  // Each lookup crosses the kinds: the text '1' finds the numeric code, and the number 2 finds the
  // text code.
  it('finds the type name by the code text', () => {
    expect(leaveTypeName(TYPES, '1')).toBe('Casual Leave');
    expect(leaveTypeName(TYPES, 2)).toBe('Privilege Leave');
  });
});
