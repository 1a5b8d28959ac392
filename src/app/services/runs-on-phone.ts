import { InjectionToken } from '@angular/core';

import { isPhone } from './platform-info';

/** Whether the app runs in the native phone shell (else in a browser); tests choose. */
export const RUNS_ON_PHONE = new InjectionToken<() => boolean>('RunsOnPhone', {
  providedIn: 'root',
  factory: () => isPhone,
});
