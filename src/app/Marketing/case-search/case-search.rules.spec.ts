/*
 * Pins the conversion between criteria and the stored search record in both directions, plus the
 * test for an empty search and the category label of a result row. The functions are pure, so each
 * case passes its own criteria, session, lists and date.
 */
import { describe, expect, it } from 'vitest';

import { EMPTY_CRITERIA, SearchCriteria, buildSearchRecord, criteriaFromHistory, hasCriterion, resultCategory } from './case-search.rules';

const SESSION = { CompanyCode: '101', UserId: 'demo.user', BranchCode: 'HQ01' };
const LISTS = {
  markets: [{ Code: '4', Name: 'Domestic' }, { Code: '11', Name: 'Export' }, { Code: '2', Name: 'Regional' }],
  products: [{ Code: 'P1', Name: 'Full truck load' }],
  industries: [{ Code: 'I1', Name: 'Automotive' }],
  cities: [{ Code: 'C1', Name: 'Pune' }, { Code: 'C2', Name: 'Mumbai' }],
};
/**
 * Lets a case name just the fields it changes; the rest stay empty.
 */
const criteria = (changes: Partial<SearchCriteria>): SearchCriteria => ({ ...EMPTY_CRITERIA, ...changes });

describe('search record', () => {
  it.each([
    ['only Prospect', { prospect: true }, { Category: '2', Markets: '' }],
    ['both boxes', { suspect: true, prospect: true }, { Category: '1,2' }],
    ['only Suspect', { suspect: true }, { Category: '1' }],
    ['two markets in select order', { markets: [LISTS.markets[0], LISTS.markets[1]] }, { Category: '', Markets: '4,11' }],
    ['cities', { cities: [LISTS.cities[1], LISTS.cities[0]] }, { Cities: 'C2,C1' }],
  ])('%s', (_name, changes, expected) => {
    // Month 11 is December, as Date counts months from 0. The cities case expects "C2,C1", so
    // codes are joined in the order chosen, not the order of the list.
    expect(buildSearchRecord(criteria(changes), SESSION, new Date(2026, 11, 26, 21, 5))).toMatchObject(expected);
  });

  it('keeps the key order of the history entry, the tenant as text and a 24-hour time', () => {
    const record = buildSearchRecord(criteria({ company: 'Orion Foods' }), SESSION, new Date(2026, 11, 26, 21, 5));
    // Compares the JSON text because an object comparison would ignore key order.
    expect(JSON.stringify(record)).toBe(
      '{"Company":"Orion Foods","SPOCName":"","SPOCMobileNo":"","Category":"","Markets":"","Products":"","Industries":"","Cities":"","TenantId":"101","UserId":"demo.user","HistoryDate":"26 Dec 2026 21:05"}',
    );
  });

  it.each([
    [{}, false],
    [{ company: 'x' }, true],
    [{ prospect: true }, true],
    [{ industries: [LISTS.industries[0]] }, true],
  ])('criteria %j count as set: %s', (changes, expected) => {
    expect(hasCriterion(criteria(changes))).toBe(expected);
  });
});

describe('refill from a history entry', () => {
  it('selects the stored codes, unticks what the entry does not name and skips unknown codes', () => {
    // "C9,C1" is split and looked up code by code: C9 finds nothing and is dropped, C1 gives Pune.
    // The empty product text and the absent industries both end as empty lists.
    const refilled = criteriaFromHistory({ Company: '', SPOCName: 'Meera', Category: '1', Products: '', Markets: '2', Cities: 'C9,C1' }, LISTS);
    expect(refilled).toEqual({
      company: null,
      spocName: 'Meera',
      mobileNo: null,
      suspect: true,
      prospect: false,
      markets: [LISTS.markets[2]],
      products: [],
      industries: [],
      cities: [LISTS.cities[0]],
    });
  });

  // Only the exact texts "1", "2" and "1,2" are recognised, the ones categoryText can write, so
  // "2,1" ticks neither box.
  it.each([
    ['1,2', true, true],
    ['2', false, true],
    ['2,1', false, false],
    ['', false, false],
  ])('category %j ticks Suspect %s and Prospect %s', (Category, suspect, prospect) => {
    expect(criteriaFromHistory({ Category }, LISTS)).toMatchObject({ suspect, prospect });
  });
});

describe('result category', () => {
  // Codes are compared as numbers, so the text "1" and the number 2 both match; blank, missing and
  // other codes show nothing.
  it.each([
    ['1', 'Suspect'],
    [2, 'Prospect'],
    ['3', ''],
    ['', ''],
    [undefined, ''],
  ])('%j shows %j', (code, shown) => {
    expect(resultCategory(code)).toBe(shown);
  });
});
