import { toCsv } from '../../utils/csv';
import { isRecord, recordFromJson } from '../../utils/record';

/** The kinds of record the page exports. */
export type ExportKind = 'DocketTracking' | 'VehicleTracking';
export type ExportAction = 'save' | 'send' | 'share';

/** Copy recipients the phone's e-mail composer is pre-filled with. */
export const SHARE_MAIL_CC: string[] = [];
/** Blind-copy recipients the phone's e-mail composer is pre-filled with. */
export const SHARE_MAIL_BCC: string[] = [];

export const INVALID_EMAIL_ALERT = ' InValid Email address';
/** The mail app the phone's composer is asked for. */
export const COMPOSER_APP = 'gmail';

export const VALIDITY_TYPES = [
  { ValidityCode: 'V001', ValidityName: 'Forever' },
  { ValidityCode: 'V002', ValidityName: '15 Days' },
  { ValidityCode: 'V003', ValidityName: '30 Days' },
];

/** The record kind of a page name; any other name exports nothing. */
export function exportKind(pageName: unknown): ExportKind | null {
  return pageName === 'DocketTracking' || pageName === 'VehicleTracking' ? pageName : null;
}

/** The file each action writes: "Save Now" of a docket is "DocketDetail.csv", singular. */
export function exportFileName(kind: ExportKind, action: ExportAction): string {
  if (kind === 'VehicleTracking') {
    return 'VehicleDetails.csv';
  }
  return action === 'save' ? 'DocketDetail.csv' : 'DocketDetails.csv';
}

/** The composer's subject and the WhatsApp text. */
export function exportTitle(kind: ExportKind): string {
  return kind === 'VehicleTracking' ? 'Vehicle Details' : 'Docket Details';
}

/** The CSV of the one-record list: a header line and one data line. */
export function exportCsv(list: readonly Record<string, unknown>[]): string {
  return toCsv(list);
}

/**
 * A parameter handed to the page: a modal parameter as it is, or a query parameter holding
 * a record as JSON text. Text that is no JSON record gives nothing.
 */
export function readRecordParam(value: unknown): Record<string, unknown> | undefined {
  const record = typeof value === 'string' ? recordFromJson(value) : value;
  return isRecord(record) ? record : undefined;
}
