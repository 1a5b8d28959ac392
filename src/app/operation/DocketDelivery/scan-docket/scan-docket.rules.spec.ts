/*
 * Pins the two pure helpers of the lookup, table row by table row: the request exactly as it goes
 * out, and the rows taken from a reply.
 */
import { describe, expect, it } from 'vitest';

import { buildScanDocketRequest, replyRows } from './scan-docket.rules';

describe('buildScanDocketRequest', () => {
  // The tenant is parsed to a number and written back, so '0101' goes out as "101", while the
  // docket number keeps its blanks.
  it.each<[string, string | null, string | null, string, string | null, string]>([
    ['the session values, tenant as decimal text', '101', 'E1001', 'DKT2001', 'HQ01', '{"TenantId":"101","UserId":"E1001","DocketNo":"DKT2001","LocationCode":"HQ01"}'],
    ['the number as typed, blanks included', '0101', 'E1', '  DKT 1 ', 'B1', '{"TenantId":"101","UserId":"E1","DocketNo":"  DKT 1 ","LocationCode":"B1"}'],
    ['a session without its keys', null, null, 'X', null, '{"TenantId":"","UserId":"","DocketNo":"X","LocationCode":""}'],
  ])('%s', (_, company, emp, docket, branch, wire) => {
    // Compared as JSON text, so the order of the keys counts too.
    expect(JSON.stringify(buildScanDocketRequest(company, emp, docket, branch))).toBe(wire);
  });
});

describe('replyRows', () => {
  it.each([
    ['the rows in reply order', { IsSuccessful: true, Docket: [{ DocketNo: 'B' }, { DocketNo: 'A' }] }, ['B', 'A']],
    ['none for an empty list', { IsSuccessful: true, Docket: [] }, []],
    ['none for an absent list', { IsSuccessful: true }, []],
    ['none for a list that is not a list', { IsSuccessful: true, Docket: 'x' as never }, []],
  ])('%s', (_, reply, numbers) => {
    expect(replyRows(reply).map((row) => row.DocketNo)).toEqual(numbers);
  });
});
