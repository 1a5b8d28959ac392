import { CustomerMasterItem, TimesheetEntry, WorkAreaMasterItem } from '../Model/timesheet.model';
import { ONE_HOUR_MS, dateTimeParts, formatDateTime, toDate, toTime } from '../timesheet-dates';

export const MSG_OVERLAP = 'Timesheet is already given for that time';
export const MSG_NO_DURATION = 'Please select time duration';
export const MSG_SAME_TIME = 'Please select diffrent time';
export const MSG_MAX_DURATION = 'Please select maximum 4 hrs duration';
export const MSG_NO_CUSTOMER = 'Please select customer';
export const MSG_NO_WORK_AREA = 'Please select work area';
export const MSG_NO_DESCRIPTION = 'Please enter description';
export const MSG_NO_TASK_ID = 'Please Enter IMS/Project Id';
export const MSG_INVALID_TASK_ID = 'Please Enter Valid IMS/Project Id';

/** The longest entry, in hours; exactly this long passes. */
export const MAX_HOURS = 4;

/** A new entry of the day: From and To both at the day value's time of day (midnight for a text date). */
export function newEntry(date: number | string): TimesheetEntry {
  const start = formatDateTime(date);
  return {
    Color: 0,
    CustomerId: '',
    CustomerName: '',
    Description: '',
    EndDateTime: start,
    StartDateTime: start,
    TaskId: '',
    WorkAreaId: '',
    EntryDate: '',
    WorkAreaName: '',
    IsExpand: false,
    IsSync: false,
    IsUpdated: false,
  };
}

/** The same date as `text` at another time of day, as "dd MMM yyyy hh:mm a". */
export function withTimeOfDay(text: string, hours: number, minutes: number): string {
  const date = toDate(text) ?? new Date();
  return formatDateTime(new Date(date.getFullYear(), date.getMonth(), date.getDate(), hours, minutes));
}

/**
 * Whether a new entry collides with an entry of the visit: either bound of one lies within the
 * other, bounds included. Covers both an entry that starts or ends inside another and one that
 * encloses another whole.
 */
export function overlapsAny(entry: Pick<TimesheetEntry, 'StartDateTime' | 'EndDateTime'>, others: TimesheetEntry[]): boolean {
  const start = toTime(entry.StartDateTime);
  const end = toTime(entry.EndDateTime);
  return others.some((other) => {
    const s = toTime(other.StartDateTime);
    const e = toTime(other.EndDateTime);
    const within = (t: number) => s <= t && t <= e;
    return within(start) || within(end) || (start <= s && e <= end);
  });
}

const isEmpty = (value: unknown) => value === undefined || value === null || String(value) === '';

/** The first of the entry's own rules that fails, in the popover's order; null when all pass. */
export function entryRuleFailure(entry: TimesheetEntry, imsOn: boolean): string | null {
  if (isEmpty(entry.StartDateTime) || isEmpty(entry.EndDateTime)) {
    return MSG_NO_DURATION;
  }
  if (entry.StartDateTime === entry.EndDateTime) {
    return MSG_SAME_TIME;
  }
  const hours = (toTime(entry.EndDateTime) - toTime(entry.StartDateTime)) / ONE_HOUR_MS;
  if (!(hours >= 0 && hours <= MAX_HOURS)) {
    return MSG_MAX_DURATION;
  }
  if (isEmpty(entry.CustomerId)) {
    return MSG_NO_CUSTOMER;
  }
  if (isEmpty(entry.WorkAreaId)) {
    return MSG_NO_WORK_AREA;
  }
  if (isEmpty(entry.Description)) {
    return MSG_NO_DESCRIPTION;
  }
  if (imsOn && isEmpty(entry.TaskId)) {
    return MSG_NO_TASK_ID;
  }
  return null;
}

/** Ids compare as text, so that a number and its decimal text are equal. */
const sameId = (a: unknown, b: unknown) => !isEmpty(a) && String(a) === String(b);

/**
 * The finished entry: names from the stored lists (a record missing there keeps the name its
 * picker gave), the parts of its times, the time of completion, and the flags reset.
 */
export function finishEntry(
  entry: TimesheetEntry,
  customers: CustomerMasterItem[],
  workAreas: WorkAreaMasterItem[],
  now: Date,
): TimesheetEntry {
  const customer = customers.find((row) => sameId(row?.value, entry.CustomerId));
  const workArea = workAreas.find((row) => sameId(row?.Code, entry.WorkAreaId));
  const EntryDate = formatDateTime(now);
  return inWireOrder({
    ...entry,
    CustomerName: customer ? customer.name : entry.CustomerName,
    WorkAreaName: workArea ? workArea.Name : entry.WorkAreaName,
    EntryDate,
    StartDateTimeConverted: dateTimeParts(entry.StartDateTime),
    EndDateTimeConverted: dateTimeParts(entry.EndDateTime),
    EntryDateConverted: dateTimeParts(EntryDate),
    IsExpand: false,
    IsSync: false,
    IsUpdated: false,
  });
}

/** The entry's fields in the wire's order. */
export const ENTRY_FIELD_ORDER: (keyof TimesheetEntry)[] = [
  'Color',
  'CustomerId',
  'CustomerName',
  'Description',
  'EndDateTime',
  'StartDateTime',
  'TaskId',
  'WorkAreaId',
  'EntryDate',
  'WorkAreaName',
  'StartDateTimeConverted',
  'EndDateTimeConverted',
  'EntryDateConverted',
  'IsExpand',
  'IsSync',
  'IsUpdated',
];

/** A copy of the entry with its fields in the wire's order. */
export function inWireOrder(entry: TimesheetEntry): TimesheetEntry {
  const out: Record<string, unknown> = {};
  for (const field of ENTRY_FIELD_ORDER) {
    out[field] = entry[field];
  }
  return out as unknown as TimesheetEntry;
}
