import dayjs from 'dayjs';

import { OptionEntry } from '../../Models/ims-model';
import { SFARequest } from '../../Models/AwaitingForApprovalModel';
import { FilterPage, TaskApproveRequest } from '../../Models/task-approve-model';
import { formatDate } from '../../utils/date-format';
import { criteriaDate, searchPresetRange } from './date-ranges';

/** Rules of the approver's and the assignee's task lists, their filters and their decision pages. */

export const NO_RECORD = 'No Record Found against Selected Criteria..';
export const EARLY_COMPLETION = 'Please Select more then Reporting Date Time.';
export const SHORT_REMARKS = 'Remarks Must be required 35 char.';
export const NO_EFFORT = 'Efforts required.';
export const NO_ENVIRONMENT = 'Environment selection required.';
export const SHORT_CUSTOMER_REMARKS = 'Customer Remarks Must be required 35 char.';
export const SHORT_SOLUTION = 'Solution Provided Must be required 35 char.';
export const SHORT_RCA = 'Root cause analysis Must be required 35 char.';
export const DECISION_DONE = 'Task Successfully Closed : ';
export const DECISION_REFUSED = 'Something went wrong ';
export const DECISION_FAILED = 'Something went wrong please contact support team!! :-)\n\n';
export const LOOKUP_FAILED = 'Error Fetch Employee Data!! :-)\n\n';
export const CUSTOMERS_FAILED = 'Error Fetching Customers!!\n\n';
export const EMPLOYEES_FAILED = 'Error Fetching Employees!!\n\n';

/** The rule every approval list asks for at start; its reply is kept and read no further. */
export const LIST_RULE = { ModuleId: 'SFA', RuleId: 'RULET02' } as const;

/** At least this many characters, blanks included, in remarks, root cause and solution. */
export const MIN_TEXT = 35;

export const DATE_TIME_FORMAT = 'DD MMM YYYY HH:mm:ss';

/** A local calendar day as "YYYY-MM-DD". */
export function isoDate(day: Date | dayjs.Dayjs): string {
  return dayjs(day).format('YYYY-MM-DD');
}

/** The same day and month some years back (29 February falls back to 28 February). */
export function yearsBack(now: Date, years: number): dayjs.Dayjs {
  return dayjs(now).startOf('day').subtract(years, 'year');
}

/** The criteria every approval filter starts from; dates and the rest are the caller's. */
function baseCriteria(filter: FilterPage, CompanyCode: string, TaskCd: string, StartDate: string, EndDate: string): FilterPage {
  Object.assign(filter, {
    CompanyCode,
    TaskCd,
    StartDate,
    EndDate,
    Customer: 'All',
    Status: 'All',
    Employee: 'All',
    Priority: 'All',
    IssueType: 'All',
    PendingFor: '0',
    EmployeeType: 'E',
  });
  return filter;
}

/** The closure list's start filter: status "4", the last seven days, preset "3". */
export function closureStartFilter(filter: FilterPage, CompanyCode: string, now: Date): FilterPage {
  const range = searchPresetRange('3', now);
  baseCriteria(filter, CompanyCode, '', range.StartDate, range.EndDate);
  filter.Status = '4';
  filter.DateRanges = '3';
  return filter;
}

/** The awaiting-for-approval list's start filter: the user's own tasks of one year, "YYYY-MM-DD", no preset. */
export function awaitingStartFilter(filter: FilterPage, CompanyCode: string, user: string, now: Date): FilterPage {
  baseCriteria(filter, CompanyCode, '', isoDate(yearsBack(now, 1)), isoDate(now));
  filter.Employee = user;
  return filter;
}

/** The approval page's lookup: its one task, awaiting approval, five years back to today. */
export function approveLookupFilter(CompanyCode: string, TaskCd: string, now: Date): FilterPage {
  const filter = baseCriteria(new FilterPage(), CompanyCode, TaskCd, criteriaDate(yearsBack(now, 5)), criteriaDate(now));
  filter.Status = '4';
  return filter;
}

/** The send-for-approval page's lookup: its one task, any status, one year back to today. */
export function sfaLookupFilter(CompanyCode: string, TaskCd: string, now: Date): FilterPage {
  return baseCriteria(new FilterPage(), CompanyCode, TaskCd, isoDate(yearsBack(now, 1)), isoDate(now));
}

/** A preset "1" to "6" sets both dates; "Custom Range" and no preset keep them. */
export function applyPreset(filter: FilterPage, now: Date): FilterPage {
  const code = filter.DateRanges;
  if (code && ['1', '2', '3', '4', '5', '6'].includes(String(code))) {
    Object.assign(filter, searchPresetRange(String(code), now));
  }
  return filter;
}

/** "Search" of the closure filter: the preset's dates; no employee chosen asks for every employee. */
export function closureSearch(filter: FilterPage, now: Date): FilterPage {
  applyPreset(filter, now);
  if (filter.Employee === '' || filter.Employee === null || filter.Employee === undefined || filter.Employee === 'Select') {
    filter.Employee = 'All';
  }
  return filter;
}

/** "Clear" of the closure filter: the last seven days, any task awaiting approval. */
export function clearClosureFilter(filter: FilterPage, now: Date): FilterPage {
  filter.DateRanges = '3';
  applyPreset(filter, now);
  Object.assign(filter, { TaskCd: '', Customer: 'All', Status: '4', Employee: 'All', Priority: 'All', IssueType: 'All', PendingFor: '0' });
  return filter;
}

/** "Clear" of the awaiting filter: preset "3" but a one-year window in "YYYY-MM-DD", every employee. */
export function clearAwaitingFilter(filter: FilterPage, now: Date): FilterPage {
  Object.assign(filter, {
    DateRanges: '3',
    TaskCd: '',
    StartDate: isoDate(yearsBack(now, 1)),
    EndDate: isoDate(now),
    Customer: 'All',
    Status: 'All',
    Employee: 'All',
    Priority: 'All',
    IssueType: 'All',
    PendingFor: '0',
  });
  return filter;
}

/** A list with one more entry at its end. */
export function withEntry(list: OptionEntry[], entry: OptionEntry): OptionEntry[] {
  return [...list, entry];
}

/** The environments offered on the decision pages. */
export function environmentOptions(): OptionEntry[] {
  return ['Live', 'Test', 'Both'].map((word) => ({ value: word, name: word, codeId: '', codeDesc: '' }));
}

const DATE_TIME = /^(\d{1,2}) ([A-Za-z]{3}) (\d{4}) (\d{1,2}):(\d{2}):(\d{2})$/;
const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/** "DD MMM YYYY HH:mm:ss" as a local time; null for any other text. */
export function parseDateTime(text: unknown): Date | null {
  const match = typeof text === 'string' ? DATE_TIME.exec(text.trim()) : null;
  const month = match ? MONTHS.indexOf(match[2].toLowerCase()) : -1;
  if (!match || month < 0) {
    return null;
  }
  const [, day, , year, hour, minute, second] = match;
  return new Date(Number(year), month, Number(day), Number(hour), Number(minute), Number(second));
}

/** Minutes from start to end, fractions included; NaN when either text is not a date-time. */
export function calculateDays(start: unknown, end: unknown): number {
  const from = parseDateTime(start);
  const to = parseDateTime(end);
  return from && to ? (to.getTime() - from.getTime()) / 60000 : Number.NaN;
}

/** A time of day as the time control gives it ("HH:mm" or "HH:mm:ss") in "HH:mm:ss"; "" for none. */
export function timeOfDay(value: unknown): string {
  const match = typeof value === 'string' ? /^(\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(value.trim()) : null;
  if (!match) {
    return '';
  }
  return `${match[1].padStart(2, '0')}:${match[2]}:${match[3] ?? '00'}`;
}

/** The completion date ("DD MMM YYYY"), one blank and the time of day. */
export function completionDateTime(date: unknown, time: string): string {
  return `${String(date ?? '')} ${time}`;
}

/** A completion must lie more than one minute after the report; a missing date or time fails. */
function completesTooEarly(reportDate: unknown, completion: string): boolean {
  return !(calculateDays(reportDate, completion) > 1);
}

function tooShort(text: unknown): boolean {
  return typeof text !== 'string' || text.length < MIN_TEXT;
}

function filled(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** The task record as it arrives: report date-time and completion date in the page's formats. */
export function receivedTask<T extends { ReportDate?: string; CompletionDateTime?: string }>(record: T): T {
  record.ReportDate = formatDate(record.ReportDate, DATE_TIME_FORMAT);
  record.CompletionDateTime = formatDate(record.CompletionDateTime, 'DD MMM YYYY');
  return record;
}

/** The first failing test of "Approve", or null. */
export function approveCheck(task: TaskApproveRequest, time: string): string | null {
  if (completesTooEarly(task.ReportDate, completionDateTime(task.CompletionDateTime, time))) {
    return EARLY_COMPLETION;
  }
  if (tooShort(task.Remarks)) {
    return SHORT_REMARKS;
  }
  const effort = Number(task.Efforts);
  if (!filled(task.Efforts) || !(effort > 0)) {
    return NO_EFFORT;
  }
  return filled(task.Environment) ? null : NO_ENVIRONMENT;
}

/** The approve request: the record with the completion, "4"/"1", the user and the tenant. */
export function approveRequest(task: TaskApproveRequest, time: string, EntryBy: string | null, CompanyCode: string): TaskApproveRequest {
  return {
    ...task,
    CompletionTime: time,
    CompletionDateTime: completionDateTime(task.CompletionDateTime, time),
    Action: '4',
    Status: '1',
    EntryBy,
    CompanyCode,
  };
}

/** The re-open test: remarks alone. */
export function reopenCheck(task: TaskApproveRequest): string | null {
  return tooShort(task.Remarks) ? SHORT_REMARKS : null;
}

/** Re-open: "5"/"5", completion, effort and environment cleared; the time goes unchanged. */
export function reopenTask(task: TaskApproveRequest, EntryBy: string | null, CompanyCode: string): TaskApproveRequest {
  return Object.assign(task, { Action: '5', Status: '5', CompletionDateTime: '', Efforts: 0, Environment: '', EntryBy, CompanyCode });
}

/** Whether a decision reply means closed or re-opened: a number of 0 or more; an empty reply is 0. */
export function decisionDone(reply: unknown): boolean {
  if (reply === null || reply === undefined || reply === '') {
    return true;
  }
  return typeof reply === 'number' && reply >= 0;
}

/** Root cause and solution are asked for task types "2" and "4" only (text or number). */
export function asksRootCause(taskType: unknown): boolean {
  return taskType !== null && taskType !== undefined && ['2', '4'].includes(String(taskType));
}

/** The first failing test of "Submit", or null. */
export function sfaCheck(task: SFARequest, time: string): string | null {
  if (completesTooEarly(task.ReportDate, completionDateTime(task.CompletionDateTime, time))) {
    return EARLY_COMPLETION;
  }
  if (tooShort(task.RemarksCustomer)) {
    return SHORT_CUSTOMER_REMARKS;
  }
  if (asksRootCause(task.TaskType)) {
    if (filled(task.Solution) && tooShort(task.Solution)) {
      return SHORT_SOLUTION;
    }
    if (filled(task.RCA) && tooShort(task.RCA)) {
      return SHORT_RCA;
    }
  }
  return null;
}

/** A send reply that is present and neither false, 0 nor the empty text. */
export function sfaDone(reply: unknown): boolean {
  return reply !== null && reply !== undefined && reply !== false && reply !== 0 && reply !== '';
}

/** The colour of the awaiting list's type chip, by type code; none for other types. */
export function taskTypeColour(taskType: unknown): string | null {
  const colours: Record<string, string> = { '1': '#5c964a', '2': '#f89d9d', '4': '#fdfca2', '5': '#8b85ce' };
  return taskType === null || taskType === undefined ? null : (colours[String(taskType)] ?? null);
}

/** The first character of a text, or nothing. */
export function initial(text: unknown): string {
  return typeof text === 'string' ? text.charAt(0) : '';
}

/** The second approval list's body: every employee's tasks of one year; its id field is `Taskcd`. */
export function awaitingListBody(CompanyCode: string, now: Date): Record<string, string> {
  return {
    CompanyCode,
    Taskcd: '',
    StartDate: isoDate(yearsBack(now, 1)),
    EndDate: isoDate(now),
    Customer: 'All',
    Status: 'All',
    Employee: 'All',
    Priority: 'All',
    IssueType: 'All',
    PendingFor: '0',
    EmployeeType: 'E',
  };
}

/** A time of day as the time field shows it, "h:mm a" (6:40 pm); "" for none. */
export function timeLabel(value: unknown): string {
  const time = timeOfDay(value);
  return time ? dayjs(`2000-01-01T${time}`).format('h:mm a') : '';
}
