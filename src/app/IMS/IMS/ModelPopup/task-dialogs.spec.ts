/*
 * Drives the reassignment and details dialogs through their class methods, with fakes in place of
 * the services and Ionic controllers. The fakes record requests, alerts, toasts and dismissals in
 * arrays that are renewed before each test. Replies to a reassignment are held back until a test
 * releases them, which makes the waiting state observable. Local storage is the real one and is
 * cleared around each test, because both dialogs read their lists and tenant id from it.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController, ModalController, ToastController } from '@ionic/angular';
import { Observable, Subject, of, throwError } from 'rxjs';

import { IssueDetails } from '../../../Models/ims-model';
import { AuthService } from '../../../services/auth.service';
import { ImsMasterService } from '../../../services/ims-master.service';
import { IMSDetailsPage } from './imsdetails/imsdetails.page';
import { IMSReassignPage } from './ims-reassign/ims-reassign.page';

interface Button {
  text: string;
  role?: string;
  handler?: () => void;
}

describe('task dialogs', () => {
  let masterBodies: unknown[];
  let employeeBodies: unknown[];
  // Looked up when the request is made, so a test can put a failing reply here before it opens a
  // dialog.
  let employeeReply: Observable<unknown>;
  let sent: IssueDetails[];
  // A subject leaves the request pending until the test calls `next` or `error` on it.
  let reassignReply: Subject<number | null>;
  let alerts: Array<{ message: string; buttons: Array<Button | string> }>;
  let toasts: Array<{ message: string; color: string }>;
  let dismissed: unknown[];
  /** Closes the last alert box still open, as a tap on its button with this role would. */
  let closeBox: Array<(role: string | undefined) => void>;

  beforeEach(() => {
    localStorage.clear();
    // Must be stored before a dialog is constructed, since the tenant id is read in a field
    // initialiser; the stored text '101' shows up as the number 101 in the requests.
    localStorage.setItem('CompanyCode', '101');
    masterBodies = [];
    employeeBodies = [];
    employeeReply = of([{ value: 'E2', name: 'Vikram' }]);
    sent = [];
    reassignReply = new Subject();
    alerts = [];
    toasts = [];
    dismissed = [];
    closeBox = [];
    const present = async () => undefined;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AuthService,
          useValue: {
            getGeneralMasterDetails: (body: { CodeType: string }) => {
              masterBodies.push(body);
              // The code type is echoed in the value, so a list can be traced to its request:
              // 'IPR' gives 'IPR-1'.
              return of([{ value: body.CodeType + '-1', name: 'one' }]);
            },
            getAllEmployees: (body: unknown) => {
              employeeBodies.push(body);
              return employeeReply;
            },
          },
        },
        {
          provide: ImsMasterService,
          useValue: {
            IMSReassign: (task: IssueDetails) => {
              // Keeps the very object that was passed, not a copy, so a later change to it would
              // show up in the assertions.
              sent.push(task);
              return reassignReply;
            },
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: async (o: never) => {
              let close: (role: string | undefined) => void = () => undefined;
              // The promise's resolver is handed out as `close`, so the box counts as dismissed
              // only when a test says so, with the role it chooses.
              const closed = new Promise<{ role?: string }>((resolve) => (close = (role) => resolve({ role })));
              // The box is recorded on presenting and not on creating, so `alerts` holds only
              // boxes that were really shown; its closer is pushed alongside to keep the two
              // stacks in step.
              return { present: async () => void (alerts.push(o), closeBox.push(close)), onDidDismiss: () => closed };
            },
          },
        },
        { provide: ToastController, useValue: { create: async (o: never) => ({ present: async () => void toasts.push(o) }) } },
        { provide: LoadingController, useValue: { create: async () => ({ present }) } },
        { provide: ModalController, useValue: { dismiss: async (data: unknown) => void dismissed.push(data) } },
      ],
    });
  });
  afterEach(() => localStorage.clear());

  // A zero timer fires after the pending promise callbacks have run, which lets the dialogs'
  // chains of awaits advance as far as they can.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  // Builds a new object on each call, so comparing a task with `record()` reveals any change made
  // to that task. `Extra` shows that fields the dialog does not know survive.
  const record = (): IssueDetails => ({ TaskCd: 'T1', AssignTo: 'E1', TaskType: '1', Priority: 'B', PriorityDesc: 'B', Extra: 'kept' });

  function reassignDialog(task: IssueDetails): IMSReassignPage {
    // The class calls `inject` in its field initialisers and so needs an injection context. No
    // template is rendered, which is why the input is set and `ngOnInit` called by hand, in that
    // order.
    const page = TestBed.runInInjectionContext(() => new IMSReassignPage());
    page.IMSInfo = task;
    page.ngOnInit();
    return page;
  }

  // Submits and answers the box with "Yes". The submission is not awaited, because it would stay
  // pending until the reply. Popping the box leaves in `alerts` only what is shown afterwards.
  // Both the button's handler and its role are played out, so either way of reading the answer
  // works.
  async function confirmYes(page: IMSReassignPage): Promise<void> {
    void page.onSubmit();
    await settle();
    const yes = alerts.pop()!.buttons.find((b) => typeof b !== 'string' && b.text === 'Yes') as Button;
    yes.handler?.();
    closeBox.pop()!(yes.role);
    await settle();
  }

  it('fetches only the missing lists, each with its own code type; an empty stored list is used as it is', () => {
    localStorage.setItem('EmployeeList', '[]');
    localStorage.setItem('TaskTypeList', '[{"value":"1","name":"CR"}]');
    const page = reassignDialog(record());
    // Of the three lists only the priorities are missing, so a single request with 'IPR' goes out;
    // the stored '[]' keeps the employees from being requested.
    expect(masterBodies).toEqual([{ CompanyCode: 101, CodeType: 'IPR' }]);
    expect(employeeBodies).toEqual([]);
    expect(page.lstAssignedTo).toEqual([]);
    expect(JSON.parse(localStorage.getItem('TaskPriorityList')!)).toEqual([{ value: 'IPR-1', name: 'one' }]);
  });

  it('a reply of 0 gives the list\'s record the three chosen codes and nothing else', async () => {
    const task = record();
    const page = reassignDialog(task);
    page.oIms.AssignTo = 'E2';
    // The choice is still confined to the working copy at this point.
    expect(task.AssignTo).toBe('E1');
    await confirmYes(page);
    expect(sent).toEqual([{ ...record(), AssignTo: 'E2' }]);
    reassignReply.next(0);
    await settle();
    expect(task).toEqual({ ...record(), AssignTo: 'E2' });
    expect(toasts).toEqual([{ message: 'IMS Updated Successfully', color: 'success', duration: 2000, position: 'top' }]);
    expect(dismissed).toEqual(['Wrapped Up!']);
  });

  it.each<[string, (reply: Subject<number | null>) => void, unknown[]]>([
    ['a reply of 1 closes the dialog', (r) => r.next(1), ['Wrapped Up!']],
    ['an empty reply closes the dialog', (r) => r.next(null), ['Wrapped Up!']],
    ['a failed request keeps the dialog open', (r) => r.error(new Error('down')), []],
  ])('%s and leaves the list\'s record as it was', async (_case, answer, closes) => {
    const task = record();
    const page = reassignDialog(task);
    page.oIms.AssignTo = 'E2';
    await confirmYes(page);
    answer(reassignReply);
    await settle();
    expect(task).toEqual(record());
    expect(toasts.map((t) => [t.message, t.color])).toEqual([['IMS is not Updated', 'danger']]);
    // A reply of 1 or null dismisses once, whereas an error leaves the list empty because the
    // dialog stays open for another try.
    expect(dismissed).toEqual(closes);
  });

  it('a second tap opens no second box while one is open, nor sends while the reply is awaited', async () => {
    const page = reassignDialog(record());
    void page.onSubmit();
    void page.onSubmit();
    await settle();
    expect(alerts).toHaveLength(1);
    // The helper submits a third time, which the guard refuses as well, and then answers the one
    // box that is already open.
    await confirmYes(page);
    void page.onSubmit();
    await settle();
    expect(alerts).toHaveLength(0);
    expect(sent).toHaveLength(1);
    // The reply ends the guarded run, so the next submission may open a box again.
    reassignReply.next(0);
    await settle();
    void page.onSubmit();
    await settle();
    expect(alerts).toHaveLength(1);
  });

  it('a broken pairing alerts and sends nothing', async () => {
    const page = reassignDialog(record());
    // The task has type '1', so priority 'E' breaks the pairing. No employee type is stored, hence
    // the weekday rule does not apply and the pairing alert is the one shown.
    page.oIms.Priority = 'E';
    await confirmYes(page);
    expect(alerts.map((a) => a.message)).toEqual(["You can not select priority 'E' other than Issue Type 'ERROR'"]);
    expect(sent).toEqual([]);
  });

  function detailsDialog(task: IssueDetails): IMSDetailsPage {
    const page = TestBed.runInInjectionContext(() => new IMSDetailsPage());
    page.IMSInfo = task;
    page.ngOnInit();
    return page;
  }

  // Unlike the reassignment dialog, the details treat a stored empty list as missing, hence one
  // request in the last case.
  it.each<[string, string | null, number]>([
    ['a stored list', '[{"value":"E1","name":"Asha"}]', 0],
    ['no stored list', null, 1],
    ['an empty stored list', '[]', 1],
  ])('the details with %s ask for the employees %i time(s)', (_case, stored, requests) => {
    if (stored !== null) {
      localStorage.setItem('EmployeeList', stored);
    }
    const page = detailsDialog({ TaskCd: 'T1', AssignTo: 'E2' });
    expect(employeeBodies).toHaveLength(requests);
    if (requests) {
      expect(employeeBodies[0]).toEqual({ CompanyCode: 101, CustomerCode: '' });
      // No waiting is needed, because `of` replies during `ngOnInit`; the name 'Vikram' can come
      // only from that reply.
      expect(page.assigneeNames).toEqual(['Vikram']);
      expect(localStorage.getItem('EmployeeList')).toBe('[{"value":"E2","name":"Vikram"}]');
    }
  });

  it('a failed employee request of the details leaves "Assign To" without a name', () => {
    employeeReply = throwError(() => new Error('down'));
    // Silences the warning the dialog logs for a failed request; the user gets no alert for it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const page = detailsDialog({ TaskCd: 'T1', AssignTo: 'E2' });
    expect(page.assigneeNames).toEqual([]);
    expect(alerts).toEqual([]);
    warn.mockRestore();
  });
});
