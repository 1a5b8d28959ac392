import type { BarCodeListResponseModel, BarcodeListModel } from '../../Models/barcodeModel';

export const INVALID_SERIES = 'Invalid Series No!';
export const UNKNOWN_DOCKET_SINGLE = 'Invalid Series No';
export const LOOKUP_FAILED = 'Something went wrong please contact support team.';
export const ENTER_SERIES = 'Please Enter Series';
export const MIN_BOX_ID_LENGTH = 4;

/** The docket part of a box id: the text before its last '-'; none without a '-'. */
export function docketPart(boxId: string): string | null {
  const at = boxId.lastIndexOf('-');
  return at < 0 ? null : boxId.slice(0, at);
}

/** The package number of a box id: the text after its last '-', or the whole text without one. */
export function numberPart(boxId: string): string {
  return boxId.slice(boxId.lastIndexOf('-') + 1);
}

const DIGITS = /^\d+$/;

function compareDigits(a: string, b: string): number {
  const x = BigInt(a);
  const y = BigInt(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Whether a package lies in the run from the first to the last typed box id, by package number.
 * When both ends are all digits the numbers compare as numbers (so "1" to "10" holds ten packages,
 * and a package number that is no number lies outside); otherwise the texts compare by character
 * code. Equal-width numbers give the same order either way.
 */
export function inRun(barcode: string, from: string, to: string): boolean {
  const n = numberPart(barcode);
  const first = numberPart(from);
  const last = numberPart(to);
  if (DIGITS.test(first) && DIGITS.test(last)) {
    return DIGITS.test(n) && compareDigits(n, first) >= 0 && compareDigits(n, last) <= 0;
  }
  return compareText(n, first) >= 0 && compareText(n, last) <= 0;
}

/** The docket's packages in the run, in list order. */
export function packagesInRun(list: readonly BarcodeListModel[] | undefined, from: string, to: string): BarcodeListModel[] {
  return (list ?? []).filter((entry) => typeof entry?.Barcode === 'string' && inRun(entry.Barcode, from, to));
}

/** The first package whose barcode is exactly the typed box id (letter case and blanks count). */
export function matchingPackage(list: readonly BarcodeListModel[] | undefined, boxId: string): BarcodeListModel | undefined {
  return (list ?? []).find((entry) => entry?.Barcode === boxId);
}

/** A found docket: `IsSuccessful` true (the boolean, or the text "true"). */
export function docketFound(reply: BarCodeListResponseModel | null | undefined): reply is BarCodeListResponseModel {
  const flag = reply?.IsSuccessful;
  return flag === true || (typeof flag === 'string' && flag.toLowerCase() === 'true');
}

/** The marker at a box id input's end once the user has submitted. */
export function boxIdError(value: string | null | undefined, submitted: boolean): string {
  if (!submitted) {
    return '';
  }
  const length = (value ?? '').length;
  if (length === 0) {
    return '(required)';
  }
  return length < MIN_BOX_ID_LENGTH ? 'Minimum 4 characters' : '';
}

/** The record handed to the printer: the docket with only the given packages (the docket keeps its list). */
export function printModel(docket: BarCodeListResponseModel, packages: BarcodeListModel[]): BarCodeListResponseModel {
  return { ...docket, BarcodeList: packages };
}
