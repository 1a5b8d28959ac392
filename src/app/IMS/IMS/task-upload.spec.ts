/*
 * Drives TaskUploadService against doubles that the test controls by hand. Each request is
 * captured as a form together with a Subject, so a test decides when and in which order replies
 * arrive. The alert, overlay, logout and navigation doubles record into variables that are rebuilt
 * before each test. A test starts an upload, lets pending promise steps run with settle, pushes
 * replies, and then compares the recordings.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { Subject } from 'rxjs';

import { TaskIssueForm } from '../../Models/ims-model';
import { AuthService } from '../../services/auth.service';
import { TASK_ENTRY_FROM, TaskUploadService } from './task-upload';

/**
 * The part of the alert options that the tests read; handler is undefined for a button that has no
 * follow-up.
 */
interface Shown {
  header?: string;
  subHeader?: string;
  message: string;
  buttons: Array<{ text: string; handler?: () => void }>;
}

describe('TaskUploadService', () => {
  // Kept in request order, in step with forms: replies[1] answers the request that sent forms[1].
  let replies: Array<Subject<unknown>>;
  let forms: FormData[];
  let alerts: Shown[];
  let overlay: string[];
  let logouts: number;
  let navigations: unknown[];
  let service: TaskUploadService;

  beforeEach(() => {
    replies = [];
    forms = [];
    alerts = [];
    overlay = [];
    logouts = 0;
    navigations = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AuthService,
          useValue: {
            UploadAndGenerateTask: (form: FormData) => {
              forms.push(form);
              // A Subject emits nothing by itself, so the request stays in flight until the test
              // calls next or error on it.
              const reply = new Subject<unknown>();
              replies.push(reply);
              return reply;
            },
            logoutUser: () => logouts++,
          },
        },
        {
          provide: AlertController,
          useValue: { create: async (options: Shown) => ({ present: async () => void alerts.push(options) }) },
        },
        { provide: Router, useValue: { navigate: (path: unknown) => navigations.push(path) } },
      ],
    });
    service = TestBed.inject(TaskUploadService);
  });

  // The description doubles as file content and file name, so task('first') carries first.txt.
  const task = (description: string, extra: Partial<TaskIssueForm> = {}): TaskIssueForm => ({
    TaskDescriptions: description,
    UploadedFile: new File([description], `${description}.txt`),
    UploadedFileName: `${description}.txt`,
    ...extra,
  });

  /** Starts an upload and waits until its requests are out (they leave once the overlay is up). */
  async function upload(tasks: TaskIssueForm[], list: TaskIssueForm[] = [...tasks]): Promise<TaskIssueForm[]> {
    // Not awaited, because the promise settles after the replies, and the test sends those only
    // once this helper has returned.
    void service.upload(tasks, {
      overlay: {
        show: async () => void overlay.push('show'),
        hide: async () => void overlay.push('hide'),
      },
      // By default the list is a copy, so a removal touches neither the array the service iterates
      // nor the one a test compares with.
      remove: (t) => list.splice(list.indexOf(t), 1),
      tenant: 101,
      user: 'Demo User',
      subHeader: 'Message',
    });
    await settle();
    return list;
  }

  // A timer callback runs after the queued microtasks, so chains of already resolved promises
  // (overlay show and hide, alert create and present) finish first.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  const fail = (status: number, error: unknown = { Message: 'no' }) => new HttpErrorResponse({ status, error });

  it('sends one form per task, in list order, with the four fields of the send and no file inside the model', async () => {
    await upload([task('first', { IsMobileAlert: true }), task('second', { IsMobileAlert: false })]);
    expect(forms).toHaveLength(2);
    const entries = forms.map((form) => [...form.keys()]);
    expect(entries).toEqual([
      ['fileKey', 'CompanyCode', 'model'],
      ['fileKey', 'CompanyCode', 'model'],
    ]);
    expect((forms[0].get('fileKey') as File).name).toBe('first.txt');
    expect(forms[0].get('CompanyCode')).toBe('101');
    const models = forms.map((form) => JSON.parse(String(form.get('model'))));
    // UploadedFile is an empty object because modelRecord swaps the file out before the record
    // becomes JSON. CompanyCode stays the number 101 here, while the separate form field holds it
    // as the text '101'.
    expect(models[0]).toEqual([
      {
        TaskDescriptions: 'first',
        UploadedFile: {},
        UploadedFileName: 'first.txt',
        IsMobileAlert: true,
        MobileAlert: 'Y',
        CompanyCode: 101,
        EntryBy: 'Demo User',
        EntryFrom: TASK_ENTRY_FROM,
      },
    ]);
    expect(models[1][0].MobileAlert).toBe('N');
  });

  it('lists the codes in the order the replies came, escaped and in bold, once every task answered', async () => {
    const list = await upload([task('a'), task('b'), task('c')]);
    // The second request answers first, so its codes lead the message: 'T2,T2b' from one reply,
    // then the escaped T1.
    replies[1].next([{ taskCd: 'T2' }, { taskCd: 'T2b' }]);
    replies[0].next([{ taskCd: '<T1>' }]);
    await settle();
    expect(alerts).toHaveLength(0);
    // An empty array still counts as a body here: the task is removed and an empty code string is
    // added, which explains the separator left at the end of the expected message.
    replies[2].next([]);
    await settle();
    expect(list).toEqual([]);
    expect(overlay).toEqual(['show', 'hide']);
    expect(alerts).toEqual([
      {
        header: 'Alert',
        subHeader: 'Message',
        message: 'Successfully Generated Task: <br><br> <b>T2,T2b, <br> &lt;T1&gt;, <br> </b>',
        buttons: [{ text: 'OK', handler: undefined }],
      },
    ]);
  });

  it('an empty reply counts as answered and keeps its task, so the overlay still closes', async () => {
    const tasks = [task('a'), task('b')];
    const list = await upload(tasks);
    // null has no body, so it raises the answered count without adding a success or a code;
    // tasks[0] stays and the message names T2 alone.
    replies[0].next(null);
    replies[1].next([{ taskCd: 'T2' }]);
    await settle();
    expect(list).toEqual([tasks[0]]);
    expect(overlay).toEqual(['show', 'hide']);
    expect(alerts.map((a) => a.message)).toEqual(['Successfully Generated Task: <br><br> <b>T2</b>']);
  });

  it('the first failure closes the overlay; later successes still leave the list; no success alert', async () => {
    const tasks = [task('a'), task('b'), task('c')];
    const list = await upload(tasks);
    replies[0].next([{ taskCd: 'T1' }]);
    replies[1].error(fail(500, { Message: 'Task <b>store</b> busy' }));
    // Arrives after the failure and still removes its task, but the failed flag keeps the overlay
    // from being hidden twice and the codes from being shown.
    replies[2].next([{ taskCd: 'T3' }]);
    await settle();
    expect(list).toEqual([tasks[1]]);
    expect(overlay).toEqual(['show', 'hide']);
    expect(alerts.map((a) => a.message)).toEqual(['Error :-<br><br>{&quot;Message&quot;:&quot;Task &lt;b&gt;store&lt;/b&gt; busy&quot;}']);
  });

  // The columns are the status, the expected alert and the expected number of logoutUser calls.
  // With 401 the sign-out runs for both failing requests, hence 2, while the alert is held to one
  // per send; 404 signs nobody out.
  it.each<[number, string, number]>([
    [401, '<strong>Authentication has failed!!! please login again</strong>!!!', 2],
    [404, '<strong>Service not Available!!!</strong>!!!', 0],
  ])('status %i on two tasks shows its alert once; "Okay" opens the sign-in', async (status, message, signOuts) => {
    await upload([task('a'), task('b')]);
    replies[0].error(fail(status));
    replies[1].error(fail(status));
    await settle();
    expect(logouts).toBe(signOuts);
    expect(alerts.map((a) => a.message)).toEqual([message]);
    expect(alerts[0].buttons[0].text).toBe('Okay');
    // The alert double renders nothing, so the tap is imitated by calling the handler, which
    // accounts for the single navigation.
    alerts[0].buttons[0].handler?.();
    expect(navigations).toEqual([['login']]);
  });

  it('a failure without a server reply shows the failure\'s message', async () => {
    await upload([task('a')]);
    // With a ProgressEvent as its body there is no reply text to show, so failureBody falls back
    // to the error's own message, which Angular builds from the address and status.
    replies[0].error(new HttpErrorResponse({ status: 0, error: new ProgressEvent('error'), url: 'http://x/api' }));
    await settle();
    expect(alerts[0].message).toMatch(/^Error :-<br><br>Http failure response for http:\/\/x\/api: 0/);
  });

  it('sends only once the overlay is up, and settles only when every upload has answered, failures included', async () => {
    // The Promise constructor runs its callback at once, so raise already holds the real resolve
    // before the upload starts.
    let raise: () => void = () => undefined;
    const raised = new Promise<void>((resolve) => (raise = resolve));
    let settled = false;
    const running = service.upload([task('a'), task('b')], {
      overlay: { show: () => raised, hide: async () => undefined },
      remove: () => undefined,
      tenant: 101,
      user: 'Demo User',
    });
    void running.then(() => (settled = true));
    await settle();
    // The service awaits show() before its loop, so no form exists while the overlay is pending.
    expect(forms).toHaveLength(0);
    raise();
    await settle();
    expect(forms).toHaveLength(2);
    replies[0].error(fail(500));
    await settle();
    // One of two requests has answered, and the failure alone does not end the wait.
    expect(settled).toBe(false);
    replies[1].next([{ taskCd: 'T2' }]);
    await settle();
    // The promise resolves rather than rejects although one upload failed; failures reach the user
    // through alerts.
    expect(settled).toBe(true);
  });
});
