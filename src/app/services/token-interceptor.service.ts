import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { AuthService } from './auth.service';

/**
 * The app's one HTTP interceptor: every request, each repeat included, goes out with
 * `Authorization` "Bearer " + the token stored when it is sent ("Bearer null" without one).
 * `AuthService` is fetched from the injector per request, since it depends on the HTTP client
 * this interceptor serves. The token is never logged.
 */
@Injectable()
export class TokenInterceptorService implements HttpInterceptor {
  private readonly injector = inject(Injector);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const auth = this.injector.get(AuthService);
    const token = auth.getToken();
    return next.handle(req.clone({ setHeaders: { Authorization: `Bearer ${token}` } }));
  }
}
