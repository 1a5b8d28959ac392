import { InjectionToken } from '@angular/core';

/** The system's plain alert dialog (window.alert), behind a token so that tests can see what it said. */
export const PLAIN_ALERT = new InjectionToken<(message: string) => void>('PLAIN_ALERT', {
  providedIn: 'root',
  factory: () => (message: string) => window.alert(message),
});
