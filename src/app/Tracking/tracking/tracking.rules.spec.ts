/*
 * Pins down the rules behind the tracking page: the exact request text, the table of search kinds,
 * and how a reply becomes either a result or a toast. No Angular setup is needed, because the
 * functions work on plain values.
 */
import { describe, expect, it } from 'vitest';

import { buildTrackingRequest, readTrackingReply, TRACKING_KINDS, TRACKING_TYPE } from './tracking.rules';

describe('tracking request', () => {
  // The comparison is on JSON text because toEqual would not notice a change in key order.
  it('sends the number as typed, blanks and case kept, with the lower-case client word, in wire order', () => {
    const request = buildTrackingRequest('  ab12 ', '42', 'Android');
    expect(JSON.stringify(request)).toBe('{"From":"android","DOCType":"1","DocketNo":"  ab12 ","TenantId":"42"}');
  });
});

describe('tracking kinds', () => {
  it.each([
    ['Consignment No', 'TrackDocketByCnote', 'ListTrackDocketByCnoteResponse', '/docket-tracking', 'CNote Tracking', true],
    ['Customer Ref. No', 'TrackDocketByCust', 'ListTrackDocketByCustResponse', '/docket-tracking', 'Cust. Ref. Tracking', false],
    ['Vehicle No', 'TrackDocketByVehicle', 'ListTrackDocketByVehicleResponse', '/vehicle-tracking', 'Vehicle Tracking', false],
  ] as const)('%s: %s, %s, %s, %s', (type, method, list, page, title, event) => {
    const kind = TRACKING_KINDS[type];
    expect([kind.method, kind.list, kind.page, kind.title]).toEqual([method, list, page, title]);
    // A kind without an event has no such property; ?? turns that into null so one comparison
    // serves all three rows.
    expect(kind.event ?? null).toEqual(event ? ['DocketTracking', 'Tracking', 'Tracking'] : null);
  });

  it('offers the three choices in order', () => {
    expect(TRACKING_TYPE).toEqual(['Consignment No', 'Customer Ref. No', 'Vehicle No']);
  });
});

describe('tracking reply', () => {
  const cnote = TRACKING_KINDS['Consignment No'];
  const list = [{ DocketNo: 'D1' }, { DocketNo: 'D2' }];

  // The check is a strict comparison with the text 'false', so the boolean false and the text
  // 'False' both count as found.
  it.each([
    ['isSuccess "true"', { isSuccess: 'true', ListTrackDocketByCnoteResponse: list }],
    ['no isSuccess', { ListTrackDocketByCnoteResponse: list }],
    ['isSuccess "False" (only the exact text refuses)', { isSuccess: 'False', ListTrackDocketByCnoteResponse: list }],
    ['isSuccess false as a boolean', { isSuccess: false, ListTrackDocketByCnoteResponse: list }],
  ])('%s opens the result with the whole list', (_case, reply) => {
    expect(readTrackingReply(reply, cnote)).toEqual({ found: true, detail: JSON.stringify(list) });
  });

  // The reply carries two lists, so reading a fixed name instead of the kind's own would give the
  // docket entry.
  it('reads the list of the kind searched', () => {
    const reply = { ListTrackDocketByCnoteResponse: [{ a: 1 }], ListTrackDocketByVehicleResponse: [{ v: 2 }] };
    expect(readTrackingReply(reply, TRACKING_KINDS['Vehicle No'])).toEqual({ found: true, detail: '[{"v":2}]' });
  });

  // A missing list is not a refusal: the search still counts as found. toEqual treats an undefined
  // detail and an absent one alike.
  it('a reply without the list opens the result with no detail', () => {
    expect(readTrackingReply({ isSuccess: 'true' }, cnote)).toEqual({ found: true, detail: undefined });
  });

  // Null and the empty text are caught before a field is read; only a refusal takes its toast from
  // the reply.
  it.each([
    ['a refusal', { isSuccess: 'false', message: 'Docket not found' }, 'Docket not found'],
    ['an empty reply', null, 'Invalid Critential'],
    ['an empty text', '', 'Invalid Critential'],
  ])('%s shows a toast', (_case, reply, toast) => {
    expect(readTrackingReply(reply, cnote)).toEqual({ found: false, toast });
  });
});
