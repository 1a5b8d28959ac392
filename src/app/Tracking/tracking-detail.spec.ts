/*
 * Checks the helpers for the result pages: reading the record list out of its JSON text, deciding
 * whether a position is complete, and building the map address. Each table row runs as its own
 * test, so a new edge case needs only a new row.
 */
import { describe, expect, it } from 'vitest';

import { geoAddress, hasPosition, parseDetailList } from './tracking-detail';

describe('result list parameter', () => {
  // Null and an empty list are kept apart: '[]' gives [], while '[null]' has entries but no record
  // and gives null.
  it.each([
    ['missing', null, null],
    ['empty text', '', null],
    ['not JSON', '{oops', null],
    ['JSON but no list', '{"DocketNo":"1"}', null],
    ['a list of nothing but null', '[null]', null],
    ['an empty list', '[]', []],
    ['a list', '[{"DocketNo":"1"},{"DocketNo":"2"}]', [{ DocketNo: '1' }, { DocketNo: '2' }]],
    ['a list with a null entry', '[null,{"DocketNo":"2"}]', [{ DocketNo: '2' }]],
  ])('%s', (_case, text, list) => {
    expect(parseDetailList(text)).toEqual(list);
  });
});

// The test is on the text form, so the numbers 0, 0 count as a position because "0" is not empty.
describe('position', () => {
  it.each([
    ['19.07', '72.87', true],
    ['19.07', '', false],
    ['', '72.87', false],
    [undefined, '72.87', false],
    [null, null, false],
    [0, 0, true],
  ])('latitude %j, longitude %j: %s', (lat, lng, shown) => {
    expect(hasPosition(lat, lng)).toBe(shown);
  });

  it('puts the name into the map address unescaped', () => {
    expect(geoAddress('19.07', '72.87', 'Acme (West) & Co')).toBe('geo:0,0?q=19.07,72.87(Acme (West) & Co)');
  });
});
