/*
 * Runs the bearer-token interceptor through Angular's HTTP testing backend, so the headers checked
 * are the ones a request has after the interceptor chain. The token travels by localStorage: a
 * test writes it, a post is subscribed, and the captured request shows which value was read.
 * Storage is emptied around each test, because a leftover token would change the expected "Bearer
 * null" results. The last test leaves HttpClient out and calls the interceptor directly with a
 * stub handler.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpEvent,
  HttpEventType,
  HttpHandler,
  HttpHeaders,
  HttpRequest,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';

import { AuthService } from './auth.service';
import { TokenInterceptorService } from './token-interceptor.service';

describe('TokenInterceptorService', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let auth: AuthService;

  beforeEach(() => {
    localStorage.clear();
    // withInterceptorsFromDi is what makes HttpClient use the class registered under
    // HTTP_INTERCEPTORS; without it the posts would go out with no Authorization added.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptorService, multi: true },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    auth = TestBed.inject(AuthService);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectOne has claimed, so an unexpected extra
    // call cannot go unnoticed.
    backend.verify();
    localStorage.clear();
  });

  it.each<[string, string | null, HttpHeaders | undefined, string]>([
    ['a stored token', 'tok-1', undefined, 'Bearer tok-1'],
    ['no stored token', null, undefined, 'Bearer null'],
    ['a caller-set Authorization, replaced', 'tok-1', new HttpHeaders({ Authorization: 'Basic abc' }), 'Bearer tok-1'],
    ['a caller-set Authorization without token', null, new HttpHeaders({ Authorization: 'Bearer old' }), 'Bearer null'],
  ])('with %s the request carries exactly one Authorization %s', (_label, token, headers, expected) => {
    // A null row leaves the key unset; the missing token is then written into the header as text,
    // giving "Bearer null" rather than no header.
    if (token !== null) {
      localStorage.setItem('token', token);
    }
    const body = { a: 1 };
    http.post('https://example.test/x', body, headers ? { headers } : {}).subscribe();
    const req = backend.expectOne('https://example.test/x');
    // getAll returns every value under the name, so a one-element array proves that a caller's
    // 'Basic abc' was replaced and not joined by a second value.
    expect(req.request.headers.getAll('Authorization')).toEqual([expected]);
    // toBe compares identity: the cloned request must still carry the very same body object.
    expect(req.request.body).toBe(body);
    req.flush({});
  });

  it('keeps every other header, the address and the body', () => {
    localStorage.setItem('token', 't');
    http
      .post('https://example.test/a?b=c', 'text', { headers: new HttpHeaders({ 'Ocp-Apim-Subscription-Key': 'k', enctype: 'e' }) })
      .subscribe();
    // The match includes the query string, so this line is also the check that the address passed
    // through unchanged.
    const req = backend.expectOne('https://example.test/a?b=c');
    expect(req.request.headers.get('Ocp-Apim-Subscription-Key')).toBe('k');
    expect(req.request.headers.get('enctype')).toBe('e');
    expect(req.request.body).toBe('text');
    req.flush({});
  });

  it('reads the token when the request is sent, not when it is built', () => {
    localStorage.setItem('token', 'old');
    // HttpClient's observables are cold: nothing is sent, and no token is read, until subscribe.
    // Both posts are built under 'old', but the second is subscribed after 'new' is stored and
    // must carry 'new'.
    const before = http.post('https://example.test/1', {});
    const after = http.post('https://example.test/2', {});
    before.subscribe();
    localStorage.setItem('token', 'new');
    after.subscribe();
    expect(backend.expectOne('https://example.test/1').request.headers.get('Authorization')).toBe('Bearer old');
    expect(backend.expectOne('https://example.test/2').request.headers.get('Authorization')).toBe('Bearer new');
    localStorage.removeItem('token');
    http.post('https://example.test/3', {}).subscribe();
    expect(backend.expectOne('https://example.test/3').request.headers.get('Authorization')).toBe('Bearer null');
  });

  it('a gateway call with AllApiHeader carries the key and the bearer token stored when sent', () => {
    localStorage.setItem('token', 'tok-9');
    auth.GetPresiloMethods(auth.METHOD_ATTENDANCE_ENTRY, {}).subscribe();
    const req = backend.expectOne(auth.BASE_URL_PRESILO + 'AttendanceEntry');
    // Compared with the service's own header object, so the test holds whatever the key is and
    // does not repeat it.
    expect(req.request.headers.get('Ocp-Apim-Subscription-Key')).toBe(auth.AllApiHeader.get('Ocp-Apim-Subscription-Key'));
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok-9');
    req.flush({});
  });

  it('reads the stored token on every request, the one AuthService gives too', () => {
    // Built by hand so that intercept can be given the stub handler below; no backend takes part
    // here.
    const interceptor = TestBed.runInInjectionContext(() => new TokenInterceptorService());
    const tokens = ['first', 'second'];
    const given: (string | null)[] = [];
    const seen: (string | null)[] = [];
    const next: HttpHandler = {
      handle: (r: HttpRequest<unknown>) => {
        seen.push(r.headers.get('Authorization'));
        // The handler must return an observable for subscribe to work; which event it emits does
        // not matter to the test.
        return of({ type: HttpEventType.Sent } as HttpEvent<unknown>);
      },
    };
    // One request object serves both rounds. Requests are immutable and the interceptor sends a
    // clone, so the second round starts without the first token, and the original still has no
    // Authorization at the end.
    const request = new HttpRequest('POST', 'https://example.test/z', {});
    for (const token of tokens) {
      localStorage.setItem('token', token);
      given.push(auth.getToken());
      interceptor.intercept(request, next).subscribe();
    }
    expect(seen).toEqual(['Bearer first', 'Bearer second']);
    expect(given).toEqual(tokens);
    expect(request.headers.has('Authorization')).toBe(false);
  });
});
