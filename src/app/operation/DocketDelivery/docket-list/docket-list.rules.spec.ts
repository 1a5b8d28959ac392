/*
 * Pins down the pure functions behind the docket list: the request body, the cache merge, the
 * split into tabs, the module rules, the sequence order and the map link. The functions take their
 * input as arguments and return new values, so no test needs storage or Angular. The tables
 * concentrate on input that is absent, malformed or of mixed type, because cached text and server
 * rows reach these functions unchecked.
 */
import { describe, expect, it } from 'vitest';

import { DocketsList } from '../../../Models/DocketDelivery.model';
import {
  buildDocketListRequest,
  compareSeq,
  decorateRow,
  docketCacheKey,
  isHeldBySequence,
  mapLink,
  markDelivered,
  mergeDocketCache,
  parseDocketCache,
  readModuleRules,
  ruleFlag,
  splitDocketList,
} from './docket-list.rules';

/**
 * Fields left out stay undefined, so a case can show what a row without a status, amount or
 * sequence value does.
 */
const row = (DocketNo: string, extra: Partial<DocketsList> = {}): DocketsList => ({ DocketNo, ...extra });

describe('the docket list request', () => {
  it('sends the tenant as a number, the employee id and every run sheet', () => {
    // Comparing the JSON text also fixes the property order and shows that 101 goes out as a
    // number, not as "101".
    expect(JSON.stringify(buildDocketListRequest('101', 'E1001'))).toBe(
      '{"TenantId":101,"UserId":"E1001","DrsNo":"","IsMultiDrs":false}',
    );
    expect(docketCacheKey('E1001')).toBe('DocketList' + 'E1001');
  });
});

describe('mergeDocketCache', () => {
  // Each expected entry is number, status and consignee name. In the second case C arrives twice
  // but is added once, because each incoming row is compared with the merged list, which already
  // holds the first C. Without a cache no comparison takes place, so both A rows stay.
  it.each<[string, DocketsList[] | null, DocketsList[] | null | undefined, Array<[string, string | undefined, unknown]>]>([
    [
      'no cache: every row enters Pending, duplicates of one reply included',
      null,
      [row('A', { Status: 'Open' }), row('A'), row('B')],
      [['A', 'Pending', undefined], ['A', 'Pending', undefined], ['B', 'Pending', undefined]],
    ],
    [
      'a cache: only new numbers are appended, cached rows keep their values',
      [row('A', { Status: 'Delivered', ConsigneeName: 'old' }), row('B', { Status: 'Pending' })],
      [row('B', { ConsigneeName: 'new' }), row('C'), row('A', { ConsigneeName: 'new' }), row('C')],
      [['A', 'Delivered', 'old'], ['B', 'Pending', undefined], ['C', 'Pending', undefined]],
    ],
    ['an empty cache and no rows stay empty', [], [], []],
    ['a reply without its list merges nothing (no cache)', null, undefined, []],
    ['a reply without its list merges nothing (cache)', [row('A', { Status: 'Pending' })], null, [['A', 'Pending', undefined]]],
    [
      'numbers match as exact text only',
      [row('a1', { Status: 'Pending' })],
      [row('A1'), row(' a1')],
      [['a1', 'Pending', undefined], ['A1', 'Pending', undefined], [' a1', 'Pending', undefined]],
    ],
  ])('%s', (_, cache, rows, expected) => {
    const merged = mergeDocketCache(cache, rows);
    expect(merged.map((r) => [r.DocketNo, r.Status, r.ConsigneeName])).toEqual(expected);
  });

  // Rows are spread, not rebuilt field by field, so a field this code does not know survives and a
  // text SeqId stays text.
  it('keeps every field the server sent', () => {
    const [merged] = mergeDocketCache(null, [row('A', { Unread: { deep: 1 }, SeqId: '3' })]);
    expect(merged).toEqual({ DocketNo: 'A', Unread: { deep: 1 }, SeqId: '3', Status: 'Pending' });
  });
});

describe('parseDocketCache', () => {
  // Null means there is no usable list, while [] is a real, empty cache. The merge depends on the
  // difference: null lets duplicates in, [] filters them.
  it.each([
    [null, null],
    ['[]', []],
    ['{"a":1}', null],
    ['not json', null],
  ])('%s reads as %j', (text, expected) => {
    expect(parseDocketCache(text)).toEqual(expected);
  });
});

describe('markDelivered', () => {
  // A docket can be cached twice, so both A rows must change, not just the first match.
  it('marks every row of the docket, and leaves a missing list missing', () => {
    const cache = [row('A', { Status: 'Pending' }), row('B', { Status: 'Pending' }), row('A', { Status: 'Pending' })];
    expect(markDelivered(cache, 'A')?.map((r) => r.Status)).toEqual(['Delivered', 'Pending', 'Delivered']);
    expect(markDelivered(null, 'A')).toBeNull();
  });
});

describe('decorateRow and splitDocketList', () => {
  // Only the number 0 counts as prepaid. The comparison is strict, so the text "0" and a missing
  // amount both fall to cash on delivery.
  it.each<[unknown, string, string, string]>([
    [0, 'Prepaid', '#FBF8F3', '#D79215'],
    [250, 'Cash on Delivery', '#FCF4F8', '#E5497B'],
    [undefined, 'Cash on Delivery', '#FCF4F8', '#E5497B'],
    ['0', 'Cash on Delivery', '#FCF4F8', '#E5497B'],
  ])('CODAmount %j shows %s', (amount, label, bg, fg) => {
    const decorated = decorateRow(row('A', { CODAmount: amount as number }));
    expect([decorated.PaymentType, decorated.bgStatusColor, decorated.lblStatusColor]).toEqual([label, bg, fg]);
  });

  // The status "Odd" counts as closed but appears in neither tab, so pending and closed add up to
  // all (2 + 2 = 4) while pending and attempted need not.
  it('splits pending, attempted and every closed row', () => {
    const split = splitDocketList([
      row('A', { Status: 'Pending' }),
      row('B', { Status: 'Delivered' }),
      row('C', { Status: 'Odd' }),
      row('D', { Status: 'Pending' }),
    ]);
    expect(split.pending.map((r) => r.DocketNo)).toEqual(['A', 'D']);
    expect(split.attempted.map((r) => r.DocketNo)).toEqual(['B']);
    expect(split.closed.map((r) => r.DocketNo)).toEqual(['B', 'C']);
    expect(split.all).toHaveLength(4);
  });
});

describe('module rules', () => {
  const rules = [
    { RuleName: 'IsGPSTrackingEnable', RuleValue: 'True' },
    { RuleName: 'IsDRSInSequence', RuleValue: 'yes' },
    { RuleName: 'NoValue' },
    { RuleName: 'One', RuleValue: '1' },
  ];
  // A rule without a value reads false, but an absent rule reads undefined. The page relies on
  // this to keep its current sequence mode when the rule is absent.
  it.each([
    ['IsGPSTrackingEnable', true],
    ['IsDRSInSequence', false],
    ['NoValue', false],
    ['One', false],
    ['Missing', undefined],
  ])('%s reads %s', (name, expected) => {
    expect(ruleFlag(rules, name)).toBe(expected);
  });

  // An empty Rules list is still a valid record and must not collapse to null, since null makes
  // the page skip position reporting.
  it.each([
    [null, null],
    ['undefined', null],
    ['{"ModuleName":"x"}', null],
    ['{"Rules":[]}', []],
  ])('module record %s gives rules %j', (text, expected) => {
    expect(readModuleRules(text)).toEqual(expected);
  });
});

describe('sequence order', () => {
  // Only the sign matters. "9" against "10" gives 9 - 10 = -1, by value. "A2" against "A10" is
  // compared as text, where "2" sorts after "1", giving 1. One unreadable side is enough to switch
  // to text, as with "5" and "X". A side without a value gives null, which is not the same as
  // equal.
  it.each<[unknown, unknown, number | null]>([
    [1, 2, -1],
    ['9', '10', -1],
    [9, '10', -1],
    ['10', '9', 1],
    ['2', 2, 0],
    ['A2', 'A10', 1],
    ['B', 'A', 1],
    ['5', 'X', -1],
    [undefined, 1, null],
    [1, null, null],
    ['', '1', null],
  ])('%j against %j', (a, b, sign) => {
    const result = compareSeq(a, b);
    expect(result === null ? null : Math.sign(result)).toBe(sign);
  });

  it('holds a docket back only for a pending one with a lower number', () => {
    const pending = [row('A', { SeqId: 1 }), row('B', { SeqId: '2' }), row('C', { SeqId: '10' }), row('N')];
    expect(isHeldBySequence(pending, pending[0])).toBe(false);
    expect(isHeldBySequence(pending, pending[1])).toBe(true);
    expect(isHeldBySequence(pending, pending[2])).toBe(true);
    // N has no SeqId, so every comparison gives null and nothing holds it back.
    expect(isHeldBySequence(pending, pending[3])).toBe(false);
    // The tapped row need not be in the list: B with 2 is below 9 and holds X back, whereas C with
    // 10 alone does not.
    expect(isHeldBySequence(pending.slice(1), row('X', { SeqId: '9' }))).toBe(true);
    expect(isHeldBySequence([row('C', { SeqId: '10' })], row('X', { SeqId: '9' }))).toBe(false);
  });
});

describe('mapLink', () => {
  // Left unencoded, "#" would start the fragment and "&" would end the q parameter, cutting the
  // address short.
  it('URL-encodes the address as q', () => {
    expect(mapLink('45 Park Street #2, Kolkata & Co')).toBe(
      'https://www.google.com/maps?q=45%20Park%20Street%20%232%2C%20Kolkata%20%26%20Co',
    );
    expect(mapLink(undefined)).toBe('https://www.google.com/maps?q=');
  });
});
