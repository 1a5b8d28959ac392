import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { PLAIN_ALERT } from '../utils/plain-alert';
import { BLUETOOTH_SERIAL, BluetoothDevice } from './bluetooth-serial';
import { linkErrorText } from './bluetooth-serial.util';

/** The app-wide printer service over the one Bluetooth serial link. */
@Injectable({ providedIn: 'root' })
export class PrintService {
  private readonly link = inject(BLUETOOTH_SERIAL);
  private readonly plainAlert = inject(PLAIN_ALERT);

  searchBluetoothPrinter(): Promise<BluetoothDevice[]> {
    return this.link.list();
  }

  connectToBluetoothPrinter(macAddress: string): Observable<unknown> {
    return this.link.connect(macAddress);
  }

  disconnectBluetoothPrinter(): Promise<void> {
    return this.link.disconnect();
  }

  /**
   * Shows the device and the text, connects and, once connected, writes the text in one write.
   * The connection stays open; a failed connection shows the link's error, a failed write nothing
   * (nor does a break of the link once the text went out).
   */
  sendToBluetoothPrinter(macAddress: string, data_string: string): void {
    this.plainAlert(macAddress);
    this.plainAlert(data_string);
    // The subscription is kept: ending it would close the plug-in's connection.
    let written = false;
    this.connectToBluetoothPrinter(macAddress).subscribe({
      next: () => {
        if (!written) {
          written = true;
          void this.link.write(data_string).catch(() => undefined);
        }
      },
      error: (err) => {
        if (!written) {
          this.plainAlert(linkErrorText(err));
        }
      },
    });
  }
}
