import { DateRangeType, LeaveApprovalListRequest, LeaveType } from '../../../Models/LeaveManagementModel';
import { addDays, formatLeaveDate } from '../leave-dates';
import { sameCode } from '../add-leave/add-leave.rules';

/** The four date windows of the approval list, in their order. */
export const DATE_RANGE_TYPES: DateRangeType[] = [
  { DTTYPCode: 'T', DTTYPName: 'Today' },
  { DTTYPCode: 'LW', DTTYPName: 'Last Week' },
  { DTTYPCode: 'LTW', DTTYPName: 'Last Two Week' },
  { DTTYPCode: 'LM', DTTYPName: 'Last Month' },
];

export const ALL_LEAVE_TYPES: LeaveType = { LEAVE_CODE: 'All', LEAVE_DESC: 'All' };

/** The window's first and last day, counted from `now`; null for a code outside the list. */
export function presetDates(code: string, now: Date): { FromDate: string; ToDate: string } | null {
  const today = formatLeaveDate(now);
  switch (code) {
    case 'T':
      return { FromDate: today, ToDate: today };
    case 'LW':
      return { FromDate: formatLeaveDate(addDays(now, -7)), ToDate: today };
    case 'LTW':
      return { FromDate: formatLeaveDate(addDays(now, -14)), ToDate: today };
    case 'LM':
      return {
        FromDate: formatLeaveDate(new Date(now.getFullYear(), now.getMonth(), 1)),
        ToDate: formatLeaveDate(new Date(now.getFullYear(), now.getMonth() + 1, 0)),
      };
    default:
      return null;
  }
}

/** The approval page's list request when it opens: last week, all types. */
export function initialApprovalRequest(companyCode: number | null, approver: string | null, now: Date): LeaveApprovalListRequest {
  const window = presetDates('LW', now)!;
  return {
    CompanyCode: companyCode,
    EmpId: '',
    ApprovedBy: approver,
    FromDate: window.FromDate,
    ToDate: window.ToDate,
    LeaveType: 'All',
    DateRange: 'LW',
    DateRangeText: 'Last Week',
    LeaveTypeText: 'All',
  };
}

/**
 * "Search": writes the two display texts from the chosen codes and gives true; gives false and
 * changes nothing when the types are missing or either code matches nothing.
 */
export function completeFilter(record: LeaveApprovalListRequest, types: LeaveType[] | undefined): boolean {
  const type = types?.find((t) => sameCode(t.LEAVE_CODE, record.LeaveType));
  const range = DATE_RANGE_TYPES.find((r) => r.DTTYPCode === record.DateRange);
  if (!type || !range) {
    return false;
  }
  record.LeaveTypeText = type.LEAVE_DESC;
  record.DateRangeText = range.DTTYPName;
  return true;
}
