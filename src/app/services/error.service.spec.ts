/*
 * Feeds `ERROR` different failures and checks two separate outcomes: whether the router is asked
 * for `login`, and what is returned. The router's `navigate` is replaced by a spy, so no test
 * changes page.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { ErrorService } from './error.service';

describe('ErrorService.ERROR', () => {
  let service: ErrorService;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    service = TestBed.inject(ErrorService);
    // With no routes configured, a real navigation to `login` would reject, and `ERROR` does not
    // await it; the stub resolves instead. It sits on the same router instance the service
    // injected.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  // The two booleans differ for 400 and 404, which open the login page yet return false.
  it.each<[string, unknown, boolean, boolean]>([
    ['HTTP 401', new HttpErrorResponse({ status: 401 }), true, true],
    ['HTTP 400', new HttpErrorResponse({ status: 400 }), true, false],
    ['HTTP 404', new HttpErrorResponse({ status: 404 }), true, false],
    ['HTTP 500', new HttpErrorResponse({ status: 500 }), false, false],
    ['HTTP 403', new HttpErrorResponse({ status: 403 }), false, false],
    ['no connection (0)', new HttpErrorResponse({ status: 0 }), false, false],
    ['a plain error', new Error('boom'), false, false],
    ['an object with status 401 that is not an HTTP failure', { status: 401 }, false, false],
  ])('%s: opens login %s, returns %s', (_label, err, navigates, result) => {
    expect(service.ERROR(err)).toBe(result);
    if (navigates) {
      expect(navigate).toHaveBeenCalledExactlyOnceWith(['login']);
    } else {
      expect(navigate).not.toHaveBeenCalled();
    }
  });

  it('removes nothing from local storage', () => {
    localStorage.setItem('token', 't');
    localStorage.setItem('CompanyCode', '42');
    service.ERROR(new HttpErrorResponse({ status: 401 }));
    expect(localStorage.getItem('token')).toBe('t');
    expect(localStorage.getItem('CompanyCode')).toBe('42');
  });
});
