import { InjectionToken } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

import { Coordinates } from './current-position';
import { isPhone } from './platform-info';

/** Options of a continuous watch: fresh fixes at high accuracy, each within the time-out. */
export interface WatchOptions {
  enableHighAccuracy: boolean;
  maximumAge: number;
  timeout: number;
}

/** A continuous position watch; `start` gives the function that stops it. */
export interface PositionWatch {
  start(options: WatchOptions, onFix: (fix: Coordinates) => void, onError: (error: unknown) => void): () => void;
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
};

export const POSITION_WATCH = new InjectionToken<PositionWatch>('PositionWatch', {
  providedIn: 'root',
  factory: () => (isPhone() ? capacitorPositionWatch : browserPositionWatch),
});
