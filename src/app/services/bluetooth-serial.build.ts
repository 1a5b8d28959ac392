import type { BluetoothSerial } from './bluetooth-serial';
import { CordovaBluetoothSerial } from './bluetooth-serial.cordova';
import { browserBluetoothSerial } from './bluetooth-serial.web';
import { isPhone } from './platform-info';

/** The Bluetooth serial link of this build. The browser-test build replaces this file. */
export function buildBluetoothSerial(): BluetoothSerial {
  return isPhone() ? new CordovaBluetoothSerial() : browserBluetoothSerial();
}
