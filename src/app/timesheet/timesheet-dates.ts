import { format, isValid, parse } from 'date-fns';

import { DateTimeConverted } from './Model/timesheet.model';

/*
 * Date and time texts of the timesheet. Written with English month names and AM/PM whatever the
 * device's language (date-fns' default locale), read back as local date and time.
 */

export const DAY_FORMAT = 'dd MMM yyyy';
export const DATE_TIME_FORMAT = 'dd MMM yyyy hh:mm a';
export const MONTH_FORMAT = 'MMM yyyy';
export const ONE_DAY_MS = 86_400_000;
export const ONE_HOUR_MS = 3_600_000;

/** Forms in which the service's date-time texts are read, besides ISO-style text. */
const READ_FORMATS = [DATE_TIME_FORMAT, 'dd MMM yyyy HH:mm', 'dd MMM yyyy HH:mm:ss', DAY_FORMAT];
const ISO_LOCAL = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?$/;

/**
 * The local instant that a value denotes: milliseconds, a Date, "dd MMM yyyy hh:mm a",
 * "dd MMM yyyy" (local midnight) or ISO-style text without a zone (local time). Null when it is
 * none of these.
 */
export function toDate(value: unknown): Date | null {
  if (value instanceof Date) {
    return isValid(value) ? value : null;
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) ? new Date(value) : null;
  }
  if (typeof value !== 'string' || value.trim() === '') {
    return null;
  }
  const text = value.trim();
  for (const form of READ_FORMATS) {
    const parsed = parse(text, form, new Date(0));
    if (isValid(parsed)) {
      return parsed;
    }
  }
  if (ISO_LOCAL.test(text)) {
    const [day, time = '00:00:00'] = text.split('T');
    const [y, m, d] = day.split('-').map(Number);
    const [hh, mm, ss = '0'] = time.split(':');
    return new Date(y, m - 1, d, Number(hh), Number(mm), Math.floor(Number(ss)));
  }
  const fallback = new Date(text);
  return isValid(fallback) ? fallback : null;
}

/** The instant in milliseconds, or NaN when the value denotes none. */
export function toTime(value: unknown): number {
  return toDate(value)?.getTime() ?? Number.NaN;
}

/** "dd MMM yyyy" of a value; the empty text when it denotes no date. */
export function formatDay(value: unknown): string {
  const date = toDate(value);
  return date ? format(date, DAY_FORMAT) : '';
}

/** "dd MMM yyyy hh:mm a" of a value, seconds dropped; the empty text when it denotes no date. */
export function formatDateTime(value: unknown): string {
  const date = toDate(value);
  return date ? format(date, DATE_TIME_FORMAT) : '';
}

/** A value in another date-fns pattern ("HH:mm", "hh:mm a", "MMM yyyy"); empty when it is no date. */
export function formatAs(value: unknown, pattern: string): string {
  const date = toDate(value);
  return date ? format(date, pattern) : '';
}

/** The six parts of a date-time text; `dayOfMonth` is the month index, as the wire has it. */
export function dateTimeParts(value: unknown): DateTimeConverted | undefined {
  const date = toDate(value);
  if (!date) {
    return undefined;
  }
  return {
    month: date.getMonth() + 1,
    year: date.getFullYear(),
    dayOfMonth: date.getMonth(),
    hourOfDay: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}
