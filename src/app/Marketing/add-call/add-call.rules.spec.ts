/*
 * Pins down how call form values become the body that is sent: which amounts are accepted, how
 * they are cut to whole numbers, what stands in for empty fields and how dates and times are
 * written. The body cases start from one all-null form value and change only the fields under
 * test. A fixed clock is passed in, so the texts that depend on the current time can be written
 * out literally.
 */
import { describe, expect, it } from 'vitest';

import { CallFormValue, buildCallBody, isValidAmount, wholeAmount } from './add-call.rules';

const SESSION = { CompanyCode: '101', UserId: 'demo.user', BranchCode: 'HQ01' };
/**
 * Months count from 0, so 11 is December. The parts are local time, so the expected "26 Dec 2026"
 * and "03:05 PM" do not depend on the machine's time zone.
 */
const NOW = new Date(2026, 11, 26, 15, 5);
const EMPTY: CallFormValue = {
  TakeAwayDesc: null,
  PersonMet: null,
  Mode: null,
  CallDate: null,
  CallTime: null,
  CallEndTime: null,
  Status: null,
  Reason: null,
  StartAmount: null,
  EndAmount: null,
  ClosureByDate: null,
  NextMilestoneRemarks: null,
  NextMilestoneMode: null,
  NextMilestoneDate: null,
  NextMilestoneTime: null,
  NextMilestoneReminder: null,
};
const COLD = { StatusCode: 'COLD', StatusName: 'Cold', Color: '#00f' };
const WARM = { StatusCode: 'WARM', StatusName: 'Warm', Color: '#f80' };
const REASON = { Code: 'R1', Name: 'Budget not approved' };

describe('amounts', () => {
  it.each([
    [null, 0],
    ['', 0],
    [0, 0],
    [1500.75, 1500],
    [-12.9, -12],
    [250, 250],
  ])('%j is sent as %j', (value, sent) => {
    // The cut goes toward zero: -12.9 gives -12, where rounding down would give -13.
    expect(wholeAmount(value)).toBe(sent);
  });
});

describe('amount check', () => {
  it.each<[number | string | null, boolean]>([
    [null, true],
    ['', true],
    ['0', true],
    ['1500.75', true],
    [' 250 ', true],
    ['.5', true],
    ['12.', true],
    [Number.MAX_SAFE_INTEGER, true],
    ['9007199254740991', true],
    [1500.75, true],
    ['-12.9', false],
    [-12.9, false],
    ['-0', false],
    ['1e21', false],
    ['1e3', false],
    ['2E5', false],
    [1e21, false],
    ['+5', false],
    ['9007199254740993', false],
    [9007199254740992, false],
    [Number.POSITIVE_INFINITY, false],
    [Number.NaN, false],
    ['1,500', false],
    ['0x1F', false],
    ['12abc', false],
  ])('%j may be sent: %j', (value, accepted) => {
    // Typed text must pass the digit pattern before it is converted, which is why '1e3' and '-0'
    // fail although both convert to finite numbers. '9007199254740993' passes the pattern but
    // converts to 9007199254740992, one above the largest safe integer, and is refused for its
    // size.
    expect(isValidAmount(value)).toBe(accepted);
  });
});

describe('call body', () => {
  it('an empty form sends the defaults, without a description field', () => {
    const body = buildCallBody(EMPTY, SESSION, 'CASE-1', NOW);
    // Comparing JSON text also checks the field order and the absence of TakeAwayDesc; toEqual
    // would overlook the order and a key holding undefined.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        PersonMet: '',
        Mode: '',
        CallDate: '26 Dec 2026',
        CallTime: '03:05 PM',
        CallEndTime: '03:05 PM',
        StartAmount: 0,
        EndAmount: 0,
        ClosureByDate: '26 Dec 2026',
        NextMilestoneRemarks: '',
        NextMilestoneMode: '0',
        NextMilestoneDate: '01 Jan 1990',
        NextMilestoneTime: '00:00 AM',
        NextMilestoneReminder: '0',
        UserId: 'demo.user',
        TenantId: '101',
        BranchCode: 'HQ01',
        Status: '',
        CaseId: 'CASE-1',
        ColdCaseReason: '',
      }),
    );
  });

  it('a description typed and cleared goes out as the empty text', () => {
    // Only null leaves the field out, so an empty string has to survive as a value of its own.
    expect(buildCallBody({ ...EMPTY, TakeAwayDesc: '' }, SESSION, 'CASE-1', NOW).TakeAwayDesc).toBe('');
  });

  it.each([
    ['a cold status carries the reason code and the status name', COLD, 'Cold', 'R1'],
    ['another status drops a reason chosen before', WARM, 'Warm', ''],
  ])('%s', (_name, status, sentStatus, reason) => {
    // Both rows carry the same reason, so the status alone decides whether its code is sent. The
    // StatusCode makes that choice, while the StatusName is what goes out.
    const body = buildCallBody({ ...EMPTY, Status: status, Reason: REASON }, SESSION, 'CASE-1', NOW);
    expect([body.Status, body.ColdCaseReason]).toEqual([sentStatus, reason]);
  });

  it('chosen dates and times go as "DD MMM YYYY" and "hh:mm A", as chosen', () => {
    // Date and time texts without an offset are read as local time, so 21:07 stays 09:07 PM in
    // every zone. The start amount is larger than the end amount on purpose: the body builder
    // passes both on without comparing them.
    const body = buildCallBody(
      {
        ...EMPTY,
        CallDate: '2021-03-05T00:00:00',
        CallTime: '2026-12-26T21:07:00',
        CallEndTime: '2026-12-26T09:00:00',
        ClosureByDate: '2021-01-02T00:00:00',
        NextMilestoneMode: { Code: 'MD1', Name: 'Phone' },
        NextMilestoneDate: '2027-01-04T00:00:00',
        NextMilestoneTime: '2027-01-04T00:30:00',
        NextMilestoneReminder: { Code: '15', Name: '15 minutes before' },
        StartAmount: 900,
        EndAmount: 100,
      },
      SESSION,
      'CASE-1',
      NOW,
    );
    // Half past midnight is written 12:30 AM, unlike the fixed '00:00 AM' that stands for a
    // milestone without a time.
    expect(body).toMatchObject({
      CallDate: '05 Mar 2021',
      CallTime: '09:07 PM',
      CallEndTime: '09:00 AM',
      ClosureByDate: '02 Jan 2021',
      NextMilestoneMode: 'MD1',
      NextMilestoneDate: '04 Jan 2027',
      NextMilestoneTime: '12:30 AM',
      NextMilestoneReminder: '15',
      StartAmount: 900,
      EndAmount: 100,
    });
  });
});
