import { Observable, Subscriber } from 'rxjs';

import type { BluetoothDevice, BluetoothSerial } from './bluetooth-serial';

export const FAKE_NOT_CONNECTED = 'Not connected.';
export const FAKE_UNREACHABLE = 'Unable to connect to device';
export const FAKE_CONNECTION_LOST = 'Device connection was lost';

/** What a recording link starts with. */
export interface FakeLinkSetup {
  paired?: BluetoothDevice[];
  discovered?: BluetoothDevice[];
  /** Ids that accept a connection (default: every paired and discovered id). */
  reachable?: string[];
  failList?: boolean;
  failDiscovery?: boolean;
  /** Error text of every write, connected or not. */
  failWrites?: string;
  /** How long a printer takes to answer a write it has received, as a real one does (none by default). */
  writeDelayMs?: number;
}

/**
 * A Bluetooth serial link for tests: answers from its setup, refuses writes while no device is
 * connected, and records every call and every write in order.
 */
export class RecordingBluetoothSerial implements BluetoothSerial {
  readonly calls: string[] = [];
  readonly writes: { device: string | null; data: string }[] = [];
  connected: string | null = null;
  private stream?: Subscriber<unknown>;

  constructor(readonly setup: FakeLinkSetup = {}) {}

  async enable(): Promise<void> {
    this.calls.push('enable');
  }

  async list(): Promise<BluetoothDevice[]> {
    this.calls.push('list');
    if (this.setup.failList) {
      throw 'Bluetooth is disabled';
    }
    return (this.setup.paired ?? []).map((device) => ({ ...device }));
  }

  async discoverUnpaired(): Promise<BluetoothDevice[]> {
    this.calls.push('discoverUnpaired');
    if (this.setup.failDiscovery) {
      throw 'Discovery failed';
    }
    return (this.setup.discovered ?? []).map((device) => ({ ...device }));
  }

  connect(id: string): Observable<unknown> {
    this.calls.push(`connect ${id}`);
    return new Observable((subscriber) => {
      const known = [...(this.setup.paired ?? []), ...(this.setup.discovered ?? [])].map((device) => device.id);
      const reachable = this.setup.reachable ?? known;
      // The answer comes later, as a plug-in's would.
      queueMicrotask(() => {
        if (!reachable.includes(id)) {
          subscriber.error(FAKE_UNREACHABLE);
          return;
        }
        this.connected = id;
        this.stream = subscriber;
        subscriber.next(id);
      });
    });
  }

  async isConnected(): Promise<void> {
    this.calls.push('isConnected');
    if (!this.connected) {
      throw FAKE_NOT_CONNECTED;
    }
  }

  async write(data: string): Promise<void> {
    this.calls.push('write');
    if (this.setup.failWrites) {
      throw this.setup.failWrites;
    }
    if (!this.connected) {
      throw FAKE_NOT_CONNECTED;
    }
    this.writes.push({ device: this.connected, data });
    if (this.setup.writeDelayMs) {
      await new Promise((resolve) => setTimeout(resolve, this.setup.writeDelayMs));
    }
  }

  async disconnect(): Promise<void> {
    this.calls.push('disconnect');
    this.connected = null;
  }

  /** The printer goes out of reach: the connect stream ends with an error. */
  breakLink(): void {
    this.connected = null;
    this.stream?.error(FAKE_CONNECTION_LOST);
    this.stream = undefined;
  }
}
