import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { storedToken } from './session-token';

/**
 * The app's one HTTP interceptor: every request, each repeat included, goes out with
 * `Authorization` "Bearer " + the token stored when it is sent ("Bearer null" without one).
 * It reads the stored token itself rather than through `AuthService`, so that the start-up
 * scripts do not carry the whole service client. The token is never logged.
 */
@Injectable()
export class TokenInterceptorService implements HttpInterceptor {
  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const token = storedToken();
    return next.handle(req.clone({ setHeaders: { Authorization: `Bearer ${token}` } }));
  }
}
