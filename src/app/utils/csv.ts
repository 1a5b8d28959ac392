import Papa from 'papaparse';

/**
 * The app's one CSV writer (RFC 4180): a header line of the first record's field names in the
 * record's own order, then one line per record; lines are separated by CR LF with no line break
 * after the last. A name or value is quoted when it holds a comma, a double quote, a CR or an LF,
 * or begins or ends with a blank, its inner quotes doubled; null and absent values are empty;
 * numbers and true/false stand in their plain text form.
 */
export function toCsv(records: readonly Record<string, unknown>[]): string {
  if (!records.length) {
    return '';
  }
  const fields = Object.keys(records[0]);
  return Papa.unparse(
    { fields, data: records.map((record) => fields.map((field) => record[field])) },
    { newline: '\r\n', delimiter: ',', quoteChar: '"', escapeChar: '"', header: true, quotes: false },
  );
}

/** The CSV text as UTF-8 bytes, without a byte-order mark. */
export function csvBlob(csv: string, type = 'text/csv'): Blob {
  return new Blob([new TextEncoder().encode(csv)], { type });
}
