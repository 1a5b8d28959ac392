import {
  BillDetailInputModel,
  BillingInformationModel,
  BillLocation,
  BillSubmissionImagesModel,
  CoverBillDetailOutputModel,
} from '../../../Models/BillSubmission.model';
import { PNG_DATA_URL_PREFIX } from '../../../component/signature/signature-config';
import { parseModuleRecord } from '../../../menu-select/menu-select.rules';
import { dateControlDay } from '../../../utils/date-format';
import {
  BILL_APP_VERSION,
  BillSession,
  documentType,
  formatShownDate,
  isCoverPage,
} from '../bill-submission.rules';

export const MSG_CHOOSE_LOCATION = 'Please enter Bill Submission';
export const MSG_SCAN_IMAGE = 'Please capture SCAN Image';
export const MSG_SIGNATURE = 'Please take signature';
export const MSG_MAX_IMAGES = 'You can select max 5 image';
export const MSG_NO_POSITION = 'Unable to get your location. Please switch on location and try again.';
export const MSG_LOCATIONS_FAILED = 'Error Fetching Locations!!\n\n';

/** At most this many pictures per visit. */
export const MAX_PICTURES = 5;
/** How long the submission waits for the phone's position (ms). */
export const SUBMIT_POSITION_TIMEOUT_MS = 20_000;
/** Suggestions start from this many typed characters. */
export const SUGGEST_FROM = 3;
export const LOCATION_RULE = 'BillSubmissionLocation';
export const LAST_FETCHED = '01 JAN 2000 00:00:00';

export interface BillRule {
  RuleName: string;
  RuleValue: string;
  IsEnable: boolean;
  IsMandatory: boolean;
}

/** The page's own rules, not taken from the server. */
export const BILL_DETAIL_RULES: readonly BillRule[] = [
  { RuleName: 'BillSubmittedTo', RuleValue: '', IsEnable: true, IsMandatory: true },
  { RuleName: 'ContactNo', RuleValue: '', IsEnable: true, IsMandatory: true },
  { RuleName: 'SubmissionDate', RuleValue: '', IsEnable: true, IsMandatory: true },
  { RuleName: 'ScanImage', RuleValue: '', IsEnable: true, IsMandatory: true },
  { RuleName: 'SignImage', RuleValue: '', IsEnable: true, IsMandatory: true },
];

export function ruleEnabled(rules: readonly BillRule[], name: string): boolean {
  return rules.some((rule) => rule.RuleName === name && rule.IsEnable);
}

/**
 * `IsMandatory` of the rule `BillSubmissionLocation` in the stored finance bill-submission record;
 * false when the record is missing, "undefined", not JSON, without rules or without that rule.
 */
export function locationChoiceRequired(billSubmissionFinance: string | null): boolean {
  const record = parseModuleRecord(billSubmissionFinance);
  const rules: unknown[] = Array.isArray(record?.['Rules']) ? record['Rules'] : [];
  const rule = rules.find((r) => (r as BillRule | null)?.RuleName === LOCATION_RULE) as BillRule | undefined;
  return rule?.IsMandatory === true;
}

/** The document number from the `BillNO` parameter (JSON text); null when missing, not JSON or not a text. */
export function parseBillNo(param: string | null): string | null {
  if (param === null) {
    return null;
  }
  try {
    const value = JSON.parse(param);
    return typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}

export function buildDetailBody(session: BillSession, documentNo: string): BillDetailInputModel {
  return {
    BranchCode: session.BranchCode,
    TenantId: session.TenantId,
    UserId: session.UserId,
    DocumentNo: documentNo,
    DocumentType: documentType(documentNo),
  };
}

/** Body of the location list: the branch as `Location`, the tenant id as a JSON number. */
export function buildLocationBody(branchCode: string, tenantId: number | null): Record<string, unknown> {
  return { Location: branchCode, TenantId: tenantId, LastFetchedDateTime: LAST_FETCHED };
}

/** What a valid detail reply gives the page: the bill record and the picker's lowest day. */
export function readDetail(
  documentNo: string,
  reply: CoverBillDetailOutputModel,
): { bill: BillingInformationModel; minDate: string | undefined } {
  if (isCoverPage(documentNo)) {
    return { bill: {}, minDate: dateControlDay(reply.CoverPageDate) };
  }
  const first = Array.isArray(reply.BillingInformationModels) ? reply.BillingInformationModels[0] : undefined;
  const bill = first && typeof first === 'object' ? first : {};
  return { bill, minDate: dateControlDay(bill.BillDate) };
}

/**
 * The suggestions for a typed location text: null (leave them as they are) under three characters,
 * else every location whose name contains the text, ignoring letter case, in list order.
 */
export function suggestLocations(locations: readonly BillLocation[], text: string): BillLocation[] | null {
  if (text.length < SUGGEST_FROM) {
    return null;
  }
  const needle = text.toLocaleLowerCase();
  return locations.filter((l) => String(l.LocationName ?? '').toLocaleLowerCase().includes(needle));
}

/** The location field's text after a choice: the name and a comma. */
export function chosenLocationText(location: BillLocation): string {
  return `${location.LocationName},`;
}

export interface BillForm {
  SubmittedTo: string;
  Department: string;
  Locationsearch: string;
  Contanctno: string;
  Submissiondate: string;
}

export type BillField = keyof BillForm;

/** The shown fields that hold no character (blanks count as filled). */
export function emptyFields(form: BillForm, rules: readonly BillRule[]): BillField[] {
  const shown: Record<BillField, boolean> = {
    SubmittedTo: ruleEnabled(rules, 'BillSubmittedTo'),
    Department: true,
    Locationsearch: true,
    Contanctno: ruleEnabled(rules, 'ContactNo'),
    Submissiondate: ruleEnabled(rules, 'SubmissionDate'),
  };
  return (Object.keys(shown) as BillField[]).filter((field) => shown[field] && !(form[field] ?? '').length);
}

/** The refusal after the form is complete, in the order the user meets them; null lets it through. */
export function submissionRefusal(state: {
  locationRequired: boolean;
  chosenCode: string | undefined;
  pictures: number;
  signature: string;
  rules: readonly BillRule[];
}): string | null {
  if (state.locationRequired && !state.chosenCode) {
    return MSG_CHOOSE_LOCATION;
  }
  if (ruleEnabled(state.rules, 'ScanImage') && state.pictures === 0) {
    return MSG_SCAN_IMAGE;
  }
  if (ruleEnabled(state.rules, 'SignImage') && !state.signature) {
    return MSG_SIGNATURE;
  }
  return null;
}

/** The number the submission and the uploads name: the cover page's own, or the bill record's `BillNumber`. */
export function coverPageNumber(documentNo: string, bill: BillingInformationModel): string | undefined {
  return isCoverPage(documentNo) ? documentNo : bill.BillNumber;
}

/** The submission body, fields in wire order; `BillSubmission` left out when no location was chosen. */
export function buildSubmissionBody(input: {
  session: BillSession;
  documentNo: string;
  detail: CoverBillDetailOutputModel;
  bill: BillingInformationModel;
  form: BillForm;
  locationCode: string | undefined;
  latitude: number;
  longitude: number;
}): CoverBillDetailOutputModel {
  const { session, documentNo, detail, bill, form } = input;
  const body: CoverBillDetailOutputModel = {
    BranchCode: session.BranchCode,
    TenantId: session.TenantId,
    UserId: session.UserId,
    Customer: detail.Customer,
    Department: form.Department,
  };
  if (input.locationCode !== undefined) {
    body.BillSubmission = input.locationCode;
  }
  Object.assign(body, {
    SubmittedTo: form.SubmittedTo,
    BillSubmissionDate: formatShownDate(form.Submissiondate),
    ContactNumber: form.Contanctno,
    // The shortest text that reads back as the same number.
    Latitude: String(input.latitude),
    Longitude: String(input.longitude),
    AppVersion: BILL_APP_VERSION,
    CoverPageNo: coverPageNumber(documentNo, bill),
    BillingInformationModels: [isCoverPage(documentNo) ? {} : bill],
  });
  return body;
}

/** The stored picture list; a missing, unreadable or odd value is no pictures. */
export function parseStoredPictures(text: string | null): string[] {
  if (!text) {
    return [];
  }
  try {
    const list = JSON.parse(text);
    return Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string' && entry !== '') : [];
  } catch {
    return [];
  }
}

/** One upload record per stored picture ("BILL"), then one for the stored signature ("SIGN"), if any. */
export function buildImageBodies(
  session: BillSession,
  documentNo: string,
  bill: BillingInformationModel,
  pictures: readonly string[],
  signature: string | null,
): BillSubmissionImagesModel[] {
  const record = (Image: string, ImageType: 'BILL' | 'SIGN'): BillSubmissionImagesModel => ({
    BranchCode: session.BranchCode,
    TenantId: session.TenantId,
    UserId: session.UserId,
    AppVersion: BILL_APP_VERSION,
    CoverPageNumber: coverPageNumber(documentNo, bill),
    DocumentType: documentType(documentNo),
    Image,
    ImageExtension: 'JPEG',
    ImageType,
  });
  const records = pictures.map((picture) => record(picture, 'BILL'));
  if (signature) {
    records.push(record(signature.replace(PNG_DATA_URL_PREFIX, ''), 'SIGN'));
  }
  return records;
}
