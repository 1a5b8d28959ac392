import { InjectionToken } from '@angular/core';
import { Device } from '@capacitor/device';

import { isPhone } from './platform-info';

/** The device's unique id, the one the back office binds a user to. */
export interface DeviceId {
  /** The id as the device reports it; null where the platform gives none (a browser). */
  get(): Promise<string | null>;
}

export const DEVICE_ID = new InjectionToken<DeviceId>('DeviceId', {
  providedIn: 'root',
  factory: () => (isPhone() ? capacitorDeviceId : browserDeviceId),
});

export const capacitorDeviceId: DeviceId = {
  async get() {
    try {
      const { identifier } = await Device.getId();
      return identifier || null;
    } catch {
      return null;
    }
  },
};

/** A browser has no device id (the plug-in's web id is a made-up value kept in local storage). */
export const browserDeviceId: DeviceId = {
  async get() {
    return null;
  },
};
