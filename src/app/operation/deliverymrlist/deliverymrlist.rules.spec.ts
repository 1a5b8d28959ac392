/*
 * Checks the request body formed from the stored session keys and the date text on an entry's
 * chip, both through plain function calls without Angular.
 */
import { buildMRRequest, mrChipDate, readMRSession } from './deliverymrlist.rules';

describe('MR request', () => {
  it.each<[string, Record<string, string>, string]>([
    [
      'all keys, tenant id as text and the user name as UserId',
      { CompanyCode: '101', BranchCode: 'HQ01', UserName: 'Demo User', UserId: 'demo.user' },
      '{"BranchCode":"HQ01","TenantId":"101","UserId":"Demo User"}',
    ],
    ['absent keys travel as null', {}, '{"BranchCode":null,"TenantId":null,"UserId":null}'],
  ])('%s', (_label, stored, json) => {
    // Gives null for an absent key, as `localStorage` does. That matters for the JSON compared
    // below: `JSON.stringify` writes null fields but would drop undefined ones.
    const storage = { getItem: (key: string) => stored[key] ?? null };
    expect(JSON.stringify(buildMRRequest(readMRSession(storage)))).toBe(json);
  });
});

describe('MR chip date', () => {
  it.each<[string, unknown, string]>([
    ['ISO text without offset (local)', '2026-12-05T09:07:00', '05/12/26 9:07 AM'],
    ['afternoon', '2026-12-05T21:30:00', '05/12/26 9:30 PM'],
    ['midnight', '2026-01-01T00:05:00', '01/01/26 12:05 AM'],
    ['text that is no date is shown as received', 'not a date', 'not a date'],
    ['nothing', null, ''],
  ])('%s', (_label, value, shown) => {
    expect(mrChipDate(value)).toBe(shown);
  });
});
