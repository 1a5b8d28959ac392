/*
 * Checks the alerts, writes and link calls that PrintService makes, using a recording link on
 * which P1 is paired and reachable and P9 is not. Sending returns nothing to await, so the tests
 * let queued work finish before they read the records.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { PLAIN_ALERT } from '../utils/plain-alert';
import { BLUETOOTH_SERIAL } from './bluetooth-serial';
import { RecordingBluetoothSerial } from './bluetooth-serial.testing';
import { PrintService } from './print.service';

/**
 * A zero timer fires after the promise callbacks already queued, which lets the connection and the
 * write go through first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PrintService', () => {
  let link: RecordingBluetoothSerial;
  let alerts: string[];

  beforeEach(() => {
    link = new RecordingBluetoothSerial({ paired: [{ id: 'P1', name: 'TSC', address: 'aa' }], reachable: ['P1'] });
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: BLUETOOTH_SERIAL, useValue: link },
        { provide: PLAIN_ALERT, useValue: (m: string) => alerts.push(m) },
      ],
    });
  });

  it('sends one write once connected and leaves the connection open', async () => {
    TestBed.inject(PrintService).sendToBluetoothPrinter('P1', 'SIZE 3,3\nEOP\n');
    await settle();
    expect(alerts).toEqual(['P1', 'SIZE 3,3\nEOP\n']);
    expect(link.writes).toEqual([{ device: 'P1', data: 'SIZE 3,3\nEOP\n' }]);
    expect(link.connected).toBe('P1');
    // The text has gone out by now, so the service ignores the break and the alerts stay at two.
    link.breakLink();
    expect(alerts).toHaveLength(2);
  });

  it('an unreachable printer shows both texts, then the link error, and writes nothing', async () => {
    TestBed.inject(PrintService).sendToBluetoothPrinter('P9', 'EOP\n');
    await settle();
    // The first two alerts come before the connection is tried, so they show even when it fails.
    expect(alerts).toEqual(['P9', 'EOP\n', 'Unable to connect to device']);
    expect(link.writes).toEqual([]);
  });

  it('lists, connects and disconnects through the one link', async () => {
    const service = TestBed.inject(PrintService);
    expect(await service.searchBluetoothPrinter()).toEqual([{ id: 'P1', name: 'TSC', address: 'aa' }]);
    service.connectToBluetoothPrinter('P1').subscribe();
    await settle();
    await service.disconnectBluetoothPrinter();
    expect(link.calls).toEqual(['list', 'connect P1', 'disconnect']);
  });
});
