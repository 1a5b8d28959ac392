/*
 * Runs the task list client against Angular's fake HTTP backend with the token interceptor in the
 * chain, so headers are checked as they leave the app. Storage and the alert list are reset for
 * each test. A token must be stored before the service is injected, since the service builds its
 * header at that moment. Replies are flushed by hand, one for every attempt the client makes.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { environment } from '../../environments/environment';
import { SearchIssueCriteria } from '../Models/ims-model';
import { PLAIN_ALERT } from '../utils/plain-alert';
import { ImsMasterService } from './ims-master.service';
import { TokenInterceptorService } from './token-interceptor.service';

const BASE = environment.services.IMS_LIST_BASE_URL + 'api/IMSManagementFunctions/';

const criteria: SearchIssueCriteria = {
  taskcd: '',
  StartDate: '10 Mar 2026',
  EndDate: '10 Mar 2026',
  customer: 'All',
  status: 'All',
  employee: 'All',
  IssueType: 'All',
  priority: 'All',
  pendingFor: 0,
  DateRanges: '1',
  EmployeeType: 'E',
  CompanyCode: 101,
};

describe('ImsMasterService', () => {
  let alerts: string[];
  let service: ImsMasterService;
  let backend: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('token', 'first-token');
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptorService, multi: true },
        { provide: PLAIN_ALERT, useValue: (m: string) => alerts.push(m) },
      ],
    });
    // Injecting makes the client, so its built-in header is fixed here with first-token; a test
    // that stores another token afterwards can tell the two apart.
    service = TestBed.inject(ImsMasterService);
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // Fails the test when a request is left unanswered, which is how a third attempt would show
    // up.
    backend.verify();
    localStorage.clear();
  });

  it.each<[string, (s: ImsMasterService) => unknown, string, unknown]>([
    ['the task list', (s) => s.GetIMSListByCriteriaWise(criteria).subscribe(), 'GetTaskListAsPerCriteria', criteria],
    ['the reassignment', (s) => s.IMSReassign({ TaskCd: 'T1', AssignTo: 7 }).subscribe(), 'IMSReassign', { TaskCd: 'T1', AssignTo: 7 }],
  ])('posts %s to its own address with the key and the token stored at sending', (_what, call, method, body) => {
    localStorage.setItem('token', 'second-token');
    call(service);
    const req = backend.expectOne(BASE + method);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual(body);
    expect(req.request.headers.get('Ocp-Apim-Subscription-Key')).toBe(environment.keys.cloudSubscriptionKey);
    expect(req.request.headers.get('Authorization')).toBe('Bearer second-token');
    req.flush([]);
  });

  it('delivers the second reply after one failure, without telling the caller', () => {
    let reply: unknown;
    let failed = false;
    service.GetIMSListByCriteriaWise(criteria).subscribe({ next: (r) => (reply = r), error: () => (failed = true) });
    // The 500 makes retry(1) subscribe again during the flush, so the second request is already
    // waiting when the next line looks for it. The first one has been matched and no longer
    // counts, so expectOne finds exactly one.
    backend.expectOne(BASE + 'GetTaskListAsPerCriteria').flush('busy', { status: 500, statusText: 'Error' });
    backend.expectOne(BASE + 'GetTaskListAsPerCriteria').flush([{ TaskCd: 'T2' }]);
    expect(reply).toEqual([{ TaskCd: 'T2' }]);
    expect(failed).toBe(false);
  });

  it.each([401, 404, 500])('passes a twice-failed status %s on after two attempts, with no alert', (status) => {
    const errors: number[] = [];
    service.IMSReassign({ TaskCd: 'T1' }).subscribe({ error: (e) => errors.push(e.status) });
    backend.expectOne(BASE + 'IMSReassign').flush(null, { status, statusText: 'Error' });
    backend.expectOne(BASE + 'IMSReassign').flush(null, { status, statusText: 'Error' });
    expect(errors).toEqual([status]);
    // The client alerts only for errors that are not an HttpErrorResponse; a status reply is one,
    // so the list stays empty.
    expect(alerts).toEqual([]);
  });
});
