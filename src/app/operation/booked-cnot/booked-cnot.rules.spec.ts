/*
 * Checks that a readable docket comes through unchanged and that an unusable parameter falls back
 * to an empty one.
 */
import { describe, expect, it } from 'vitest';

import { readBookedDocket } from './booked-cnot.rules';

describe('the data parameter', () => {
  it('is the docket as sent, with its number', () => {
    const data = JSON.stringify({ DocketNo: 'FB700001', ConsignorCity: 'Mumbai', EWay: 3, Images: [], Invoices: [] });
    expect(readBookedDocket(data)).toEqual({ DocketNo: 'FB700001', ConsignorCity: 'Mumbai', EWay: 3, Images: [], Invoices: [] });
  });

  it.each([
    ['missing', null],
    ['empty', ''],
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['a number', '42'],
    ['null', 'null'],
  ])('%s gives an empty docket', (_t, data) => {
    // The two empty lists come from the new docket that lies beneath the parsed record.
    expect(readBookedDocket(data)).toEqual({ Invoices: [], Images: [] });
  });
});
