/*
 * Checks the one-line summary of a past search and the test of whose search it was, using small
 * literal lists and a literal session.
 */
import { describe, expect, it } from 'vitest';

import { historyString, isOwnEntry } from './search-history.rules';

const LISTS = {
  products: [{ Code: 'P', Name: 'P' }, { Code: 'Q', Name: 'Q' }],
  markets: [{ Code: '2', Name: 'Regional' }],
  industries: [{ Code: 'I1', Name: 'Automotive' }],
  cities: [{ Code: 'C', Name: 'C' }, { Code: 'D', Name: 'Dubai' }, { Code: 'E', Name: 'Erode' }],
};

describe('history text', () => {
  // Cities "E,C,D" must come out in that order although the list holds C, D, E. In "9,2" the code
  // 9 finds no name and must leave no stray " & " behind.
  it.each([
    ['the worked example', { Company: 'A', Category: '1,2', Products: 'P,Q', Cities: 'C' }, 'A , Suspect & Prospect , P & Q , C'],
    ['only Prospect', { Category: '2' }, 'Prospect'],
    ['no leading separator', { Company: '', Category: '1' }, 'Suspect'],
    ['a contact and a number', { SPOCName: 'Meera', SPOCMobileNo: '9820012345' }, 'Meera , 9820012345'],
    ['three cities in stored order', { Cities: 'E,C,D' }, 'Erode & C & Dubai'],
    ['a code the list no longer holds is left out', { Markets: '9,2', Industries: 'X' }, 'Regional'],
    ['nothing at all', {}, ''],
  ])('%s', (_name, entry, text) => {
    expect(historyString(entry, LISTS)).toBe(text);
  });
});

describe('whose entry', () => {
  const session = { CompanyCode: '101', UserId: 'demo.user' };
  // Tenant and user must both match; the empty entry fails because undefined differs from "101".
  it.each([
    [{ TenantId: '101', UserId: 'demo.user' }, true],
    [{ TenantId: '101', UserId: 'asha.k' }, false],
    [{ TenantId: '202', UserId: 'demo.user' }, false],
    [{}, false],
  ])('%j belongs to the user: %s', (entry, own) => {
    expect(isOwnEntry(entry, session)).toBe(own);
  });
});
