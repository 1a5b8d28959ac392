import { parseTenantId } from '../../services/auth.service';
import { formatDate } from '../../utils/date-format';

/** The alert texts of bill submission, as the users know them. */
export const MSG_NO_DATA = 'No Data Found';
export const MSG_INVALID_CREDENTIAL = 'Invalid Critential';
export const MSG_UNAUTHORISED = 'Please enter correct credential.';
export const MSG_FAILED = 'Something went wrong please contact support team.';

/** The version the bill bodies report. */
export const BILL_APP_VERSION = '0.0.1.0';
/** A cover-page number begins with this (letter case counts). */
export const COVER_PAGE_PREFIX = 'CP/';

export type BillDocumentType = 'CoverPage' | 'Bill';

/** The signed-in user as the bill bodies name them: tenant id as decimal text, employee id, branch. */
export interface BillSession {
  TenantId: string;
  UserId: string;
  BranchCode: string;
}

/**
 * Reads the session once: `CompanyCode` as a number written back as decimal text (leading zeros
 * dropped; empty when absent), `EMPID` and `BranchCode` as stored.
 */
export function readBillSession(storage: Pick<Storage, 'getItem'> = localStorage): BillSession {
  const tenantId = parseTenantId(storage.getItem('CompanyCode'));
  return {
    TenantId: tenantId === null ? '' : String(tenantId),
    UserId: storage.getItem('EMPID') ?? '',
    BranchCode: storage.getItem('BranchCode') ?? '',
  };
}

export function isCoverPage(documentNo: string): boolean {
  return documentNo.startsWith(COVER_PAGE_PREFIX);
}

export function documentType(documentNo: string): BillDocumentType {
  return isCoverPage(documentNo) ? 'CoverPage' : 'Bill';
}

/** "14-Jan-2010": the bill list's dates, in the device's time zone. */
export function formatListDate(value: unknown): string {
  return formatDate(value, 'DD-MMM-YYYY');
}

/** "14 Jan 2010": the submission date and the date fields' display. */
export function formatShownDate(value: unknown): string {
  return formatDate(value, 'DD MMM YYYY');
}

/** Store keys of the device's key-value store: the document number followed by a fixed word. */
export const picturesKey = (documentNo: string): string => `${documentNo}Base64`;
export const billSignatureKey = (documentNo: string): string => `${documentNo}signature`;
