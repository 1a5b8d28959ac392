import dayjs from 'dayjs';

import { toCsv } from '../../utils/csv';

/** The only opener name for which the actions act. */
export const OPERATION_PAGE = 'operation';
export const FILE_NAME_SHOWN = 'operationSummary_';
export const INVALID_EMAIL_ALERT = ' InValid Email address';
export const EXPORT_MAIL_SUBJECT = 'Current Order Details';
export const WHATSAPP_TEXT = 'customer portal Stock Details';
/** The mail app the phone's composer is asked for. */
export const COMPOSER_APP = 'gmail';
/** Copy recipients the phone's composer is pre-filled with (none configured). */
export const EXPORT_MAIL_CC: string[] = [];
/** Blind-copy recipients the phone's composer is pre-filled with (none configured). */
export const EXPORT_MAIL_BCC: string[] = [];

/** The date part of the file name: two-digit year, month without a leading zero, two-digit day. */
export function fileDate(now: Date = new Date()): string {
  return dayjs(now).format('YY.M.DD');
}

/** The written file's name: "OrderDetails26.3.05.csv". */
export function exportFileName(date: string): string {
  return `OrderDetails${date}.csv`;
}

/** The CSV text of the docket details (RFC 4180, CR LF); an empty list gives the empty text. */
export function exportCsv(rows: readonly Record<string, unknown>[]): string {
  return toCsv(rows);
}

/** The text's UTF-8 size in bytes ÷ 1000 with two decimals, then " KB " (2048 bytes: "2.05 KB "). */
export function fileSize(csv: string): string {
  return `${(new TextEncoder().encode(csv).length / 1000).toFixed(2)} KB `;
}
