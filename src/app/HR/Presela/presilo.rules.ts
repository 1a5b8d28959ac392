import dayjs from 'dayjs';

import {
  CheckLastAttendanceEntryModel,
  Output,
  PendingRegularisationForApproval,
  PresiloStatusReply,
  PunchInOutInputModel,
  SevenDaysAttendanceDatalist,
} from '../../Models/PresiloModel';
import { formatDate } from '../../utils/date-format';
import { recordFromJson } from '../../utils/record';

/** The message of every failed attendance request. */
export const REQUEST_FAILED = 'Something went wrong please contact support team.';
/** The message of an empty attendance reply. */
export const EMPTY_REPLY = 'Invalid Critential';
/** The allowed distance when a master entry or an office names none (metres). */
export const DEFAULT_RADIUS = 500;
export const APP_VERSION = '4.6.4.0';

export const PUNCH_IN_NOW = 'Punch In Now';
export const PUNCH_OUT_NOW = 'Punch Out Now';
export const GOOD_BYE = 'Good Bye';
export const WITHIN_RANGE = 'Within office range';
export const OUT_OF_RANGE = 'Out of office range';

const EARTH_RADIUS_MILES = 3958.75;
const METRES_PER_MILE = 1609;

export function deg2rad(deg: number): number {
  return deg * (Math.PI / 180);
}

/** Haversine distance in whole metres (fractions cut off) from the office to the device. */
export function getDistanceFromLatLonInKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = deg2rad(lat2 - lat1);
  const dLon = deg2rad(lon2 - lon1);
  const a =
    Math.sin(dLat / 2) * Math.sin(dLat / 2) +
    Math.cos(deg2rad(lat1)) * Math.cos(deg2rad(lat2)) * Math.sin(dLon / 2) * Math.sin(dLon / 2);
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  const d = EARTH_RADIUS_MILES * c;
  return Math.trunc(Math.abs(d * METRES_PER_MILE));
}

/** A radius as the service sends it: a number or numeric text; absent or null means 500 m. */
export function radiusOf(value: number | string | null | undefined): number {
  if (value === null || value === undefined || value === '') {
    return DEFAULT_RADIUS;
  }
  const n = Number(value);
  return Number.isFinite(n) ? n : DEFAULT_RADIUS;
}

function degrees(value: unknown): number | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const n = typeof value === 'number' ? value : parseFloat(String(value));
  return Number.isFinite(n) ? n : null;
}

export interface RangeReading {
  dist: number;
  inRange: boolean;
  label: string;
}

/**
 * Measures every office of the master entry in list order against a fix; each readable office
 * replaces the one before, so the last decides. Null when no office could be read.
 */
export function measureOffices(master: Output | undefined, fix: { latitude: number; longitude: number }): RangeReading | null {
  let reading: RangeReading | null = null;
  for (const office of master?.locationArray ?? []) {
    const lat = degrees(office.latitude);
    const lon = degrees(office.longitude);
    if (lat === null || lon === null) {
      continue;
    }
    const dist = getDistanceFromLatLonInKm(lat, lon, fix.latitude, fix.longitude);
    const inRange = dist <= radiusOf(office.radius);
    reading = { dist, inRange, label: inRange ? WITHIN_RANGE : OUT_OF_RANGE };
  }
  return reading;
}

/** Whether a punch may go: a distance has been measured and is within the punch radius. */
export function withinPunchRadius(dist: number | undefined, radius: number): boolean {
  return dist !== undefined && dist <= radius;
}

/** "HH:mm:ss" of a service time (a fraction dropped); null for none ("00:00:00…" or missing). */
export function timeOfDay(value: string | null | undefined): string | null {
  const match = /^(\d{2}):(\d{2}):(\d{2})/.exec((value ?? '').trim());
  if (!match || value!.trim().startsWith('00:00:00')) {
    return null;
  }
  return `${match[1]}:${match[2]}:${match[3]}`;
}

export interface LastEntry {
  inTime: string | null;
  inText: string;
  outText: string;
  status: string;
  refresh: boolean;
}

export function readLastEntry(reply: CheckLastAttendanceEntryModel): LastEntry {
  const inTime = timeOfDay(reply.inTime);
  const outTime = timeOfDay(reply.outTime);
  const status = inTime && outTime ? GOOD_BYE : inTime ? PUNCH_OUT_NOW : PUNCH_IN_NOW;
  return {
    inTime,
    inText: inTime ?? 'YET TO COME',
    outText: outTime ?? 'YET TO LEAVE',
    status,
    refresh: status === PUNCH_IN_NOW,
  };
}

export interface ClockTick {
  clock: string;
  dot: 'green' | 'red';
  /** Set while nine hours since the punch-in have not passed; undefined leaves the flag as it is. */
  isShipTime?: boolean;
}

/** One tick of the page clock: the time, the dot and the nine-hour flag. */
export function clockTick(now: Date, inTime: string | null): ClockTick {
  const clock = dayjs(now).format('HH:mm:ss a');
  if (!inTime) {
    const tenOClock = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 10, 0, 0);
    return { clock, dot: now >= tenOClock ? 'red' : 'green' };
  }
  const [h, m, s] = inTime.split(':').map(Number);
  const deadline = new Date(now.getFullYear(), now.getMonth(), now.getDate(), h + 9, m, s);
  const done = now >= deadline;
  return { clock, dot: done ? 'green' : 'red', isShipTime: !done };
}

/** A reply `status` of 1 (number or text) is done; anything else is refused. */
export function isDone(reply: PresiloStatusReply | null | undefined): boolean {
  return reply?.status !== undefined && reply.status !== null && reply.status !== '' && Number(reply.status) === 1;
}

/** "DD/MM/YYYY" shown as "ddd, MMM DD" (05/01/2021: Tue, Jan 05); other text stays as it is. */
export function displayDate(value: string): string {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec((value ?? '').trim());
  if (!match) {
    return value;
  }
  return dayjs(new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1]))).format('ddd, MMM DD');
}

/** A date-time of a regularisation row as "HH:mm:ss A" (16:32:57 PM); empty for none. */
export function rowTime(value: unknown): string {
  return formatDate(value, 'HH:mm:ss A');
}

/** A seven-day row with its display date and which lines it shows. */
export function decorateSevenDayRow(row: SevenDaysAttendanceDatalist): SevenDaysAttendanceDatalist {
  const out = { ...row, AttendanceDate: displayDate(row.AttendanceDate) };
  const label = row.Status === 'SND' || row.Status === 'WOF' ? 'Holiday' : row.InTime === '00:00:00' && row.OutTime === '00:00:00' ? 'No Data Recored' : '';
  out.labelnodataAndHoliday = label;
  out.IsvisibleNodat = label !== '';
  out.IsvisibleIntime = label === '';
  out.IsvisibleOuttime = label === '';
  return out;
}

export function decoratePendingRow(row: PendingRegularisationForApproval): PendingRegularisationForApproval {
  return { ...row, AttendanceDate: displayDate(row.AttendanceDate), EntryDate: displayDate(row.EntryDate) };
}

/** Latitude or longitude as text in the shortest form that reads back to the same number. */
export function degreesText(value: number): string {
  return String(value);
}

export function buildPunch(input: {
  companyCode: number | null;
  employeeId: string | null;
  deviceId: string | null;
  fix: { latitude: number; longitude: number };
  deviation: number;
  punchType: 'IN' | 'OUT';
}): PunchInOutInputModel {
  return {
    CompanyCode: input.companyCode,
    AbsenceReason: '',
    AbsenceRemarks: '',
    CustomerCode: '',
    Deviation: input.deviation,
    DeviceId: input.deviceId,
    FullHalfDay: '',
    Latitude: degreesText(input.fix.latitude),
    Longitude: degreesText(input.fix.longitude),
    Location: '',
    ProspectName: '',
    PunchType: input.punchType,
    Remarks: '',
    ScanImage: '',
    ScanImageExtension: '',
    UserId: input.employeeId,
    Version: APP_VERSION,
    VisitType: '',
  };
}

/** The row handed over in a query parameter, parsed; null when missing or not a JSON object. */
export function parseHandedRow<T>(text: string | null | undefined): T | null {
  return recordFromJson<T & object>(text);
}
