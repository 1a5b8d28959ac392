import dayjs from 'dayjs';

import { DocketImageModel, DocketInputModel, DocketInvoiceModel, MasterListInputModel } from '../../Models/Booking.model';
import { LAST_FETCHED_ALL, WALK_IN_CODE, isHeadOfficeBranch } from '../booking-rules';

export { LAST_FETCHED_ALL, WALK_IN_CODE, isHeadOfficeBranch };

/** Every date of the full docket. */
export const DOCKET_DATE_FORMAT = 'DD/MM/YYYY';

/** The service type whose bookings name a vehicle capacity. */
export const FTL_SERVICE = '2';

/** Photographs a docket may carry. */
export const MAX_PHOTOS = 3;

/** Extension of every photograph, whatever its source. */
export const PHOTO_EXTENSION = '.jpg';

/** The file encoder's data prefix, taken off before a photograph joins the docket. */
export const ENCODER_PREFIX = 'data:image/*;charset=utf-8;base64,';

// ---------------------------------------------------------------------------------------------
// Records the page keeps beside the docket
// ---------------------------------------------------------------------------------------------

/** A saved address of a master customer (element of its `CityList`). */
export interface SavedAddress {
  CityName?: string;
  Citycode?: string;
  Pincode?: string;
  [field: string]: unknown;
}

/** A party: a master customer, or the walk-in record {Name, Code "8888"}. */
export interface PartyRecord {
  Name: string;
  Code: string;
  CityList?: SavedAddress[] | null;
  [field: string]: unknown;
}

/** An entry of the city master. */
export interface CityOption {
  CityName?: string;
  [field: string]: unknown;
}

/** An entry of the pincode master. */
export interface PincodeOption {
  CityName?: string;
  Loccode?: string;
  Pincode?: string;
  [field: string]: unknown;
}

/** A party's delivery address, as the address popover returns it. */
export interface AddressRecord {
  City?: { CityName?: string; Citycode?: string; Pincode?: string; [field: string]: unknown } | null;
  Pincode?: { Pincode?: string; [field: string]: unknown } | null;
  Citycode?: string;
  Address?: string;
  Contact?: string;
  Email?: string;
}

// ---------------------------------------------------------------------------------------------
// Master-list requests
// ---------------------------------------------------------------------------------------------

export type Gateway = 'booking' | 'prq';
export type BodyKind = 'A' | 'B' | 'C';

/** One master-list request of the opening. */
export interface MasterListCall {
  method: string;
  gateway: Gateway;
  /** A: Location, TenantId, LastFetchedDateTime; B: Location, TenantId; C: UserId first. */
  body: BodyKind;
  /** The reply's list. */
  field: string;
  /** The page list it fills. */
  target: string;
  /** The reply field shown when `IsSuccess` is false. */
  refusal: 'ErrorMessage' | 'Message';
  failure: string;
  /** Kept on the device under this key as soon as it arrives. */
  cacheKey?: 'ProductList' | 'Packagetype';
  /** Taken only when the reply's list has at least one entry. */
  nonEmptyOnly?: boolean;
}

/** The ten requests of the opening, in the order they go out. */
export const MASTER_LIST_CALLS: readonly MasterListCall[] = [
  { method: 'GetPayBasisList', gateway: 'booking', body: 'A', field: 'PayBasisList', target: 'paybaseList', refusal: 'ErrorMessage', failure: 'Error Fetching Paybases!!' },
  { method: 'GetCityListNew', gateway: 'booking', body: 'A', field: 'CityList', target: 'cityList', refusal: 'ErrorMessage', failure: 'Error Fetching Cities!!' },
  { method: 'GetProductList', gateway: 'booking', body: 'A', field: 'ProductList', target: 'ProductList', refusal: 'ErrorMessage', failure: 'Error Fetching Products!!', cacheKey: 'ProductList' },
  { method: 'GetAllCustomerList', gateway: 'booking', body: 'B', field: 'CustomerList', target: 'customers', refusal: 'Message', failure: 'Error Fetching Customers!!', nonEmptyOnly: true },
  { method: 'GetServiceTypeList', gateway: 'booking', body: 'C', field: 'ServiceTypeList', target: 'TransitModeList', refusal: 'Message', failure: 'Error Fetching Services type!!' },
  { method: 'ServiceType', gateway: 'prq', body: 'A', field: 'ServiceList', target: 'Servicetypes', refusal: 'ErrorMessage', failure: 'Error Fetching business type list!!' },
  { method: 'GetRiskTypeList', gateway: 'booking', body: 'C', field: 'RiskTypeList', target: 'RiskList', refusal: 'Message', failure: 'Error Fetching Risk type!!' },
  { method: 'GetPackageTypeList', gateway: 'booking', body: 'C', field: 'PackageTypeList', target: 'pkgType', refusal: 'Message', failure: 'Error Fetching PKG types!!', cacheKey: 'Packagetype' },
  { method: 'GetPincodeList', gateway: 'booking', body: 'A', field: 'PincodeList', target: 'pincodes', refusal: 'ErrorMessage', failure: 'Error Fetching pincodes!!' },
  { method: 'FTLTYPE', gateway: 'prq', body: 'A', field: 'FTLTypeList', target: 'FTLTypeList', refusal: 'ErrorMessage', failure: 'Error Fetching business type list!!' },
];

export interface Session {
  branchCode: string;
  tenantId: number;
  userId: string;
}

/** The body of one master-list request. */
export function masterListBody(kind: BodyKind, s: Session): MasterListInputModel | { Location: string; TenantId: number } {
  switch (kind) {
    case 'B':
      return { Location: s.branchCode, TenantId: s.tenantId };
    case 'C':
      return { UserId: s.userId, Location: s.branchCode, TenantId: s.tenantId, LastFetchedDateTime: LAST_FETCHED_ALL };
    default:
      return { Location: s.branchCode, TenantId: s.tenantId, LastFetchedDateTime: LAST_FETCHED_ALL };
  }
}

/**
 * What a list reply gives the page: the list, or null when the page list stays as it was (the
 * list absent, not a list, or empty where only a non-empty list is taken).
 */
export function replyList(call: MasterListCall, reply: Record<string, unknown>): unknown[] | null {
  const list = reply[call.field];
  if (!Array.isArray(list)) {
    return null;
  }
  if (call.nonEmptyOnly && list.length === 0) {
    return null;
  }
  return list;
}

/** A fixed failure text as the plain alert shows it. */
export function failureText(text: string): string {
  return text + '\n\n';
}

// ---------------------------------------------------------------------------------------------
// Dates
// ---------------------------------------------------------------------------------------------

export function docketDate(day: Date): string {
  return dayjs(day).format(DOCKET_DATE_FORMAT);
}

export function nextDay(day: Date): string {
  return dayjs(day).add(1, 'day').format(DOCKET_DATE_FORMAT);
}

// ---------------------------------------------------------------------------------------------
// Parties
// ---------------------------------------------------------------------------------------------

/** Master customers whose name, lower-cased, starts with the typed text lower-cased, in list order. */
export function customerSuggestions(customers: readonly PartyRecord[], typed: string): PartyRecord[] {
  const needle = typed.toLowerCase();
  return customers.filter((c) => String(c.Name ?? '').toLowerCase().startsWith(needle));
}

/** The party a typed name stands for: the first master customer of that name in any letter case, else a walk-in. */
export function resolveParty(customers: readonly PartyRecord[], name: string): { party: PartyRecord; isMaster: boolean } {
  const lower = name.toLowerCase();
  const found = customers.find((c) => String(c.Name ?? '').toLowerCase() === lower);
  return found ? { party: found, isMaster: true } : { party: { Name: name, Code: WALK_IN_CODE }, isMaster: false };
}

/** The page's state for one party after a change of its name. */
export interface NameChange {
  /** null: the party is removed. */
  party: PartyRecord | null;
  isMaster: boolean;
  /** Suggestions under this party; the other party's list always closes. */
  suggestions: PartyRecord[];
  showList: boolean;
  /** The flag of a picked suggestion, after this change. */
  dropClicked: boolean;
}

/**
 * A party's name changed (typed, or set by a picked suggestion). The address is cleared on every
 * change; an empty name removes the party.
 */
export function partyNameChange(
  customers: readonly PartyRecord[],
  name: string | null | undefined,
  current: PartyRecord | null,
  dropClicked: boolean,
): NameChange {
  const typed = name ?? '';
  if (typed === '') {
    return { party: null, isMaster: false, suggestions: [], showList: false, dropClicked };
  }
  let suggestions: PartyRecord[] = [];
  let showList = false;
  let flag = dropClicked;
  if (dropClicked || (current !== null && typed === current.Name)) {
    flag = false;
  } else {
    suggestions = customerSuggestions(customers, typed);
    showList = suggestions.length > 0;
  }
  const { party, isMaster } = resolveParty(customers, typed);
  return { party, isMaster, suggestions, showList, dropClicked: flag };
}

/** The address row: the city name and pincode joined by a comma. */
export function addressLine(address: AddressRecord | null | undefined): string {
  return `${address?.City?.CityName ?? ''},${address?.Pincode?.Pincode ?? ''}`;
}

// ---------------------------------------------------------------------------------------------
// Invoices
// ---------------------------------------------------------------------------------------------

export interface InvoiceTotals {
  Nopkg: number;
  Cweight: number;
  TotalValue: number;
  EwayBill: string | number;
}

function num(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The e-way bill numbers that count: read as a number, above zero. */
export function countedEwayBills(invoices: readonly DocketInvoiceModel[]): string[] {
  return invoices
    .map((i) => i.EwayBillNo)
    .filter((e): e is string => e !== undefined && e !== null && String(e).trim() !== '' && Number(e) > 0)
    .map((e) => String(e));
}

/** The one e-way bill as entered when exactly one counts; else how many count. */
export function ewayBillTotal(invoices: readonly DocketInvoiceModel[]): string | number {
  const counted = countedEwayBills(invoices);
  return counted.length === 1 ? counted[0] : counted.length;
}

/** Packages, chargeable weight (actual weights; cubic weights take no part), value and e-way bills. */
export function invoiceTotals(invoices: readonly DocketInvoiceModel[]): InvoiceTotals {
  let Nopkg = 0;
  let Cweight = 0;
  let TotalValue = 0;
  for (const invoice of invoices) {
    Nopkg += num(invoice.NoPkg);
    Cweight += num(invoice.ActualWeight);
    TotalValue += num(invoice.InvValue);
  }
  return { Nopkg, Cweight, TotalValue, EwayBill: ewayBillTotal(invoices) };
}

// ---------------------------------------------------------------------------------------------
// Save
// ---------------------------------------------------------------------------------------------

export interface SaveState {
  formValid: boolean;
  consignorCity: AddressRecord | null;
  consigneeCity: AddressRecord | null;
  invoices: readonly DocketInvoiceModel[];
  images: readonly DocketImageModel[];
}

/** The first save check that fails: a toast text, or the proof-of-booking alert; null to book. */
export type SaveRefusal = { toast: string } | { proofOfBooking: true } | null;

/** An address's pincode text; empty when it has none. */
export function pincodeOf(address: AddressRecord): string {
  return text(address.Pincode?.Pincode).trim();
}

export function saveRefusal(s: SaveState): SaveRefusal {
  if (!s.formValid) {
    return { toast: 'Please fill all details' };
  }
  if (!s.consignorCity || !s.consigneeCity) {
    return { toast: 'Please fill details of consignee or consignor' };
  }
  if (!pincodeOf(s.consignorCity) || !pincodeOf(s.consigneeCity)) {
    return { toast: 'Please select or enter Pincode' };
  }
  if (s.invoices.length === 0) {
    return { toast: 'Please Add invoices' };
  }
  if (s.images.length === 0) {
    return { proofOfBooking: true };
  }
  return null;
}

/** The "Save & Exit" label is green while the form is valid, both addresses are chosen and an invoice exists. */
export function readyToSave(s: Omit<SaveState, 'images'>): boolean {
  return s.formValid && !!s.consignorCity && !!s.consigneeCity && s.invoices.length > 0;
}

export interface BookingContext {
  consignor: PartyRecord;
  consignee: PartyRecord;
  consignorCity: AddressRecord;
  consigneeCity: AddressRecord;
  invoices: DocketInvoiceModel[];
  transitModes: ReadonlyArray<{ Code?: unknown; Name?: unknown }>;
  today: Date;
}

/** A select's code as text; absent stays absent. */
function code(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The name of the transit type with that code; empty when none matches. */
export function transitName(modes: BookingContext['transitModes'], transportMode: string | undefined): string {
  const found = modes.find((m) => code(m.Code) === transportMode);
  return found ? text(found.Name) : '';
}

/**
 * The `DocketBooking` body, built afresh from the page's record and entries: parties and their
 * addresses, codes as text, the vehicle capacity only for full-truck-load service, the transit
 * type's name, today and tomorrow, the invoices and their totals.
 */
export function buildDocket(model: DocketInputModel, ctx: BookingContext): DocketInputModel {
  const record: DocketInputModel = { ...model };
  record.ConsignorCode = text(ctx.consignor.Code);
  record.ConsignorCity = text(ctx.consignorCity.City?.CityName);
  record.ConsignorCityCode = text(ctx.consignorCity.Citycode);
  record.ConsignorPincode = text(ctx.consignorCity.Pincode?.Pincode);
  record.ConsignorEmail = text(ctx.consignorCity.Email);
  record.ConsignorContact = text(ctx.consignorCity.Contact);
  record.ConsignorAddress = text(ctx.consignorCity.Address);
  record.ConsigneeCode = text(ctx.consignee.Code);
  record.ConsigneeCity = text(ctx.consigneeCity.City?.CityName);
  record.ConsigneeCityCode = text(ctx.consigneeCity.Citycode);
  record.ConsigneePincode = text(ctx.consigneeCity.Pincode?.Pincode);
  record.ConsigneeEmail = text(ctx.consigneeCity.Email);
  record.ConsigneeContact = text(ctx.consigneeCity.Contact);
  record.ConsigneeAddress = text(ctx.consigneeCity.Address);
  for (const field of ['TransportMode', 'Service', 'FTLType', 'Paybase', 'ProductType', 'RiskType'] as const) {
    if (field in record) {
      record[field] = code(record[field]);
    }
  }
  if (record.Service !== FTL_SERVICE) {
    record.FTLType = '';
  }
  record.ServiceName = transitName(ctx.transitModes, record.TransportMode);
  record.BookedDate = docketDate(ctx.today);
  record.EDD = nextDay(ctx.today);
  const totals = invoiceTotals(ctx.invoices);
  record.Invoices = ctx.invoices.map((i) => ({ ...i }));
  record.TotalPkg = totals.Nopkg;
  record.TotalCharges = totals.TotalValue;
  record.ChargebleWeight = totals.Cweight;
  record.EWay = totals.EwayBill;
  record.Images = model.Images.map((i) => ({ ...i }));
  return record;
}

/** The record handed to the booked-docket page: the docket number, no images and no invoices. */
export function bookedRecord(sent: DocketInputModel, dockNo: unknown): DocketInputModel {
  return { ...sent, DocketNo: text(dockNo), Images: [], Invoices: [] };
}

// ---------------------------------------------------------------------------------------------
// Photographs
// ---------------------------------------------------------------------------------------------

/** A photograph as the docket carries it. */
export function photoRecord(base64: string): DocketImageModel {
  return { Image: base64, ImageExtension: PHOTO_EXTENSION };
}

/** The file encoder's text without its data prefix. */
export function stripEncoderPrefix(text: string): string {
  return text.replace(ENCODER_PREFIX, '');
}

/** How many more photographs may be taken. */
export function photosLeft(held: number): number {
  return Math.max(0, MAX_PHOTOS - held);
}
