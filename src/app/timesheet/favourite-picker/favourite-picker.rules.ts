import { recordsOf } from '../../utils/record';

/** The mark the pickers keep on every record: a favourite or not. */
export type FavouriteMark = 'heart' | 'heart-outline';
export const FAVOURITE: FavouriteMark = 'heart';
export const NOT_FAVOURITE: FavouriteMark = 'heart-outline';

/** A master-list record as the pickers hold it: all its own fields and the mark. */
export type PickerRecord = Record<string, unknown> & { icons?: FavouriteMark | string };

/** Pane codes: Favourite, All, Mark as Fav. */
export type PaneCode = 'F' | 'A' | 'M';

/** How one picker differs from its twin. */
export interface PickerConfig {
  title: string;
  placeholder: string;
  /** The field shown and searched. */
  nameField: string;
  /** Local-storage key of the master list. */
  masterKey: string;
  /** Local-storage key of the whole marked list. */
  favouritesKey: string;
}

export interface PickerLists {
  /** The working list. */
  list: PickerRecord[];
  /** What the Favourite pane searches (its records marked "heart"). */
  favarray: PickerRecord[];
  favarrayFilter: PickerRecord[];
}

function parseList(text: string | null): PickerRecord[] | null {
  if (text === null || text === '') {
    return null;
  }
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? recordsOf<PickerRecord>(value) : null;
  } catch {
    return null;
  }
}

export const isFavourite = (record: PickerRecord) => record?.icons === FAVOURITE;

/**
 * The working list of an opening: the stored marked list when there is one, else the master list
 * with every record marked "heart-outline" (in memory only). No master list gives an empty list.
 */
export function loadPickerLists(favouritesText: string | null, master: unknown): PickerLists {
  const stored = parseList(favouritesText);
  if (stored) {
    const favourites = stored.filter(isFavourite);
    return { list: stored, favarray: favourites, favarrayFilter: [...favourites] };
  }
  const records = recordsOf<PickerRecord>(master);
  for (const record of records) {
    record.icons = NOT_FAVOURITE;
  }
  return { list: records, favarray: [], favarrayFilter: [] };
}

/** The name a row shows: a record without one shows nothing. */
export function recordName(record: PickerRecord, nameField: string): string {
  const name = record?.[nameField];
  return name === undefined || name === null ? '' : String(name);
}

/** Records whose name contains the text, letter case aside; the text is not trimmed. */
export function filterRecords(records: PickerRecord[], nameField: string, text: string): PickerRecord[] {
  const needle = (text ?? '').toLowerCase();
  return records.filter((record) => recordName(record, nameField).toLowerCase().includes(needle));
}

export function toggleMark(record: PickerRecord): void {
  record.icons = isFavourite(record) ? NOT_FAVOURITE : FAVOURITE;
}

/** The quartic ease-in-out curve: position at time t of a move from b by c over d. */
export function easeInOutQuart(t: number, b: number, c: number, d: number): number {
  const u = t / (d / 2);
  if (u < 1) {
    return b + (c / 2) * u ** 4;
  }
  return b - (c / 2) * ((u - 2) ** 4 - 2);
}

/** Where the strip scrolls so the selected tab stands in the middle (its width taken as 90 px). */
export function centreTarget(widthsBefore: number, windowWidth: number): number {
  return Math.max(0, widthsBefore - windowWidth / 2 + 45);
}
