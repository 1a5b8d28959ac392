/*
 * Checks two pure functions by calling them directly: the one that turns a module home id into its
 * flags and forward route, and the one that builds the HR count body.
 */
import { buildCountBody, folderDispatch } from './folder.rules';

describe('module home dispatch', () => {
  it.each([
    // id, Coming Soon, Request button, task menu on, HR back button, forward, count request
    ['HR', false, true, false, true, undefined, true],
    ['IMS', true, false, true, false, undefined, false],
    ['Finance', true, false, false, false, '/bill-list', false],
    ['Operation', false, false, false, false, '/operationdashboard', false],
    ['Tracking', true, false, false, false, '/tracking', false],
    ['Marketing', false, false, false, false, undefined, false],
    ['Masters&Utils', false, false, false, false, undefined, false],
    ['Inbox', false, false, false, false, undefined, false],
    ['hr', false, false, false, false, undefined, false],
    ['ims', false, false, false, false, undefined, false],
  ])('%s', (id, comingSoon, fab, menu, hr, forward, count) => {
    // `hr` and `ims` in lower case land in the default branch, just as `Marketing` does, so no
    // flag is set and `forward` stays undefined.
    const d = folderDispatch(id);
    expect([d.IsDashboardComingsoon, d.IsFabAddLeave, d.enableTaskMenu, d.isHRPage, d.forward, d.countRequest]).toEqual([
      comingSoon,
      fab,
      menu,
      hr,
      forward,
      count,
    ]);
  });

  // Tenant '101' matches as leading digits and becomes the number 101; a null tenant matches no
  // digit and gives 0.
  it.each([
    ['101', 'E1001', { CompanyCode: 101, EmployeeId: 'E1001' }],
    [null, null, { CompanyCode: 0, EmployeeId: '' }],
    ['', '', { CompanyCode: 0, EmployeeId: '' }],
  ])('count body from tenant id %j and employee id %j', (tenant, emp, body) => {
    expect(buildCountBody(tenant, emp)).toEqual(body);
  });
});
