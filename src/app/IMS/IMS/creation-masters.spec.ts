import { Observable, of, throwError } from 'rxjs';

import { CreationMasters } from './creation-masters';

describe('CreationMasters', () => {
  const lists: Record<string, unknown> = {
    customers: [{ value: 11, name: 'C' }],
    products: [{ value: 1, name: 'P', codeId: 11 }],
    modules: [{ value: 5, name: 'M', codeId: 1 }],
    ITP: [{ value: '1', name: 'CR' }],
    IST: [{ value: '1', name: 'New' }, { value: 2, name: 'Open' }, { value: '3', name: 'WIP' }, { value: '5', name: 'Hold' }],
    IPR: [{ value: 'A', name: 'A' }, { value: 'Z', name: 'Z' }, { value: 'B', name: 'B' }],
    IMS_RPTMECH: [{ value: 'M', name: 'Mail' }],
    employees: [{ value: 'E1', name: 'Asha' }],
  };

  // A key in failing is a CodeType for the general masters and the table's own key for the rest.
  // The bodies array is filled in place, so the caller reads the sending order from it.
  function gateway(failing: string[] = [], bodies: unknown[] = []) {
    const answer = (key: string, body: unknown): Observable<unknown> => {
      bodies.push(body);
      return failing.includes(key) ? throwError(() => new Error(key)) : of(lists[key]);
    };
    return {
      getCustomerDetail: (b: unknown) => answer('customers', b),
      getProductDetail: (b: unknown) => answer('products', b),
      getModuleDetail: (b: unknown) => answer('modules', b),
      getGeneralMasterDetails: (b: { CodeType: string }) => answer(b.CodeType, b),
      getAllEmployees: (b: unknown) => answer('employees', b),
    };
  }

  it('sends the eight requests in their order and keeps statuses 2 and 3 and the allowed priorities', () => {
    const bodies: unknown[] = [];
    const masters = new CreationMasters();
    masters.fetch(gateway([], bodies), 101, () => undefined);
    expect(bodies).toEqual([
      { CompanyCode: 101 },
      { CompanyCode: 101, CustomerCode: '' },
      { CompanyCode: 101, ProductCode: '' },
      { CompanyCode: 101, CodeType: 'ITP' },
      { CompanyCode: 101, CodeType: 'IST' },
      { CompanyCode: 101, CodeType: 'IPR' },
      { CompanyCode: 101, CodeType: 'IMS_RPTMECH' },
      { CompanyCode: 101, CustomerCode: '' },
    ]);
    // Of '1', 2, '3' and '5' only 2 and '3' stay, one a number and one a text.
    expect(masters.lstIssueStatus.map((s) => s.name)).toEqual(['Open', 'WIP']);
    expect(masters.lstPriority.map((p) => p.name)).toEqual(['B']);
    expect(masters.lstProduct).toEqual(masters.lstAllProduct);
    expect(masters.lstModule).toEqual(masters.lstAllModule);
  });

  it('a failed list shows its message in the plain alert and stays empty; the others fill', () => {
    const alerts: string[] = [];
    const masters = new CreationMasters();
    masters.fetch(gateway(['IST', 'employees']), 101, (m) => alerts.push(m));
    // Status is the fifth request and employees the eighth, hence this order of messages.
    expect(alerts).toEqual(['Error Fetching Issue Status!!\n\n', 'Error Fetching Employees!!\n\n']);
    expect(masters.lstIssueStatus).toEqual([]);
    expect(masters.lstAssignedTo).toEqual([]);
    expect(masters.lstAllCustomer).toHaveLength(1);
  });

  it('a later reply replaces a list rather than filling one handed out before', () => {
    const masters = new CreationMasters();
    const handedOut = masters.lstAllCustomer;
    masters.fetch(gateway(), 101, () => undefined);
    // The first array stays empty because a reply assigns a new array to the field.
    expect(handedOut).toEqual([]);
    expect(masters.lstAllCustomer).not.toBe(handedOut);
  });
});
