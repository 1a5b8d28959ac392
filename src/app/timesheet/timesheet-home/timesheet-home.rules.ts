import { addMonths, startOfMonth, subDays } from 'date-fns';

import {
  PerMonthTimeSheetEntryDaysInputModel,
  TimeSheetEntryHistoryInputModel,
  TimeSheetEntryHistoryModel,
  TimeSheetHoursBreakupModel,
} from '../Model/timesheet.model';
import { recordsOf } from '../../utils/record';
import { MONTH_FORMAT, ONE_DAY_MS, formatAs, formatDay } from '../timesheet-dates';
import { TimesheetSession } from '../timesheet-session';

/** The earliest day the month calendar lets the user choose: 1 February 2019. */
export const EARLIEST_DAY = new Date(2019, 1, 1);

/** Days from the page's creation back to which the add button shows (today and the two before). */
export const ADD_WINDOW_DAYS = 3;

/** The first and the last day of the month of `date`, as "dd MMM yyyy". */
export function monthRange(date: Date): { FromDate: string; ToDate: string } {
  const first = startOfMonth(date);
  const last = subDays(addMonths(first, 1), 1);
  return { FromDate: formatDay(first), ToDate: formatDay(last) };
}

export function buildMonthRequest(session: TimesheetSession, date: Date): PerMonthTimeSheetEntryDaysInputModel {
  const { FromDate, ToDate } = monthRange(date);
  return { EmployeeId: session.EmpId, FromDate, ToDate, CompanyCode: session.CompanyCode };
}

export function buildDayRequest(session: TimesheetSession, time: number): TimeSheetEntryHistoryInputModel {
  return { EmployeeId: session.EmpId, CompanyCode: session.CompanyCode, Date: formatDay(time) };
}

/** Whether a day (its local midnight, in ms) lies within the add window that ends at `today`. */
export function showsAddButton(today: number, time: number): boolean {
  return (today - time) / ONE_DAY_MS < ADD_WINDOW_DAYS;
}

/** "Mar 2021 - 164 hrs": the month of the selected date and the month's total as received. */
export function monthHeader(selectedDate: number | string, total: unknown): string {
  const hours = total === undefined || total === null ? '' : String(total);
  return `${formatAs(selectedDate, MONTH_FORMAT)} - ${hours} hrs`;
}

/** The chip of a day-list row: start and end on the 24-hour clock. */
export function entryTimes(row: TimeSheetEntryHistoryModel): string {
  return `${formatAs(row.StartDateTime, 'HH:mm')} - ${formatAs(row.EndDateTime, 'HH:mm')}`;
}

export interface BreakupBars {
  labels: string[];
  hours: number[];
}

/** One bar per breakup row (entries that are no record are passed over), in the reply's order; hours read as a decimal number (0 when unreadable). */
export function breakupBars(rows: TimeSheetHoursBreakupModel[] | null | undefined): BreakupBars {
  const list = recordsOf<TimeSheetHoursBreakupModel>(rows);
  return {
    labels: list.map((row) => String(row.Name ?? '')),
    hours: list.map((row) => {
      const hours = Number.parseFloat(String(row.TimesheetFilledHours ?? ''));
      return Number.isFinite(hours) ? hours : 0;
    }),
  };
}

/** The text a screen reader gets for a chart: "Development 12.5 h, Testing 7.5 h". */
export function breakupDescription(bars: BreakupBars): string {
  return bars.labels.map((label, i) => `${label} ${bars.hours[i]} h`).join(', ');
}
