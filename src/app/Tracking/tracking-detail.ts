import { recordListFromJson } from '../utils/record';

/**
 * What the two result pages share: reading the list they are opened with, the position test
 * and the map address.
 */

/**
 * The records of the `DocketDetail` query parameter, entries that are not records passed over;
 * null when it is missing, unreadable, no list or holds no record at all.
 */
export function parseDetailList<T extends object>(text: string | null | undefined): T[] | null {
  return recordListFromJson<T>(text);
}

/** A field as text: absent and null give the empty text, anything else its plain text form. */
export function fieldText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** True when both coordinates are present and neither is empty. */
export function hasPosition(latitude: unknown, longitude: unknown): boolean {
  return fieldText(latitude) !== '' && fieldText(longitude) !== '';
}

/** The map address handed to the system's map handler; nothing in it is escaped. */
export function geoAddress(latitude: string, longitude: string, name: string): string {
  return `geo:0,0?q=${latitude},${longitude}(${name})`;
}

/** The target under which the map address opens: the system's own handler. */
export const SYSTEM_TARGET = '_system';
