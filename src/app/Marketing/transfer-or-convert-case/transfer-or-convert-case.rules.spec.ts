/*
 * Pins the transfer rules with literal inputs and no page or service. The search cases follow the
 * ticked boxes into a category text, then the criterion check, then the request body. The
 * remaining cases cover who may act on a case and how the result and category lists are filtered.
 */
import { describe, expect, it } from 'vitest';

import {
  TransferSearchCriteria,
  buildTransferSearch,
  hasTransferCriterion,
  mayManageCase,
  otherCategories,
  tickedCategories,
  withoutCase,
} from './transfer-or-convert-case.rules';

/**
 * Baseline spread under each row, so a row states only what differs. The null `mobileNo` matters:
 * it means never typed, while '' already counts as a criterion.
 */
const NONE: TransferSearchCriteria = { caseName: null, suspect: false, prospect: false, customer: false, market: null, mobileNo: null, emailId: null };

describe('transfer search', () => {
  it.each([
    [{ customer: true }, '3'],
    [{ suspect: true, customer: true }, '1,3'],
    [{ suspect: true, prospect: true, customer: true }, '1,2,3'],
    [{ prospect: true }, '2'],
    [{}, ''],
  ])('boxes %j give %j', (boxes, text) => {
    expect(tickedCategories({ ...NONE, ...boxes })).toBe(text);
  });

  it.each([
    ['nothing', {}, false],
    ['a number typed and erased', { mobileNo: '' }, true],
    ['a market', { market: { Code: '4', Name: 'Domestic' } }, true],
    ['an e-mail id', { emailId: 'a@b' }, true],
  ])('%s counts as a criterion: %s', (_name, changes, expected) => {
    // The category text is passed as '', so the result depends on the changed fields alone.
    expect(hasTransferCriterion({ ...NONE, ...changes }, '')).toBe(expected);
  });

  it('sends the criteria in wire order with the tenant as text', () => {
    const body = buildTransferSearch({ ...NONE, mobileNo: '', market: { Code: '11', Name: 'Export' } }, '1,3', {
      CompanyCode: '101',
      UserId: 'demo.user',
      BranchCode: 'HQ01',
    });
    // Comparing the serialised text also fixes the key order, which `toEqual` would ignore.
    expect(JSON.stringify(body)).toBe('{"Company":"","EmailId":"","Category":"1,3","SPOCMobileNo":"","UserId":"demo.user","TenantId":"101","Markets":"11"}');
  });
});

describe('who may transfer or convert', () => {
  // In the fourth row user and privileged id are both '', so they match; only the check for a
  // non-empty setting keeps the result false.
  it.each([
    ['the owner', 'demo.user', 'demo.user', 'sales.admin', true],
    ['another user', 'asha.k', 'demo.user', 'sales.admin', false],
    ['the privileged user', 'asha.k', 'sales.admin', 'sales.admin', true],
    ['nobody is privileged without a setting', 'asha.k', '', '', false],
    ['no signed-in user', undefined, null, 'sales.admin', false],
  ])('%s', (_name, owner, user, privileged, allowed) => {
    expect(mayManageCase({ UserId: owner }, user, privileged)).toBe(allowed);
  });
});

describe('result list and categories', () => {
  it('drops every shown case with the id', () => {
    expect(withoutCase([{ CaseId: 'a' }, { CaseId: 'b' }, { CaseId: 'a' }], 'a')).toEqual([{ CaseId: 'b' }]);
  });

  it('offers every category but the case\'s own, compared by value', () => {
    const categories = [{ Code: '1', Name: 'Suspect' }, { Code: '2', Name: 'Prospect' }];
    // The numeric 2 matches the code '2' because both sides are turned into text first.
    expect(otherCategories(categories, { Category: 2 })).toEqual([categories[0]]);
    expect(otherCategories([categories[1]], { Category: '2' })).toEqual([]);
  });
});
