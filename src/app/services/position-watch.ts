import { InjectionToken } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

import { Coordinates, POSITION_TIMEOUT_MS, browserPositionOnce } from './current-position';
import { isPhone } from './platform-info';

/** Options of a continuous watch: fresh fixes at high accuracy, each within the time-out. */
export interface WatchOptions {
  enableHighAccuracy: boolean;
  maximumAge: number;
  timeout: number;
}

/** How old a browser's one-shot fix may be while a watch runs: the watch's own per-fix time-out (ms). */
export const BROWSER_FIX_MAX_AGE_MS = 5000;

/** A continuous position watch; `start` gives the function that stops it. */
export interface PositionWatch {
  start(options: WatchOptions, onFix: (fix: Coordinates) => void, onError: (error: unknown) => void): () => void;
  /** One fix taken beside a running watch; fails when none can be had. */
  current(): Promise<Coordinates>;
}

/** Phones: the Capacitor geolocation plug-in's watch. */
export const capacitorPositionWatch: PositionWatch = {
  start(options, onFix, onError) {
    let stopped = false;
    const id = Geolocation.watchPosition(options, (position, error) => {
      if (stopped) {
        return;
      }
      if (error || !position) {
        onError(error);
        return;
      }
      onFix({ latitude: position.coords.latitude, longitude: position.coords.longitude });
    });
    return () => {
      stopped = true;
      void id.then((callbackId) => Geolocation.clearWatch({ id: callbackId })).catch(() => undefined);
    };
  },
  async current() {
    const position = await Geolocation.getCurrentPosition();
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
};

/** Browsers: the browser's own `watchPosition`. */
export const browserPositionWatch: PositionWatch = {
  start(options, onFix, onError) {
    if (!navigator.geolocation) {
      onError(new Error('Geolocation is not available'));
      return () => undefined;
    }
    const id = navigator.geolocation.watchPosition(
      (position) => onFix({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => onError(error),
      options,
    );
    return () => navigator.geolocation.clearWatch(id);
  },
  /*
   * A browser serves a one-shot request beside its own running watch from the watch's latest
   * fix, so the request accepts a fix as old as the watch's time-out; one that insists on a brand
   * new fix can wait in vain while the device stands still.
   */
  current() {
    return browserPositionOnce({ maximumAge: BROWSER_FIX_MAX_AGE_MS, timeout: POSITION_TIMEOUT_MS });
  },
};

export const POSITION_WATCH = new InjectionToken<PositionWatch>('PositionWatch', {
  providedIn: 'root',
  factory: () => (isPhone() ? capacitorPositionWatch : browserPositionWatch),
});
