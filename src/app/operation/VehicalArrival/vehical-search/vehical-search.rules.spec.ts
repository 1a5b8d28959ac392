/*
 * Checks the search rules in the order a search meets them: the head-office test, the refusal that
 * uses it, the request body, and the outcome read from a reply. The inputs are plain values, so
 * neither the page nor a server is involved.
 */
import { buildVehicleSearch, isHeadOffice, searchOutcome, searchRefusal } from './vehical-search.rules';

describe('vehicle-arrival search rules', () => {
  // The four letters must stand together, in any case and at any position: "XHqTrY" counts, "HQ
  // TR" does not.
  it.each([
    ['HQTR', true],
    ['hqtr', true],
    ['XHqTrY', true],
    ['HQ TR', false],
    ['PNQ', false],
    ['', false],
    [null, false],
  ])('head office %j: %s', (code, refused) => {
    expect(isHeadOffice(code)).toBe(refused);
  });

  // The first row has both faults and shows that the branch is checked before the entries. A
  // single blank counts as an entry.
  it.each([
    ['HQTR', '', '', "Can't Avilable For HQTR Location"],
    ['PNQ', '', '', 'Please enter VehicalNo or Docketno'],
    ['PNQ', ' ', '', null],
    ['PNQ', '', 'D1', null],
    ['PNQ', 'MH12', 'D1', null],
  ])('branch %j, vehicle %j, docket %j: %j', (branch, vehicle, docket, text) => {
    expect(searchRefusal(branch, vehicle, docket)).toBe(text);
  });

  it('sends both entries as typed, in wire order', () => {
    const body = buildVehicleSearch({ BranchCode: 'PNQ', TenantId: 42 }, '', ' D1 ');
    // Comparing entries as a list also pins the key order, and " D1 " keeps its blanks.
    expect(Object.entries(body)).toEqual([
      ['BranchCode', 'PNQ'],
      ['TenantId', 42],
      ['DocketNo', ' D1 '],
      ['VehicleNo', ''],
    ]);
  });

  const row = { ThcNo: 'T1', Vehicle: 'V', OpenKm: '1', SealNoOut: '', EstimateTimeArrivalDateTime: '', AndroidActualArrivalDateTime: '' };
  it.each<[string, unknown, unknown]>([
    ['empty body', null, { kind: 'alert', text: 'Invalid Critential' }],
    ['first of two rows', { IsSuccess: true, THCList: [row, { ...row, ThcNo: 'T2' }] }, { kind: 'open', row }],
    ['empty list', { IsSuccess: true, THCList: [] }, { kind: 'alert', text: 'No Data Found' }],
    ['a null entry before the first trip', { IsSuccess: true, THCList: [null, row] }, { kind: 'open', row }],
    ['only entries that are not trips', { IsSuccess: true, THCList: [null, 'T1', [row]] }, { kind: 'alert', text: 'No Data Found' }],
    ['no list at all', { IsSuccess: true }, { kind: 'alert', text: 'No Data Found' }],
    ['refusal', { IsSuccess: false, Message: 'THC not at <b>branch</b>' }, { kind: 'alert', text: 'THC not at <b>branch</b>' }],
  ])('%s', (_name, reply, outcome) => {
    // The cast lets malformed replies past the type check.
    expect(searchOutcome(reply as never)).toEqual(outcome);
  });
});
