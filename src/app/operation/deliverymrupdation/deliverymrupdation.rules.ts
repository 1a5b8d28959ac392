import { MRListRequestModel, MRListResponseModel } from '../../Models/DeliveryMR.model';
import { formatDate } from '../../utils/date-format';
import { recordFromJson } from '../../utils/record';

/** The payment-mode ids that open their own part of the form. */
export const PAYMENT_CASH = 'Cash';
export const PAYMENT_BANK = 'Bank';
/** How the cheque date travels. */
export const CHEQUE_DATE_FORMAT = 'DD MMM YYYY';
/** How the cheque date shows in its field. */
export const CHEQUE_DATE_SHOWN = 'DD-MM-YYYY';

/** The row fields that travel back in the update, copied unchanged. */
export const MR_ROW_FIELDS = [
  'ActualWeight',
  'DeliveryBillNo',
  'DocketDate',
  'DocketNo',
  'DocketSuffix',
  'MRAmount',
  'MRDate',
  'MRNumber',
  'MobNo',
  'NoofPkts',
] as const;

/**
 * The page's record from the `Data` parameter: the ten row fields only; null when the parameter
 * holds no readable record.
 */
export function recordFromParam(text: string | null): MRListResponseModel | null {
  const source = recordFromJson<Record<string, unknown>>(text);
  if (!source) {
    return null;
  }
  const record: MRListResponseModel = {};
  for (const field of MR_ROW_FIELDS) {
    if (field in source) {
      record[field] = source[field];
    }
  }
  return record;
}

function length(value: unknown): number {
  return value === null || value === undefined ? 0 : String(value).length;
}

function between(value: unknown, min: number, max = Infinity): boolean {
  const n = length(value);
  return n >= min && n <= max;
}

/**
 * The form is complete when every control the payment mode shows meets its rule. Lengths count
 * the characters entered, blanks included; hidden controls take no part.
 */
export function isMRFormComplete(record: MRListResponseModel, chequeDatePicked: string | null | undefined): boolean {
  if (!between(record.TotalCollectedAmount, 2, 6) || !length(record.PaymentModeID)) {
    return false;
  }
  if (record.PaymentModeID === PAYMENT_CASH) {
    return length(record.CashAccountID) > 0;
  }
  if (record.PaymentModeID === PAYMENT_BANK) {
    return (
      length(record.BankAccountID) > 0 &&
      between(record.ChequeNumber, 5, 15) &&
      length(chequeDatePicked) > 0 &&
      between(record.Chequereceivedfrom, 3) &&
      between(record.ChequereceivedBranch, 3)
    );
  }
  return true;
}

export const MSG_NEGATIVE_AMOUNT = 'Please Enter Valid Amount.';

/** A collected amount below zero is refused before anything is sent; the length rule above stays as it is. */
export function amountRefusal(record: MRListResponseModel): string | null {
  const typed = record.TotalCollectedAmount;
  if (typed === null || typed === undefined || String(typed).trim() === '') {
    return null;
  }
  return Number(typed) < 0 ? MSG_NEGATIVE_AMOUNT : null;
}

const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** The calendar day a picker value names, as written in it (a local date, whatever offset follows). */
export function pickedDay(value: string | null | undefined): Date | null {
  if (!value) {
    return null;
  }
  const day = CALENDAR_DAY.exec(value);
  if (day) {
    return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  }
  const parsed = new Date(value);
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}

/** The picked day as its field shows it. */
export function shownChequeDate(value: string | null | undefined): string {
  const day = pickedDay(value);
  return day ? formatDate(day, CHEQUE_DATE_SHOWN) : '';
}

/**
 * `ChequeDate` of the update: the picked calendar day; with nothing picked (cash) today's date
 * in UTC. Formed from the picked value on every attempt.
 */
export function formChequeDate(picked: string | null | undefined, now: Date): string {
  const day = pickedDay(picked);
  if (day) {
    return formatDate(day, CHEQUE_DATE_FORMAT);
  }
  return formatDate(new Date(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()), CHEQUE_DATE_FORMAT);
}

/** The whole update body: the record with the session fields and the formed cheque date. */
export function buildMRUpdate(record: MRListResponseModel, session: MRListRequestModel, chequeDate: string): MRListResponseModel {
  return {
    ...record,
    TenantId: session.TenantId,
    BranchCode: session.BranchCode,
    UserId: session.UserId,
    ChequeDate: chequeDate,
  };
}
