import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { RestProviderService } from './rest-provider.service';
import { TokenInterceptorService } from './token-interceptor.service';

const TIMESHEET = environment.services.AZURE_BASE_URL_HR + 'api/TimeSheet/';
const MASTER = environment.services.AZURE_BASE_URL_IMS + 'api/TaskManagement/';
const KEY = 'Ocp-Apim-Subscription-Key';

function setup(withInterceptor: boolean): { service: RestProviderService; backend: HttpTestingController } {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      provideRouter([]),
      ...(withInterceptor ? [{ provide: HTTP_INTERCEPTORS, useClass: TokenInterceptorService, multi: true }] : []),
    ],
  });
  return { service: TestBed.inject(RestProviderService), backend: TestBed.inject(HttpTestingController) };
}

const MONTH = { EmployeeId: 'E1', FromDate: '01 Feb 2020', ToDate: '29 Feb 2020', CompanyCode: '101' };
const DAY = { EmployeeId: 'E1', CompanyCode: '101', Date: '05 Mar 2021' };
const INSERT = { EmployeeId: 'E1', TimeSheet: [], CompanyCode: '101' };
const IMS = { EmployeeId: 'E1', CustomerId: 'C1', TaskId: 'IMS-1' };

describe('RestProviderService', () => {
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('CompanyCode', '101');
    localStorage.setItem('token', 'tok-at-creation');
  });
  afterEach(() => localStorage.clear());

  it.each<[string, (s: RestProviderService) => Observable<unknown>, string, unknown]>([
    ['callGetCustMasterlist', (s) => s.callGetCustMasterlist(), MASTER + 'GetCustomers', { CompanyCode: '101' }],
    ['callGetWorkMasterlist', (s) => s.callGetWorkMasterlist(), TIMESHEET + 'GetWorkAreaList', { CompanyCode: '101' }],
    ['callGetTimesheetHistory', (s) => s.callGetTimesheetHistory(MONTH), TIMESHEET + 'GetTimesheetHistoryWorkAreaWise', MONTH],
    [
      'callGetTimesheetHistoryListForSelectedDate',
      (s) => s.callGetTimesheetHistoryListForSelectedDate(DAY),
      TIMESHEET + 'GetTimesheetDayHistory',
      DAY,
    ],
    ['callPushTimesheetEntry', (s) => s.callPushTimesheetEntry(INSERT), TIMESHEET + 'Insert', INSERT],
    ['callValidateIMS', (s) => s.callValidateIMS(IMS), TIMESHEET + 'GetIMSDetails', IMS],
  ])('%s posts once to %s with the key and the body as given', (_op, call, url, body) => {
    const { service, backend } = setup(false);
    let reply: unknown;
    call(service).subscribe((r) => (reply = r));
    const req = backend.expectOne(url);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get(KEY)).toBe(environment.keys.cloudSubscriptionKey);
    expect(req.request.headers.get('Authorization')).toBe('tok-at-creation');
    expect(JSON.stringify(req.request.body)).toBe(JSON.stringify(body));
    req.flush({ IsSuccess: false, odd: 1 });
    backend.verify();
    // Any reply with a success status goes to the caller unchanged, whatever its flags.
    expect(reply).toEqual({ IsSuccess: false, odd: 1 });
  });

  it('the tenant id of the master lists travels as the session holds it, as text', () => {
    localStorage.setItem('CompanyCode', '0101');
    const { service, backend } = setup(false);
    service.callGetWorkMasterlist().subscribe();
    expect(backend.expectOne(TIMESHEET + 'GetWorkAreaList').request.body).toEqual({ CompanyCode: '0101' });
  });

  it('the server gets the bearer token stored at the time of the request', () => {
    const { service, backend } = setup(true);
    localStorage.setItem('token', 'tok-now');
    service.callValidateIMS(IMS).subscribe();
    expect(backend.expectOne(TIMESHEET + 'GetIMSDetails').request.headers.get('Authorization')).toBe('Bearer tok-now');
  });

  it('passes a failure to the caller once, without repeating the request', () => {
    const { service, backend } = setup(false);
    let status: number | undefined;
    service.callPushTimesheetEntry(INSERT).subscribe({ error: (err) => (status = err.status) });
    backend.expectOne(TIMESHEET + 'Insert').flush({}, { status: 500, statusText: 'Server Error' });
    backend.verify();
    expect(status).toBe(500);
  });
});
