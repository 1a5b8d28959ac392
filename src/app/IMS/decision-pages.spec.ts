/*
 * Runs the approve and send-for-approval pages against stubbed services and checks which calls go
 * out, which messages appear and when the page leaves. The pages are built as plain objects
 * without a rendered template, so the helpers call ngOnInit themselves. Tests steer the replies
 * through lookup, decision and upload, and read the results from calls, toasts, alerts, navigated
 * and waits. Promise steps are run with settle, while the pause before leaving is stepped with
 * fake timers.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { LoadingController, ModalController, ToastController } from '@ionic/angular';
import { Observable, Subject, of, throwError } from 'rxjs';

import { AuthService } from '../services/auth.service';
import { AfterSend } from '../utils/after-send';
import { LoadingService } from '../utils/loading';
import { PLAIN_ALERT } from '../utils/plain-alert';
import { TaskapprovePage } from './IMS/taskapprove/taskapprove.page';
import { SendTaskForApprovalPage } from './SFA/send-task-for-approval/send-task-for-approval.page';

/**
 * Long enough to get past the pages' remarks checks, so the cases reach the service call.
 */
const REMARKS = 'r'.repeat(35);

describe('approval and send-for-approval pages', () => {
  let calls: string[];
  let lookup: Observable<unknown>;
  // Stays open until a test fires it, which lets the test look at the page while a reply is
  // outstanding.
  let decision: Subject<unknown>;
  // A function rather than a fixed reply, so a test can change the outcome between two tries.
  let upload: () => Observable<unknown>;
  let toasts: string[];
  let alerts: string[];
  let navigated: string[];
  // Wait indicators now open: showing adds one, hiding takes one off, so 0 at the end means none
  // was left on screen.
  let waits: number;

  beforeEach(() => {
    // Fakes setTimeout alone. Promises stay real for settle, and the pause before leaving moves
    // only when a test advances it.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    localStorage.setItem('CompanyCode', '101');
    // Stored before a page is built; the send test expects this name back as AssignTo.
    localStorage.setItem('UserName', 'Demo User');
    calls = [];
    lookup = of([{ TaskCd: 'T1', TaskType: '1', ReportDate: '2026-03-08T09:15:00', CompletionDateTime: '2026-03-09T18:40:00', Extra: 'kept' }]);
    decision = new Subject();
    upload = () => of('sop/1');
    toasts = [];
    alerts = [];
    navigated = [];
    waits = 0;
    // Makes a stub that logs its name and then asks for its reply. The reply functions read
    // lookup, decision and upload at call time, so a test may replace them after this set-up,
    // provided it does so before the call.
    const record = (name: string, reply: () => Observable<unknown>) => (body: unknown) => {
      calls.push(name);
      void body;
      return reply();
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AuthService,
          useValue: {
            GetTaskApproveList: record('GetTaskApproveList', () => lookup),
            SearchTask: record('SearchTask', () => lookup),
            getAllEmployees: record('getAllEmployees', () => of([])),
            TaskApproveOrReopen: record('TaskApproveOrReopen', () => decision),
            SFATask: record('SFATask', () => decision),
            postFile: record('postFile', () => upload()),
          },
        },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ TaskCd: 'T1' }) } } },
        { provide: AfterSend, useValue: { goOnTo: async (url: string) => void navigated.push(url) } },
        { provide: LoadingService, useValue: { show: async () => void waits++, hide: async () => void waits-- } },
        { provide: LoadingController, useValue: { create: async () => ({ present: async () => void waits++, dismiss: async () => void waits-- }) } },
        { provide: ToastController, useValue: { create: async (o: { message: string }) => ({ present: async () => void toasts.push(o.message) }) } },
        { provide: ModalController, useValue: {} },
        { provide: PLAIN_ALERT, useValue: (m: string) => alerts.push(m) },
      ],
    });
    // The failure cases log their errors; the mock keeps those out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  // Twenty microtask turns let a chain of awaits run on without moving the clock, so a pending
  // setTimeout stays pending.
  const settle = async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };

  // The constructor needs an injection context because inject() throws outside one.
  function approvePage(): TaskapprovePage {
    const page = TestBed.runInInjectionContext(() => new TaskapprovePage());
    page.ngOnInit();
    return page;
  }

  function sendPage(): SendTaskForApprovalPage {
    const page = TestBed.runInInjectionContext(() => new SendTaskForApprovalPage());
    page.ngOnInit();
    return page;
  }

  // Each row holds a title, the answer to fire, the toasts expected and the addresses expected.
  it.each<[string, (d: Subject<unknown>) => void, string[], string[]]>([
    ['a reply of 0 closes and returns after 1000 ms', (d) => d.next(0), ['Task Successfully Closed : T1'], ['/taskclosurelist']],
    ['a reply of -1 stays', (d) => d.next(-1), ['Something went wrong '], []],
    ['a failed request stays', (d) => d.error(new Error('down')), ['Something went wrong please contact support team!! :-)<br><br>'], []],
  ])('approve: %s', async (_case, answer, shown, to) => {
    const page = approvePage();
    Object.assign(page.oIms, { Remarks: REMARKS, Efforts: 1, Environment: 'Live' });
    // Not awaited, because the decision has no answer until the test fires one below.
    void page.TaskApprove('19:00');
    await settle();
    expect(waits).toBe(1);
    answer(decision);
    await settle();
    expect(waits).toBe(0);
    expect(toasts).toEqual(shown);
    // Steps to 999 ms, where nothing may have moved yet, then by 1 more to reach 1000. This pins
    // the delay exactly; the two rows that stay expect an empty list even then.
    vi.advanceTimersByTime(999);
    expect(navigated).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(navigated).toEqual(to);
  });

  it('the decisions wait for the task; a lookup without a record keeps them off', async () => {
    lookup = of([]);
    const page = approvePage();
    page.oIms.Remarks = REMARKS;
    void page.TaskReopen();
    void page.TaskApprove('19:00');
    await settle();
    // The lookup is the sole call: filled-in remarks are not enough to let either decision through
    // without a loaded task.
    expect(calls).toEqual(['GetTaskApproveList']);
    expect(toasts).toEqual(['No Record Found against Selected Criteria..']);
  });

  it('a failed lookup alerts and leaves the fields empty', () => {
    lookup = throwError(() => new Error('down'));
    const page = approvePage();
    // No settle is needed, as throwError answers at once on subscription, during ngOnInit.
    expect(alerts).toEqual(['Error Fetch Employee Data!! :-)\n\n']);
    expect(page.oIms).toEqual({});
  });

  it('send: without a file nothing is uploaded; a reply of 0 stays without a message', async () => {
    const page = sendPage();
    expect(page.oIms.AssignTo).toBe('Demo User');
    page.oIms.RemarksCustomer = REMARKS;
    const sending = page.SFATask('10:00');
    await settle();
    // Here 0 means the task was not taken, whereas in the approve cases above the same 0 means
    // success.
    decision.next(0);
    decision.complete();
    await sending;
    // No postFile in the list: without a chosen file the page goes straight on to the send.
    expect(calls).toEqual(['SearchTask', 'getAllEmployees', 'SFATask']);
    expect(toasts).toEqual([]);
    expect(waits).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(navigated).toEqual([]);
  });

  it('send: a failed upload sends nothing and keeps the file for the next try', async () => {
    // Read by upload at each call, so switching it off lets the second try succeed.
    let failing = true;
    upload = () => (failing ? throwError(() => new Error('disk full')) : of('sop/1'));
    const page = sendPage();
    page.oIms.RemarksCustomer = REMARKS;
    // handleFileInput uses nothing but item(), so an object with that one method is enough in
    // place of a FileList.
    page.handleFileInput({ item: () => new File(['x'], 'notes.txt') } as unknown as FileList);
    await page.SFATask('10:00');
    // Leaves out the two loading calls, so what remains is what the submit itself sent.
    expect(calls.filter((c) => c !== 'SearchTask' && c !== 'getAllEmployees')).toEqual(['postFile']);
    expect(toasts).toEqual(['Something went wrong please contact support team!! :-)<br><br>']);
    expect(waits).toBe(0);

    failing = false;
    const sending = page.SFATask('10:00');
    await settle();
    decision.next(true);
    decision.complete();
    await settle();
    // The second postFile shows that the file was still chosen, since the test does not pick it
    // again; the send follows that upload.
    expect(calls.slice(-3)).toEqual(['postFile', 'postFile', 'SFATask']);
    expect(toasts.at(-1)).toBe('Task Successfully Closed : T1');
    expect(navigated).toEqual([]);
    vi.advanceTimersByTime(1000);
    // Awaited after the clock has moved: the submit includes the way back to the list, which waits
    // on the faked delay.
    await sending;
    expect(navigated).toEqual(['/search']);
  });

  it.each<[string, (page: TaskapprovePage) => Promise<void>]>([
    ['approve', (page) => page.TaskApprove('19:00')],
    ['re-open', (page) => page.TaskReopen()],
  ])('%s: further taps send nothing while the decision is under way, nor once it was taken', async (_case, tap) => {
    const page = approvePage();
    Object.assign(page.oIms, { Remarks: REMARKS, Efforts: 1, Environment: 'Live' });
    void tap(page);
    // Approve and re-open block each other: whichever is tapped first, the three taps together
    // send one request.
    void page.TaskApprove('19:00');
    void page.TaskReopen();
    await settle();
    decision.next(0);
    await settle();
    // This tap falls after the success but inside the 1000 ms before the page leaves, and must
    // still send nothing.
    void tap(page);
    await settle();
    expect(calls.filter((c) => c === 'TaskApproveOrReopen')).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    expect(navigated).toEqual(['/taskclosurelist']);
  });

  it('send: a second tap while the send is under way sends nothing; after a refusal one may try again', async () => {
    const page = sendPage();
    page.oIms.RemarksCustomer = REMARKS;
    const first = page.SFATask('10:00');
    void page.SFATask('10:00');
    await settle();
    // A refusal ends the run without leaving the page, which is what lets the later tap send a
    // second request.
    decision.next(0);
    await first;
    expect(calls.filter((c) => c === 'SFATask')).toHaveLength(1);
    void page.SFATask('10:00');
    await settle();
    expect(calls.filter((c) => c === 'SFATask')).toHaveLength(2);
  });
});
