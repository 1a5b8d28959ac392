import {
  LeaveBalanceRequest,
  LeaveBalanceResponse,
  LeaveCode,
  LeaveForm,
  LeaveType,
} from '../../../Models/LeaveManagementModel';
import { addDays, daysBetween, formatLeaveDate, parseLeaveDate } from '../leave-dates';

/** A refusal of the leave form: the toast to show and whether the To date is emptied with it. */
export interface LeaveRefusal {
  message: string;
  clearTo?: boolean;
}

export const NO_LEAVE_TYPE = 'Please Select Leave Type';
export const NO_FROM_DATE = 'Please Select From Date';
export const NO_TO_DATE = 'Please Select To Date';
export const FROM_AFTER_TO = 'From Date Should be Less then ToDate';
export const NO_REASON = 'Please Enter Leave Reason';

/** The code that never offers a half day. */
const FULL_DAYS_ONLY_CODE = '1';

export function sameCode(a: LeaveCode | null | undefined, b: LeaveCode | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

function hasType(code: LeaveCode | null | undefined): boolean {
  return code !== null && code !== undefined && code !== '';
}

/** The name of the type whose code has the same text form; empty when the list lacks it. */
export function leaveTypeName(types: LeaveType[], code: LeaveCode | null | undefined): string {
  return types.find((t) => sameCode(t.LEAVE_CODE, code))?.LEAVE_DESC ?? '';
}

/** A fresh form: the tenant and employee, both dates today. */
export function freshLeaveForm(companyCode: number | null, employeeId: string | null, today: Date): LeaveForm {
  const day = formatLeaveDate(today);
  return { CompanyCode: companyCode, EmployeeId: employeeId, FromDate: day, ToDate: day };
}

/**
 * The date checks of the balance lookup and of the submit, in order: From, To, From after To
 * (equal days pass). A date that cannot be read counts as empty.
 */
export function checkDates(form: LeaveForm): LeaveRefusal | null {
  const from = parseLeaveDate(form.FromDate);
  if (!from) {
    return { message: NO_FROM_DATE };
  }
  const to = parseLeaveDate(form.ToDate);
  if (!to) {
    return { message: NO_TO_DATE };
  }
  return from > to ? { message: FROM_AFTER_TO, clearTo: true } : null;
}

export function buildBalanceRequest(form: LeaveForm): LeaveBalanceRequest {
  const request: LeaveBalanceRequest = {
    CompanyCode: form.CompanyCode ?? null,
    EmployeeId: form.EmployeeId ?? null,
    FromDate: form.FromDate ?? '',
    ToDate: form.ToDate ?? '',
  };
  if (form.LeaveTypeCode !== undefined) {
    request.LeaveTypeCode = form.LeaveTypeCode;
  }
  return request;
}

/** The form's figures after a balance reply: totals, balance, the service's day count, half day off. */
export function applyBalance(form: LeaveForm, reply: LeaveBalanceResponse): LeaveForm {
  return {
    ...form,
    IsHalfDay: false,
    TotalLeave: Number(reply.LeaveAvailed) + Number(reply.Balance),
    Balance: reply.Balance,
    LeaveDays: reply.WorkingDays,
    LeaveDaysstring: `${reply.WorkingDays} Days`,
  };
}

/** Day count after the half-day switch: 0.5 or 1 when the service counts any working day, else 0. */
export function halfDayCount(on: boolean, workingDays: number | undefined): { LeaveDays: number; LeaveDaysstring: string } {
  const days = Number(workingDays) > 0 ? (on ? 0.5 : 1) : 0;
  return { LeaveDays: days, LeaveDaysstring: `${days} Days` };
}

/** The switch is off-limits for the full-days-only type and for more than one day. */
export function halfDayDisabled(form: LeaveForm): boolean {
  return sameCode(form.LeaveTypeCode, FULL_DAYS_ONLY_CODE) || Number(form.LeaveDays) > 1;
}

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * The service's rules against the form: leave type, notice or lateness, then balance, minimum and
 * maximum. The first that fails gives the refusal; null when the request may go.
 */
export function validateLeave(
  form: LeaveForm,
  balance: LeaveBalanceResponse,
  types: LeaveType[],
  now: Date,
): LeaveRefusal | null {
  const back = Number(balance.BackDaysAllowed ?? 0) || 0;
  const from = parseLeaveDate(form.FromDate);
  const to = parseLeaveDate(form.ToDate);
  const base = back < 0 ? from : to;
  const referenceDay = base ? addDays(base, back) : null;

  if (!hasType(form.LeaveTypeCode)) {
    return { message: NO_LEAVE_TYPE };
  }
  const name = leaveTypeName(types, form.LeaveTypeCode);

  if (referenceDay && now.getTime() > referenceDay.getTime()) {
    if (back < 0) {
      return {
        message: `You can not able to apply for ${name} because you must have to apply for ${name} before ${Math.abs(back)} Days.`,
      };
    }
    const late = -daysBetween(now, referenceDay);
    if (late > 0) {
      return { message: `You can not able to apply for ${name} as you are late by ${late} Days.`, clearTo: true };
    }
  }

  const days = balance.WorkingDays;
  if (present(days)) {
    const w = Number(days);
    if (present(balance.Balance) && w > Number(balance.Balance)) {
      return {
        message: `You can not apply ${days} :  ${name} more then available balance. If you want more Leave then apply for Leave Without Pay.`,
      };
    }
    if (present(balance.MinimumAllowed) && w < Number(balance.MinimumAllowed)) {
      return { message: `You can not apply ${days} :  ${name} less then minimum allowance balance.` };
    }
    if (present(balance.MaximumAllowed) && w > Number(balance.MaximumAllowed)) {
      return {
        message: `You can not apply ${days} :  ${name} more then maximum allowance balance. If you want more Leave then apply for Leave Without Pay.`,
      };
    }
  }
  return null;
}

/**
 * The submit's own checks before the service's rules: type, dates, reason (blanks pass), and a
 * day count of zero (a count that no balance reply set does not stop it).
 */
export function checkSubmit(form: LeaveForm): LeaveRefusal | null {
  if (!hasType(form.LeaveTypeCode)) {
    return { message: NO_LEAVE_TYPE };
  }
  const dates = checkDates(form);
  if (dates) {
    return dates;
  }
  if (!form.LeaveReason) {
    return { message: NO_REASON };
  }
  if (form.LeaveDays !== undefined && form.LeaveDays !== null && Number(form.LeaveDays) === 0) {
    return { message: `You haven't apply for any Leave as your 'Applied For' Days is ${form.LeaveDays} .` };
  }
  return null;
}
