import dayjs from 'dayjs';

/**
 * The app's one date formatter over dayjs, with English (United States) names in the device's
 * time zone. Accepts a Date, milliseconds since the epoch, ISO-style text and the
 * "/Date(1599487500000+0530)/" text of the application server's JSON. Empty input gives the
 * empty text; text that is no date is shown as received.
 */
export function formatDate(value: unknown, pattern: string): string {
  if (value === null || value === undefined || value === '') {
    return '';
  }
  const parsed = toDayjs(value);
  if (!parsed || !parsed.isValid()) {
    return String(value);
  }
  return parsed.format(pattern);
}

/** "EEE, dd MMM, HH:mm a": "Mon, 07 Sep, 14:05 PM" (a 24-hour clock followed by the AM/PM marker). */
export const WEEKDAY_DAY_MONTH_TIME = 'ddd, DD MMM, HH:mm A';

const WCF_DATE = /^\/Date\((-?\d+)(?:[+-]\d{4})?\)\/$/;

function toDayjs(value: unknown): dayjs.Dayjs | null {
  if (value instanceof Date || typeof value === 'number') {
    return dayjs(value);
  }
  if (typeof value !== 'string') {
    return null;
  }
  const wcf = WCF_DATE.exec(value.trim());
  if (wcf) {
    return dayjs(Number(wcf[1]));
  }
  return dayjs(value);
}
