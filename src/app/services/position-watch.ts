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

/** How long a punch waits for a fresh position before it falls back on the watch's last fix (ms). */
export const FRESH_FIX_WAIT_MS = 5000;
/** How old a phone watch's last fix may be and still be trusted for a punch (ms): two minutes. */
export const WATCH_FIX_TRUST_MS = 120_000;

/** A continuous position watch; `start` gives the function that stops it. */
export interface PositionWatch {
  start(options: WatchOptions, onFix: (fix: Coordinates) => void, onError: (error: unknown) => void): () => void;
  /** One fix taken beside a running watch; fails when none can be had. */
  current(): Promise<Coordinates>;
  /**
   * How old the watch's last fix may be and still stand for the device's position when no fresh
   * one comes (ms); `Infinity` when the watch's last fix is the position however old it is.
   */
  readonly lastFixTrustMs: number;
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
  // The platform reports fixes on its own schedule, moving or not: an old one may be stale.
  lastFixTrustMs: WATCH_FIX_TRUST_MS,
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
  // A browser's watch reports a position only when it changes: while the watch runs, its last
  // fix is where the device is, however long ago it came.
  lastFixTrustMs: Infinity,
};

/** A fix with the time it arrived, read from the page's own clock (ms). */
export interface TimedFix extends Coordinates {
  at: number;
}

/**
 * The position a punch goes with: a fresh fix when one came; else the watch's last fix when it is
 * at most `trustMs` old (one stamped later than now, a clock set back, is not trusted), or
 * whatever its age when `trustMs` is `Infinity`; null when neither will do.
 */
export function choosePunchFix(
  fresh: Coordinates | null,
  last: TimedFix | null | undefined,
  now: number,
  trustMs = WATCH_FIX_TRUST_MS,
): Coordinates | null {
  if (fresh) {
    return fresh;
  }
  if (!last) {
    return null;
  }
  const age = now - last.at;
  const trusted = trustMs === Infinity || (age >= 0 && age <= trustMs);
  return trusted ? { latitude: last.latitude, longitude: last.longitude } : null;
}

/**
 * Asks once for a fresh position for a punch. A device that stands still may report nothing new
 * for a long time, so while the watch has a fix the wait ends after `FRESH_FIX_WAIT_MS` and the
 * watch's last fix serves when the watch trusts it (see `lastFixTrustMs`). Without a watch fix it
 * waits as long as the position request itself does. Null when no usable fix was had.
 */
export async function punchPosition(
  watch: Pick<PositionWatch, 'current' | 'lastFixTrustMs'>,
  last: TimedFix | null | undefined,
  now: () => number = Date.now,
): Promise<Coordinates | null> {
  const asked = watch.current().catch(() => null);
  if (!last) {
    return asked;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const gaveUp = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), FRESH_FIX_WAIT_MS);
  });
  const fresh = await Promise.race([asked, gaveUp]);
  clearTimeout(timer);
  return choosePunchFix(fresh, last, now(), watch.lastFixTrustMs);
}

export const POSITION_WATCH = new InjectionToken<PositionWatch>('PositionWatch', {
  providedIn: 'root',
  factory: () => (isPhone() ? capacitorPositionWatch : browserPositionWatch),
});
