import {
  THCList,
  VehicleArrivalUpdateStatusInputModel,
} from '../../../Models/VehicalArrival.model';
import { formatDate } from '../../../utils/date-format';
import { recordFromJson } from '../../../utils/record';

/* Rules of the vehicle-arrival form: reading the THC row's dates, the late rule, the submit checks
 * and the arrival-update body. Plain functions; the page calls them. */

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/** "05 Apr 2021", "05-Apr-2021", "5 APR 2021 14:30", "05 Apr 2021 14:30:15". */
const DAY_MONTH_YEAR =
  /^(\d{1,2})[\s\-/]+([A-Za-z]{3})[\s\-/,]+(\d{4})(?:[\sT]+(\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;
/** "2021-04-05", "2021-04-05T14:30", "2021-04-05 14:30:15.123", "2021-04-05T14:30:00+05:30", "...Z". */
const ISO_8601 =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T\s](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/** Display and wire forms (English month abbreviations, 24-hour clock, phone's local time). */
export const ARRIVAL_DATE_TIME_FORMAT = 'DD MMM YYYY HH:mm';
export const ARRIVAL_DATE_FORMAT = 'DD MMM YYYY';
export const ARRIVAL_TIME_FORMAT = 'HH:mm';

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function validParts(y: number, mo: number, d: number, h: number, mi: number, s: number): boolean {
  return mo >= 1 && mo <= 12 && d >= 1 && d <= daysInMonth(y, mo) && h <= 23 && mi <= 59 && s <= 59;
}

/**
 * Reads a date the way the back office writes them: ISO 8601 text, or day, English month
 * abbreviation (any letter case) and four-digit year, optionally followed by a 24-hour time.
 * A date without a time is midnight; text without an offset is the phone's local time.
 * Anything else (empty, null, impossible days such as 31 Feb) gives null.
 */
export function readLenientDate(value: unknown): Date | null {
  if (value instanceof Date) {
    return isNaN(value.getTime()) ? null : value;
  }
  if (typeof value !== 'string') {
    return null;
  }
  const text = value.trim();
  const dmy = DAY_MONTH_YEAR.exec(text);
  if (dmy) {
    const month = MONTHS.indexOf(dmy[2].toLowerCase()) + 1;
    const [y, d, h, mi, s] = [dmy[3], dmy[1], dmy[4], dmy[5], dmy[6]].map((p) => Number(p ?? 0));
    if (month === 0 || !validParts(y, month, d, h, mi, s)) {
      return null;
    }
    return new Date(y, month - 1, d, h, mi, s);
  }
  const iso = ISO_8601.exec(text);
  if (iso) {
    const [y, mo, d, h, mi, s] = iso.slice(1, 7).map((p) => Number(p ?? 0));
    const ms = iso[7] ? Number(iso[7].slice(0, 3).padEnd(3, '0')) : 0;
    if (!validParts(y, mo, d, h, mi, s)) {
      return null;
    }
    const zone = iso[8];
    if (!zone) {
      return new Date(y, mo - 1, d, h, mi, s, ms);
    }
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const digits = zone.replace(':', '');
      const sign = digits[0] === '-' ? -1 : 1;
      offsetMinutes = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
    }
    return new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms) - offsetMinutes * 60_000);
  }
  return null;
}

/** The date written in `pattern`, or "" when it cannot be read. */
export function formatLenientDate(value: unknown, pattern: string): string {
  const date = readLenientDate(value);
  return date ? formatDate(date, pattern) : '';
}

/** The moment at minute precision: written as "DD MMM YYYY HH:mm" and read back (seconds dropped). */
function minuteOf(value: unknown): number | null {
  const text = formatLenientDate(value, ARRIVAL_DATE_TIME_FORMAT);
  return text ? (readLenientDate(text) as Date).getTime() : null;
}

/**
 * Late rule: late when the expected arrival is given and the actual arrival is a later minute.
 * An empty or unreadable date on either side is not late.
 */
export function isLateArrival(expected: unknown, actual: unknown): boolean {
  const expectedMinute = minuteOf(expected);
  const actualMinute = minuteOf(actual);
  return expectedMinute !== null && actualMinute !== null && actualMinute > expectedMinute;
}

/** The integer at the start of a text (blanks and a sign allowed, the rest ignored); null when none. */
export function leadingInteger(value: unknown): number | null {
  const n = parseInt(String(value ?? ''), 10);
  return isNaN(n) ? null : n;
}

/** The seal found matches the departure seal: same number as the integer at the start of `SealNoOut`. */
export function sealMatches(sealNo: number, sealNoOut: unknown): boolean {
  const out = leadingInteger(sealNoOut);
  return out !== null && Number(sealNo) === out;
}

/** The form's values. */
export interface ArrivalEntries {
  ClosingKM: number | null;
  Sealno: number | null;
  SealStatus: string | null;
  ReasonId: string | null;
}

export type ArrivalSubmitStep =
  | { kind: 'required' }
  | { kind: 'alert'; text: string }
  | { kind: 'sealReason' }
  | { kind: 'send' };

export const CLOSING_KM_ZERO = 'Please enter Closing KM';
export const CLOSING_KM_BELOW_OPEN = 'Closing KM less than Open KM';
export const SEAL_NO_ZERO = 'Please enter Seal no';

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** What a submit does next, checked in order; the first failing step ends the submit. */
export function arrivalSubmitStep(entries: ArrivalEntries, late: boolean, row: Pick<THCList, 'OpenKm' | 'SealNoOut'>): ArrivalSubmitStep {
  const required: unknown[] = [entries.ClosingKM, entries.Sealno, entries.SealStatus];
  if (late) {
    required.push(entries.ReasonId);
  }
  if (required.some(isEmpty)) {
    return { kind: 'required' };
  }
  const closing = Number(entries.ClosingKM);
  if (closing === 0) {
    return { kind: 'alert', text: CLOSING_KM_ZERO };
  }
  const open = leadingInteger(row.OpenKm);
  if (open !== null && closing < open) {
    return { kind: 'alert', text: CLOSING_KM_BELOW_OPEN };
  }
  if (Number(entries.Sealno) === 0) {
    return { kind: 'alert', text: SEAL_NO_ZERO };
  }
  if (!sealMatches(Number(entries.Sealno), row.SealNoOut)) {
    return { kind: 'sealReason' };
  }
  return { kind: 'send' };
}

/** The stored session values the arrival update carries. */
export interface ArrivalSession {
  TenantId: number | null;
  BranchCode: string;
  EmployeeCode: string;
}

/**
 * The body of "UpdateIncomingThc". The arrival date and time come from the row's actual arrival
 * ("00:00" for a date alone; both "" when it cannot be read). `LateArrivalReason` is only there
 * for a late trip.
 */
export function buildArrivalUpdate(
  row: Pick<THCList, 'ThcNo' | 'AndroidActualArrivalDateTime'>,
  entries: ArrivalEntries,
  session: ArrivalSession,
  late: boolean,
  sealReason: string,
): VehicleArrivalUpdateStatusInputModel {
  return {
    ThcNo: row.ThcNo,
    TenantId: session.TenantId,
    BranchCode: session.BranchCode,
    EmployeeCode: session.EmployeeCode,
    ArrivalDate: formatLenientDate(row.AndroidActualArrivalDateTime, ARRIVAL_DATE_FORMAT),
    ArrivalTime: formatLenientDate(row.AndroidActualArrivalDateTime, ARRIVAL_TIME_FORMAT),
    CloseKM: String(entries.ClosingKM),
    CloseReeferUnit: 0,
    SealNumber: String(entries.Sealno),
    SealStatus: entries.SealStatus ?? '',
    SealReason: sealReason,
    ...(late ? { LateArrivalReason: entries.ReasonId ?? '' } : {}),
    ArrivalUpdateLocation: '',
    IncomingRemarks: '',
  };
}

/** The trip handed over by the search, or null when the address holds no readable record. */
export function readTrip(json: string | null): THCList | null {
  return recordFromJson<THCList>(json);
}
