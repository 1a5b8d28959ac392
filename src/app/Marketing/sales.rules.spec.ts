/*
 * Checks the sales helpers with literal inputs: colouring and naming of cases, date reading and
 * ordering, stored lists, reply clean-up and failure texts. Every suite has a table whose rows
 * give an input and the expected outcome, run by one shared test body. Storage is replaced by
 * small objects with only a getItem, so no test touches the browser's own. Some helpers change the
 * object or array they are given, so the tests choose with care between the returned value, the
 * passed one and a clone.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { describe, expect, it } from 'vitest';

import { CaseList, StatusModel } from '../Models/SFMModels';
import {
  casesOf,
  colourCase,
  describeFailure,
  fillCategoryName,
  orderCallsLatestFirst,
  parseSalesDate,
  readStoredList,
  readStoredRecords,
  tintCases,
  weekdayDayMonth,
} from './sales.rules';

/**
 * "Cold" stands twice with different colours so that the last-match rule shows. Matching goes by
 * StatusName, so the differing codes play no part.
 */
const STATUSES: StatusModel[] = [
  { StatusCode: 'HOT', StatusName: 'Hot', Color: '#d32f2f' },
  { StatusCode: 'COLD', StatusName: 'Cold', Color: '#1976d2' },
  { StatusCode: 'COLD2', StatusName: 'Cold', Color: '#000000' },
];

describe('status colouring', () => {
  // The case starts with "given" and "given1A", so rows that expect these show that nothing was
  // written. For "Cold" the second entry sets #1976d2 first, then the third overwrites it with
  // #000000 and #0000001A.
  it.each([
    ['an exact match', 'Hot', '#d32f2f', '#d32f2f1A'],
    ['the last of several matches', 'Cold', '#000000', '#0000001A'],
    ['another letter case matches nothing', 'hot', 'given', 'given1A'],
    ['an empty status matches nothing', '', 'given', 'given1A'],
  ])('%s', (_name, status, label, background) => {
    const item = colourCase({ LastCallStatus: status, lblStatusColor: 'given', bgStatusColor: 'given1A' }, STATUSES);
    expect([item.lblStatusColor, item.bgStatusColor]).toEqual([label, background]);
  });

  // Codes go through parseInt, so the text "1" and the number 2 both resolve. Code "4" belongs to
  // a matching status too, but has no fixed name, so "kept" stays.
  it.each([
    ['1', 'Suspect'],
    [2, 'Prospect'],
    ['3', 'Customer'],
    ['4', 'kept'],
  ])('search results with category %s are named %s on a match', (category, name) => {
    const [item] = tintCases([{ LastCallStatus: 'Hot', Category: category, CategoryName: 'kept' }], STATUSES);
    expect(item.CategoryName).toBe(name);
  });

  it('leaves results untouched without statuses or without a match', () => {
    const cases: CaseList[] = [{ LastCallStatus: 'Hot', Category: '1' }, { LastCallStatus: 'Lost', Category: '1' }];
    // tintCases writes into the items it receives. Without the clone both sides would be the same
    // objects and the comparison could not fail.
    expect(tintCases(structuredClone(cases), [])).toEqual(cases);
    // Only index 1 is compared: "Lost" matches no status, while the "Hot" case at index 0 does get
    // its colours.
    expect(tintCases(structuredClone(cases), STATUSES)[1]).toEqual(cases[1]);
  });
});

describe('category name from the cached list', () => {
  const categories = [
    { Code: '1', Name: 'Suspect' },
    { Code: '2', Name: 'Prospect' },
  ];
  it.each([
    ['a text code', '2', 'Prospect'],
    ['a number matching a text code', 2, 'Prospect'],
    ['an unknown code keeps the name it came with', '9', 'brought'],
  ])('%s', (_name, category, expected) => {
    expect(fillCategoryName({ Category: category, CategoryName: 'brought' }, categories).CategoryName).toBe(expected);
  });

  it('keeps the name without a cached list', () => {
    expect(fillCategoryName({ Category: '2' }, null).CategoryName).toBeUndefined();
  });
});

describe('sales dates', () => {
  // "31 Feb 2021" fits the pattern, but new Date(2021, 1, 31) rolls over to 3 March, and day 3
  // differs from 31, so it reads as null.
  it.each([
    ['04 Feb 2021', new Date(2021, 1, 4)],
    ['4 feb 2021', new Date(2021, 1, 4)],
    ['31 Feb 2021', null],
    ['2021-02-04', null],
    ['', null],
  ])('%s reads as %s', (text, date) => {
    expect(parseSalesDate(text)).toEqual(date);
  });

  it.each([
    ['01 Jan 1990', 'Mon, 01 Jan'],
    ['19 Feb 2020', 'Wed, 19 Feb'],
    ['not a date', 'not a date'],
  ])('%s shows as %s', (text, shown) => {
    expect(weekdayDayMonth(text)).toBe(shown);
  });

  // As plain text "31 Dec 2020" would come before "02 Jan 2021" in descending order, so the second
  // row fails if dates are ever compared as strings.
  it.each([
    [['28 Feb 2021', '05 Mar 2021'], ['05 Mar 2021', '28 Feb 2021']],
    [['31 Dec 2020', '02 Jan 2021'], ['02 Jan 2021', '31 Dec 2020']],
    [['bad', '01 Jan 2021', '01 Jan 2021#2'], ['01 Jan 2021', 'bad', '01 Jan 2021#2']],
  ])('orders %j latest first', (dates, expected) => {
    // "#2" marks a second call whose date does not read; unreadable dates go last in their order.
    const calls = dates.map((CallDate) => ({ CallDate }));
    const same = orderCallsLatestFirst(calls);
    // The same array must come back, because the order is changed in place and a caller may hold
    // on to its own reference.
    expect(same).toBe(calls);
    expect(calls.map((c) => c.CallDate)).toEqual(expected);
  });
});

describe('stored lists', () => {
  const storage = (values: Record<string, string>) => ({ getItem: (key: string) => values[key] ?? null });
  // Null and an empty array are different answers: "[]" is a readable list with nothing in it,
  // while an absent key or unreadable text gives null.
  it.each([
    ['absent', {}, null],
    ['an empty array', { K: '[]' }, []],
    ['an array', { K: '[{"Code":"1"}]' }, [{ Code: '1' }]],
    ['not an array', { K: '{"Code":"1"}' }, null],
    ['not JSON', { K: 'oops' }, null],
  ])('%s', (_name, values, expected) => {
    expect(readStoredList('K', storage(values))).toEqual(expected);
  });
});

describe('stored master entries', () => {
  const storage = (text: string | null) => ({ getItem: () => text });
  it.each([
    ['absent', null, null],
    ['records only', '[{"Code":"1"},{"Code":"2"}]', [{ Code: '1' }, { Code: '2' }]],
    ['entries that are not records left out', '[null,{"Code":"1"},"x",3,[],{"Code":"2"}]', [{ Code: '1' }, { Code: '2' }]],
    ['not an array', '{"Code":"1"}', null],
  ])('%s', (_name, text, expected) => {
    expect(readStoredRecords('K', storage(text))).toEqual(expected);
  });
});

describe('cases of a reply', () => {
  // Case "b" has no CallList and must not gain one, whereas the text "oops" in case "c" is present
  // but no list, so it becomes an empty one.
  it.each<[string, unknown, CaseList[]]>([
    ['no list', undefined, []],
    ['not records passed over, the others in order', [null, { CaseId: 'a' }, 'text', { CaseId: 'b' }, 5], [{ CaseId: 'a' }, { CaseId: 'b' }]],
    [
      'calls that are not records passed over; a case without calls keeps none',
      [{ CaseId: 'a', CallList: [null, { TakeAwayDesc: 'x' }, 'y'] }, { CaseId: 'b' }, { CaseId: 'c', CallList: 'oops' }],
      [{ CaseId: 'a', CallList: [{ TakeAwayDesc: 'x' }] }, { CaseId: 'b' }, { CaseId: 'c', CallList: [] }],
    ],
  ])('%s', (_name, list, cases) => {
    expect(casesOf(list)).toEqual(cases);
  });

  it('a category list holding a null still names the case', () => {
    // The cast gets the null past the type checker. The lookup has to test for a record before it
    // reads Code, or it would throw at the first entry.
    const categories = [null, { Code: '2', Name: 'Prospect' }] as unknown as { Code: string; Name: string }[];
    expect(fillCategoryName({ Category: '2' }, categories).CategoryName).toBe('Prospect');
  });
});

describe('failure toast', () => {
  // Angular reports status 0 when no response arrived, and wraps a 200 in an HttpErrorResponse
  // when the body could not be parsed.
  it.each([
    [new HttpErrorResponse({ status: 0 }), /connection/],
    [new HttpErrorResponse({ status: 500 }), /error 500/],
    [new HttpErrorResponse({ status: 200, error: { error: new SyntaxError('bad') } }), /could not be read/],
    [new Error('boom'), /could not be completed/],
  ])('describes %s', (err, text) => {
    expect(describeFailure(err)).toMatch(text);
  });
});
