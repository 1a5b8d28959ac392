/*
 * Checks how the search page's criteria become the list request and which parameter values give
 * none.
 */
import { listRequest } from './ims-list.rules';

describe('task list request', () => {
  it('adds the employee type "E" and the tenant id after the search page\'s fields', () => {
    const value = JSON.stringify({ taskcd: '', StartDate: '10 Mar 2026', employee: 'All', pendingFor: 0, DateRanges: '1', EmployeeType: 'A' });
    const body = listRequest(value, 101);
    // Comparing JSON text fixes the key order too: EmployeeType changes from A to E in its old
    // place, CompanyCode comes last.
    expect(JSON.stringify(body)).toBe(
      '{"taskcd":"","StartDate":"10 Mar 2026","employee":"All","pendingFor":0,"DateRanges":"1","EmployeeType":"E","CompanyCode":101}',
    );
  });

  it.each([null, '', 'not json', '[]', '7', 'null'])('the parameter %j gives no request', (value) => {
    expect(listRequest(value, 101)).toBeNull();
  });
});
