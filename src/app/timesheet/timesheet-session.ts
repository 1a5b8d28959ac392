import type { Observable } from 'rxjs';

import type { Preferences } from '../services/preferences';
import type { LoadingService } from '../utils/loading';

/** The session keys the timesheet sends, read as text. */
export interface TimesheetSession {
  EmpId: string | null;
  CompanyCode: string | null;
}

export function readTimesheetSession(): TimesheetSession {
  return { EmpId: localStorage.getItem('EMPID'), CompanyCode: localStorage.getItem('CompanyCode') };
}

/** The HTTP client's text of a failure (its message), for the alert box. */
export function failureText(err: unknown): string {
  const e = err as { message?: unknown } | null;
  return String(e?.message ?? err);
}

/**
 * Sends one timesheet request under the loading overlay: the reply goes to `onReply`, a failure
 * shows its text in the alert box (unless `alertFailure` is off), and the overlay closes on
 * every outcome, a reply that `onReply` cannot handle included. Resolves once the request has
 * ended.
 */
export function callWithOverlay<T>(
  deps: { loading: Pick<LoadingService, 'show' | 'hide'>; prefs: Pick<Preferences, 'showAlert'> },
  request: Observable<T>,
  onReply: (reply: T) => void,
  alertFailure = true,
): Promise<void> {
  void deps.loading.show();
  return new Promise<void>((resolve) => {
    request.subscribe({
      next: (reply) => {
        try {
          onReply(reply);
        } catch (err) {
          console.error(err);
        } finally {
          void deps.loading.hide();
          resolve();
        }
      },
      error: (err: unknown) => {
        if (alertFailure) {
          void deps.prefs.showAlert(failureText(err));
        }
        void deps.loading.hide();
        resolve();
      },
      complete: () => resolve(),
    });
  });
}
