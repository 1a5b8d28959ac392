/*
 * Exercises the three regularisation rule functions as plain calls, without any Angular set-up.
 * Each refusal case lays one override over a form that passes, so an expected message can come
 * only from that override and the controls declared as shown. The record tests check what is
 * written into an empty or partly filled request, and the reply tests check how `status` is read.
 */
import { describe, expect, it } from 'vitest';

import { fillRegularisation, regularisationRefusal, regularisationTaken, RegularisationValues } from './regulization-approve.rules';

/**
 * Passes the checks as long as neither optional control is shown. The two-space description counts
 * as filled, because only null, undefined and the empty string are refused.
 */
const filled: RegularisationValues = {
  StatusDay: 'FD',
  Status: 'atoffice',
  CustomerLocationId: null,
  prospect: null,
  ReasonId: 'R2',
  description: '  ',
};
const row = { AttendanceDate: 'Tue, Jan 05', InTime: '', OutTime: '', RegularisationStatus: '', StatusDescription: '', EmpCode: 77, SrNo: '901' };
const session = { CompanyCode: 12, EmployeeId: 'E1' };

describe('regularisation checks', () => {
  it.each<[string, Partial<RegularisationValues>, { customer: boolean; prospect: boolean }, string | null]>([
    ['no duration', { StatusDay: null }, { customer: false, prospect: false }, 'Please select Rectify For Duration'],
    ['no location', { Status: '' }, { customer: false, prospect: false }, 'Please select Your Location'],
    ['customer shown, none chosen', { Status: 'customervisit' }, { customer: true, prospect: false }, 'Please select Customer Location'],
    ['prospect shown, empty', { Status: 'prospectvisit', prospect: '' }, { customer: false, prospect: true }, 'Please enter Prospect'],
    ['no reason', { ReasonId: null }, { customer: false, prospect: false }, 'Please select Reason for Absence'],
    ['no description', { description: '' }, { customer: false, prospect: false }, 'Please Comment Briefly'],
    ['hidden fields need nothing; blanks count', {}, { customer: false, prospect: false }, null],
  ])('%s', (_case, over, shown, message) => {
    expect(regularisationRefusal({ ...filled, ...over }, shown)).toBe(message);
  });
});

describe('regularisation record', () => {
  it('leaves out the photograph, customer and prospect when there were none', () => {
    // Comparing the JSON text also pins the key order, and keys that were never set must be absent
    // from it.
    expect(JSON.stringify(fillRegularisation({}, filled, row, session))).toBe(
      '{"CompanyCode":12,"AbsenceReason":"R2","AbsenceRemarks":"  ","EmpCode":77,"EntryBy":"E1","FullHalfDay":"FD",' +
        '"ScanImageExtension":".JPEG","SrNo":"901","VisitType":"atoffice"}',
    );
  });

  it('keeps a customer and a cleared prospect after the visit type changed, and the photograph', () => {
    const record = fillRegularisation({ POA: 'abc' }, { ...filled, CustomerLocationId: 'C9', prospect: '' }, row, session);
    expect(record).toMatchObject({ POA: 'abc', CustomerCode: 'C9', ProspectName: '', VisitType: 'atoffice' });
  });

  // 'Y' is taken although Number('Y') is NaN, since NaN is not equal to 0; '0' is a truthy string
  // and is refused only by the comparisons with zero.
  it.each([
    [{ status: 1 }, true],
    [{ status: true }, true],
    [{ status: 'Y' }, true],
    [{ status: 0 }, false],
    [{ status: '0' }, false],
    [{}, false],
    [null, false],
  ])('reply %j taken: %s', (reply, taken) => {
    expect(regularisationTaken(reply as never)).toBe(taken);
  });
});
