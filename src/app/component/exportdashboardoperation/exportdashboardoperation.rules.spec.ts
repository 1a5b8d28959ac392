/*
 * Compares the exported file's name, displayed size and CSV text with fixed literals, calling the
 * rules directly.
 */
import { describe, expect, it } from 'vitest';

import { exportCsv, exportFileName, fileDate, fileSize } from './exportdashboardoperation.rules';

describe('export file', () => {
  it.each([
    [new Date(2026, 11, 19, 10), '26.12.19'],
    [new Date(2026, 2, 5, 23, 59), '26.3.05'],
  ])('the file date of %s is %s', (now, date) => {
    expect(fileDate(now)).toBe(date);
    expect(exportFileName(date)).toBe(`OrderDetails${date}.csv`);
  });

  // Size counts UTF-8 bytes, not characters: 500 two-byte "é" make 1000 bytes, so 1.00, while a
  // single one is 0.002 and rounds to 0.00.
  it.each([
    ['x'.repeat(2048), '2.05 KB '],
    ['', '0.00 KB '],
    ['é', '0.00 KB '],
    ['é'.repeat(500), '1.00 KB '],
  ])('size of a %#th text', (csv, size) => {
    expect(fileSize(csv)).toBe(size);
  });

  // The second row lists its fields in another order, yet its values land under the first row's
  // headings.
  it('writes RFC 4180 CSV in the first row field order', () => {
    const csv = exportCsv([
      { DocketNo: 'D1', Consignee: 'Acme, Ltd', Remark: 'say "hi"', Weight: 12.5, Note: null },
      { Consignee: 'Bo', DocketNo: 'D2', Remark: 'two\nlines', Weight: 3, Note: 'ok' },
    ]);
    expect(csv).toBe(
      'DocketNo,Consignee,Remark,Weight,Note\r\nD1,"Acme, Ltd","say ""hi""",12.5,\r\nD2,Bo,"two\nlines",3,ok',
    );
  });
});
