import dayjs from 'dayjs';

import {
  BookingModel,
  CityEntry,
  CustomerEntry,
  DocketInvoiceDetail,
  DocketNoInputModel,
  MasterListInputModel,
  PackageTypeEntry,
  ProductEntry,
  RuleRecord,
  ShareDocketModel,
  VehicleEntry,
} from '../../Models/Booking.model';
import { escapeHtml } from '../../utils/html';
import { LAST_FETCHED_ALL, WALK_IN_CODE, isRuleOn, ruleText } from '../booking-rules';

export { LAST_FETCHED_ALL, WALK_IN_CODE };

/** Type-ahead suggestions start with this many characters. */
export const TYPE_AHEAD_MIN = 3;

// ---------------------------------------------------------------------------------------------
// Request bodies
// ---------------------------------------------------------------------------------------------

/** Body A of the master lists, with the optional extras (`PayBase`, `UserId`) appended. */
export function masterListBody(
  branchCode: string,
  tenantId: number,
  extra: Pick<MasterListInputModel, 'PayBase' | 'UserId'> = {},
): MasterListInputModel {
  return { Location: branchCode, TenantId: tenantId, LastFetchedDateTime: LAST_FETCHED_ALL, ...extra };
}

export function docketNoBody(branchCode: string, tenantId: number, userId: string): DocketNoInputModel {
  return { Location: branchCode, TenantId: tenantId, UserId: userId };
}

export function shareBody(docketNo: string, email: string, tenantId: number, userId: string): ShareDocketModel {
  return { DocketNo: docketNo, Email: email, TenantId: tenantId, Userid: userId };
}

// ---------------------------------------------------------------------------------------------
// Lists and type-ahead
// ---------------------------------------------------------------------------------------------

/** Copies of the customers with `CustomerName` replaced by the display name "<code> : <name>". */
export function withDisplayNames(list: readonly CustomerEntry[]): CustomerEntry[] {
  return list.map((c) => ({ ...c, CustomerName: `${c.CustomerCode} : ${c.CustomerName}` }));
}

/**
 * The suggestions for a typed text: entries whose `field`, lower-cased, contains the text
 * lower-cased, in list order; null (suggestions stay as they were) below three characters.
 */
export function typeAhead<T>(list: readonly T[], text: string | null | undefined, field: keyof T): T[] | null {
  const typed = text ?? '';
  if (typed.length < TYPE_AHEAD_MIN) {
    return null;
  }
  const needle = typed.toLowerCase();
  return list.filter((entry) => String(entry[field] ?? '').toLowerCase().includes(needle));
}

// ---------------------------------------------------------------------------------------------
// Which rows the form shows and requires
// ---------------------------------------------------------------------------------------------

export interface PartyModes {
  /** true: the consignee comes from the customer master; false: walk-in. */
  IsConsigneeFromMaster: boolean;
  /** true: the consignor comes from the customer master; false: walk-in. */
  IsConsignorFromMaster: boolean;
}

/** The set-up's party modes. */
export function initialPartyModes(r: RuleRecord): PartyModes {
  return {
    IsConsigneeFromMaster: isRuleOn(r, 'FilterConsigneeByDestination') && !isRuleOn(r, 'IsWalkinConsigneeEnabled'),
    IsConsignorFromMaster: isRuleOn(r, 'IsConsignorFromMaster') && !isRuleOn(r, 'IsWalkinConsignorEnabled'),
  };
}

/** The form's fields that can be required. */
export type FieldName =
  | 'DockNo'
  | 'Paybas'
  | 'BillingParty'
  | 'PincodeDestination'
  | 'ConsigneeName'
  | 'ConsigneeEmail'
  | 'ConsigneeContactNo'
  | 'ConsigneeMaster'
  | 'DestinationLocation'
  | 'ConsignorMaster'
  | 'ConsignorName'
  | 'ConsignorEmail'
  | 'ConsignorContactNo'
  | 'VehicleList'
  | 'VehicleNumber'
  | 'PreloadingTemp'
  | 'BusinessType'
  | 'PkgType'
  | 'PkgsNo'
  | 'ActualWeight'
  | 'ChargedWeight'
  | 'FromKm'
  | 'ToKm';

export interface FieldState {
  shown: boolean;
  enabled: boolean;
  required: boolean;
}

/** What the form shows besides its fields. */
export interface FormLayout {
  pincode: boolean;
  fromCity: boolean;
  toCity: boolean;
  fromCityDisabled: boolean;
  toCityDisabled: boolean;
  consignorRadio: boolean;
  consigneeRadio: boolean;
  fulfillment: boolean;
  taskDetails: boolean;
  invoiceBlock: boolean;
  invoiceNo: boolean;
  declaredValue: boolean;
  invoiceValue: boolean;
  pob: boolean;
  fields: Record<FieldName, FieldState>;
}

/** The rows of the form under a rule record and the party modes. */
export function formLayout(r: RuleRecord, modes: PartyModes): FormLayout {
  const on = (name: string) => isRuleOn(r, name);
  const field = (shown: boolean, required: boolean, enabled = true): FieldState => ({ shown, enabled, required });
  const consigneeWalkIn = !modes.IsConsigneeFromMaster;
  const consignorWalkIn = !modes.IsConsignorFromMaster;
  const taskDetails = on('removetaskdetails');
  const taskEnabled = !on('IsMultipleInvoiceEnable');
  return {
    pincode: on('IsPincodeSelectionEnabled'),
    fromCity: !on('IsFromCityEnabled'),
    toCity: !on('IsToCityEnabled'),
    fromCityDisabled: on('IsFromCityAsOrigin'),
    toCityDisabled: on('IsToCityAsOrigin'),
    consignorRadio: on('IsConsignorFromMasterEnabled') && on('IsWalkinConsignorEnabled'),
    consigneeRadio: on('FilterConsigneeByDestination') && on('IsWalkinConsigneeEnabled'),
    fulfillment: on('removevehiclenumber') || on('IsPreloadingTempEnabled') || on('IsProductBusinesstypeWiseEnabled'),
    taskDetails,
    invoiceBlock: on('IsMultipleInvoiceEnable'),
    invoiceNo: on('IsInvoiceNoEnable'),
    declaredValue: on('IsActualWeightEnable'),
    invoiceValue: on('IsInvoiceValueEnable'),
    pob: on('IsPOBEnabled'),
    fields: {
      DockNo: field(on('IsSystemGeneratedDocketNoEnabled'), on('IsAutoDisplayDocketNoEditable')),
      Paybas: field(on('IsPaybaseSelectionEnabled'), true),
      BillingParty: field(on('IsBillingPartyEnabled'), on('IsBillingPartyMandatory')),
      PincodeDestination: field(on('IsPincodeSelectionEnabled'), true),
      ConsigneeName: field(consigneeWalkIn && on('IsWalkinConsigneeEnabled'), on('IsConsigneeNameMandatory')),
      ConsigneeEmail: field(consigneeWalkIn && on('IsConsigneeEmailEnabled'), on('IsConsigneeEmailMandatory')),
      ConsigneeContactNo: field(consigneeWalkIn && on('IsConsigneeContactEnabled'), on('IsConsigneeContactMandatory')),
      ConsigneeMaster: field(
        modes.IsConsigneeFromMaster || (on('FilterConsigneeByDestination') && !on('IsWalkinConsigneeEnabled')),
        on('IsConsigneeNameMandatory'),
      ),
      DestinationLocation: field(on('IsDestinationEnabled'), true, !on('IsFromCityAsOrigin')),
      ConsignorMaster: field(
        modes.IsConsignorFromMaster || (on('IsConsignorFromMasterEnabled') && !on('IsWalkinConsignorEnabled')),
        on('IsConsignorNameMandatory'),
      ),
      ConsignorName: field(consignorWalkIn && on('IsWalkinConsignorEnabled'), on('IsConsignorNameMandatory')),
      ConsignorEmail: field(consignorWalkIn && on('IsConsignorEmailEnabled'), on('IsConsignorEmailMandatory')),
      ConsignorContactNo: field(consignorWalkIn && on('IsConsignorContactEnabled'), on('IsConsignorContactMandatory')),
      VehicleList: field(on('removevehiclenumber') && on('IsVehicleAsMarketEnable'), on('IsVehicleNoMandatory')),
      VehicleNumber: field(on('removevehiclenumber') && !on('IsVehicleAsMarketEnable'), on('IsVehicleNoMandatory')),
      PreloadingTemp: field(on('IsPreloadingTempEnabled'), on('IsPreloadingTempMandatory')),
      BusinessType: field(on('IsProductBusinesstypeWiseEnabled'), on('IsProductBusinesstypeWiseMandatory')),
      PkgType: field(taskDetails, true, taskEnabled),
      PkgsNo: field(taskDetails, true, taskEnabled),
      ActualWeight: field(taskDetails && on('IsActualWeightEnable'), on('IsActualWeightMandatory'), taskEnabled),
      ChargedWeight: field(taskDetails, true, taskEnabled),
      FromKm: field(on('IsStartKMEnabled'), on('IsStartKMMandatory')),
      ToKm: field(on('IsEndKMEnabled'), on('IsEndKMMandatory')),
    },
  };
}

/** No value or an empty text; 0 is a value. */
export function isEmptyValue(value: unknown): boolean {
  return value === null || value === undefined || value === '' || (typeof value === 'number' && Number.isNaN(value));
}

/** Fields whose "(required)" marker waits for SUBMIT; the others show it once left. */
export const MARKED_AFTER_SUBMIT: readonly FieldName[] = ['DockNo', 'Paybas', 'PincodeDestination'];

/** The shown, enabled and required fields that are empty, in form order. */
export function missingFields(layout: FormLayout, values: Record<FieldName, unknown>): FieldName[] {
  return (Object.keys(layout.fields) as FieldName[]).filter((name) => {
    const f = layout.fields[name];
    return f.shown && f.enabled && f.required && isEmptyValue(values[name]);
  });
}

/** A number field's value as a number; an emptied field counts as 0. */
export function numberOrZero(value: unknown): number {
  if (isEmptyValue(value)) {
    return 0;
  }
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Start KM greater than End KM (as numbers), when both are shown. Equal values pass. */
export function kmOutOfOrder(r: RuleRecord, fromKm: unknown, toKm: unknown): boolean {
  return isRuleOn(r, 'IsStartKMEnabled') && isRuleOn(r, 'IsEndKMEnabled') && numberOrZero(fromKm) > numberOrZero(toKm);
}

// ---------------------------------------------------------------------------------------------
// Invoice lines
// ---------------------------------------------------------------------------------------------

export interface InvoiceEntry {
  InvoiceNo: string;
  DeclaredValue: number | null;
  ChargedWeight: number | null;
  ActualWeight: number | null;
  NoOfPackages: number | null;
  product: ProductEntry | null;
  packageType: PackageTypeEntry | null;
}

export function newInvoiceEntry(): InvoiceEntry {
  return {
    InvoiceNo: '',
    DeclaredValue: 0,
    ChargedWeight: 0,
    ActualWeight: 0,
    NoOfPackages: 0,
    product: null,
    packageType: null,
  };
}

/** The first message that refuses the invoice entry, or null when it may become a line. */
export function invoiceEntryRefusal(r: RuleRecord, entry: InvoiceEntry): string | null {
  const on = (name: string) => isRuleOn(r, name);
  if (on('IsInvoiceNoEnable') && on('IsInvoiceNoMandatory') && isEmptyValue(entry.InvoiceNo)) {
    return 'Please enter invoice.';
  }
  if (on('IsInvoiceValueEnable') && on('IsInvoiceValueMandatory') && numberOrZero(entry.DeclaredValue) < 1) {
    return 'Please enter valid Value.';
  }
  if (numberOrZero(entry.NoOfPackages) < 1) {
    return 'Please enter valid PKGs.';
  }
  if (on('IsActualWeightEnable') && on('IsActualWeightMandatory') && numberOrZero(entry.ActualWeight) < 1) {
    return 'Please enter valid ActualWeight.';
  }
  if (!entry.product) {
    return 'Please enter valid Product.';
  }
  if (!entry.packageType) {
    return 'Please Select Package Type';
  }
  return null;
}

/** The line an accepted entry becomes, `count` being the number of lines already held. */
export function invoiceLine(entry: InvoiceEntry, count: number): DocketInvoiceDetail {
  const actual = numberOrZero(entry.ActualWeight);
  return {
    ActualWeight: actual < 1 ? 1 : actual,
    DeclaredValue: numberOrZero(entry.DeclaredValue),
    ChargedWeight: numberOrZero(entry.ChargedWeight),
    InvoiceNo: isEmptyValue(entry.InvoiceNo) ? `INV${count}` : entry.InvoiceNo,
    NoOfPackages: numberOrZero(entry.NoOfPackages),
    Product: (entry.product as ProductEntry).ProductCode,
    PackageType: (entry.packageType as PackageTypeEntry).Code,
  };
}

/** The docket's totals over its invoice lines. */
export function invoiceSums(lines: readonly DocketInvoiceDetail[]): Pick<BookingModel, 'ActualWeight' | 'ChargedWeight' | 'PkgsNo'> {
  return lines.reduce(
    (sum, line) => ({
      ActualWeight: sum.ActualWeight + numberOrZero(line.ActualWeight),
      ChargedWeight: sum.ChargedWeight + numberOrZero(line.ChargedWeight),
      PkgsNo: sum.PkgsNo + numberOrZero(line.NoOfPackages),
    }),
    { ActualWeight: 0, ChargedWeight: 0, PkgsNo: 0 },
  );
}

// ---------------------------------------------------------------------------------------------
// Finalising the quick docket
// ---------------------------------------------------------------------------------------------

/** "dd MMM yyyy" with English month abbreviations. */
export function formatDockDate(date: Date): string {
  return dayjs(date).format('DD MMM YYYY');
}

/** A number field as text: the number in decimal digits, or `empty` when the field was emptied. */
export function numberText(value: unknown, empty: string): string {
  if (isEmptyValue(value)) {
    return empty;
  }
  const n = Number(value);
  return Number.isFinite(n) ? String(n) : empty;
}

/** A contact number as the wire takes it: the number typed, else the empty text. */
export function contactNumber(value: unknown): string | number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : '';
  }
  return typeof value === 'string' ? value.trim() : '';
}

export interface FinaliseContext {
  rules: RuleRecord;
  modes: PartyModes;
  branchCode: string;
  tenantId: number;
  today: Date;
  billingParty: CustomerEntry | null;
  consignee: CustomerEntry | null;
  consignor: CustomerEntry | null;
  fromCity: CityEntry | null;
  toCity: CityEntry | null;
  vehicle: VehicleEntry | null;
}

/**
 * The city text a docket carries: the chosen city's name. A city field set to the branch by
 * "city as origin" holds only the branch code and carries that code.
 */
function cityText(city: CityEntry | null, asOrigin: boolean, branchCode: string): string | undefined {
  if (city?.CityName) {
    return city.CityName;
  }
  return asOrigin ? branchCode : undefined;
}

/**
 * The record as it is sent: parties, cities, vehicle, transport mode, texts of the number fields,
 * tenant, date and image extension filled in. A party that was not picked travels as "".
 */
export function finaliseBooking(model: BookingModel, ctx: FinaliseContext): BookingModel {
  const on = (name: string) => isRuleOn(ctx.rules, name);
  const out: BookingModel = { ...model, DocketInvoiceDetails: [...model.DocketInvoiceDetails] };
  const bill = ctx.billingParty;

  out.Origin = ctx.branchCode;
  out.PartyCode = bill?.CustomerCode ?? '';
  out.FromCity = cityText(ctx.fromCity, on('IsFromCityAsOrigin'), ctx.branchCode);
  out.ToCity = cityText(ctx.toCity, on('IsToCityAsOrigin'), ctx.branchCode);

  if (ctx.modes.IsConsigneeFromMaster) {
    out.ConsigneeCode = ctx.consignee?.CustomerCode ?? '';
    out.ConsigneeName = ctx.consignee?.CustomerName ?? '';
  } else {
    out.ConsigneeCode = WALK_IN_CODE;
  }
  if (ctx.modes.IsConsignorFromMaster) {
    out.ConsignorCode = ctx.consignor?.CustomerCode ?? '';
    out.ConsignorName = ctx.consignor?.CustomerName ?? '';
  } else {
    out.ConsignorCode = WALK_IN_CODE;
  }

  if (on('IsVehicleAsMarketEnable')) {
    out.VehicleNumber = ctx.vehicle?.VehNo;
  }
  if (on('IsConsigneeAsBillParty')) {
    out.ConsigneeCode = bill?.CustomerCode ?? '';
    out.ConsigneeName = bill?.CustomerName ?? '';
  }
  if (on('IsConsignorAsBillParty')) {
    out.ConsignorCode = bill?.CustomerCode ?? '';
    out.ConsignorName = bill?.CustomerName ?? '';
  }

  out.TransportMode = on('IsTransportModeExpress') ? '4' : '2';
  out.PreloadingTemp = numberText(model.PreloadingTemp, '');
  out.FromKm = numberText(model.FromKm, '0');
  out.ToKm = numberText(model.ToKm, '0');
  out.ConsigneeContactNo = contactNumber(model.ConsigneeContactNo);
  out.ConsignorContactNo = contactNumber(model.ConsignorContactNo);
  out.ActualWeight = numberOrZero(model.ActualWeight);
  out.ChargedWeight = numberOrZero(model.ChargedWeight);
  out.PkgsNo = numberOrZero(model.PkgsNo);

  out.TenantId = ctx.tenantId;
  out.DockDate = formatDockDate(ctx.today);
  out.ImageExtension = '.JPG';
  return out;
}

/** The preset values of the set-up from rules. */
export function presets(r: RuleRecord): Partial<Pick<BookingModel, 'Paybas' | 'Product'>> {
  const out: Partial<Pick<BookingModel, 'Paybas' | 'Product'>> = {};
  if (isRuleOn(r, 'IsPaybaseSelectionEnabled')) {
    out.Paybas = ruleText(r, 'DefaultPaybase');
  }
  if (isRuleOn(r, 'IsProductBusinesstypeWiseEnabled')) {
    out.Product = ruleText(r, 'DefaultBusinessType');
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Messages holding a docket number (rendered as markup: the number is escaped)
// ---------------------------------------------------------------------------------------------

export function confirmationMessage(dockNo: string | null | undefined): string {
  return `<b>Do you want to proceed with following Docket Number ${escapeHtml(dockNo ?? '')}</b>`;
}

export function bookedMessage(dockNo: string | null | undefined): string {
  return `<b>${escapeHtml(dockNo ?? '')} booked successfully.</b>`;
}
