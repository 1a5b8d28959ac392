import type { BarCodeListResponseModel } from '../../../Models/barcodeModel';
import type { BluetoothDevice } from '../../../services/bluetooth-serial';

/** One 3 by 3 inch label in TSPL, with its placeholders; every line ends in a single LF. */
export const TSPL_LABEL_TEMPLATE =
  [
    "<xpml><page quantity='0' pitch='101.6 mm'></xpml>",
    'SIZE 3,3',
    'DIRECTION 0,0',
    'REFERENCE 0,0',
    'OFFSET 0 mm',
    'SET PEEL OFF',
    'SET CUTTER OFF',
    'SET PARTIAL_CUTTER OFF',
    ':START',
    "<xpml></page></xpml><xpml><page quantity='1' pitch='101.6 mm'></xpml>",
    'SET TEAR ON',
    'CLS',
    'PUTBMP 400,405,"nalq1.BMP"',
    'PUTBMP 65,280,"Arrow.BMP"',
    'CODEPAGE 1252',
    'TEXT 450,213,"ROMAN.TTF",180,1,9,"$PKGS"',
    'TEXT 450,165,"ROMAN.TTF",180,1,9,"$FromLocation"',
    'TEXT 450,117,"ROMAN.TTF",180,1,9,"$ACTUWT"',
    'TEXT 450,70,"ROMAN.TTF",180,1,9,"$cneename"',
    'TEXT 425,297,"ROMAN.TTF",180,1,20,"$DOCKNO"',
    'TEXT 193,213,"ROMAN.TTF",180,1,9,"$BCSerialNo"',
    'TEXT 193,165,"ROMAN.TTF",180,1,9,"$ToLocation"',
    'TEXT 193,118,"ROMAN.TTF",180,1,9,"$dockdate"',
    'TEXT 537,213,"ROMAN.TTF",180,1,9,"Pkgs :"',
    'TEXT 537,69,"ROMAN.TTF",180,1,9,"C/nee :"',
    'TEXT 537,117,"ROMAN.TTF",180,1,9,"Weight :"',
    'TEXT 537,165,"ROMAN.TTF",180,1,9,"Origin :"',
    'TEXT 561,297,"ROMAN.TTF",180,1,20,"C/No."',
    'TEXT 281,213,"ROMAN.TTF",180,1,9,"Box Id :"',
    'TEXT 281,165,"ROMAN.TTF",180,1,9,"Desti. : "',
    'TEXT 280,117,"ROMAN.TTF",180,1,9,"Date : "',
    'BARCODE 561,423,"128M",79,0,180,2,4,"!104$BCSerialNo"',
    'TEXT 450,338,"ROMAN.TTF",180,1,6,"$BCSerialNo"',
    'TEXT 398,549,"0",180,9,32," CORBENTH  EXPRESS  PVT LTD  "',
    'PRINT 1,1',
    '<xpml></page></xpml><xpml><end/></xpml>',
    'EOP',
  ].join('\n') + '\n';

const PLACEHOLDER = /\$(PKGS|FromLocation|ACTUWT|cneename|DOCKNO|BCSerialNo|ToLocation|dockdate)/g;

/** Every C0 control character (NUL to US, CR, LF and TAB among them) and DEL. */
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/g;

/**
 * A server value made safe inside a quoted TSPL text: a double quote becomes TSPL's `\["]`, and
 * every control character (CR, LF, TAB, ESC, NUL, VT, FF, DEL ...) becomes a blank, so a value can
 * neither end the text, start a new command, nor send the printer an immediate command such as
 * `ESC !`. Only the line feeds of the label itself reach the printer. An absent value is the
 * empty text; a number stands as its decimal digits.
 */
export function tsplText(value: unknown): string {
  if (value === null || value === undefined) {
    return '';
  }
  return String(value).replace(/"/g, '\\["]').replace(CONTROL_CHARACTERS, ' ');
}

/** The label of one barcode of the docket: every placeholder filled, at every place, literally. */
export function tsplLabel(docket: BarCodeListResponseModel, barcode: unknown): string {
  const values: Record<string, unknown> = {
    PKGS: docket.Packages,
    FromLocation: docket.Origin,
    ACTUWT: docket.Weight,
    cneename: docket.Consignee,
    DOCKNO: docket.DocketNo,
    BCSerialNo: barcode,
    ToLocation: docket.Destination,
    dockdate: docket.Date,
  };
  // One pass over the template: text that came in with a value is never read as a placeholder.
  return TSPL_LABEL_TEMPLATE.replace(PLACEHOLDER, (_match, name: string) => tsplText(values[name]));
}

/** The discovered devices in order, each id once, none with an empty id. */
export function uniqueDevices(devices: readonly BluetoothDevice[] | null | undefined): BluetoothDevice[] {
  const seen = new Set<string>();
  const taken: BluetoothDevice[] = [];
  for (const device of devices ?? []) {
    if (!device || device.id === '' || device.id === undefined || seen.has(device.id)) {
      continue;
    }
    seen.add(device.id);
    taken.push(device);
  }
  return taken;
}

/** What a device row shows: its name, or its address when the name is empty. */
export function deviceLabel(device: BluetoothDevice): string {
  return device.name ? device.name : device.address;
}
