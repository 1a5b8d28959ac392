import { InjectionToken } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

import { isPhone } from './platform-info';

/**
 * The phone's location permission and location mode. A browser asks for the position itself
 * when the page first watches it, so it has no flow of its own (`supported` false).
 */
export interface LocationPermissions {
  readonly supported: boolean;
  /** Whether the coarse-location permission is granted; fails when the test itself fails. */
  hasCoarseLocation(): Promise<boolean>;
  /** Whether the location mode can be changed now without asking for the permission first. */
  canRequestMode(): Promise<boolean>;
  /** Asks for the coarse-location permission; resolves true when granted. */
  requestCoarseLocation(): Promise<boolean>;
  /** Asks the system to switch location on at high accuracy; fails when refused. */
  requestHighAccuracy(): Promise<void>;
}

export const capacitorLocationPermissions: LocationPermissions = {
  supported: true,
  async hasCoarseLocation() {
    const status = await Geolocation.checkPermissions();
    return status.coarseLocation === 'granted';
  },
  async canRequestMode() {
    return false;
  },
  async requestCoarseLocation() {
    const status = await Geolocation.requestPermissions({ permissions: ['coarseLocation'] });
    return status.coarseLocation === 'granted';
  },
  async requestHighAccuracy() {
    // The plug-in brings up the system's switch-on dialog when a high-accuracy fix is asked for
    // with location off, and fails when the user refuses it.
    await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 10_000 });
  },
};

export const browserLocationPermissions: LocationPermissions = {
  supported: false,
  hasCoarseLocation: async () => true,
  canRequestMode: async () => true,
  requestCoarseLocation: async () => true,
  requestHighAccuracy: async () => undefined,
};

export const LOCATION_PERMISSIONS = new InjectionToken<LocationPermissions>('LocationPermissions', {
  providedIn: 'root',
  factory: () => (isPhone() ? capacitorLocationPermissions : browserLocationPermissions),
});
