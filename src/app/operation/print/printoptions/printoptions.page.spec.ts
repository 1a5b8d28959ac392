/*
 * Drives PrintoptionsPage as a plain class, without its template, over a recording Bluetooth link
 * and stubbed toasts and alerts. open builds the link and the page and runs ngOnInit; tap then
 * plays a button of the newest alert and closes it. The link answers through promises, so tests
 * wait with settle before they read the lists or toasts that depend on them.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, NavParams } from '@ionic/angular';
import { beforeEach, describe, expect, it } from 'vitest';

import { BLUETOOTH_SERIAL } from '../../../services/bluetooth-serial';
import { FakeLinkSetup, RecordingBluetoothSerial } from '../../../services/bluetooth-serial.testing';
import { Preferences } from '../../../services/preferences';
import { PrintoptionsPage } from './printoptions.page';
import { tsplLabel } from './printoptions.rules';

const PRINTER = { id: 'P1', name: 'TSC', address: 'aa:01' };
/**
 * Packages says 3 while the list holds two barcodes: the number of labels written follows the
 * list.
 */
const DOCKET = { DocketNo: 'D9', Packages: 3, BarcodeList: [{ Barcode: 'D9-1' }, { Barcode: 'D9-2' }] };

/** Lets the link's answers (promises and queued microtasks) arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PrintoptionsPage', () => {
  // The provider factory reads this when the page injects the link, so open has to set it before
  // it builds the page.
  let link: RecordingBluetoothSerial;
  let toasts: [string, string][];
  // What NavParams returns for "Model". The page's own Model stays unset here, so ngOnInit falls
  // back to this value.
  let opening: unknown;
  let alerts: { header: string; message: string; buttons: { text: string; handler?: () => void }[]; close?: () => void }[];

  function open(setup: FakeLinkSetup = { paired: [PRINTER] }, model: unknown = DOCKET): PrintoptionsPage {
    link = new RecordingBluetoothSerial(setup);
    opening = model;
    // The page's fields call inject, which throws outside an injection context. No fixture runs
    // the lifecycle either, so ngOnInit is called by hand.
    const page = TestBed.runInInjectionContext(() => new PrintoptionsPage());
    page.ngOnInit();
    return page;
  }

  /** Taps a button of the last alert shown, which then closes. */
  function tap(text: string): void {
    // "Cancel" has no handler, hence the optional call; the alert closes with either button.
    const alert = alerts[alerts.length - 1];
    alert.buttons.find((b) => b.text === text)?.handler?.();
    alert.close?.();
  }

  beforeEach(() => {
    toasts = [];
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: BLUETOOTH_SERIAL, useFactory: () => link },
        { provide: NavParams, useValue: { get: (key: string) => (key === 'Model' ? opening : undefined) } },
        { provide: Preferences, useValue: { presentToastcolor: async (m: string, c: string) => void toasts.push([m, c]) } },
        {
          provide: AlertController,
          useValue: {
            create: async (options: (typeof alerts)[number]) => {
              alerts.push(options);
              // onDidDismiss stays pending until close is called, and for that long the guard
              // treats the box as open.
              const closed = new Promise<void>((resolve) => (options.close = resolve));
              return { present: async () => undefined, onDidDismiss: () => closed };
            },
          },
        },
      ],
    });
  });

  it('starts with empty lists, no spinner and no printer; nothing scans by itself', () => {
    const page = open();
    expect([page.pairedDevices, page.unpairedDevices, page.gettingDevices, page.selectedPrinter]).toEqual([[], [], false, undefined]);
    expect(link.calls).toEqual([]);
    // The page holds the opener's record itself, not a copy.
    expect(page.list).toBe(DOCKET);
  });

  it('a scan lists the paired devices as they are and the discovered ones de-duplicated', async () => {
    const found = { id: 'F1', name: '', address: 'ff:01' };
    // The second discovered device repeats the id F1 and the third has none, so one remains. The
    // paired list keeps its duplicate.
    const page = open({ paired: [PRINTER, PRINTER], discovered: [found, { ...found }, { id: '', name: 'x', address: '' }] });
    page.startScanning();
    expect(page.gettingDevices).toBe(true);
    // Both requests go out within the one call; neither waits for the other's answer.
    expect(link.calls).toEqual(['discoverUnpaired', 'list']);
    await settle();
    expect([page.pairedDevices, page.unpairedDevices, page.gettingDevices]).toEqual([[PRINTER, PRINTER], [found], false]);
  });

  it('failed lists show nothing and stop the spinner', async () => {
    // Each rejection has its own handler, so no toast appears. The spinner depends on the
    // discovery alone.
    const page = open({ failList: true, failDiscovery: true });
    page.startScanning();
    await settle();
    expect([page.pairedDevices, page.unpairedDevices, page.gettingDevices, toasts]).toEqual([[], [], false, []]);
  });

  it('"Connect" selects the device at once and reports the connection', async () => {
    const page = open();
    await page.selectDevice('P1');
    expect(alerts[0]).toMatchObject({ header: 'Connect', message: 'Do you want to connect with?' });
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Cancel', 'Connect']);
    tap('Connect');
    // The id is set before the link answers, so this holds without waiting.
    expect(page.selectedPrinter).toBe('P1');
    await settle();
    expect(toasts).toEqual([['Connected Successfullly', 'success']]);
    // The page still holds its subscription to the connection, so a later loss arrives through the
    // same error callback as a failed connect.
    link.breakLink();
    expect(toasts[1]).toEqual(['Device connection was lost', 'danger']);
  });

  it('"Cancel" connects nothing; an unreachable device keeps its id shown with a danger toast', async () => {
    const page = open({ paired: [PRINTER], reachable: [] });
    await page.selectDevice('P1');
    tap('Cancel');
    expect(link.calls).toEqual([]);
    await page.selectDevice('P1');
    tap('Connect');
    await settle();
    // A failed connection does not take back the id that was set when the button was tapped.
    expect(page.selectedPrinter).toBe('P1');
    expect(toasts).toEqual([['Unable to connect to device', 'danger']]);
  });

  it('"Start Printing" writes one label per barcode in order, each with its toast; a tap while they are written prints nothing more', async () => {
    const page = open();
    await page.selectDevice('P1');
    tap('Connect');
    await settle();
    // Drops the connection toast, so that only the toasts of the print are counted.
    toasts.length = 0;
    const first = page.Execute();
    // Starts while the first call still waits for the link, so the guard drops it: two writes, not
    // four.
    void page.Execute();
    await first;
    const once = [tsplLabel(DOCKET, 'D9-1'), tsplLabel(DOCKET, 'D9-2')];
    expect(link.writes.map((w) => w.data)).toEqual(once);
    expect(toasts).toEqual(Array(2).fill(['Printed Successfullly', 'success']));
    // The guard is free again once each write is answered, so a later tap prints the whole set
    // anew.
    await page.Execute();
    expect(link.writes.map((w) => w.data)).toEqual([...once, ...once]);
  });

  it('a second tap on a device or on "Disconnect" while its box is open opens no other box', async () => {
    const page = open();
    await Promise.all([page.selectDevice('P1'), page.selectDevice('P1')]);
    // The guard keeps the two kinds apart, so one box of each can be open at the same time.
    await Promise.all([page.disconnect(), page.disconnect()]);
    expect(alerts.map((a) => a.header)).toEqual(['Connect', 'Disconnect?']);
    tap('Cancel');
    // tap closed only the newest alert, "Disconnect?"; the "Connect" box has to be closed by hand
    // before another can open.
    alerts[0].close?.();
    await settle();
    await page.selectDevice('P1');
    expect(alerts.map((a) => a.header)).toEqual(['Connect', 'Disconnect?', 'Connect']);
  });

  it('without a connection every label gets the link\'s refusal', async () => {
    // Execute does not check the connection first: it tries both writes, and each one's rejection
    // gives a toast.
    open().Execute();
    await settle();
    expect(toasts).toEqual([
      ['Not connected.', 'danger'],
      ['Not connected.', 'danger'],
    ]);
  });

  it('an empty list writes nothing and shows nothing', async () => {
    // undefined picks the default setup, so a printer is paired and only the empty list keeps the
    // link unused.
    open(undefined, { DocketNo: 'D9', BarcodeList: [] }).Execute();
    await settle();
    expect([toasts, link.calls]).toEqual([[], []]);
  });

  it('"Disconnect" asks first and keeps the selected printer', async () => {
    const page = open();
    // Set directly, so that link.calls holds nothing from a connection.
    page.selectedPrinter = 'P1';
    await page.disconnect();
    expect(alerts[0]).toMatchObject({ header: 'Disconnect?', message: 'Do you want to Disconnect?' });
    tap('Cancel');
    expect(link.calls).toEqual([]);
    await page.disconnect();
    tap('Disconnect');
    await settle();
    expect([link.calls, page.selectedPrinter, toasts]).toEqual([['disconnect'], 'P1', []]);
  });
});
