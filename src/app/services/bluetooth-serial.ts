import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

import { buildBluetoothSerial } from './bluetooth-serial.build';

/** A device as the link lists it: the id to connect with, a name (maybe empty) and an address. */
export interface BluetoothDevice {
  id: string;
  name: string;
  address: string;
}

/**
 * The Bluetooth serial link of the label printers, one for the whole app. Every operation answers
 * asynchronously; a failure carries the link's own error text (see `linkErrorText`).
 */
export interface BluetoothSerial {
  /** Asks the platform to switch Bluetooth on; resolves whatever the answer. */
  enable(): Promise<void>;
  /** The devices paired with the phone. */
  list(): Promise<BluetoothDevice[]>;
  /** Looks for devices that are not paired; answers once, with every device found. */
  discoverUnpaired(): Promise<BluetoothDevice[]>;
  /**
   * Connects to a device: the stream reports once the connection stands and ends with an error
   * when the attempt fails or the link breaks later. The connection belongs to the link: it stays
   * open when a subscriber goes away, until `disconnect`.
   */
  connect(id: string): Observable<unknown>;
  /** Resolves while a device is connected; rejects with the link's error text otherwise. */
  isConnected(): Promise<void>;
  /** Sends one text as one write; writes go out in the order of the calls. */
  write(data: string): Promise<void>;
  disconnect(): Promise<void>;
}

export const BLUETOOTH_SERIAL = new InjectionToken<BluetoothSerial>('BluetoothSerial', {
  providedIn: 'root',
  factory: () => buildBluetoothSerial(),
});
