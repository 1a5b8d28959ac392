/*
 * Tests how the home page reacts to replies, refusals and failures of its four service calls.
 * Every faked call returns a Subject that the test completes at a moment of its choosing, so state
 * can be checked before and after a reply. Constructing the page starts the two master-list calls
 * and entering the view starts the month and day calls, so each test begins with one of each
 * pending. Alerts, stored lists and navigation are captured by fakes.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { vi } from 'vitest';

import { Preferences } from '../../services/preferences';
import { RestProviderService } from '../../services/rest-provider.service';
import { LoadingService } from '../../utils/loading';
import { MSG_NO_DATA, TimesheetHomePage } from './timesheet-home.page';

type Call = 'cust' | 'work' | 'month' | 'day';

describe('TimesheetHomePage', () => {
  let calls: Record<Call, Subject<unknown>[]>;
  let alerts: unknown[];
  let stored: Record<string, unknown>;
  let navigate: ReturnType<typeof vi.fn>;
  let page: TimesheetHomePage;
  let loading: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };

  const pending = (kind: Call) => {
    const reply = new Subject<unknown>();
    calls[kind].push(reply);
    return reply;
  };
  // The newest call of a kind is the one to answer; earlier Subjects stay in the array after a
  // test triggers another request.
  const last = (kind: Call) => calls[kind][calls[kind].length - 1];

  beforeEach(() => {
    // The page reads its session in a field initialiser, so these values are put in place before
    // it is constructed.
    localStorage.setItem('EMPID', 'E1');
    localStorage.setItem('CompanyCode', '101');
    calls = { cust: [], work: [], month: [], day: [] };
    alerts = [];
    // A list from an earlier visit is present at the start, which lets the tests tell "left alone"
    // from "overwritten".
    stored = { CustomerList: [{ name: 'Before', value: 1 }] };
    navigate = vi.fn().mockResolvedValue(true);
    loading = { show: vi.fn().mockResolvedValue(undefined), hide: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: RestProviderService,
          useValue: {
            callGetCustMasterlist: () => pending('cust'),
            callGetWorkMasterlist: () => pending('work'),
            callGetTimesheetHistory: () => pending('month'),
            callGetTimesheetHistoryListForSelectedDate: () => pending('day'),
          },
        },
        {
          provide: Preferences,
          useValue: {
            PREF_APP_KEY_CUSTOMER_LIST: 'CustomerList',
            PREF_APP_KEY_WORKAREA_LIST: 'WorkAreaList',
            showAlert: async (m: unknown) => alerts.push(m),
            store: (k: string, v: unknown) => (stored[k] = v),
          },
        },
        { provide: LoadingService, useValue: loading },
        { provide: Router, useValue: { navigate } },
      ],
    });
    // No template is rendered, so the calendar and both canvases stay undefined: a month reply
    // updates the figures and texts but draws no chart.
    page = TestBed.runInInjectionContext(() => new TimesheetHomePage());
    page.ionViewWillEnter();
  });

  it.each<[string, unknown, boolean, unknown[], unknown]>([
    ['an empty customer list keeps the one stored before', [], false, [MSG_NO_DATA], [{ name: 'Before', value: 1 }]],
    ['no reply keeps the one stored before', null, false, [MSG_NO_DATA], [{ name: 'Before', value: 1 }]],
    ['a failure shows its text', { message: 'Http failure' }, true, ['Http failure'], [{ name: 'Before', value: 1 }]],
    ['a list with rows is stored as received', [{ name: 'New', value: 'C1', extra: true }], false, [], [{ name: 'New', value: 'C1', extra: true }]],
  ])('customer master: %s', (_label, reply, fail, shown, list) => {
    if (fail) {
      last('cust').error(reply);
    } else {
      last('cust').next(reply);
    }
    expect(alerts).toEqual(shown);
    expect(stored['CustomerList']).toEqual(list);
  });

  it('a successful work-area reply with an empty list is stored; a refusal shows its lower-case message', () => {
    last('work').next({ IsSuccess: true, ItemList: [] });
    expect(stored['WorkAreaList']).toEqual([]);
    // Work areas are requested in the constructor, so a second page is needed to get another
    // pending call.
    page = TestBed.runInInjectionContext(() => new TimesheetHomePage());
    last('work').next({ IsSuccess: false, message: 'No work areas' });
    expect(alerts).toEqual(['No work areas']);
  });

  it('a failed month summary shows nothing and keeps the last one under the new label', () => {
    last('month').next({ IsSuccess: true, TotalTimesheetHours: 35 });
    // The label changes as soon as the month is requested, while the hours wait for a successful
    // reply. Month index 10 is November, so after the failure the header joins the new month to
    // the old 35 hours.
    page.onMonthChange(new Date(2026, 10, 5));
    last('month').error({ message: 'offline' });
    expect(alerts).toEqual([]);
    expect(page.header).toBe('Nov 2026 - 35 hrs');
  });

  it('a refused or failed day list leaves the rows of the day before', () => {
    last('day').next({ IsSuccess: true, List: [{ Description: 'kept' }] });
    page.onDaySelect(Date.now() - 86_400_000);
    // A refusal is reported through the reply's Message and a failure through the error's message;
    // neither path assigns TimesheetHistoryList.
    last('day').next({ IsSuccess: false, Message: 'Locked' });
    page.onDaySelect(Date.now() - 86_400_000);
    last('day').error({ message: 'offline' });
    expect(alerts).toEqual(['Locked', 'offline']);
    expect(page.TimesheetHistoryList).toEqual([{ Description: 'kept' }]);
  });

  it('a month change alone leaves the day list and the add button; the add button opens the last chosen day', () => {
    const chosen = new Date(2026, 0, 1).setHours(0, 0, 0, 0);
    page.onDaySelect(chosen);
    last('day').next({ IsSuccess: true, List: [{ Description: 'that day' }] });
    // Visibility depends on the current date, so the test compares it with its earlier value
    // instead of a fixed one.
    const shown = page.addbtnVisibility;
    page.onMonthChange(new Date(2025, 5, 1));
    // onMonthChange replaces selectedDate with the end of the requested month but leaves addDay
    // alone, and openDay reads addDay. That is why the navigation below still carries 1 January
    // 2026.
    expect(page.selectedDate).toBe('30 Jun 2025');
    expect(page.addbtnVisibility).toBe(shown);
    page.openDay();
    expect(navigate).toHaveBeenCalledWith(['/day-details'], {
      queryParams: { date: JSON.stringify(chosen), timesheetList: JSON.stringify([{ Description: 'that day' }]) },
    });
  });

  it('leaves the list parameter out until a day list has arrived', () => {
    // The day call is still pending here. The list is already an empty array, so the page relies
    // on a separate flag to tell "not received" from "received and empty".
    page.openDay();
    expect(navigate.mock.calls[0][1].queryParams).not.toHaveProperty('timesheetList');
  });

  it('every overlay opened is closed, whatever the outcome', () => {
    last('cust').error({});
    last('work').next(null);
    last('month').next(null);
    // Success without a List counts as an empty day, so the rows become an empty array instead of
    // undefined.
    last('day').next({ IsSuccess: true });
    expect(loading.show).toHaveBeenCalledTimes(4);
    expect(loading.hide).toHaveBeenCalledTimes(4);
    expect(page.TimesheetHistoryList).toEqual([]);
  });
});
