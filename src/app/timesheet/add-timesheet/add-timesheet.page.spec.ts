/*
 * Drives the time entry popover's class without rendering its template: the tests set its inputs,
 * change times and form values, and confirm. The stubbed services record what the page does with
 * them, namely toasts, alerts, dismissals and task id checks, in arrays made fresh for each test.
 * A confirm that succeeds ends in one dismissal carrying the finished entry; a refused one leaves
 * that array empty.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { vi } from 'vitest';

import { Preferences } from '../../services/preferences';
import { RestProviderService } from '../../services/rest-provider.service';
import { LoadingService } from '../../utils/loading';
import { TimesheetEntry } from '../Model/timesheet.model';
import { AddTimesheetPage } from './add-timesheet.page';
import { MSG_INVALID_TASK_ID, MSG_OVERLAP } from './add-timesheet.rules';

/**
 * Keyed by the values that the Preferences stub gives its two list keys; other keys read as null.
 */
const STORED: Record<string, unknown> = {
  CustomerList: [{ name: 'Coastline', value: 'C1' }],
  WorkAreaList: [{ Code: 'W1', Name: 'Development' }],
};
const visitEntry = { StartDateTime: '16 Dec 2026 10:00 AM', EndDateTime: '16 Dec 2026 11:00 AM', Description: 'Other' } as TimesheetEntry;

describe('AddTimesheetPage', () => {
  let toasts: unknown[];
  let alerts: unknown[];
  let dismissed: unknown[];
  // Each check keeps its request body and an open Subject, so a test chooses when and how the
  // service answers.
  let checks: { body: unknown; reply: Subject<unknown> }[];
  let page: AddTimesheetPage;

  function open(props: Partial<Pick<AddTimesheetPage, 'Model' | 'date' | 'SelectedData'>>): AddTimesheetPage {
    // The page's fields call inject(), which works only inside an injection context.
    const p = TestBed.runInInjectionContext(() => new AddTimesheetPage());
    Object.assign(p, { Model: [visitEntry], date: '16 Dec 2026', ...props });
    // Nothing renders the page, so the hook is called by hand, and only after the inputs are set,
    // because it builds the entry from SelectedData or date.
    p.ngOnInit();
    return p;
  }

  /** Fills every required field of a new entry from 11:30 AM to 12:30 PM. */
  function fill(p: AddTimesheetPage): void {
    // Only the time after the "T" is used; the date in the entry comes from the page's date input.
    p.timeChanged('StartDateTime', '2026-12-16T11:30:00');
    p.timeChanged('EndDateTime', '2026-12-16T12:30:00');
    // Stands in for the two pickers, which write both places: the form controls satisfy the
    // required validators, while the ids in entryModel are what the entry rules and the task id
    // check read.
    Object.assign(p.entryModel, { CustomerId: 'C1', CustomerName: 'Coastline', WorkAreaId: 'W1', WorkAreaName: 'Development' });
    p.addTimeSheetForm.patchValue({ customer: 'Coastline', workArea: 'Development', description: 'Work' });
  }

  beforeEach(() => {
    // Must be set before a page is built, since EmpId is read from localStorage during
    // construction.
    localStorage.setItem('EMPID', 'E1');
    toasts = [];
    alerts = [];
    dismissed = [];
    checks = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: PopoverController, useValue: { dismiss: async (data?: unknown) => dismissed.push(data) } },
        {
          provide: Preferences,
          useValue: {
            PREF_APP_KEY_CUSTOMER_LIST: 'CustomerList',
            PREF_APP_KEY_WORKAREA_LIST: 'WorkAreaList',
            get: (key: string) => STORED[key] ?? null,
            presentToast: async (m: unknown) => toasts.push(m),
            showAlert: async (m: unknown) => alerts.push(m),
          },
        },
        {
          provide: RestProviderService,
          useValue: {
            callValidateIMS: (body: unknown) => {
              const reply = new Subject<unknown>();
              checks.push({ body, reply });
              return reply;
            },
          },
        },
        { provide: LoadingService, useValue: { show: vi.fn().mockResolvedValue(undefined), hide: vi.fn().mockResolvedValue(undefined) } },
      ],
    });
    page = open({});
  });

  it('a new entry of a text date starts at its midnight, in add mode with the switch off', () => {
    expect([page.BtnTitle, page.IsIms, page.entryModel.StartDateTime, page.entryModel.EndDateTime]).toEqual([
      'Add',
      false,
      '16 Dec 2026 12:00 AM',
      '16 Dec 2026 12:00 AM',
    ]);
  });

  it('an empty required field stops the confirm without a toast and shows the marks', async () => {
    // Customer, work area and description are still empty, so the form is invalid and AddEntry
    // returns before the overlap check or any rule that would raise a toast.
    await page.AddEntry();
    expect(toasts).toEqual([]);
    expect(page.missing('customer')).toBe(true);
    expect(dismissed).toEqual([]);
  });

  it('a new entry within one of the visit is refused; a changed one may lie over it', async () => {
    fill(page);
    // The entry now runs from 9:30 to 12:30 and encloses the visit's 10:00 to 11:00, so it is
    // refused.
    page.timeChanged('StartDateTime', '2026-12-16T09:30:00');
    await page.AddEntry();
    expect(toasts).toEqual([MSG_OVERLAP]);

    const changing = open({ SelectedData: { ...visitEntry, CustomerId: 'C1', CustomerName: 'Coastline', WorkAreaId: 'W1', WorkAreaName: 'Development' } as TimesheetEntry });
    // 10:00 to 10:45 lies inside the stored original, which is still in Model. If the overlap
    // check also ran in Update mode, an entry would collide with itself.
    changing.timeChanged('EndDateTime', '2026-12-16T10:45:00');
    await changing.AddEntry();
    expect(changing.BtnTitle).toBe('Update');
    expect(dismissed).toHaveLength(1);
    expect(dismissed[0]).toMatchObject({ EndDateTime: '16 Dec 2026 10:45 AM', CustomerName: 'Coastline', IsUpdated: false });
  });

  it('update mode works on a copy: the opened entry itself stays as it was', async () => {
    const selected = { ...visitEntry, CustomerId: 'C1', WorkAreaId: 'W1' } as TimesheetEntry;
    const changing = open({ SelectedData: selected });
    changing.timeChanged('EndDateTime', '2026-12-16T10:30:00');
    changing.dismiss();
    // Holds because ngOnInit spreads SelectedData into a new object; editing the input directly
    // would leave changes behind after a cancel.
    expect(selected.EndDateTime).toBe('16 Dec 2026 11:00 AM');
  });

  it.each<[string, 'reply' | 'empty' | 'fail', boolean, unknown[]]>([
    ['an accepted task id hands the entry back', 'reply', true, []],
    ['a refused task id', 'reply', false, []],
    ['a reply without a body counts as not valid', 'empty', false, []],
    ['a failed check shows its text, then counts as not valid', 'fail', false, ['Http failure']],
  ])('%s', async (_label, outcome, valid, shown) => {
    fill(page);
    page.addTimeSheetForm.patchValue({ isIMS: true, taskId: 'IMS-1' });
    // Not awaited yet: the confirm stays pending until the Subject answers, so awaiting here would
    // hang.
    const confirm = page.AddEntry();
    // The page awaits the loading indicator before it sends the check, so the request appears a
    // few microtasks later.
    await vi.waitFor(() => expect(checks).toHaveLength(1));
    // Comparing the text pins the field order as well as the values.
    expect(JSON.stringify(checks[0].body)).toBe('{"EmployeeId":"E1","CustomerId":"C1","TaskId":"IMS-1"}');
    if (outcome === 'fail') {
      checks[0].reply.error({ message: 'Http failure' });
    } else {
      // Only Success === true accepts the id, so a null reply resolves to false instead of
      // throwing.
      checks[0].reply.next(outcome === 'empty' ? null : { Success: valid });
    }
    await confirm;
    expect(alerts).toEqual(shown);
    // A failed check therefore gives two messages: the alert with the error text, then the same
    // toast as a refused id.
    expect(toasts).toEqual(valid ? [] : [MSG_INVALID_TASK_ID]);
    expect(dismissed).toHaveLength(valid ? 1 : 0);
  });

  it('with the switch off no check is sent and a typed id still travels', async () => {
    fill(page);
    page.addTimeSheetForm.patchValue({ isIMS: false, taskId: 'typed earlier' });
    await page.AddEntry();
    expect(checks).toEqual([]);
    // The confirm copies the task id from the form whatever the switch says; the switch decides
    // only whether the id is required and checked.
    expect(dismissed[0]).toMatchObject({ TaskId: 'typed earlier', StartDateTime: '16 Dec 2026 11:30 AM' });
  });
});
