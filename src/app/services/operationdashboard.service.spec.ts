/*
 * Checks the dashboard client's requests on Angular's fake HTTP backend with the token interceptor
 * registered. Each test makes its own client through setup, because the client reads the stored
 * token when it is made and the order of storing and making matters. A failed reply must end the
 * call at once, with no second request.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { environment } from '../../environments/environment';
import { OperationdashboardRequestModel } from '../Models/OperationdashboardModel';
import { OperationdashboardService } from './operationdashboard.service';
import { TokenInterceptorService } from './token-interceptor.service';

const BASE = environment.services.AZURE_BASE_URL_PALLORA + 'api/OperationDashboard/';

describe('OperationdashboardService', () => {
  afterEach(() => localStorage.clear());

  function setup() {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptorService, multi: true },
      ],
    });
    return { service: TestBed.inject(OperationdashboardService), backend: TestBed.inject(HttpTestingController) };
  }

  // One instance shared by the cases; the client hands it on unchanged, so the test can compare it
  // by identity.
  const body = Object.assign(new OperationdashboardRequestModel(), { CompanyCode: '101', FromLocation: 'All' });

  it.each<[string, (s: OperationdashboardService) => unknown]>([
    ['GetDashboardCountDetails', (s) => s.GetDashboardCountDetails(body).subscribe()],
    ['GetDashboardAgingCoutDetails', (s) => s.GetDashboardAgingCoutDetails(body).subscribe()],
    ['GetDashboardDocketDetails', (s) => s.GetDashboardDocketDetails(body).subscribe()],
  ])('%s posts the body once, with the current token and no key', (method, call) => {
    // Ends up in the client's built-in header as Bearer tok-made, so the expected Bearer tok-now
    // can only come from a token read at sending.
    localStorage.setItem('token', 'tok-made');
    const { service, backend } = setup();
    localStorage.setItem('token', 'tok-now');
    call(service);
    const req = backend.expectOne(BASE + method);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBe(body);
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok-now');
    expect(req.request.headers.has('Ocp-Apim-Subscription-Key')).toBe(false);
    req.flush([]);
    backend.verify();
  });

  it('passes a failure on without repeating it', () => {
    const { service, backend } = setup();
    let status = 0;
    service.GetDashboardCountDetails(body).subscribe({ error: (err) => (status = err.status) });
    backend.expectOne(BASE + 'GetDashboardCountDetails').flush({}, { status: 503, statusText: 'x' });
    // The 503 answered the only request; a repeat would be open by now and make verify throw.
    backend.verify();
    expect(status).toBe(503);
  });
});
