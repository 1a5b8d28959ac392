import { CallList, DataModel, StatusModel } from '../../Models/SFMModels';
import { COLD_STATUS, SalesSession, salesDate, salesTime } from '../sales.rules';

/** The values of the call form; dates and times as the pickers give them (ISO text). */
export interface CallFormValue {
  TakeAwayDesc: string | null;
  PersonMet: string | null;
  Mode: DataModel | null;
  CallDate: string | null;
  CallTime: string | null;
  CallEndTime: string | null;
  Status: StatusModel | null;
  Reason: DataModel | null;
  StartAmount: number | null;
  EndAmount: number | null;
  ClosureByDate: string | null;
  NextMilestoneRemarks: string | null;
  NextMilestoneMode: DataModel | null;
  NextMilestoneDate: string | null;
  NextMilestoneTime: string | null;
  NextMilestoneReminder: DataModel | null;
}

/** A next step without a date or time goes out with these. */
export const NO_MILESTONE_DATE = '01 Jan 1990';
export const NO_MILESTONE_TIME = '00:00 AM';

export function isColdStatus(status: StatusModel | null | undefined): boolean {
  return status?.StatusCode === COLD_STATUS;
}

export const INVALID_AMOUNT = 'Please Enter Valid Amount.';

/** A plain amount as typed: digits with at most one decimal point; no sign, no exponent. */
const PLAIN_AMOUNT = /^(?:\d+\.?\d*|\.\d+)$/;

/**
 * Whether an amount may be sent: empty, or a plain non-negative number (typed text or the form's
 * number) whose whole part is a safe integer, so that it goes out as plain digits. A negative
 * amount, an exponent form such as "1e21" or a number too large to be exact is refused.
 */
export function isValidAmount(value: number | string | null | undefined): boolean {
  if (value === null || value === undefined || value === '') {
    return true;
  }
  let n: number;
  if (typeof value === 'string') {
    const text = value.trim();
    if (!PLAIN_AMOUNT.test(text)) {
      return false;
    }
    n = Number(text);
  } else {
    n = value;
  }
  return Number.isFinite(n) && n >= 0 && Math.trunc(n) <= Number.MAX_SAFE_INTEGER;
}

/** An amount cut to a whole number; empty or zero gives 0. */
export function wholeAmount(value: number | string | null | undefined): number {
  const n = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? 0 : Math.trunc(n) || 0;
}

/** The body of "InsertCallDetails", fields in wire order. */
export function buildCallBody(value: CallFormValue, session: SalesSession, caseId: string | undefined, now: Date): CallList {
  const day = (iso: string | null) => (iso ? salesDate(new Date(iso)) : salesDate(now));
  const time = (iso: string | null) => (iso ? salesTime(new Date(iso)) : salesTime(now));
  return {
    ...(value.TakeAwayDesc === null ? {} : { TakeAwayDesc: value.TakeAwayDesc }),
    PersonMet: value.PersonMet ?? '',
    Mode: value.Mode?.Code ?? '',
    CallDate: day(value.CallDate),
    CallTime: time(value.CallTime),
    CallEndTime: time(value.CallEndTime),
    StartAmount: wholeAmount(value.StartAmount),
    EndAmount: wholeAmount(value.EndAmount),
    ClosureByDate: day(value.ClosureByDate),
    NextMilestoneRemarks: value.NextMilestoneRemarks ?? '',
    NextMilestoneMode: value.NextMilestoneMode?.Code ?? '0',
    NextMilestoneDate: value.NextMilestoneDate ? salesDate(new Date(value.NextMilestoneDate)) : NO_MILESTONE_DATE,
    NextMilestoneTime: value.NextMilestoneTime ? salesTime(new Date(value.NextMilestoneTime)) : NO_MILESTONE_TIME,
    NextMilestoneReminder: value.NextMilestoneReminder?.Code ?? '0',
    UserId: session.UserId,
    TenantId: session.CompanyCode,
    BranchCode: session.BranchCode,
    Status: value.Status?.StatusName ?? '',
    CaseId: caseId as string,
    ColdCaseReason: isColdStatus(value.Status) ? (value.Reason?.Code ?? '') : '',
  };
}
