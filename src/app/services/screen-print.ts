import { InjectionToken } from '@angular/core';

/** The web view's own print facility for the screen as it stands. */
export interface ScreenPrint {
  print(): void;
}

export const SCREEN_PRINT = new InjectionToken<ScreenPrint>('ScreenPrint', {
  providedIn: 'root',
  factory: () => new WindowScreenPrint(),
});

/** Phones and browsers alike: the web view's `print`. */
export class WindowScreenPrint implements ScreenPrint {
  print(): void {
    globalThis.window?.print();
  }
}
