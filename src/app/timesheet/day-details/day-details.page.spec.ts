/*
 * Exercises DayDetailsPage as a plain class, without rendering its template: stubbed services
 * record what the page asks of them, and the tests read its public state. Popover outcomes are
 * queued beforehand, while each save stays open until a test answers it, which makes the time
 * between tap and reply testable. The recording arrays are shared by all tests and replaced before
 * each one.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController, PopoverController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { vi } from 'vitest';

import { AuthService } from '../../services/auth.service';
import { Preferences } from '../../services/preferences';
import { RestProviderService } from '../../services/rest-provider.service';
import { AfterSend } from '../../utils/after-send';
import { LoadingService } from '../../utils/loading';
import { TimesheetEntry } from '../Model/timesheet.model';
import { DayDetailsPage, MSG_SAVED } from './day-details.page';

/**
 * One hour long, so it adds 1 to the total of every page created with both a date and this list.
 */
const EARLIER = [{ Description: 'Earlier', StartDateTime: '16 Dec 2026 09:00 AM', EndDateTime: '16 Dec 2026 10:00 AM' }];
/**
 * Carries only the three fields the timeline reads; the cast hides the missing rest, so these
 * entries would not pass for finished ones elsewhere.
 */
const entry = (Description: string, from: string, to: string) =>
  ({ Description, StartDateTime: `16 Dec 2026 ${from}`, EndDateTime: `16 Dec 2026 ${to}` }) as TimesheetEntry;

describe('DayDetailsPage', () => {
  // Outcomes of coming popovers, first in, first out. An undefined outcome, or an empty queue,
  // acts as a popover dismissed without an entry.
  let results: (TimesheetEntry | undefined)[];
  let opened: Record<string, unknown>[];
  // Each request with the subject that answers it; until a test emits on that subject, the save
  // counts as under way.
  let saves: { body: unknown; reply: Subject<unknown> }[];
  let alerts: unknown[];
  let events: unknown[][];
  let back: ReturnType<typeof vi.fn>;
  let page: DayDetailsPage;

  // Read by the route stub through a getter, so each create call can supply its own query after
  // the providers are configured.
  let params: Record<string, string>;

  // The page calls inject in its field initialisers and constructor, which throws outside an
  // injection context. The query is set first because the constructor reads it at once.
  function create(query: Record<string, string>): DayDetailsPage {
    params = query;
    return TestBed.runInInjectionContext(() => new DayDetailsPage());
  }

  beforeEach(() => {
    // Stored before the page exists, since its session is read once, at construction. Both values
    // reappear in the save body.
    localStorage.setItem('EMPID', 'E1');
    localStorage.setItem('CompanyCode', '101');
    results = [];
    opened = [];
    saves = [];
    alerts = [];
    events = [];
    back = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { get queryParamMap() { return convertToParamMap(params); } } } },
        {
          provide: PopoverController,
          useValue: {
            create: async (options: { componentProps: Record<string, unknown> }) => {
              opened.push(options.componentProps);
              // The outcome is taken from the queue at dismissal, not at creation; with one
              // popover at a time the order is the same.
              return { present: async () => undefined, onDidDismiss: async () => ({ data: results.shift() }) };
            },
          },
        },
        {
          provide: RestProviderService,
          useValue: {
            callPushTimesheetEntry: (body: unknown) => {
              // A fresh subject per call keeps the replies of two saves apart.
              const reply = new Subject<unknown>();
              saves.push({ body, reply });
              return reply;
            },
          },
        },
        { provide: Preferences, useValue: { showAlert: async (m: unknown) => alerts.push(m) } },
        { provide: AuthService, useValue: { SendAnalyticsEvents: (...args: unknown[]) => events.push(args) } },
        { provide: LoadingService, useValue: { show: vi.fn().mockResolvedValue(undefined), hide: vi.fn().mockResolvedValue(undefined) } },
        { provide: NavController, useValue: {} },
        { provide: AfterSend, useValue: { goOnTo: back } },
      ],
    });
    // The date carries its own quotes because the page parses the parameter as JSON; bare text
    // would fail to parse and fall back to the current day.
    page = create({ date: '"16 Dec 2026"', timesheetList: JSON.stringify(EARLIER) });
  });

  it('opens on the day of a text date with its earlier entries counted', () => {
    expect(page.heading).toBe('16 Dec 2026 - 1 hours');
    expect(page.items.map((i) => i.title)).toEqual(['Earlier']);
  });

  it('without a date it shows the day of its creation and leaves the list out', () => {
    // The list is passed on purpose: without a date it cannot be tied to a day, so the page must
    // ignore it and total 0.
    const bare = create({ timesheetList: JSON.stringify(EARLIER) });
    expect(bare.items).toEqual([]);
    expect(bare.heading).toMatch(/ - 0 hours$/);
  });

  it('an added entry joins the timeline and the total; the popover gets the day and the list', async () => {
    // 1 h earlier plus 1 h 30 min new is 2.5 h, which rounds up to the 3 in the heading.
    results.push(entry('New', '10:00 AM', '11:30 AM'));
    await page.presentPopover();
    // Model is still empty although the entry has been added since: the page replaces EntryList
    // with a new array and leaves the one handed to the popover untouched.
    expect(opened[0]).toEqual({ Model: [], date: '16 Dec 2026' });
    expect(page.heading).toBe('16 Dec 2026 - 3 hours');
  });

  it('a tap on an entry of the visit opens it for change and puts the change in its place', async () => {
    results.push(entry('A', '09:00 AM', '10:00 AM'), entry('B', '10:00 AM', '11:00 AM'));
    await page.presentPopover();
    await page.presentPopover();
    results.push(entry('B', '10:00 AM', '12:00 PM'));
    // The items are Earlier, A, B, so index 2 is B, which the page finds by its title at index 1
    // of EntryList.
    await page.onEventSelected(page.items[2]);
    expect(opened[2]['SelectedData']).toEqual(entry('B', '10:00 AM', '11:00 AM'));
    expect(page.EntryList.map((e) => e.EndDateTime)).toEqual(['16 Dec 2026 10:00 AM', '16 Dec 2026 12:00 PM']);
    // Earlier 1 h, A 1 h and the changed B 2 h; had the change been appended instead of replacing
    // B, the total would be 5.
    expect(page.hours).toBe(4);
  });

  // Index 1 is A, an entry of the visit; index 0 is Earlier, whose title matches no visit entry,
  // so the page takes the path for a new entry.
  it.each<[string, number]>([
    ['a change cancelled leaves everything as it was', 1],
    ['an earlier entry without a match opens a new entry', 0],
  ])('%s', async (_label, itemIndex) => {
    results.push(entry('A', '11:00 AM', '12:00 PM'));
    await page.presentPopover();
    results.push(undefined);
    await page.onEventSelected(page.items[itemIndex]);
    expect(opened[1]['SelectedData']).toEqual(itemIndex === 1 ? entry('A', '11:00 AM', '12:00 PM') : undefined);
    expect(page.EntryList).toHaveLength(1);
    expect(page.hours).toBe(2);
  });

  it('a save with nothing added sends an empty list once, then reports and goes home', () => {
    // Not awaited, because the promise waits for a reply that has yet to be sent. The next check
    // also requires the request to leave synchronously with the tap.
    void page.PushTimesheetEntry();
    // Comparing serialised text pins the field order as well as the values.
    expect(saves.map((s) => JSON.stringify(s.body))).toEqual(['{"EmployeeId":"E1","TimeSheet":[],"CompanyCode":"101"}']);
    saves[0].reply.next({ IsSuccess: true });
    expect(events).toEqual([['AddTimesheet', 'Timesheet', 'Timesheet']]);
    expect(alerts).toEqual([MSG_SAVED]);
    expect(back).toHaveBeenCalledWith('/timesheet-home');
  });

  // A null reply takes neither branch of the page's handler, so there is no alert and no
  // navigation.
  it.each<[string, unknown, boolean, unknown[]]>([
    ['a refusal shows the service message', { IsSuccess: false, Message: 'Locked' }, false, ['Locked']],
    ['a failure shows its text', { message: 'Http failure' }, true, ['Http failure']],
    ['a reply without a body shows nothing', null, false, []],
  ])('%s and keeps the entries for another save', async (_label, reply, fail, shown) => {
    results.push(entry('A', '11:00 AM', '12:00 PM'));
    await page.presentPopover();
    const first = page.PushTimesheetEntry();
    if (fail) {
      saves[0].reply.error(reply);
    } else {
      saves[0].reply.next(reply);
    }
    // Lets the guard release before the next tap; a save attempted earlier would be dropped and
    // saves[1] would not exist.
    await first;
    expect(alerts).toEqual(shown);
    expect(back).not.toHaveBeenCalled();
    void page.PushTimesheetEntry();
    // Equal bodies show that EntryList survives an unsuccessful save.
    expect(saves[1].body).toEqual(saves[0].body);
  });

  it('a second tap while the save is under way sends nothing; one after the reply sends again', async () => {
    const first = page.PushTimesheetEntry();
    void page.PushTimesheetEntry();
    expect(saves).toHaveLength(1);
    saves[0].reply.next({ IsSuccess: false, Message: 'Locked' });
    // The guard opens only once the first run has settled, so the wait must come before the third
    // tap.
    await first;
    void page.PushTimesheetEntry();
    expect(saves).toHaveLength(2);
  });
});
