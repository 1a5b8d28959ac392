/*
 * Checks the pure rules behind the sales list: which master lists are due, what their requests
 * contain, which entries and cases are kept, and the texts of a row. The rules take their data as
 * arguments, so small stubs and literal cases replace the browser storage, the page and the
 * server. Many expectations depend on order, because loaders, kept entries and cases must stay in
 * the order of their source.
 */
import { describe, expect, it } from 'vitest';

import { CaseList, StatusModel } from '../../Models/SFMModels';
import { SALES_KEYS } from '../sales.rules';
import {
  MASTER_LOADERS,
  casesWithCalls,
  derivedLists,
  filterByStatus,
  keptEntries,
  lastCall,
  loadersDue,
  masterRequest,
  upNext,
} from './sales-list.rules';

/**
 * Only the listed keys hold a value and the others give null, as in real storage; getItem is all
 * that loadersDue needs.
 */
const storage = (keys: string[], value = '[]') => ({ getItem: (key: string) => (keys.includes(key) ? value : null) });
const loader = (name: string) => MASTER_LOADERS.find((l) => l.loader === name)!;

describe('reload policy', () => {
  it('fetches all thirteen lists while nothing is stored', () => {
    expect(loadersDue(storage([])).map((l) => l.loader)).toEqual(MASTER_LOADERS.map((l) => l.loader));
  });

  it('fetches only the five every-showing lists once all are stored, empty arrays included', () => {
    // The stub's default value is '[]', so this also proves that an empty list counts as stored.
    const all = MASTER_LOADERS.map((l) => l.key);
    // The order is that of MASTER_LOADERS, not of the requests' importance or of their replies.
    expect(loadersDue(storage(all)).map((l) => l.key)).toEqual([
      SALES_KEYS.sourceType,
      SALES_KEYS.market,
      SALES_KEYS.industry,
      SALES_KEYS.product,
      SALES_KEYS.mode,
    ]);
  });

  it('only the reason list loads without an overlay', () => {
    expect(MASTER_LOADERS.filter((l) => !l.overlay).map((l) => l.loader)).toEqual(['GetReasonList']);
  });
});

describe('master requests', () => {
  it.each([
    ['GetStatusList', { UserId: 'u1', TenantId: 101, LastUpdatedDate: '01 JAN 2000 00:00 AM' }],
    ['GetCityList', { UserId: 'u1', TenantId: 101, LastUpdatedDate: '01 JAN 2000 00:00 AM', ServiceFunctionName: 'GetCityList' }],
    ['GetReasonList', { UserId: 'u1', TenantId: 101, LastUpdatedDate: '01 JAN 2000 00:00 AM', ServiceFunctionName: 'GetReasonsList' }],
    [
      'GetTransferConvertUserTypeList',
      { UserId: 'u1', TenantId: 101, LastUpdatedDate: '01 JAN 2000 00:00 AM', ServiceFunctionName: 'GetTranfserCaseUsersList' },
    ],
  ])('%s sends %j', (name, body) => {
    // Comparing the JSON text also fixes the order of the properties and shows that the status
    // request has no ServiceFunctionName at all.
    expect(JSON.stringify(masterRequest(loader(name), 'u1', 101))).toBe(JSON.stringify(body));
  });

  // Active-only lists demand IsActiveFlag to be exactly true, so entry c, which lacks the flag, is
  // dropped like an inactive one. Null, texts, numbers and arrays are not records and go in both
  // kinds of list.
  it.each([
    ['an active-only list keeps the active entries', 'GetMarketList', [{ IsActiveFlag: true, Code: 'a' }, { IsActiveFlag: false }, { Code: 'c' }], [{ IsActiveFlag: true, Code: 'a' }]],
    ['all inactive gives an empty list', 'GetModeList', [{ IsActiveFlag: false }], []],
    ['an all-entries list keeps every entry', 'GetCategoryList', [{ IsActiveFlag: false }, { Code: 'x' }], [{ IsActiveFlag: false }, { Code: 'x' }]],
    ['entries that are not records are passed over', 'GetStatusList', [null, { StatusName: 'Hot' }, 'text', 7, [], { StatusName: 'Cold' }], [{ StatusName: 'Hot' }, { StatusName: 'Cold' }]],
    ['an active-only list passes them over too', 'GetMarketList', [null, { IsActiveFlag: true, Code: 'a' }, 'x'], [{ IsActiveFlag: true, Code: 'a' }]],
  ])('%s', (_name, name, list, kept) => {
    expect(keptEntries(loader(name), list)).toEqual(kept);
  });
});

/**
 * The defaults form the placeholder-like next step of 01 Jan 1990, a Monday, which the row text
 * tests rely on.
 */
const call = (TakeAwayDesc: string, NextMilestoneDate = '01 Jan 1990', NextMilestoneTime = '00:00 AM') => ({ TakeAwayDesc, NextMilestoneDate, NextMilestoneTime });
/**
 * Each case tests one condition: c has no status, d an empty call list, e no call list, and f a
 * status differing from Hot only in letter case.
 */
const CASES: CaseList[] = [
  { CaseId: 'a', LastCallStatus: 'Hot', CallList: [call('first'), call('last')] },
  { CaseId: 'b', LastCallStatus: 'Warm', CallList: [call('only', '12 Mar 2021', '11:30 AM')] },
  { CaseId: 'c', LastCallStatus: '', CallList: [call('x')] },
  { CaseId: 'd', LastCallStatus: 'Hot', CallList: [] },
  { CaseId: 'e', LastCallStatus: 'Hot' },
  { CaseId: 'f', LastCallStatus: 'hot', CallList: [call('y')] },
];

describe('shown cases and the status filter', () => {
  const ids = (cases: CaseList[]) => cases.map((c) => c.CaseId);
  // Builds three statuses and ticks the named ones; Won is offered although no case has it.
  const statuses = (ticked: string[]): StatusModel[] =>
    ['Hot', 'Warm', 'Won'].map((StatusName) => ({ StatusCode: StatusName, StatusName, Color: '#000', isSelected: ticked.includes(StatusName) }));

  it('shows the cases with a status and at least one call', () => {
    expect(ids(casesWithCalls(CASES))).toEqual(['a', 'b', 'f']);
  });

  // No tick means no restriction. Ticking Hot gives a but not f, since names are compared exactly,
  // and not d or e, since they have no calls. Ticking only Won leaves nothing.
  it.each([
    [[], ['a', 'b', 'f']],
    [['Hot'], ['a']],
    [['Hot', 'Warm'], ['a', 'b']],
    [['Won'], []],
  ])('ticks %j show %j', (ticked, expected) => {
    expect(ids(filterByStatus(CASES, statuses(ticked)))).toEqual(expected);
  });
});

describe('lists derived from the cases', () => {
  it('keeps the first of each exact text, letter case and empty texts counting', () => {
    // The pairs become a Map and then an object, so the comparison is by key and not by the order
    // of the four lists.
    const lists = new Map(
      derivedLists([
        { Company: 'Orion', SPOCName: 'A', SPOCMobileNo: '1', SPOCEmailId: '' },
        { Company: 'orion', SPOCName: 'A', SPOCMobileNo: '2', SPOCEmailId: '' },
        { Company: 'Orion', SPOCName: '', SPOCMobileNo: '1', SPOCEmailId: 'x@y' },
      ]),
    );
    // Each field is reduced on its own: the third case repeats the company Orion and the number 1,
    // yet still adds an empty name and a new email.
    expect(Object.fromEntries(lists)).toEqual({
      [SALES_KEYS.companyNames]: ['Orion', 'orion'],
      [SALES_KEYS.spocNames]: ['A', ''],
      [SALES_KEYS.spocMobileNos]: ['1', '2'],
      [SALES_KEYS.spocEmailIds]: ['', 'x@y'],
    });
  });
});

describe('row texts', () => {
  // The next step comes from the first call in the list and the description from the last one, so
  // case a yields 'last'. The year is left out of the date, and the time is appended as received,
  // even 00:00 AM.
  it.each([
    ['the default next-step date of the first call', CASES[0], 'Mon, 01 Jan, 00:00 AM', 'last'],
    ['one call gives both', CASES[1], 'Fri, 12 Mar, 11:30 AM', 'only'],
    ['no call gives nothing', CASES[4], '', ''],
  ])('%s', (_name, item, next, last) => {
    expect([upNext(item), lastCall(item)]).toEqual([next, last]);
  });
});
