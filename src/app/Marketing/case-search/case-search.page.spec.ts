/*
 * Checks the case search page as a plain class, without rendering its template. Stubs replace the
 * sales request and the preferences; they record into variables that are rebuilt before each test,
 * and the assertions read those. The tests follow one search through its possible outcomes, then
 * the history entry it leaves and the way back from such an entry into the criteria.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';

import { Preferences } from '../../services/preferences';
import { SalesCall, SalesOutcome } from '../sales-call';
import { SALES_KEYS } from '../sales.rules';
import { CaseSearchPage } from './case-search.page';

const MARKETS = [{ Code: '4', Name: 'Domestic' }, { Code: '2', Name: 'Regional' }];

describe('CaseSearchPage', () => {
  // Read by the stub at the moment of sending and not reset between tests, so a test that gets as
  // far as sending sets it first.
  let outcome: SalesOutcome;
  let sent: unknown[];
  let alerts: unknown[];
  let store: Map<string, unknown>;
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  // Storage is filled before a page is built, because the page reads its session and lists while
  // its fields initialise.
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('CompanyCode', '101');
    localStorage.setItem('UserId', 'demo.user');
    localStorage.setItem(SALES_KEYS.market, JSON.stringify(MARKETS));
    localStorage.setItem(SALES_KEYS.status, JSON.stringify([{ StatusCode: 'HOT', StatusName: 'Hot', Color: '#d32f2f' }]));
    sent = [];
    alerts = [];
    store = new Map();
    // A BehaviorSubject replays its value to the page during construction; the empty map holds no
    // SearchDetail, so nothing is refilled until a test pushes one.
    params = new BehaviorSubject(convertToParamMap({}));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { queryParamMap: params } },
        { provide: SalesCall, useValue: { send: async (_m: string, body: unknown) => (sent.push(body), outcome) } },
        {
          provide: Preferences,
          useValue: {
            PREF_APP_KEY_SEARCH_HISTORY: 'SalesHistoryModel',
            showAlert: async (m: unknown) => void alerts.push(m),
            getItem: async (key: string) => store.get(key) ?? null,
            setItem: async (key: string, value: unknown) => void store.set(key, value),
          },
        },
      ],
    });
  });

  const page = () => TestBed.runInInjectionContext(() => new CaseSearchPage());
  // Waits one timer turn, so promises the page starts without awaiting have run before the
  // assertions.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  // Columns after the name: the outcome, whether the Prospect tick survives, the alerts shown and
  // the number of history entries written.
  it.each<[string, SalesOutcome, boolean, unknown[], number]>([
    ['a failed request keeps the criteria and writes no history', { kind: 'failed', error: new Error('x') }, true, [], 0],
    ['an empty reply keeps the criteria', { kind: 'empty' }, true, [], 0],
    ['a refusal empties the criteria and shows its message', { kind: 'refused', reply: { IsSuccess: false, Message: 'No access' } }, false, ['No access'], 0],
    ['a success without a case list', { kind: 'ok', reply: { IsSuccess: true } }, false, ['No case List Found'], 0],
    ['a success with an empty list writes an entry', { kind: 'ok', reply: { IsSuccess: true, CaseList: [] } }, false, [], 1],
  ])('%s', async (_name, result, kept, alerted, entries) => {
    outcome = result;
    const search = page();
    search.criteria.prospect = true;
    search.CaseList = [{ CaseId: 'old' }];
    await search.submit();
    await settle();
    expect(search.criteria.prospect).toBe(kept);
    expect(alerts).toEqual(alerted);
    expect(((store.get('SalesHistoryModel') as unknown[]) ?? []).length).toBe(entries);
    // Results are replaced just in the row that writes an entry; the other outcomes leave the old
    // row on screen.
    expect(search.CaseList).toEqual(entries ? [] : [{ CaseId: 'old' }]);
  });

  it('appends each successful search, tints the results and refills from a history entry', async () => {
    store.set('SalesHistoryModel', [{ Company: 'earlier' }]);
    outcome = { kind: 'ok', reply: { IsSuccess: true, CaseList: [{ CaseId: 'a', Category: '1', LastCallStatus: 'Hot' }] } };
    const search = page();
    search.criteria.markets = [MARKETS[1]];
    await search.submit();
    await settle();
    expect(store.get('SalesHistoryModel')).toEqual([{ Company: 'earlier' }, sent[0]]);
    // The background is the status colour with the alpha byte 1A added, 26 of 255 or about 10
    // percent.
    expect(search.CaseList[0]).toMatchObject({ lblStatusColor: '#d32f2f', bgStatusColor: '#d32f2f1A', CategoryName: 'Suspect' });

    search.criteria.suspect = true;
    // Category "2" unticks the Suspect box set above and ticks Prospect, while market code "2"
    // finds Regional: a refill replaces the criteria instead of merging into them.
    params.next(convertToParamMap({ SearchDetail: JSON.stringify({ Category: '2', Markets: '2', Products: '' }) }));
    expect(search.criteria).toMatchObject({ suspect: false, prospect: true, markets: [MARKETS[1]], products: [] });
    // Still the one request from the submit above: a refill does not start a search.
    expect(sent).toHaveLength(1);
  });

  it('refuses a search without any criterion', async () => {
    const search = page();
    await search.submit();
    expect([alerts, sent]).toEqual([['Select at least one parameter'], []]);
  });
});
