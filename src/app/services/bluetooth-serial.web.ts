/// <reference types="w3c-web-serial" />
import { Observable, throwError } from 'rxjs';

import type { BluetoothDevice, BluetoothSerial } from './bluetooth-serial';
import { NO_SERIAL_LINK, codePage1252, linkErrorText } from './bluetooth-serial.util';

/**
 * Plain strings rather than Error objects: they reach callers as the rejection value or stream
 * error itself, matching what linkErrorText yields for other failures.
 */
export const NOT_CONNECTED = 'Not connected.';
export const CONNECTION_LOST = 'Device connection was lost';
export const UNKNOWN_DEVICE = 'Device not found';
/** Serial speed of the label printers' Bluetooth modules. */
export const PRINTER_BAUD_RATE = 9600;

/**
 * In a browser with Web Serial: the paired devices are the serial ports the user has allowed this
 * app before, and discovery is the browser's own port chooser (the "scan" tap allows it). A
 * Bluetooth printer shows there once the computer has paired with it.
 */
export class WebSerialBluetoothSerial implements BluetoothSerial {
  /**
   * Gives a port object the same id each time it is listed or chosen; the map below is the way
   * back from id to port for connect.
   */
  private readonly ids = new WeakMap<SerialPort, string>();
  private readonly ports = new Map<string, SerialPort>();
  /**
   * The one open port; its listener is kept here because close must pass the same function to
   * removeEventListener.
   */
  private current?: { id: string; port: SerialPort; lost: () => void };
  /**
   * Tail of the write chain. It holds the error-swallowing copy of the last write, so it does not
   * reject.
   */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly serial: Serial) {}

  async enable(): Promise<void> {}

  async list(): Promise<BluetoothDevice[]> {
    try {
      return (await this.serial.getPorts()).map((port) => this.device(port));
    } catch (err) {
      throw linkErrorText(err);
    }
  }

  /**
   * The browser opens its chooser only during a user gesture; closing it without a choice rejects,
   * and the reason is passed on as text.
   */
  async discoverUnpaired(): Promise<BluetoothDevice[]> {
    try {
      return [this.device(await this.serial.requestPort())];
    } catch (err) {
      throw linkErrorText(err);
    }
  }

  connect(id: string): Observable<unknown> {
    // The work starts on subscription, and no teardown is returned, so unsubscribing leaves the
    // port open.
    return new Observable((subscriber) => {
      // Only ports that list or discoverUnpaired has already registered in this instance can be
      // found.
      const port = this.ports.get(id);
      if (!port) {
        subscriber.error(UNKNOWN_DEVICE);
        return;
      }
      // A port that is already current is not opened again, since open() rejects on an open port.
      // Any other current port is closed first, and a failure of either step ends the stream.
      const opening = this.current?.port === port ? Promise.resolve() : this.close().then(() => port.open({ baudRate: PRINTER_BAUD_RATE }));
      opening.then(
        () => {
          const lost = () => {
            // Losing this port must not clear a different one that has become current since.
            if (this.current?.port === port) {
              this.current = undefined;
            }
            subscriber.error(CONNECTION_LOST);
          };
          port.addEventListener('disconnect', lost);
          this.current = { id, port, lost };
          subscriber.next(id);
        },
        (err) => subscriber.error(linkErrorText(err)),
      );
    });
  }

  async isConnected(): Promise<void> {
    if (!this.current) {
      throw NOT_CONNECTED;
    }
  }

  write(data: string): Promise<void> {
    const bytes = codePage1252(data);
    // The text is encoded at the call, but the port is looked up when the turn comes, so a write
    // still queued at disconnect rejects with NOT_CONNECTED.
    const writing = this.queue.then(async () => {
      const port = this.current?.port;
      if (!port?.writable) {
        throw NOT_CONNECTED;
      }
      const writer = port.writable.getWriter();
      try {
        await writer.write(bytes);
      } catch (err) {
        throw linkErrorText(err);
      } finally {
        // A writer locks the stream; without the release the next getWriter would throw and the
        // port could not be closed.
        writer.releaseLock();
      }
    });
    // The caller still sees the failure through the returned promise, while later writes carry on
    // after it.
    this.queue = writing.catch(() => undefined);
    return writing;
  }

  async disconnect(): Promise<void> {
    await this.close();
  }

  private async close(): Promise<void> {
    const current = this.current;
    // Cleared before the wait, so isConnected and write already refuse while the port is closing.
    this.current = undefined;
    if (!current) {
      return;
    }
    current.port.removeEventListener('disconnect', current.lost);
    try {
      await current.port.close();
    } catch (err) {
      throw linkErrorText(err);
    }
  }

  private device(port: SerialPort): BluetoothDevice {
    let id = this.ids.get(port);
    if (!id) {
      // Entries are not removed from the map, so numbers do not repeat: the first port becomes
      // "serial-1", shown as "Serial port 1" or "Bluetooth serial port 1".
      id = `serial-${this.ports.size + 1}`;
      this.ids.set(port, id);
      this.ports.set(id, port);
    }
    const info = port.getInfo();
    const name = info.bluetoothServiceClassId !== undefined ? 'Bluetooth serial port' : 'Serial port';
    return { id, name: `${name} ${id.slice('serial-'.length)}`, address: id };
  }
}

/** Where no serial link exists: every operation answers with the same explanation. */
export class UnavailableBluetoothSerial implements BluetoothSerial {
  /**
   * Resolves even here, because the interface promises that for enable whatever the answer.
   */
  async enable(): Promise<void> {}

  list(): Promise<BluetoothDevice[]> {
    return Promise.reject(NO_SERIAL_LINK);
  }

  discoverUnpaired(): Promise<BluetoothDevice[]> {
    return Promise.reject(NO_SERIAL_LINK);
  }

  connect(): Observable<unknown> {
    return throwError(() => NO_SERIAL_LINK);
  }

  isConnected(): Promise<void> {
    return Promise.reject(NO_SERIAL_LINK);
  }

  write(): Promise<void> {
    return Promise.reject(NO_SERIAL_LINK);
  }

  disconnect(): Promise<void> {
    return Promise.reject(NO_SERIAL_LINK);
  }
}

/** Web Serial where the browser has it, else the explaining stand-in. */
export function browserBluetoothSerial(nav: Navigator | undefined = globalThis.navigator): BluetoothSerial {
  const serial = (nav as { serial?: Serial } | undefined)?.serial;
  return serial ? new WebSerialBluetoothSerial(serial) : new UnavailableBluetoothSerial();
}
