import dayjs from 'dayjs';

import { YEAR_WINDOW } from '../component/month-calendar/month-calendar.rules';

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

/** The date controls' own form of a moment: the phone's local date and time, without a zone. */
export const DATE_CONTROL_FORMAT = 'YYYY-MM-DDTHH:mm:ss';

/**
 * A moment as a date control takes its value and its limits: local text without a zone
 * ("2026-12-27T00:20:00"), read by the control as that very day and time. A text with a zone or
 * in UTC ("2026-12-26T18:50:00.000Z") is first turned to the phone's time. Nothing, or no date,
 * gives undefined.
 */
export function dateControlText(value: Date): string;
export function dateControlText(value: unknown): string | undefined;
export function dateControlText(value: unknown): string | undefined {
  return controlForm(value, DATE_CONTROL_FORMAT);
}

/** The local calendar day of a moment as "YYYY-MM-DD", the form of a day-only limit; undefined for no date. */
export function dateControlDay(value: Date): string;
export function dateControlDay(value: unknown): string | undefined;
export function dateControlDay(value: unknown): string | undefined {
  return controlForm(value, 'YYYY-MM-DD');
}

/**
 * The latest day a date control offers: the page's own limit where it sets one, else as far as the
 * app's month calendar reaches on a side without a limit (the last day of the year `YEAR_WINDOW`
 * years after today's). Without it the UI kit's year list stops at the current year.
 */
export function dateControlMax(limit?: unknown, today: Date = new Date()): string {
  return dateControlText(limit) ?? dayjs(today).add(YEAR_WINDOW, 'year').endOf('year').format('YYYY-MM-DD');
}

function controlForm(value: unknown, pattern: string): string | undefined {
  if (value === null || value === undefined || value === '') {
    return undefined;
  }
  const parsed = toDayjs(value);
  return parsed && parsed.isValid() ? parsed.format(pattern) : undefined;
}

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
