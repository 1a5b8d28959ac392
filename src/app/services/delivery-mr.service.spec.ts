/*
 * Tests the delivery money receipt client against Angular's fake HTTP backend, so no request
 * leaves the test. A case stores a token, builds the client through setup, subscribes to a call,
 * and then inspects and answers the captured request. The order matters because the client reads
 * local storage once, when it is created. Most cases leave the interceptor out to see the client's
 * own header; the last adds it to see which token wins.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { environment } from '../../environments/environment';
import { MRListRequestModel } from '../Models/DeliveryMR.model';
import { DeliveryMRService } from './delivery-mr.service';
import { TokenInterceptorService } from './token-interceptor.service';

const MOBILE = environment.services.DELIVERY_MR_BASE_URL + 'RestService/MobileService.svc/';

function setup(withInterceptor: boolean): { service: DeliveryMRService; backend: HttpTestingController } {
  // The flag decides whether the token interceptor joins the chain; injecting the service here is
  // what creates it and fixes its own header.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      provideRouter([]),
      ...(withInterceptor ? [{ provide: HTTP_INTERCEPTORS, useClass: TokenInterceptorService, multi: true }] : []),
    ],
  });
  return { service: TestBed.inject(DeliveryMRService), backend: TestBed.inject(HttpTestingController) };
}

describe('DeliveryMRService', () => {
  // The token lives in local storage, which outlasts the TestBed, so it is cleared on both sides
  // of each case.
  beforeEach(() => localStorage.clear());
  afterEach(() => localStorage.clear());

  const body = Object.assign(new MRListRequestModel(), { BranchCode: 'HQ01', TenantId: '101', UserId: 'Demo User' });

  it.each<[string, (s: DeliveryMRService) => unknown, string]>([
    ['GetMRDocketist', (s) => s.GetMRDocketist(body).subscribe(), 'GetMrDocketList'],
    ['GetMasterlist', (s) => s.GetMasterlist(body).subscribe(), 'GetMasterList'],
    ['UpdateDeliveryMr', (s) => s.UpdateDeliveryMr({ DocketNo: 'D1' }).subscribe(), 'UpdateDeliveryMr'],
  ])('%s posts once to the mobile service method %s with its own bearer header and no key', (_op, call, method) => {
    // Must come before setup, or the client would build its header without this token.
    localStorage.setItem('token', 'tok-made');
    const { service, backend } = setup(false);
    // The calls are cold observables, so each table entry subscribes itself; otherwise nothing
    // would be sent.
    call(service);
    const req = backend.expectOne(MOBILE + method);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok-made');
    expect(req.request.headers.has('Ocp-Apim-Subscription-Key')).toBe(false);
    req.flush({ IsSuccessful: true });
    backend.verify();
  });

  it('passes a failure on without repeating the request', () => {
    const { service, backend } = setup(false);
    let status: number | undefined;
    service.GetMRDocketist(body).subscribe({ error: (err) => (status = err.status) });
    backend.expectOne(MOBILE + 'GetMrDocketList').flush({}, { status: 500, statusText: 'Server Error' });
    // A repeated request after the 500 would still be open here and make verify throw.
    backend.verify();
    expect(status).toBe(500);
  });

  it('sends the body as built, TenantId as text', () => {
    const { service, backend } = setup(false);
    service.GetMasterlist(body).subscribe();
    const req = backend.expectOne(MOBILE + 'GetMasterList');
    // Comparing the serialized text tells "101" from the number 101 and also catches added or
    // reordered fields.
    expect(JSON.stringify(req.request.body)).toBe('{"BranchCode":"HQ01","TenantId":"101","UserId":"Demo User"}');
    req.flush({});
  });

  it('sends the token of a later sign-in through the interceptor, not the one read when made', () => {
    localStorage.setItem('token', 'old-token');
    const { service, backend } = setup(true);
    // Stored after the client was made, so its own header still carries old-token.
    localStorage.setItem('token', 'new-token');
    service.GetMRDocketist(body).subscribe();
    const req = backend.expectOne(MOBILE + 'GetMrDocketList');
    // getAll returns every value of the header, so a single entry shows that the interceptor
    // replaced the old one rather than adding to it.
    expect(req.request.headers.getAll('Authorization')).toEqual(['Bearer new-token']);
    req.flush({});
  });
});
