/*
 * Decides, without side effects, how a docket delivery form behaves and what is sent for it. A
 * stored rule list is chosen and flattened into a table of keys, and that table drives both the
 * visibility of fields and the submission checks. Visibility then feeds the test for empty fields,
 * while submissionCheck reads the table directly and returns one message or null. For a form that
 * passes, buildDetail makes the record, withPosition adds the coordinates and wrapUpdate puts it
 * in the request envelope; images get a request body of their own.
 */
import dayjs from 'dayjs';

import {
  CodeEntry,
  DeliveredDocketImagesModel,
  DeliveryRule,
  Detail,
  DocketsList,
  ImagesModel,
  UpdateDeliveryDataModel,
} from '../../../Models/DocketDelivery.model';

export type DeliveryStatus = 'Success' | 'Partial' | 'Failure';

export const APP_VERSION = '0.0.1.0';
/** The relation the form starts with (and the one that fills in the consignee as receiver). */
export const DEFAULT_RELATION = '17';
/** Below this many rules the module's list is replaced by the built-in one. */
export const MIN_SERVER_RULES = 10;

/**
 * Both flags are on for every built-in rule, so entries differ only in name and value.
 */
const builtIn = (RuleName: string, RuleValue = ''): DeliveryRule => ({
  RuleName,
  RuleValue,
  IsEnable: true,
  IsMandatory: true,
});

/** The rules used when the module brings fewer than ten: all shown, all required. */
export const BUILT_IN_RULES: readonly DeliveryRule[] = [
  builtIn('SuccessDelivery'),
  builtIn('RelationForSuccess'),
  builtIn('ReceiverForSuccess'),
  builtIn('DeliveryDatetimeForSuccess'),
  builtIn('PODTypeSelectionForSuccess'),
  builtIn('KYCForSuccess', '1'),
  builtIn('PODForSuccess', '5'),
  builtIn('SignForSuccess', '1'),
  builtIn('PartialDelivery'),
  builtIn('ReasonForPartial'),
  builtIn('RelationForPartial'),
  builtIn('ReceiverForPartial'),
  builtIn('DeliveryDatetimeForPartial'),
  builtIn('PODTypeSelectionForPartial'),
  builtIn('KYCForPartial', '1'),
  builtIn('PODForPartial', '5'),
  builtIn('SignForPartial', '1'),
  builtIn('UnsuccessfullDelivery'),
  builtIn('ReasonForUnSuccess'),
  builtIn('DeliveryDatetimeForUnSuccess'),
  builtIn('POAForUnSuccess', '1'),
  builtIn('Remarks'),
  builtIn('MultiDrs'),
  builtIn('BikerTracking'),
  builtIn('DefaultRelation', 'Self'),
  builtIn('DatetimeFormat', 'dd MMM yyyy HH:mm'),
];

/**
 * Keys are a rule name plus E, M or V. The type does not show that a key may be missing, so on/off
 * keys are best read through flag.
 */
export type RuleTable = Record<string, boolean | string>;

/** The module's rule list when it holds ten or more; otherwise (missing record too) the built-in one. */
export function chooseRules(recordText: string | null): DeliveryRule[] {
  let rules: unknown;
  try {
    // The optional access covers the text "null", which parses to null. Text that is not JSON,
    // such as "undefined", throws and ends in the catch with the same outcome: no list.
    rules = recordText === null ? null : JSON.parse(recordText)?.Rules;
  } catch {
    rules = null;
  }
  // Only the array and its length are checked here, not its entries. The built-in list is copied
  // into a new array, so adding or removing entries in the result leaves the shared constant
  // alone; the rule objects themselves are shared.
  return Array.isArray(rules) && rules.length >= MIN_SERVER_RULES ? (rules as DeliveryRule[]) : [...BUILT_IN_RULES];
}

/** <Name>E = shown, <Name>M = required, <Name>V = value (only when not empty); later rules win. */
export function flattenRules(rules: DeliveryRule[]): RuleTable {
  const table: RuleTable = {};
  for (const rule of rules) {
    // Entries come from parsed JSON and may be null or lack a name; they are skipped, since
    // reading a name from null would throw.
    if (!rule || typeof rule.RuleName !== 'string') {
      continue;
    }
    // KYCForSuccess with '1' gives KYCForSuccessV = '1'. A later rule of the same name with an
    // empty value leaves that V entry standing, whereas E and M are overwritten each time.
    if (rule.RuleValue !== undefined && rule.RuleValue !== null && rule.RuleValue !== '') {
      table[`${rule.RuleName}V`] = rule.RuleValue;
    }
    table[`${rule.RuleName}E`] = rule.IsEnable as boolean;
    table[`${rule.RuleName}M`] = rule.IsMandatory as boolean;
  }
  return table;
}

/** A key that the table lacks reads as off. */
export function flag(rules: RuleTable, key: string): boolean {
  // Any truthy entry counts as on, so this suits E and M keys; a V key would be on for whatever
  // non-empty text it holds.
  return !!rules[key];
}

/** A docket has a run sheet when its `DRSNo` is present and not the empty text. */
export function hasRunSheet(row: Pick<DocketsList, 'DRSNo'>): boolean {
  return row.DRSNo !== undefined && row.DRSNo !== null && row.DRSNo !== '';
}

/** What shows for a status under the rule table. */
export interface Visibility {
  relation: boolean;
  receiver: boolean;
  remarks: boolean;
  podType: boolean;
  packages: boolean;
  amount: boolean;
  partialReason: boolean;
  failureReason: boolean;
  kyc: boolean;
  pod: boolean;
  sign: boolean;
  poa: boolean;
}

/**
 * Reads E flags only; whether a field is mandatory plays no part here. Relation and receiver
 * follow the flag of their own status, while POD type, KYC, POD and signature show for both
 * delivered statuses as soon as either status enables them. With PODForSuccessE off and
 * PODForPartialE on, for example, POD still shows under Success.
 */
export function visibility(rules: RuleTable, status: DeliveryStatus): Visibility {
  const f = (key: string) => flag(rules, key);
  const delivered = status === 'Success' || status === 'Partial';
  return {
    relation: status === 'Success' ? f('RelationForSuccessE') : status === 'Partial' && f('RelationForPartialE'),
    receiver: status === 'Success' ? f('ReceiverForSuccessE') : status === 'Partial' && f('ReceiverForPartialE'),
    remarks: f('RemarksE'),
    podType:
      delivered && f('IsPODTypeVisibleE') && (f('PODTypeSelectionForSuccessE') || f('PODTypeSelectionForPartialE')),
    packages: status === 'Partial',
    amount: status === 'Partial',
    partialReason: status === 'Partial' && f('ReasonForPartialE'),
    failureReason: status === 'Failure' && f('ReasonForUnSuccessE'),
    kyc: delivered && f('IsKYCVisibleE') && (f('KYCForSuccessE') || f('KYCForPartialE')),
    pod: delivered && (f('PODForSuccessE') || f('PODForPartialE')),
    sign: delivered && f('IsSIGNVisibleE') && (f('SignForSuccessE') || f('SignForPartialE')),
    poa: status === 'Failure' && f('POAForUnSuccessE'),
  };
}

/** The form's values as the checks and the record read them. */
export interface DeliveryForm {
  /**
   * May be empty until a status is chosen; submissionCheck accepts that state, whereas visibility
   * needs one of the three statuses.
   */
  Status: DeliveryStatus | '' | null;
  ReasonId: string | null;
  Receivername: string | null;
  Remarks?: string | null;
  podtype?: string | null;
  PodReasonId: CodeEntry | null;
  /**
   * Typed input can arrive as text, so checks convert it to a number before comparing, and the
   * record passes it on as it is.
   */
  DeliveredPkg: number | string | null;
  Amount: number | string | null;
  PartialReasonId: CodeEntry | null;
  NDRReasonsId: CodeEntry | null;
  currDate: Date;
}

/**
 * Zero, false and a text of blanks are not empty, so an amount of 0 counts as filled in.
 */
export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The fields that are shown, required and empty: their "(required)" marks; any one fails the form. */
export function missingRequired(form: DeliveryForm, shown: Visibility): Array<'relation' | 'receiver' | 'remarks' | 'packages' | 'amount'> {
  // Works from visibility alone, so a hidden field is never reported. The names come out in the
  // order of the tests below.
  const missing: Array<'relation' | 'receiver' | 'remarks' | 'packages' | 'amount'> = [];
  if (shown.relation && isEmpty(form.ReasonId)) missing.push('relation');
  if (shown.receiver && isEmpty(form.Receivername)) missing.push('receiver');
  if (shown.remarks && isEmpty(form.Remarks)) missing.push('remarks');
  if (shown.packages && isEmpty(form.DeliveredPkg)) missing.push('packages');
  if (shown.amount && isEmpty(form.Amount)) missing.push('amount');
  return missing;
}

/** A typed value as a number; the empty text counts as zero. */
function num(value: unknown): number {
  // The conversion keeps comparisons numeric: as texts, '7' would sort after '10'.
  return isEmpty(value) ? 0 : Number(value);
}

/** The kinds of photograph held. */
export function ValidateImage(images: ImagesModel[]): { KYC: boolean; POD: boolean; POA: boolean } {
  return {
    KYC: images.some((i) => i.ImageType === 'KYC'),
    POD: images.some((i) => i.ImageType === 'POD'),
    POA: images.some((i) => i.ImageType === 'POA'),
  };
}

/** The submission checks in their order: the message of the first that applies, else null. */
export function submissionCheck(
  form: DeliveryForm,
  rules: RuleTable,
  docket: Pick<DocketsList, 'NoOfPackages' | 'CODAmount' | 'CODFlag'>,
  images: ImagesModel[],
): string | null {
  const f = (key: string) => flag(rules, key);
  const status = form.Status;
  const delivered = status === 'Success' || status === 'Partial';
  const partial = status === 'Partial';
  const held = ValidateImage(images);
  // A missing count or amount becomes 0, so in a partial delivery any positive entry then exceeds
  // the limit.
  const packages = Number(docket.NoOfPackages ?? 0);
  const codAmount = Number(docket.CODAmount ?? 0);

  // An empty status is refused when at least one of the three statuses is mandatory.
  if (isEmpty(status) && (f('SuccessDeliveryM') || f('PartialDeliveryM') || f('UnsuccessfullDeliveryM'))) {
    return 'Please select status';
  }
  // Either M flag switches this on for both delivered statuses: with only RelationForPartialM set,
  // Success needs a relation too. The receiver check works the same way.
  if (delivered && isEmpty(form.ReasonId) && (f('RelationForSuccessM') || f('RelationForPartialM'))) {
    return 'Please select Relation';
  }
  if (delivered && isEmpty(form.Receivername) && (f('ReceiverForSuccessM') || f('ReceiverForPartialM'))) {
    return 'Please Enter ReceiverName';
  }
  if (isEmpty(form.Remarks) && f('RemarksM')) {
    return 'Please Enter remarks';
  }
  // The visibility flag is needed here because the built-in rules make the type mandatory without
  // showing it; without this test the form would ask for a field the user cannot see.
  if (
    delivered &&
    isEmpty(form.podtype) &&
    (f('PODTypeSelectionForSuccessM') || f('PODTypeSelectionForPartialM')) &&
    f('IsPODTypeVisibleE')
  ) {
    return 'Please select POD type';
  }
  if (partial) {
    const delivPkg = num(form.DeliveredPkg);
    // An empty count also lands here, because num turns it into 0.
    if (delivPkg === 0) {
      return 'Please Enter Delivery Package';
    }
    if (delivPkg < 0) {
      return 'Please Enter Valid Package.';
    }
    if (delivPkg > packages) {
      return 'Delivered packages should be less then total number of packages';
    }
    // Must come before the conversion, which would turn an empty amount into 0 and hide the
    // difference between nothing typed and a typed 0.
    if (isEmpty(form.Amount)) {
      return 'Please Enter Amount';
    }
    const amount = num(form.Amount);
    // Negative amounts and amounts above the docket's are refused with or without COD, so both
    // tests stand outside the COD branch below.
    if (amount < 0) {
      return 'Please Enter Valid Amount.';
    }
    if (amount > codAmount) {
      return 'Collected Amount should not be greater then Total Amount.';
    }
    // For a COD docket, money and packages must agree: the whole amount goes with all packages, a
    // part with fewer. With 10 packages and 500, the pairs 10/500 and 7/200 pass, while 7/500 and
    // 10/200 are refused.
    if (docket.CODFlag === true && codAmount > 0) {
      if (amount === 0) {
        return 'Please Enter Valid Amount.';
      }
      if (amount === codAmount && delivPkg !== packages) {
        return 'Please Enter Valid Package.';
      }
      // Counts above the docket's have already been refused, so this applies when all packages are
      // delivered for less than the full amount.
      if (amount < codAmount && delivPkg >= packages) {
        return 'Please Enter Valid Amount.';
      }
    }
    if (!form.PartialReasonId && f('ReasonForPartialM')) {
      return 'Please select Partial Relation';
    }
  }
  if (status === 'Failure' && !form.NDRReasonsId && f('ReasonForUnSuccessM')) {
    return 'Please select Reason';
  }
  // Does not depend on the status or on a rule flag: the value 'B' alone makes a POD reason
  // necessary.
  if (form.podtype === 'B' && !form.PodReasonId) {
    return 'Please select POD Reason';
  }
  // Needs both E and M of the form's own status, so the other status's flags cannot demand a
  // photograph. One POD image is enough; the rule's value is not consulted.
  if (
    ((status === 'Success' && f('PODForSuccessE') && f('PODForSuccessM')) ||
      (partial && f('PODForPartialE') && f('PODForPartialM'))) &&
    !held.POD
  ) {
    return 'Please capture POD Image';
  }
  // Unlike POD, this goes by the E flag alone; switching POAForUnSuccessM off does not lift the
  // requirement.
  if (status === 'Failure' && !held.POA && f('POAForUnSuccessE')) {
    return 'Please capture POA Image';
  }
  return null;
}

/** "YYYY/MM/DD HH:mm:ss" in local time. */
export function formatDeliveryDate(date: Date): string {
  // Case matters in the pattern: MM is the month and mm the minutes, and HH counts hours from 00
  // to 23.
  return dayjs(date).format('YYYY/MM/DD HH:mm:ss');
}

export interface SessionValues {
  tenantId: number | null;
  empId: string;
  branchCode: string;
}

/** The delivery record, without the position (added once it is known). */
export function buildDetail(form: DeliveryForm, docket: DocketsList, session: SessionValues, clientTag: string): Detail {
  // The cast checks nothing at run time, so a status should have been chosen before this is
  // called.
  const status = form.Status as DeliveryStatus;
  // Null form values become undefined, so their keys vanish from the JSON, while 0 and the empty
  // text are kept. Failure sends 0 packages, Partial the typed count and Success the docket's
  // count. The partial reason comes before the failure reason whatever the status: with P1 and N1
  // both set, Reason is P1.
  return {
    AppVersion: APP_VERSION,
    ApplicationType: clientTag,
    CODAmount: docket.CODAmount,
    CODCollected: form.Amount ?? undefined,
    DRSNo: docket.DRSNo,
    DeliveredPackages: status === 'Failure' ? 0 : status === 'Partial' ? (form.DeliveredPkg ?? undefined) : docket.NoOfPackages,
    DeliveryDate: formatDeliveryDate(form.currDate),
    DeliveryPersonRelation: form.ReasonId ?? undefined,
    DeliveryType: status,
    DocketNo: docket.DocketNo,
    DocketSuffix: docket.DocketSuffix,
    DocumentType: docket.DocumentType,
    PODReason: form.PodReasonId?.CodeId ?? '',
    PODType: form.podtype ?? undefined,
    PayBase: '',
    PoaType: '',
    Reason: form.PartialReasonId?.CodeId ?? form.NDRReasonsId?.CodeId ?? '',
    PersonName: form.Receivername ?? undefined,
    Remarks: form.Remarks ?? undefined,
    TenantId: session.tenantId === null ? '' : String(session.tenantId),
    UserId: session.empId,
    ReferenceNo: docket.ReferenceNo,
  };
}

export function withPosition(detail: Detail, latitude: number, longitude: number): Detail {
  // Returns a copy and leaves the given record unchanged. The coordinates end up as the last keys
  // unless the record already had them.
  return { ...detail, Latitude: latitude, Longitude: longitude };
}

export function wrapUpdate(detail: Detail, session: SessionValues): UpdateDeliveryDataModel {
  // The tenant stays a number or null here, although the record inside carries it as text. The
  // list holds exactly one record per request.
  return { LocationCode: session.branchCode, TenantId: session.tenantId, UserId: session.empId, details: [detail] };
}

/** The body of one image request. */
export function buildImageBody(docket: DocketsList, image: ImagesModel, session: SessionValues): DeliveredDocketImagesModel {
  // Apart from the picture and its type, the values come from the docket, the session or
  // constants, so every image kind gets the same ID and extension. An undefined DRSNo drops out
  // when the body is turned into JSON.
  return {
    AppVersion: APP_VERSION,
    DRSNo: docket.DRSNo,
    DocketNo: docket.DocketNo,
    DocketSuffix: docket.DocketSuffix,
    ID: 1,
    IsHeaderSynced: 'True',
    TenantId: session.tenantId,
    UserId: session.empId,
    Image: image.Image,
    ImageType: image.ImageType,
    ImageExtension: 'JPG',
  };
}
