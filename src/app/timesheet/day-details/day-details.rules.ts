import { recordListFromJson } from '../../utils/record';
import { TimeSheetEntryHistoryModel, TimesheetEntry, TimesheetInsertInputModel } from '../Model/timesheet.model';
import { ONE_HOUR_MS, toTime } from '../timesheet-dates';
import { TimesheetSession } from '../timesheet-session';

/** One block of the day timeline. */
export interface TimelineItem {
  title: string;
  /** Local instants in milliseconds (NaN when the entry's text denotes no time). */
  startTime: number;
  endTime: number;
}

/** The day value from the `date` parameter: milliseconds or a "dd MMM yyyy" text; `now` without one. */
export function readDayValue(param: string | null | undefined, now: number): number | string {
  if (param === null || param === undefined || param === '') {
    return now;
  }
  try {
    const value: unknown = JSON.parse(param);
    if (typeof value === 'number' && Number.isFinite(value)) {
      return value;
    }
    if (typeof value === 'string' && Number.isFinite(toTime(value))) {
      return value;
    }
  } catch {
    // not JSON: the day of the page's creation
  }
  return now;
}

/**
 * The day's earlier entries from the `timesheetList` parameter: missing, empty or null gives none;
 * entries that are not records are passed over. Null when the parameter holds no readable list
 * of entries: the page cannot show the day's earlier entries.
 */
export function readEarlierEntries(param: string | null | undefined): TimeSheetEntryHistoryModel[] | null {
  if (!param || param.trim() === 'null') {
    return [];
  }
  return recordListFromJson<TimeSheetEntryHistoryModel>(param);
}

function toItem(entry: { Description?: unknown; StartDateTime?: unknown; EndDateTime?: unknown }): TimelineItem {
  return {
    title: String(entry.Description ?? ''),
    startTime: toTime(entry.StartDateTime),
    endTime: toTime(entry.EndDateTime),
  };
}

/** The timeline: earlier entries in list order, then the entries of this visit in the order added. */
export function timelineItems(earlier: TimeSheetEntryHistoryModel[], entries: TimesheetEntry[]): TimelineItem[] {
  return [...earlier.map(toItem), ...entries.map(toItem)];
}

/**
 * The day's total in whole hours: the exact durations summed, then rounded once, a half up
 * (three items of 1 h 30 min give 5). An item whose times are unreadable adds nothing.
 */
export function dayTotal(items: TimelineItem[]): number {
  const ms = items.reduce((sum, item) => {
    const duration = item.endTime - item.startTime;
    return Number.isFinite(duration) ? sum + duration : sum;
  }, 0);
  return Math.floor(ms / ONE_HOUR_MS + 0.5);
}

/** The first entry of this visit whose details equal the item's title; -1 when none does. */
export function entryIndexForItem(entries: TimesheetEntry[], item: TimelineItem): number {
  return entries.findIndex((entry) => entry.Description === item.title);
}

export function buildInsertBody(
  session: TimesheetSession,
  entries: TimesheetEntry[],
): TimesheetInsertInputModel {
  return { EmployeeId: session.EmpId, TimeSheet: entries, CompanyCode: session.CompanyCode };
}
