/*
 * Pins the request bodies, the table of master lists and the filled check of the entry screen. The
 * bodies are compared through `Object.entries`, so the order of their fields counts too.
 */
import { buildMasterListRequest, buildValidateDocketRequest, isFilled, MASTER_LISTS } from './thcupdate.rules';

const session = { BranchCode: 'PNQ', UserId: 'E100', TenantId: 42 };

describe('THC update entry rules', () => {
  it('asks every master list for its whole content, without user or docket', () => {
    expect(Object.entries(buildMasterListRequest(session))).toEqual([
      ['BranchCode', 'PNQ'],
      ['LocationCode', 'PNQ'],
      ['TenantId', 42],
      ['LastUpdatedDate', '01 JAN 2000 00:00:00'],
    ]);
  });

  it('sends the docket check with the entries exactly as typed', () => {
    // Trimming in the builder would fail here: " D100 " has to reach the body with both blanks.
    expect(Object.entries(buildValidateDocketRequest(session, ' D100 ', '.'))).toEqual([
      ['BranchCode', 'PNQ'],
      ['LocationCode', 'PNQ'],
      ['UserId', 'E100'],
      ['TenantId', 42],
      ['DocketNo', ' D100 '],
      ['Docketsf', '.'],
    ]);
  });

  it('fetches the five lists in order, each with its key and failure text', () => {
    // The page picks lists by index, so their order is behaviour and not just layout.
    expect(MASTER_LISTS.map((l) => [l.key, l.failure, l.withOverlay])).toEqual([
      ['THCArrivalList', 'Error Fetching Arrival List !!\n\n', true],
      ['THCDeliveryProcessList', 'Error Fetching Delivery Process List !!\n\n', false],
      ['THCGodownList', 'Error Fetching Godown List !!\n\n', false],
      ['THCDeliveryTypeList', 'Error Fetching Delivery Type List !!\n\n', false],
      ['THCDeliveryTypeReasonList', 'Error Fetching Delivery Type Reason List !!\n\n', false],
    ]);
  });

  it.each([
    ['', false],
    [null, false],
    [' ', true],
    ['.', true],
  ])('entry %j counts as filled: %s', (value, filled) => {
    // A single blank has length 1 and counts; only null, undefined and empty text do not.
    expect(isFilled(value)).toBe(filled);
  });
});
