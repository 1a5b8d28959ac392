import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import type { BackgroundGeolocationPlugin } from '@capacitor-community/background-geolocation';

import type { Coordinates } from './current-position';
import { isPhone } from './platform-info';

/** How the background position service is asked to take fixes. */
export interface BackgroundPositionConfig {
  /** Run as a foreground service with the platform's ongoing notification. */
  startForeground: boolean;
  notificationTitle: string;
  notificationText: string;
  /** Metres between fixes; 0 takes every fix. */
  distanceFilter: number;
  /** 0 is the highest accuracy. */
  desiredAccuracy: number;
  /** Milliseconds between fixes. */
  interval: number;
  fastestInterval: number;
  activitiesInterval: number;
  /** "raw": the platform's own location updates, without distance or activity optimisation. */
  locationProvider: 'raw';
  debug: boolean;
  stopOnTerminate: boolean;
}

/**
 * The background position service: takes fixes (also while the app is in the background) and
 * hands each to the listener until stopped. It reports no errors: a refused permission or a
 * missing fix simply delivers nothing. A second `start` replaces the first.
 */
export interface BackgroundPosition {
  start(config: BackgroundPositionConfig, listener: (fix: Coordinates) => void): Promise<void>;
  stop(): Promise<void>;
}

const BackgroundGeolocation = registerPlugin<BackgroundGeolocationPlugin>('BackgroundGeolocation');

/**
 * Phones: the background-geolocation plug-in. It runs as a foreground service with its
 * notification when given a message, and takes every fix the platform's own location updates
 * give (no distance filter); it has no settings for the intervals, which the platform chooses.
 */
export class CapacitorBackgroundPosition implements BackgroundPosition {
  /** The watcher being added or running; it is removed once its id is known. */
  private watcher?: Promise<string | undefined>;
  /** Counts starts and stops, so that a start overtaken by a stop adds no watcher. */
  private generation = 0;

  async start(config: BackgroundPositionConfig, listener: (fix: Coordinates) => void): Promise<void> {
    const generation = ++this.generation;
    await this.removeWatcher();
    if (generation !== this.generation) {
      return;
    }
    const watcher = BackgroundGeolocation.addWatcher(
      {
        backgroundTitle: config.notificationTitle,
        backgroundMessage: config.startForeground ? config.notificationText : undefined,
        requestPermissions: true,
        stale: false,
        distanceFilter: config.distanceFilter,
      },
      (position) => {
        if (position) {
          listener({ latitude: position.latitude, longitude: position.longitude });
        }
      },
    ).catch(() => undefined);
    this.watcher = watcher;
    await watcher;
  }

  async stop(): Promise<void> {
    this.generation++;
    await this.removeWatcher();
  }

  private async removeWatcher(): Promise<void> {
    const watcher = this.watcher;
    this.watcher = undefined;
    const id = await watcher;
    if (id !== undefined) {
      await BackgroundGeolocation.removeWatcher({ id }).catch(() => undefined);
    }
  }
}

/** Browsers: `watchPosition` while the page lives (a browser has no background service). */
export class BrowserBackgroundPosition implements BackgroundPosition {
  private watchId?: number;

  async start(config: BackgroundPositionConfig, listener: (fix: Coordinates) => void): Promise<void> {
    this.clear();
    if (!navigator.geolocation) {
      return;
    }
    this.watchId = navigator.geolocation.watchPosition(
      (position) => listener({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      () => undefined,
      { enableHighAccuracy: config.desiredAccuracy === 0, maximumAge: 0 },
    );
  }

  async stop(): Promise<void> {
    this.clear();
  }

  private clear(): void {
    if (this.watchId !== undefined) {
      navigator.geolocation.clearWatch(this.watchId);
      this.watchId = undefined;
    }
  }
}

export const BACKGROUND_POSITION = new InjectionToken<BackgroundPosition>('BackgroundPosition', {
  providedIn: 'root',
  factory: () => (isPhone() ? new CapacitorBackgroundPosition() : new BrowserBackgroundPosition()),
});
