/** A reply entry that can be read as a record: an object, not null and not an array. */
export function isRecord<T extends object = Record<string, unknown>>(value: unknown): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The entries of a reply list that are records; anything else in the list (null, text) is left out. */
export function recordsOf<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((entry): entry is T => isRecord(entry)) : [];
}

/** A record parsed from JSON text (a query parameter, a stored value); null when missing, unreadable or not a record. */
export function recordFromJson<T extends object>(text: string | null | undefined): T | null {
  if (!text) {
    return null;
  }
  try {
    const value: unknown = JSON.parse(text);
    return isRecord<T>(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * The records of a list parsed from JSON text (a query parameter): entries that are not records
 * are left out. Null when the text is missing, unreadable or no list, or when the list has entries
 * and none of them is a record: such a list cannot be shown. An empty list stays an empty list.
 */
export function recordListFromJson<T extends object>(text: string | null | undefined): T[] | null {
  if (!text) {
    return null;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) {
    return null;
  }
  const records = recordsOf<T>(value);
  return records.length === 0 && value.length > 0 ? null : records;
}

/** What a page says when the record it was opened with cannot be read. */
export const UNREADABLE_RECORD = 'Something went wrong please contact support team.';
