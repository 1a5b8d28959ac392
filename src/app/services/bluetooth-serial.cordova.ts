import { Observable, catchError, from, switchMap, throwError } from 'rxjs';

import type { BluetoothDevice, BluetoothSerial } from './bluetooth-serial';
import { codePage1252, linkErrorText } from './bluetooth-serial.util';

/** A device record of the Cordova plug-in: Android gives an address, iOS a uuid. */
interface PluginDevice {
  id?: string;
  address?: string;
  uuid?: string;
  name?: string;
}

export function pluginDevices(list: unknown): BluetoothDevice[] {
  if (!Array.isArray(list)) {
    return [];
  }
  return (list as PluginDevice[]).map((device) => {
    const id = String(device?.id ?? device?.address ?? device?.uuid ?? '');
    return { id, name: String(device?.name ?? ''), address: String(device?.address ?? device?.uuid ?? id) };
  });
}

/** The plug-in's wrapper, loaded on first use (only phones ever use it). */
function plugin() {
  return import('@awesome-cordova-plugins/bluetooth-serial').then((m) => m.BluetoothSerial);
}

type SerialPlugin = Awaited<ReturnType<typeof plugin>>;

async function call<T>(operation: (serial: SerialPlugin) => Promise<T>): Promise<T> {
  try {
    return await operation(await plugin());
  } catch (err) {
    throw linkErrorText(err);
  }
}

/**
 * On phones: the Bluetooth serial Cordova plug-in, which the native shell runs. Its connect stream
 * ends with an error when the link breaks, and ending the subscription disconnects. On Android 12
 * and later the app's manifest must also declare BLUETOOTH_CONNECT and BLUETOOTH_SCAN, which the
 * plug-in's own manifest predates.
 */
export class CordovaBluetoothSerial implements BluetoothSerial {
  async enable(): Promise<void> {
    await call((serial) => serial.enable()).catch(() => undefined);
  }

  list(): Promise<BluetoothDevice[]> {
    return call((serial) => serial.list()).then(pluginDevices);
  }

  discoverUnpaired(): Promise<BluetoothDevice[]> {
    return call((serial) => serial.discoverUnpaired()).then(pluginDevices);
  }

  connect(id: string): Observable<unknown> {
    return from(plugin()).pipe(
      switchMap((serial) => serial.connect(id)),
      catchError((err) => throwError(() => linkErrorText(err))),
    );
  }

  async isConnected(): Promise<void> {
    await call((serial) => serial.isConnected());
  }

  async write(data: string): Promise<void> {
    await call((serial) => serial.write(codePage1252(data)));
  }

  async disconnect(): Promise<void> {
    await call((serial) => serial.disconnect());
  }
}
