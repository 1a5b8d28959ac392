/*
 * Exercises SalesListPage as a plain object, without rendering its template, against a mocked HTTP
 * backend. The real SalesCall sits between page and backend, while alerts, toasts, overlays and
 * the filter popover are replaced by recorders. A test typically seeds localStorage, creates the
 * page, triggers a load, settles, answers the pending requests and settles again before checking.
 * The order matters, because the page reads the user and tenant from localStorage at construction
 * and sends its requests asynchronously.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { PopoverController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { CaseList, StatusModel } from '../../Models/SFMModels';
import { Preferences } from '../../services/preferences';
import { LoadingService } from '../../utils/loading';
import { SALES_KEYS } from '../sales.rules';
import { SalesListPage } from './sales-list.page';

const STATUSES: StatusModel[] = [
  { StatusCode: 'HOT', StatusName: 'Hot', Color: '#d32f2f' },
  { StatusCode: 'WARM', StatusName: 'Warm', Color: '#f57c00' },
];
/**
 * Case c has neither a last status nor a call, so the page should hide it, yet its company still
 * belongs in the stored company names.
 */
const CASES: CaseList[] = [
  { CaseId: 'a', Company: 'Orion', LastCallStatus: 'Hot', CallList: [{ TakeAwayDesc: 'x' }] },
  { CaseId: 'b', Company: 'Kestrel', LastCallStatus: 'Warm', CallList: [{ TakeAwayDesc: 'y' }] },
  { CaseId: 'c', Company: 'Lumen', LastCallStatus: '', CallList: [] },
];

/**
 * A zero timeout runs after the queued promise callbacks, so awaiting it lets the async steps
 * before a request or after a reply finish.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('SalesListPage', () => {
  let http: HttpTestingController;
  let alerts: unknown[];
  let toasts: unknown[];
  let overlay: { shown: number; hidden: number };
  // What the next popover reports on dismissal; an object without data stands for closing it
  // without a choice.
  let popoverResult: { data?: unknown };
  let popoverProps: Record<string, unknown> | undefined;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('CompanyCode', '101');
    localStorage.setItem('UserId', 'demo.user');
    alerts = [];
    toasts = [];
    overlay = { shown: 0, hidden: 0 };
    popoverResult = {};
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: Preferences, useValue: { showAlert: async (m: unknown) => void alerts.push(m), presentToast: async (m: unknown) => void toasts.push(m) } },
        { provide: LoadingService, useValue: { show: async () => void overlay.shown++, hide: async () => void overlay.hidden++ } },
        {
          provide: PopoverController,
          useValue: {
            // Captures the props handed to the filter and replaces the dialog. popoverResult is
            // read at dismissal time, so a test sets it before calling OpenFilterDailog.
            create: async (options: { componentProps: Record<string, unknown> }) => {
              popoverProps = options.componentProps;
              return { present: async () => undefined, onDidDismiss: async () => popoverResult };
            },
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => localStorage.clear());

  // The page's fields call inject(), which works only inside an injection context. Each test calls
  // this after seeding localStorage, since the constructor already reads from it.
  const page = () => TestBed.runInInjectionContext(() => new SalesListPage());
  // match() also removes what it returns from the open requests, so a second call for the same
  // method yields only requests sent since then.
  const pending = (method: string): TestRequest[] => http.match((req) => req.url.endsWith(`/${method}`));
  // Fills each sales key with an empty array, then gives the statuses real entries. Only the five
  // lists fetched at every showing remain due, next to the case list.
  const storeAllMasters = () => {
    for (const key of Object.values(SALES_KEYS)) {
      localStorage.setItem(key, '[]');
    }
    localStorage.setItem(SALES_KEYS.status, JSON.stringify(STATUSES));
  };

  it('on a first showing shows the cases only once the statuses are in', async () => {
    const list = page();
    list.ionViewWillEnter();
    await settle();
    const others = [...pending('GetSFMDetails'), ...pending('GetSFMCity')];
    // Thirteen loaders start; the status request goes to its own method, which leaves eleven
    // detail requests and one city request.
    expect(others).toHaveLength(12);
    const [status] = pending('GetSFMStatus');
    const [early] = pending('GetCaseListDetails');
    expect(early.request.body).toEqual({ UserId: 'demo.user', TenantId: 101 });

    // The cases arrive before any status is known, so the page drops this reply: nothing is shown
    // and no derived list is written.
    early.flush({ IsSuccess: true, CaseList: CASES });
    await settle();
    expect(list.CaseList).toEqual([]);
    expect(localStorage.getItem(SALES_KEYS.companyNames)).toBeNull();

    status.flush({ IsSuccess: true, List: STATUSES });
    await settle();
    expect(JSON.parse(localStorage.getItem(SALES_KEYS.status)!)).toEqual(STATUSES);
    // Storing the statuses makes the page ask for the cases a second time, and that reply is the
    // one it uses.
    const [again] = pending('GetCaseListDetails');
    // Cloned because the page colours cases in place, and CASES is shared by the tests.
    again.flush({ IsSuccess: true, CaseList: structuredClone(CASES) });
    await settle();
    expect(list.CaseList.map((c) => c.CaseId)).toEqual(['a', 'b']);
    // The background is the status colour with 1A appended, which CSS reads as an alpha of 26/255,
    // about 10 percent.
    expect(list.CaseList[0]).toMatchObject({ lblStatusColor: '#d32f2f', bgStatusColor: '#d32f2f1A' });
    // Lumen is included although its case is hidden: derived lists come from the whole reply.
    expect(JSON.parse(localStorage.getItem(SALES_KEYS.companyNames)!)).toEqual(['Orion', 'Kestrel', 'Lumen']);
    others.forEach((r) => r.flush({ IsSuccess: true, List: [] }));
    await settle();
    // Every overlay shown has closed; the reason list never showed one.
    expect([overlay.shown, overlay.hidden]).toEqual([14, 14]);
  });

  it('with a stored empty status list shows no case and writes no derived list', async () => {
    storeAllMasters();
    // An empty array still counts as stored, so the status loader is not due and no second case
    // request will follow.
    localStorage.setItem(SALES_KEYS.status, '[]');
    const list = page();
    list.ionViewWillEnter();
    await settle();
    expect(pending('GetSFMStatus')).toHaveLength(0);
    pending('GetCaseListDetails')[0].flush({ IsSuccess: true, CaseList: CASES });
    await settle();
    expect(list.CaseList).toEqual([]);
    // Still the value seeded by storeAllMasters; the page returned before writing, otherwise the
    // three companies would be here.
    expect(localStorage.getItem(SALES_KEYS.companyNames)).toBe('[]');
  });

  // Columns are the reply, the expected alerts, the expected toasts and the stored value, where
  // null means the key is absent. The inactive entry in the last row is stored too, because the
  // category loader does not filter on IsActiveFlag.
  it.each([
    ['a refusal shows its message', { IsSuccess: false, Message: 'Not allowed' }, [], ['Not allowed'], null],
    ['a reply without a list', { IsSuccess: true }, ['Category List not Found'], [], null],
    ['an empty reply', null, [], ['Invalid Critential'], null],
    ['a success stores the whole list', { IsSuccess: true, List: [{ Code: '1', Name: 'Suspect', IsActiveFlag: false }] }, [], [], [{ Code: '1', Name: 'Suspect', IsActiveFlag: false }]],
  ])('the category loader: %s', async (_name, reply, alerted, toasted, stored) => {
    const list = page();
    list.GetCategoryList();
    await settle();
    const [req] = pending('GetSFMDetails');
    expect(req.request.body).toEqual({ UserId: 'demo.user', TenantId: 101, LastUpdatedDate: '01 JAN 2000 00:00 AM', ServiceFunctionName: 'GetCategoryList' });
    req.flush(reply);
    await settle();
    expect(alerts).toEqual(alerted);
    expect(toasts).toEqual(toasted);
    // An absent key reads as null, and the fallback text 'null' parses to the same null the table
    // expects.
    expect(JSON.parse(localStorage.getItem(SALES_KEYS.category) ?? 'null')).toEqual(stored);
    // The overlay must close after refusals and empty replies as well as after a success.
    expect([overlay.shown, overlay.hidden]).toEqual([1, 1]);
  });

  it('a failed loader keeps the key absent and the reason list loads without an overlay', async () => {
    const list = page();
    list.GetReasonList();
    await settle();
    pending('GetSFMDetails')[0].flush('down', { status: 503, statusText: 'Unavailable' });
    await settle();
    expect(toasts).toEqual([expect.stringContaining('error 503')]);
    // With the key absent the loader stays due, so the next showing tries again.
    expect(localStorage.getItem(SALES_KEYS.reason)).toBeNull();
    expect(overlay.shown).toBe(0);
  });

  it.each([
    ['a refusal without a message', { IsSuccess: false, Message: '' }, 'No Data Found'],
    ['a refusal', { IsSuccess: false, Message: 'Blocked' }, 'Blocked'],
    ['no case list', { IsSuccess: true }, 'Case List not Found'],
  ])('the case list: %s', async (_name, reply, alert) => {
    storeAllMasters();
    const list = page();
    list.ionViewWillEnter();
    await settle();
    // Answers the five lists that are fetched even when stored, so that the only alert left can
    // come from the case list.
    pending('GetSFMDetails').forEach((r) => r.flush({ IsSuccess: true, List: [] }));
    pending('GetCaseListDetails')[0].flush(reply);
    await settle();
    expect(alerts).toEqual([alert]);
    expect(list.CaseList).toEqual([]);
  });

  it('the filter applies a saved list and restores the statuses when closed outside', async () => {
    storeAllMasters();
    const list = page();
    list.ionViewWillEnter();
    await settle();
    pending('GetSFMDetails').forEach((r) => r.flush({ IsSuccess: true, List: [] }));
    pending('GetCaseListDetails')[0].flush({ IsSuccess: true, CaseList: structuredClone(CASES) });
    await settle();

    // The page passes this very array to the popover, so ticking entries here imitates the user
    // ticking them in the dialog.
    const statuses = list.statusList!;
    await list.OpenFilterDailog();
    expect(popoverProps!['StatusList']).toBe(statuses);
    statuses[1].isSelected = true;
    popoverResult = { data: statuses };
    await list.OpenFilterDailog();
    expect(list.CaseList.map((c) => c.CaseId)).toEqual(['b']);

    // Ticks changed, then a tap outside: nothing changes now.
    statuses[1].isSelected = false;
    statuses[0].isSelected = true;
    popoverResult = {};
    await list.OpenFilterDailog();
    expect(list.CaseList.map((c) => c.CaseId)).toEqual(['b']);
    expect(list.statusList).toBe(list.AllStatusList);

    statuses[0].isSelected = false;
    // No case has the status Won, so the ticked filter empties the list and the toast explains
    // why.
    popoverResult = { data: [{ ...statuses[0], StatusName: 'Won', isSelected: true }] };
    await list.OpenFilterDailog();
    expect(list.CaseList).toEqual([]);
    expect(toasts).toEqual(['No Data Found For Selected Filter']);
  });
});
