/*
 * Runs the barcode client together with the real token interceptor against Angular's in-memory
 * HTTP backend. One call is answered with success and checked for method, body and headers; a
 * second is answered with a 500 that must reach the subscriber. The stored token is shared state,
 * so it is cleared after the test.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { environment } from '../../environments/environment';
import { BarCodeRequestModel } from '../Models/barcodeModel';
import { BarcodeService } from './barcode.service';
import { TokenInterceptorService } from './token-interceptor.service';

const ADDRESS = environment.services.BASE_URL + 'RestService/OperationService.svc/BarcodePrintSerialList';

describe('BarcodeService', () => {
  afterEach(() => localStorage.clear());

  it('posts the whole record once with the current token, no key, and passes failures on', () => {
    localStorage.setItem('token', 'tok-made');
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptorService, multi: true },
      ],
    });
    const service = TestBed.inject(BarcodeService);
    const backend = TestBed.inject(HttpTestingController);
    // The service built its own header from "tok-made" when injected. Changing the token
    // afterwards proves the interceptor replaces that header: the request must carry "tok-now".
    localStorage.setItem('token', 'tok-now');
    const body = Object.assign(new BarCodeRequestModel(), { TenantId: null, DockNo: 'DKT-1' });
    service.GetBarcodeList(body).subscribe();
    const req = backend.expectOne(ADDRESS);
    expect(req.request.method).toBe('POST');
    // Comparing the JSON text also pins the null TenantId, which must be sent as null, and the
    // field order.
    expect(JSON.stringify(req.request.body)).toBe('{"TenantId":null,"DockNo":"DKT-1","BSCSerialNo":"","FromSeries":"","ToSeries":""}');
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok-now');
    expect(req.request.headers.has('Ocp-Apim-Subscription-Key')).toBe(false);
    req.flush({ IsSuccessful: true });

    let status = 0;
    service.GetBarcodeList(body).subscribe({ error: (err) => (status = err.status) });
    // A retry after the 500 would leave an open request, and verify() would then throw.
    backend.expectOne(ADDRESS).flush({}, { status: 500, statusText: 'x' });
    backend.verify();
    expect(status).toBe(500);
  });
});
