import { InjectionToken } from '@angular/core';
import { BackgroundMode } from '@anuradev/capacitor-background-mode';

import { isPhone } from './platform-info';

/** The activation of the background mode switched on at start: the app moving to the background. */
export interface BackgroundModeEvents {
  onActivate(handler: () => void): void;
}

/** Phones: the background-mode plug-in's event. */
export const capacitorBackgroundModeEvents: BackgroundModeEvents = {
  onActivate(handler) {
    void BackgroundMode.addListener('appInBackground', handler).catch(() => undefined);
  },
};

/** Browsers have no background mode: nothing ever activates it. */
export const browserBackgroundModeEvents: BackgroundModeEvents = {
  onActivate() {},
};

export const BACKGROUND_MODE_EVENTS = new InjectionToken<BackgroundModeEvents>('BackgroundModeEvents', {
  providedIn: 'root',
  factory: () => (isPhone() ? capacitorBackgroundModeEvents : browserBackgroundModeEvents),
});
