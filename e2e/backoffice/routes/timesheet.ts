/*
 * Answers timesheet calls from fixture rows joined with rows saved since the state was last
 * cleared. `wallTime` turns date texts into milliseconds, so range checks and durations are plain
 * arithmetic, and `isDemo` guards the summary, the day list and the save. `insert` puts accepted
 * rows into the shared state, and `entriesOf` places them after the fixture rows, so
 * `monthSummary` and `dayHistory` see a save on their next call. Refusals are ordinary results
 * with `IsSuccess` false, not HTTP errors.
 */
import { fixture } from '../fixtures';
import { BackofficeState, RecordedRequest, ServiceRoutes } from '../types';
import { DEMO_TENANT_ID } from './auth';
import { KEYS } from './gateway';

/**
 * The HR service's timesheet methods and the task service's customer list, both behind the cloud
 * subscription key. A demo month of the demo employee's entries (December 2026) answers the month
 * summary and the day lists; saved entries join them (state `timesheetAdded`), so a day saved
 * comes back in its list. Date-time texts are read as written ("dd MMM yyyy hh:mm a"), without a
 * time zone. The month summary's figures count the working days (Monday to Friday) up to
 * `timesheetToday` ("dd MMM yyyy", default the month's last day).
 */

export const DEMO_EMPLOYEE_ID = 'E1001';
export const TS_ENTRIES = 'timesheet/entries.json';
export const TS_CUSTOMERS = 'timesheet/customers.json';
export const TS_WORK_AREAS = 'timesheet/work-areas.json';
export const TS_TASK_IDS = 'timesheet/task-ids.json';
export const TS_REFUSED_EMPLOYEE = 'Employee not found';
export const TS_REFUSED_ENTRY = 'Invalid timesheet entry';

const SUBSCRIPTION = { 'Ocp-Apim-Subscription-Key': KEYS.cloud };
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * The time is one optional group: hour, minute and AM/PM are either all present or all undefined,
 * and a text with only part of a time does not match.
 */
const DATE_TIME = /^(\d{2}) ([A-Z][a-z]{2}) (\d{4})(?: (\d{2}):(\d{2}) (AM|PM))?$/;
const HOUR = 3_600_000;

interface StoredEntry {
  EmployeeId: string;
  CustomerName: string;
  WorkAreaName: string;
  Description: string;
  StartDateTime: string;
  EndDateTime: string;
  [field: string]: unknown;
}

/** A "dd MMM yyyy[ hh:mm a]" text as milliseconds of a zone-less clock; NaN when it is not one. */
export function wallTime(text: unknown): number {
  const m = DATE_TIME.exec(String(text ?? ''));
  // The pattern accepts any capitalised three-letter word as a month, so the lookup in `MONTHS` is
  // what rejects "Abc".
  const month = m ? MONTHS.indexOf(m[2]) : -1;
  if (!m || month < 0) {
    return Number.NaN;
  }
  // Taking the hour modulo 12 before the PM shift handles twelve o'clock: "12:30 AM" gives 0:30,
  // "12:30 PM" gives 12:30 and "05:30 PM" gives 17:30. A date without a time counts as midnight.
  let hours = m[4] ? Number(m[4]) % 12 : 0;
  if (m[6] === 'PM') {
    hours += 12;
  }
  // On the UTC clock a day is exactly 24 hours long, which the day steps in `monthSummary` rely
  // on.
  return Date.UTC(Number(m[3]), month, Number(m[1]), hours, m[5] ? Number(m[5]) : 0);
}

function body(req: RecordedRequest): Record<string, unknown> {
  return (req.body ?? {}) as Record<string, unknown>;
}

function added(state: BackofficeState): StoredEntry[] {
  return (state['timesheetAdded'] as StoredEntry[] | undefined) ?? [];
}

function entriesOf(employee: unknown, state: BackofficeState): StoredEntry[] {
  return [...fixture<StoredEntry[]>(TS_ENTRIES), ...added(state)].filter((e) => e.EmployeeId === employee);
}

/**
 * `CompanyCode` must arrive as text here; the same tenant id sent as a number is refused.
 */
const isDemo = (b: Record<string, unknown>) => b['EmployeeId'] === DEMO_EMPLOYEE_ID && b['CompanyCode'] === String(DEMO_TENANT_ID);
/**
 * Both ends carry their date, so an entry running past midnight still gives a positive length.
 * 09:00 AM to 05:30 PM gives 8.5.
 */
const hours = (e: StoredEntry) => (wallTime(e.EndDateTime) - wallTime(e.StartDateTime)) / HOUR;
const round1 = (n: number) => Math.round(n * 10) / 10;

/**
 * Sums hours per distinct name. The map keeps the order in which names first appear, and that
 * becomes the order of the reply's lists.
 */
function breakup(entries: StoredEntry[], field: 'WorkAreaName' | 'CustomerName'): Map<string, number> {
  const sums = new Map<string, number>();
  for (const e of entries) {
    sums.set(e[field], (sums.get(e[field]) ?? 0) + hours(e));
  }
  return sums;
}

/** The month figures of the demo month: totals, missed working days, average and likely total. */
export function monthSummary(b: Record<string, unknown>, state: BackofficeState): Record<string, unknown> {
  const from = wallTime(b['FromDate']);
  const to = wallTime(b['ToDate']);
  // A missing or unreadable date gets the same refusal as an unknown employee. It must stop here,
  // because NaN bounds would make the filter and the day loop below come out empty.
  if (!isDemo(b) || !Number.isFinite(from) || !Number.isFinite(to)) {
    return { IsSuccess: false, Message: TS_REFUSED_EMPLOYEE };
  }
  const inMonth = entriesOf(b['EmployeeId'], state).filter((e) => {
    const t = wallTime(e.StartDateTime);
    // `to` is the midnight that begins the last day, so a day is added to take in entries made
    // during it; the upper bound itself is excluded.
    return t >= from && t < to + 24 * HOUR;
  });
  // An unset or unreadable `timesheetToday` parses to NaN, which is falsy and falls back to `to`.
  // A date after the range is cut back to `to`.
  const reference = Math.min(to, wallTime(state['timesheetToday']) || to);
  // The first 11 characters are the "dd MMM yyyy" part, so several entries on one day count as one
  // filled day.
  const filledDays = new Set(inMonth.map((e) => e.StartDateTime.slice(0, 11)));
  let workingDays = 0;
  let workingDaysSoFar = 0;
  let missed = 0;
  for (let day = from; day <= to; day += 24 * HOUR) {
    const weekday = new Date(day).getUTCDay();
    if (weekday === 0 || weekday === 6) {
      continue;
    }
    // Counts the whole range, while the two counters below stop at the reference day; the likely
    // total needs both.
    workingDays++;
    if (day <= reference) {
      workingDaysSoFar++;
      const d = new Date(day);
      // Must have exactly the form of the keys in `filledDays`, including the two-digit day, or a
      // filled day would count as missed.
      const text = `${String(d.getUTCDate()).padStart(2, '0')} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
      if (!filledDays.has(text)) {
        missed++;
      }
    }
  }
  // Weekend entries add to the total and to the filled days, though not to the working days. With
  // 40 hours on five weekdays and today at 10 Dec 2026, 8 of the month's 23 working days have
  // passed: 3 are missed, the average is 40 / 5 = 8 and the likely total is 40 / 8 * 23 = 115.
  const total = inMonth.reduce((sum, e) => sum + hours(e), 0);
  const average = filledDays.size ? total / filledDays.size : 0;
  return {
    IsSuccess: true,
    Message: '',
    TotalTimesheetHours: round1(total),
    MissedDays: missed,
    AverageHoursPerDay: round1(average),
    LikelyTotalHours: Math.round(workingDaysSoFar ? (total / workingDaysSoFar) * workingDays : 0),
    // Work-area hours travel as decimal text, customer hours as numbers: the reply allows both.
    WorkAreaList: [...breakup(inMonth, 'WorkAreaName')].map(([Name, h]) => ({ Name, TimesheetFilledHours: String(round1(h)) })),
    CustomerList: [...breakup(inMonth, 'CustomerName')].map(([Name, h]) => ({ Name, TimesheetFilledHours: round1(h) })),
  };
}

function dayHistory(b: Record<string, unknown>, state: BackofficeState): Record<string, unknown> {
  if (!isDemo(b) || !Number.isFinite(wallTime(b['Date']))) {
    return { IsSuccess: false, Message: TS_REFUSED_EMPLOYEE, List: [] };
  }
  // Entries are matched by text, not by time value, so the date must be sent without a time; one
  // with a time passes the check above but finds no entries.
  const day = String(b['Date']);
  const List = entriesOf(b['EmployeeId'], state)
    .filter((e) => e.StartDateTime.startsWith(`${day} `))
    .map(({ CustomerName, WorkAreaName, Description, StartDateTime, EndDateTime }) => ({
      CustomerName,
      WorkAreaName,
      Description,
      StartDateTime,
      EndDateTime,
    }));
  return { IsSuccess: true, Message: '', List };
}

function insert(b: Record<string, unknown>, state: BackofficeState): Record<string, unknown> {
  const sheet = b['TimeSheet'];
  if (!isDemo(b)) {
    return { IsSuccess: false, Message: TS_REFUSED_EMPLOYEE };
  }
  if (!Array.isArray(sheet)) {
    return { IsSuccess: false, Message: TS_REFUSED_ENTRY };
  }
  const entries = sheet as Record<string, unknown>[];
  // One bad entry refuses the whole batch, and nothing is stored. An unreadable end is caught too,
  // since comparing NaN is false. An empty sheet passes and adds nothing.
  const sound = entries.every(
    (e) =>
      Number.isFinite(wallTime(e['StartDateTime'])) &&
      wallTime(e['EndDateTime']) > wallTime(e['StartDateTime']) &&
      e['CustomerId'] !== '' &&
      e['WorkAreaId'] !== '' &&
      typeof e['TaskId'] === 'string',
  );
  if (!sound) {
    return { IsSuccess: false, Message: TS_REFUSED_ENTRY };
  }
  // The employee comes from the request, overriding any value in the entry, because `entriesOf`
  // selects by that field.
  state['timesheetAdded'] = [
    ...added(state),
    ...entries.map((e) => ({ ...e, EmployeeId: String(b['EmployeeId']) }) as StoredEntry),
  ];
  return { IsSuccess: true, Message: '' };
}

/**
 * Accepts a task id listed under the given customer; a customer without a list accepts none.
 */
function taskIdAccepted(b: Record<string, unknown>): boolean {
  const ids = fixture<Record<string, string[]>>(TS_TASK_IDS)[String(b['CustomerId'])] ?? [];
  return b['EmployeeId'] === DEMO_EMPLOYEE_ID && ids.includes(String(b['TaskId']));
}

export const TIMESHEET_SERVICES: ServiceRoutes[] = [
  {
    prefix: '/hr/api/TimeSheet/',
    requiredHeaders: SUBSCRIPTION,
    methods: {
      GetWorkAreaList: (req) =>
        body(req)['CompanyCode'] === String(DEMO_TENANT_ID)
          ? fixture(TS_WORK_AREAS)
          : { IsSuccess: false, message: 'Company not found', ItemList: [] },
      GetTimesheetHistoryWorkAreaWise: (req, state) => monthSummary(body(req), state),
      GetTimesheetDayHistory: (req, state) => dayHistory(body(req), state),
      Insert: (req, state) => insert(body(req), state),
      GetIMSDetails: (req) => ({ Success: taskIdAccepted(body(req)) }),
    },
  },
];
