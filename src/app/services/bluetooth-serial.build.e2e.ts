import type { BluetoothSerial } from './bluetooth-serial';
import { FakeLinkSetup, RecordingBluetoothSerial } from './bluetooth-serial.testing';

/** The demo printers of the browser tests. */
export const DEMO_PRINTER_LINK: FakeLinkSetup = {
  paired: [{ id: '00:11:22:33:44:55', name: 'TSC Alpha-3R', address: '00:11:22:33:44:55' }],
  discovered: [
    { id: '66:77:88:99:AA:BB', name: '', address: '66:77:88:99:AA:BB' },
    { id: '66:77:88:99:AA:BB', name: '', address: '66:77:88:99:AA:BB' },
    { id: '', name: 'No id', address: '' },
    { id: 'CC:DD:EE:FF:00:11', name: 'Far Printer', address: 'CC:DD:EE:FF:00:11' },
  ],
  reachable: ['00:11:22:33:44:55', '66:77:88:99:AA:BB'],
};

interface LinkWindow {
  __printerLinkSetup?: FakeLinkSetup;
  __printerLink?: RecordingBluetoothSerial;
}

/**
 * Browser-test build only: a recording link with the demo printers (or the setup a test put in
 * `window.__printerLinkSetup` before the app started), exposed as `window.__printerLink` so that
 * a test can read every write.
 */
export function buildBluetoothSerial(): BluetoothSerial {
  const w = globalThis as unknown as LinkWindow;
  w.__printerLink = new RecordingBluetoothSerial(w.__printerLinkSetup ?? DEMO_PRINTER_LINK);
  return w.__printerLink;
}
