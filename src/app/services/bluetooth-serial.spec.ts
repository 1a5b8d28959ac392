/*
 * Checks the helpers that turn errors, label text and plug-in records into the link's own forms,
 * then drives the Web Serial link over an in-memory port, and last the fallback for browsers
 * without Web Serial. The link gives out ids such as "serial-1" when it lists or discovers ports,
 * and connect takes those ids, so the tests list first. Failures are compared with toBe against
 * plain strings, because the link rejects with display text and not with Error objects.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { codePage1252, linkErrorText, NO_SERIAL_LINK } from './bluetooth-serial.util';
import { pluginDevices } from './bluetooth-serial.cordova';
import {
  CONNECTION_LOST,
  NOT_CONNECTED,
  UnavailableBluetoothSerial,
  WebSerialBluetoothSerial,
  browserBluetoothSerial,
} from './bluetooth-serial.web';

/** A serial port that keeps what it was sent. */
class FakePort extends EventTarget {
  opened = 0;
  closed = 0;
  failOpen?: Error;
  readonly sent: Uint8Array[] = [];
  /**
   * Null except between open and close; each open makes a new stream, while sent keeps collecting
   * over all of them.
   */
  writable: WritableStream<Uint8Array> | null = null;

  constructor(private readonly bluetooth = true) {
    super();
  }

  getInfo() {
    // The link names a port by this record: the first form shows as "Bluetooth serial port 1", the
    // USB form as "Serial port 2".
    return this.bluetooth ? { bluetoothServiceClassId: 0x1101 } : { usbVendorId: 1, usbProductId: 2 };
  }

  async open() {
    // Throws before the count goes up, so opened counts successful opens only.
    if (this.failOpen) throw this.failOpen;
    this.opened++;
    this.writable = new WritableStream({ write: (chunk) => void this.sent.push(chunk) });
  }

  async close() {
    this.closed++;
    this.writable = null;
  }
}

/**
 * The chosen port is not added to granted, so getPorts keeps returning the same list after a
 * discovery.
 */
function webLink(granted: FakePort[], chosen?: FakePort) {
  const serial = {
    getPorts: async () => granted,
    requestPort: async () => {
      if (!chosen) throw new DOMException('No port selected by the user.', 'NotFoundError');
      return chosen;
    },
  };
  return new WebSerialBluetoothSerial(serial as unknown as Serial);
}

const text = (bytes: Uint8Array) => String.fromCharCode(...bytes);

describe('link helpers', () => {
  it.each<[unknown, string]>([
    ['Device not found', 'Device not found'],
    [new Error('Port is busy'), 'Port is busy'],
    [{ message: '' }, 'Bluetooth link error'],
    [undefined, 'Bluetooth link error'],
  ])('the error %j shows as %j', (err, shown) => {
    expect(linkErrorText(err)).toBe(shown);
  });

  it('encodes the label text as code page 1252', () => {
    // The euro sign shows that this is not a plain cut to the low byte: U+20AC becomes 0x80, not
    // 0xAC.
    expect([...codePage1252('A\n"é€ß')]).toEqual([0x41, 0x0a, 0x22, 0xe9, 0x80, 0xdf]);
    // Characters outside the code page become "?". The emoji is two UTF-16 units but must give one
    // byte, so two characters make two bytes.
    expect([...codePage1252('Ω😀')]).toEqual([0x3f, 0x3f]);
  });

  it('reads the plug-in\'s Android and iOS device records', () => {
    // The second record has neither id nor address, so its uuid fills both; the empty one gives
    // empty strings instead of failing.
    expect(pluginDevices([{ id: 'AA', address: 'AA', name: 'TSC', class: 1 }, { uuid: 'U-1', name: 'iOS' }, {}])).toEqual([
      { id: 'AA', name: 'TSC', address: 'AA' },
      { id: 'U-1', name: 'iOS', address: 'U-1' },
      { id: '', name: '', address: '' },
    ]);
    expect(pluginDevices(null)).toEqual([]);
  });
});

describe('Web Serial link', () => {
  it('lists the allowed ports and offers the chosen one as the discovered device', async () => {
    const granted = new FakePort();
    const chosen = new FakePort(false);
    const link = webLink([granted], chosen);
    expect(await link.list()).toEqual([{ id: 'serial-1', name: 'Bluetooth serial port 1', address: 'serial-1' }]);
    expect(await link.discoverUnpaired()).toEqual([{ id: 'serial-2', name: 'Serial port 2', address: 'serial-2' }]);
    // Listing again must give the first port the same id, since a caller may still hold "serial-1"
    // for connecting.
    expect(await link.list()).toEqual([{ id: 'serial-1', name: 'Bluetooth serial port 1', address: 'serial-1' }]);
  });

  it('a cancelled chooser fails the discovery with the browser\'s text', async () => {
    await expect(webLink([]).discoverUnpaired()).rejects.toBe('No port selected by the user.');
  });

  it('connects, writes whole labels in call order, and stays connected until disconnect', async () => {
    const port = new FakePort();
    const link = webLink([port]);
    await link.list();
    await expect(link.isConnected()).rejects.toBe(NOT_CONNECTED);
    await expect(link.write('early')).rejects.toBe(NOT_CONNECTED);
    await firstValueFrom(link.connect('serial-1'));
    await link.isConnected();
    // The second write starts before the first has finished, so this covers the order of
    // overlapping calls and that no label is split.
    await Promise.all([link.write('ONE\n'), link.write('TWO\n')]);
    expect(port.sent.map(text)).toEqual(['ONE\n', 'TWO\n']);
    // Connecting to the port already open must succeed without opening it a second time.
    await firstValueFrom(link.connect('serial-1'));
    expect(port.opened).toBe(1);
    await link.disconnect();
    expect(port.closed).toBe(1);
    await expect(link.write('late')).rejects.toBe(NOT_CONNECTED);
    await link.disconnect();
  });

  it('an unknown device, a refused open and a lost port end the stream with an error', async () => {
    const port = new FakePort();
    const link = webLink([port]);
    await expect(firstValueFrom(link.connect('serial-9'))).rejects.toBe('Device not found');
    await link.list();
    port.failOpen = new Error('Failed to open serial port.');
    await expect(firstValueFrom(link.connect('serial-1'))).rejects.toBe('Failed to open serial port.');
    port.failOpen = undefined;
    const errors: unknown[] = [];
    link.connect('serial-1').subscribe({ error: (err) => errors.push(err) });
    // Lets the pending open finish, so that the disconnect event hits an established connection.
    await new Promise((resolve) => setTimeout(resolve, 0));
    port.dispatchEvent(new Event('disconnect'));
    expect(errors).toEqual([CONNECTION_LOST]);
    await expect(link.isConnected()).rejects.toBe(NOT_CONNECTED);
  });
});

describe('no serial link', () => {
  it('is chosen where the browser has no Web Serial; every operation explains, enable stays quiet', async () => {
    const link = browserBluetoothSerial({} as Navigator);
    expect(link).toBeInstanceOf(UnavailableBluetoothSerial);
    await link.enable();
    for (const operation of [link.list(), link.discoverUnpaired(), link.isConnected(), link.write('x'), link.disconnect()]) {
      await expect(operation).rejects.toBe(NO_SERIAL_LINK);
    }
    await expect(firstValueFrom(link.connect('x'))).rejects.toBe(NO_SERIAL_LINK);
    // An empty serial object is enough: the choice rests on its presence, and no port is asked for
    // yet.
    expect(browserBluetoothSerial({ serial: {} } as unknown as Navigator)).toBeInstanceOf(WebSerialBluetoothSerial);
  });
});
