/*
 * Table tests for the functions behind the label pages: cutting a box id at its last "-", choosing
 * the packages of a run, reading the lookup flag and picking the input marker. The functions take
 * plain values and keep no state, so the tests need no Angular setup.
 */
import { describe, expect, it } from 'vitest';

import { boxIdError, docketFound, docketPart, inRun, matchingPackage, numberPart, packagesInRun, printModel } from './label.rules';

describe('box ids', () => {
  // An id that starts with its only "-" has an empty docket part, which is not the null of an id
  // without one. Blanks are kept on both sides of the cut.
  it.each([
    ['DKT1-001', 'DKT1', '001'],
    ['DK-T1-12', 'DK-T1', '12'],
    [' DKT1-3 ', ' DKT1', '3 '],
    ['DKT100', null, 'DKT100'],
    ['-5', '', '5'],
  ])('%j has docket part %j and number part %j', (boxId, docket, number) => {
    expect(docketPart(boxId)).toBe(docket);
    expect(numberPart(boxId)).toBe(number);
  });
});

describe('the run of packages', () => {
  // Columns: package, first box id, last box id, expected. A run typed backwards, 10 to 1, is not
  // turned round and holds nothing. In text order "b2" lies after "C9", because small letters have
  // higher character codes than capitals.
  it.each<[string, string, string, boolean]>([
    // Both ends all digits: numbers compare as numbers.
    ['D-2', 'D-1', 'D-10', true],
    ['D-10', 'D-1', 'D-10', true],
    ['D-11', 'D-1', 'D-10', false],
    ['D-001', 'D-1', 'D-3', true],
    ['D-A1', 'D-1', 'D-10', false],
    ['D-5', 'D-10', 'D-1', false],
    ['D-123456789012345678901', 'D-1', 'D-999999999999999999999', true],
    // Equal-width numbers: the same either way.
    ['D-005', 'D-001', 'D-010', true],
    ['D-011', 'D-001', 'D-010', false],
    // Otherwise text order by character code.
    ['D-B2', 'D-A1', 'D-C9', true],
    ['D-b2', 'D-A1', 'D-C9', false],
    ['D-A', 'D-A', 'D-AB', true],
    // The docket parts of the last box id and of the package play no part.
    ['OTHER-3', 'D-1', 'X-5', true],
  ])('%s in %s to %s: %s', (barcode, from, to, expected) => {
    expect(inRun(barcode, from, to)).toBe(expected);
  });

  // Twelve unpadded numbers: as text "2" sorts after "10", so a text comparison of 1 to 10 would
  // keep only D-1 and D-10.
  const list = Array.from({ length: 12 }, (_, i) => ({ Barcode: `D-${i + 1}` }));

  it('"1" to "10" holds ten packages, in list order', () => {
    expect(packagesInRun(list, 'D-1', 'D-10').map((p) => p.Barcode)).toEqual(list.slice(0, 10).map((p) => p.Barcode));
    expect(packagesInRun(undefined, 'D-1', 'D-10')).toEqual([]);
  });

  it('a print works on a copy: the docket keeps its whole list', () => {
    const docket = { DocketNo: 'D', BarcodeList: list };
    const model = printModel(docket, packagesInRun(list, 'D-3', 'D-4'));
    expect(model.BarcodeList).toHaveLength(2);
    expect(docket.BarcodeList).toHaveLength(12);
  });
});

describe('lookup answers and input markers', () => {
  it('matches the box id exactly, the first entry only', () => {
    // The field n tells the two equal barcodes apart.
    const list = [{ Barcode: 'D-1', n: 1 }, { Barcode: 'D-1', n: 2 }, { Barcode: 'd-2' }];
    expect(matchingPackage(list, 'D-1')).toEqual({ Barcode: 'D-1', n: 1 });
    expect(matchingPackage(list, 'D-2')).toBeUndefined();
    expect(matchingPackage(list, 'D-1 ')).toBeUndefined();
  });

  // The text counts in any letter case, while the number 1 does not, although it is truthy.
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    ['True', true],
    [false, false],
    ['false', false],
    [1, false],
    [undefined, false],
  ])('IsSuccessful %j is a found docket: %s', (flag, found) => {
    expect(docketFound({ IsSuccessful: flag })).toBe(found);
  });

  // Before a submit even an empty input shows no marker; "abc" has 3 characters, one below the
  // minimum of 4.
  it.each<[string, boolean, string]>([
    ['', false, ''],
    ['', true, '(required)'],
    ['abc', true, 'Minimum 4 characters'],
    ['abcd', true, ''],
  ])('%j after submit %s shows %j', (value, submitted, message) => {
    expect(boxIdError(value, submitted)).toBe(message);
  });
});
