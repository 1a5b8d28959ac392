import { InjectionToken } from '@angular/core';

/** The Bluetooth serial link of the label printers. */
export interface BluetoothSerial {
  /** Asks the platform to switch Bluetooth on; resolves whatever the answer. */
  enable(): Promise<void>;
}

export const BLUETOOTH_SERIAL = new InjectionToken<BluetoothSerial>('BluetoothSerial', {
  providedIn: 'root',
  factory: () => noBluetoothSerial,
});

/**
 * No Bluetooth serial plug-in is part of this build (and a browser has no serial link): asking to
 * switch Bluetooth on does nothing.
 */
export const noBluetoothSerial: BluetoothSerial = {
  async enable() {},
};
