import { InjectionToken } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

import { isPhone } from './platform-info';

/** How long a position request may take before it fails (ms). */
export const POSITION_TIMEOUT_MS = 30_000;

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** What a caller may change about one position request. */
export interface PositionRequest {
  /** Time limit in ms (default `POSITION_TIMEOUT_MS`). */
  timeoutMs?: number;
}

/** The phone's current position, once; fails when refused, unavailable or too slow. */
export interface CurrentPosition {
  get(request?: PositionRequest): Promise<Coordinates>;
}

/** Phones: the Capacitor geolocation plug-in. */
export const capacitorCurrentPosition: CurrentPosition = {
  async get(request) {
    const position = await Geolocation.getCurrentPosition({ timeout: request?.timeoutMs ?? POSITION_TIMEOUT_MS });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
};

/** One fix of the browser's own geolocation with the given options. */
export function browserPositionOnce(options: PositionOptions): Promise<Coordinates> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      reject(new Error('Geolocation is not available'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      // The browser's error object does not turn into readable text by itself.
      (error) => reject(new Error(error.message || `Position unavailable (${error.code})`)),
      options,
    );
  });
}

/** Browsers: the browser's own geolocation. */
export const browserCurrentPosition: CurrentPosition = {
  get(request) {
    return browserPositionOnce({ timeout: request?.timeoutMs ?? POSITION_TIMEOUT_MS });
  },
};

export const CURRENT_POSITION = new InjectionToken<CurrentPosition>('CURRENT_POSITION', {
  providedIn: 'root',
  factory: () => (isPhone() ? capacitorCurrentPosition : browserCurrentPosition),
});
