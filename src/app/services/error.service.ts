import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

/** HTTP statuses after which `ERROR` sends the user to the sign-in page. */
export const LOGIN_STATUSES: readonly number[] = [401, 400, 404];

/** Turns some HTTP failures into a return to the sign-in page. */
@Injectable({ providedIn: 'root' })
export class ErrorService {
  private readonly router = inject(Router);

  /**
   * 401, 400 and 404 open `login` (nothing is removed from the device stores); the result is
   * true for 401 alone. Any other status, and a failure that is not an HTTP failure, does nothing.
   */
  ERROR(err: unknown): boolean {
    if (!(err instanceof HttpErrorResponse)) {
      return false;
    }
    if (LOGIN_STATUSES.includes(err.status)) {
      void this.router.navigate(['login']);
    }
    return err.status === 401;
  }
}
