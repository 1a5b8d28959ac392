import dayjs from 'dayjs';

import { BillListInputModel, BillListOutputModel } from '../../../Models/BillSubmission.model';
import { BillSession, MSG_NO_DATA, formatListDate } from '../bill-submission.rules';

/** Days the default window reaches back from today. */
export const DEFAULT_WINDOW_DAYS = 365;

/** The default window: from 365 days before today to today, both as "DD-MMM-YYYY". */
export function defaultWindow(today: Date): { fromdate: string; todate: string } {
  return {
    fromdate: formatListDate(dayjs(today).subtract(DEFAULT_WINDOW_DAYS, 'day').toDate()),
    todate: formatListDate(today),
  };
}

/** Body of the list request, fields in wire order. */
export function buildBillListBody(session: BillSession, fromdate: string, todate: string): BillListInputModel {
  return {
    BranchCode: session.BranchCode,
    TenantId: session.TenantId,
    UserId: session.UserId,
    FromDate: fromdate,
    ToDate: todate,
    HavingCoverPageBills: 'false',
  };
}

/**
 * The rows shown for a search text: all of them for an empty or blank text, else those whose
 * lower-case form contains the lower-case text as typed (blanks at its ends included).
 */
export function filterBillNumbers(all: readonly string[], text: string | null | undefined): string[] {
  const value = text ?? '';
  if (value.trim() === '') {
    return [...all];
  }
  const needle = value.toLowerCase();
  return all.filter((entry) => entry.toLowerCase().includes(needle));
}

/**
 * What a successful list reply does to the rows: a list with entries replaces them; an empty list
 * keeps them and says "No Data Found"; a reply without the list empties them and says nothing.
 */
export function rowsAfterReply(current: string[], reply: BillListOutputModel): { rows: string[]; alert?: string } {
  const list = reply.CoverPageBillList;
  if (list === undefined || list === null) {
    return { rows: [] };
  }
  const entries = Array.isArray(list) ? list.map(String) : [];
  return entries.length ? { rows: entries } : { rows: current, alert: MSG_NO_DATA };
}
