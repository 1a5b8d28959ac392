import { LoginCheckInputModel } from '../Models/BillSubmission.model';
import { TrackingInputModel } from '../Models/TrackingModels';
import type { AppRecord } from '../login/login.rules';

export const NO_PRQ_RIGHTS = "You don't have rights for PRQEntry";
export const INVALID_CREDENTIAL = 'Invalid Critential';
export const PRQ_ENTRY_URL = '/prqentry';
export const DOCKET_TRACKING_URL = '/docket-tracking';
export const C_NOTE_TRACKING = 'C Note Tracking';
export const DEVICE_RULE = 'IsDeviceIdMandatory';

/** The stored application list; none when the key is absent or not a JSON list. */
export function parseAppList(text: string | null): AppRecord[] | null {
  if (text === null) {
    return null;
  }
  try {
    const list = JSON.parse(text);
    return Array.isArray(list) ? list : null;
  } catch {
    return null;
  }
}

/** A stored module record: JSON text of a record; absent, "undefined" or anything else is none. */
export function parseModuleRecord(text: string | null): Record<string, any> | null {
  if (text === null || text === 'undefined') {
    return null;
  }
  try {
    const record = JSON.parse(text);
    return record !== null && typeof record === 'object' && !Array.isArray(record) ? record : null;
  } catch {
    return null;
  }
}

/** `IsMandatory` of the first rule named "IsDeviceIdMandatory" of the finance bill-submission record. */
export function deviceRuleOn(billSubmissionFinance: string | null): boolean {
  const record = parseModuleRecord(billSubmissionFinance);
  const rules: any[] = Array.isArray(record?.['Rules']) ? record['Rules'] : [];
  const rule = rules.find((r) => r?.RuleName === DEVICE_RULE);
  return rule ? rule.IsMandatory === true : false;
}

/** Rights for pickup request entry: a module record is stored under `PRQEntry`. */
export function hasPrqRights(prqEntry: string | null): boolean {
  return prqEntry !== null && prqEntry !== 'undefined';
}

/** Only the boolean true or the number 1 opens the module. */
export function deviceCheckPassed(reply: unknown): boolean {
  return reply === true || reply === 1;
}

export function buildDeviceCheck(
  branchCode: string | null,
  tenantId: string | null,
  employeeId: string | null,
  deviceId: string | null,
): LoginCheckInputModel {
  const body = new LoginCheckInputModel();
  body['BranchCode'] = branchCode ?? '';
  body['TenantId'] = tenantId ?? '';
  body['UserId'] = employeeId ?? '';
  body['UUId'] = deviceId ?? '';
  return body;
}

/** The docket-number track: the box's text as typed, the lower-case client word. */
export function buildTrackingBody(docketNo: string | null | undefined, tenantId: string | null): TrackingInputModel {
  const body = new TrackingInputModel();
  body.From = body.From.toLowerCase();
  body.DOCType = '1';
  body.DocketNo = docketNo ?? '';
  body.TenantId = tenantId ?? '';
  return body;
}

export type TrackingOutcome =
  | { kind: 'hit'; DocketDetail: string }
  | { kind: 'refused'; message: unknown }
  | { kind: 'empty' };

/** Only the text "false" refuses; a missing flag or a boolean false is a hit. */
export function trackingOutcome(reply: any): TrackingOutcome {
  if (!reply) {
    return { kind: 'empty' };
  }
  if (reply.isSuccess === 'false') {
    return { kind: 'refused', message: reply.message };
  }
  return { kind: 'hit', DocketDetail: JSON.stringify(reply.ListTrackDocketByCnoteResponse) };
}
