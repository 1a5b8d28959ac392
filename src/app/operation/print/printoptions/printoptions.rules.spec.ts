/*
 * Checks the TSPL text built for a label and the helpers for the device lists. One test compares a
 * whole label with a worked record; the others look at single places, at how values are cleaned
 * and at the line count. That count matters because the printer reads one command per line, so a
 * line feed inside a value would begin a new command.
 */
import { describe, expect, it } from 'vitest';

import { TSPL_LABEL_TEMPLATE, deviceLabel, tsplLabel, tsplText, uniqueDevices } from './printoptions.rules';

/**
 * Packages is a number while the other printed values are text; it enters the label as "12".
 */
const DOCKET = {
  IsSuccessful: true,
  DocketNo: 'DKT500100',
  Origin: 'MUMBAI',
  Destination: 'PUNE',
  Pincode: '411001',
  Consignee: 'Acme Traders',
  Packages: 12,
  Weight: '45.5',
  Date: '05 Mar 2026',
};

/**
 * The barcode fills three places: the box id text, the end of the BARCODE data and the TEXT line
 * at 450,338. Line breaks and blanks count in the comparison, including the blank after "Desti.
 * :", so the lines must stay unindented.
 */
const WORKED_LABEL = `<xpml><page quantity='0' pitch='101.6 mm'></xpml>
SIZE 3,3
DIRECTION 0,0
REFERENCE 0,0
OFFSET 0 mm
SET PEEL OFF
SET CUTTER OFF
SET PARTIAL_CUTTER OFF
:START
<xpml></page></xpml><xpml><page quantity='1' pitch='101.6 mm'></xpml>
SET TEAR ON
CLS
PUTBMP 400,405,"nalq1.BMP"
PUTBMP 65,280,"Arrow.BMP"
CODEPAGE 1252
TEXT 450,213,"ROMAN.TTF",180,1,9,"12"
TEXT 450,165,"ROMAN.TTF",180,1,9,"MUMBAI"
TEXT 450,117,"ROMAN.TTF",180,1,9,"45.5"
TEXT 450,70,"ROMAN.TTF",180,1,9,"Acme Traders"
TEXT 425,297,"ROMAN.TTF",180,1,20,"DKT500100"
TEXT 193,213,"ROMAN.TTF",180,1,9,"DKT500100-007"
TEXT 193,165,"ROMAN.TTF",180,1,9,"PUNE"
TEXT 193,118,"ROMAN.TTF",180,1,9,"05 Mar 2026"
TEXT 537,213,"ROMAN.TTF",180,1,9,"Pkgs :"
TEXT 537,69,"ROMAN.TTF",180,1,9,"C/nee :"
TEXT 537,117,"ROMAN.TTF",180,1,9,"Weight :"
TEXT 537,165,"ROMAN.TTF",180,1,9,"Origin :"
TEXT 561,297,"ROMAN.TTF",180,1,20,"C/No."
TEXT 281,213,"ROMAN.TTF",180,1,9,"Box Id :"
TEXT 281,165,"ROMAN.TTF",180,1,9,"Desti. : "
TEXT 280,117,"ROMAN.TTF",180,1,9,"Date : "
BARCODE 561,423,"128M",79,0,180,2,4,"!104DKT500100-007"
TEXT 450,338,"ROMAN.TTF",180,1,6,"DKT500100-007"
TEXT 398,549,"0",180,9,32," CORBENTH  EXPRESS  PVT LTD  "
PRINT 1,1
<xpml></page></xpml><xpml><end/></xpml>
EOP
`;

describe('the TSPL label', () => {
  it('is 37 LF-ended lines, 1229 characters before filling, EOP last', () => {
    expect(TSPL_LABEL_TEMPLATE).toHaveLength(1229);
    // Each of the 37 lines ends in a line feed, so the split gives a 38th, empty part.
    expect(TSPL_LABEL_TEMPLATE.split('\n')).toHaveLength(38);
    expect(TSPL_LABEL_TEMPLATE).not.toContain('\r');
    expect(TSPL_LABEL_TEMPLATE.endsWith('EOP\n')).toBe(true);
  });

  it('fills a worked record byte for byte', () => {
    expect(tsplLabel(DOCKET, 'DKT500100-007')).toBe(WORKED_LABEL);
  });

  it('fills every place literally: "$" patterns and placeholder names inside values stay as they are', () => {
    // JavaScript's replace expands "$&" and "$$" in a replacement string, and filling the places
    // one after another could fill a "$DOCKNO" that came in with a value. Missing values leave
    // empty quotes.
    const label = tsplLabel({ ...DOCKET, Consignee: "$& $1 $$ $' $DOCKNO", Weight: undefined, Packages: null }, 'B-1');
    expect(label).toContain(`"$& $1 $$ $' $DOCKNO"`);
    expect(label).toContain('TEXT 450,117,"ROMAN.TTF",180,1,9,""');
    expect(label).toContain('TEXT 450,213,"ROMAN.TTF",180,1,9,""');
    expect(label.match(/B-1/g)).toHaveLength(3);
    // The one left is the consignee's own text; the template's placeholder has been filled.
    expect(label.match(/\$DOCKNO/g)).toHaveLength(1);
  });

  // Each control character becomes one blank, so "\r\n" gives two. A double quote is written as
  // \["], while backslashes and characters above the control range stay. 0 prints as "0"; only
  // null and undefined become empty.
  it.each<[unknown, string]>([
    ['Acme "Best" Co', 'Acme \\["]Best\\["] Co'],
    ['line1\r\nline2', 'line1  line2'],
    ['a\tb\nc', 'a b c'],
    ['\u001b!\u0008Big', ' ! Big'],
    ['nul\u0000vt\u000bff\u000cdel\u007fend', 'nul vt ff del end'],
    ['\u0001\u001f', '  '],
    ['Pune \u00e9 \u00a0 ok', 'Pune \u00e9 \u00a0 ok'],
    ['\\ back', '\\ back'],
    [42.5, '42.5'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
  ])('a server value %j enters the label as %j', (value, text) => {
    expect(tsplText(value)).toBe(text);
  });

  it('no control byte of a server value reaches the printer: only the label\'s own line feeds', () => {
    // Codes 0 to 31 and 127 make 33 control characters, which is why 33 blanks are expected in the
    // barcode below.
    const controls = Array.from({ length: 32 }, (_, code) => String.fromCharCode(code)).join('') + '\u007f';
    const label = tsplLabel(
      { ...DOCKET, DocketNo: `D${controls}`, Origin: '\u001b!8', Consignee: controls, Weight: '4\u00005', Date: '\u001b@' },
      `B${controls}-1`,
    );
    // eslint-disable-next-line no-control-regex
    expect(label.replace(/\n/g, '')).not.toMatch(/[\u0000-\u001f\u007f]/);
    expect(label.split('\n')).toHaveLength(38);
    expect(label).toContain('TEXT 450,165,"ROMAN.TTF",180,1,9," !8"');
    expect(label).toContain(`"!104B${' '.repeat(33)}-1"`);
  });

  it('a value cannot start a command of its own', () => {
    // Unchanged, the quote would end the text and the line feed would start a PRINT command. With
    // both replaced, the words stay inside the consignee's TEXT line.
    const label = tsplLabel({ ...DOCKET, Consignee: 'X"\nPRINT 99,1\nTEXT 1,1,"0",0,1,1,"' }, 'B-1');
    expect(label.split('\n')).toHaveLength(38);
    expect(label).not.toContain('\nPRINT 99');
  });
});

describe('device lists', () => {
  it('keeps discovered devices in order, each id once, none without an id', () => {
    const a = { id: 'A', name: 'First', address: 'aa' };
    const b = { id: 'B', name: '', address: 'bb' };
    // The later entry with id A is dropped although its name differs: the id decides, and the
    // first one stays.
    expect(uniqueDevices([a, { id: '', name: 'x', address: '' }, b, { ...a, name: 'Again' }])).toEqual([a, b]);
    expect(uniqueDevices(null)).toEqual([]);
  });

  it('shows the name, or the address without a name', () => {
    expect(deviceLabel({ id: '1', name: 'TSC', address: 'aa' })).toBe('TSC');
    expect(deviceLabel({ id: '1', name: '', address: 'aa' })).toBe('aa');
  });
});
