import {
  EntryModel,
  PRQCity,
  PRQCodeItem,
  PRQContractItem,
  PRQCustomer,
  PRQInvoiceModel,
  PRQLocation,
  PRQModuleRecord,
  PRQPaybase,
  PRQTransitMode,
} from '../../../Models/PRQEntry.model';
import { RuleRecord } from '../../../Models/Booking.model';
import {
  LAST_FETCHED_ALL,
  WALK_IN_CODE,
  isRuleOn,
  readModuleRecord as readStoredModule,
  ruleText,
  toRuleValue,
} from '../../booking-rules';

/*
 * Pickup request entry, as plain functions: the rule map, the presets, the loading plan and the
 * list bodies, the type-ahead filter, the invoice checks, which rows show, and the request record.
 */

// ---------------------------------------------------------------------------------------------
// Rules
// ---------------------------------------------------------------------------------------------

export type PRQRules = RuleRecord;

/** A rule is on when it is true or holds a code; a rule the record lacks is off. */
export function isOn(rules: PRQRules, name: string): boolean {
  return isRuleOn(rules, name);
}

/**
 * The stored `PRQEntry` record, or null when the user has no rights: the key missing, the text
 * "undefined", or anything that is not a JSON record.
 */
export function readModuleRecord(stored: string | null): PRQModuleRecord | null {
  return readStoredModule(stored) as PRQModuleRecord | null;
}

/** One entry per rule record, keyed by the rule name without surrounding blanks; no defaults. */
export function buildRuleMap(record: PRQModuleRecord | null): PRQRules {
  const rules: PRQRules = {};
  const list = Array.isArray(record?.Rules) ? record.Rules : [];
  for (const rule of list) {
    if (!rule || rule.RuleName === undefined || rule.RuleName === null) continue;
    rules[String(rule.RuleName).trim()] = toRuleValue(rule.RuleValue);
  }
  return rules;
}

// ---------------------------------------------------------------------------------------------
// Session, fresh form, presets
// ---------------------------------------------------------------------------------------------

/** Session keys the page reads when it is built. */
export interface PRQSession {
  BranchCode: string;
  CompanyCode: string;
  UserId: string;
  UserName: string;
}

/** Every request of the page this fixed text, so every list comes whole. */
export const LAST_FETCHED_DATE_TIME = LAST_FETCHED_ALL;
export { WALK_IN_CODE };
/** Financial-year text every request carries. */
export const PRQ_FIN_YEAR = '2021';
export const PRQ_TYPE = 'A';

/** The tenant id as an integer. */
export function tenantId(session: Pick<PRQSession, 'CompanyCode'>): number {
  return parseInt(session.CompanyCode, 10);
}

/** The request record as the form starts. */
export function freshEntry(session: PRQSession, now: Date): EntryModel {
  const stamp = now.toISOString();
  return {
    Origin: session.BranchCode,
    Finyear: PRQ_FIN_YEAR,
    PRQType: PRQ_TYPE,
    CurrentBranch: session.BranchCode,
    PRQOnBranch: '',
    PRQDateTime: stamp,
    PickupDateTime: stamp,
    BillingParty: '',
    Paybase: '',
    TransitMode: '',
    ServiceType: '',
    FTLType: '',
    VehicleNo: '',
    FromCity: '',
    ToCity: '',
    Destination: '',
    ConsigneeCode: '',
    ConsigneeName: '',
    ConsigneeEmail: '',
    ConsigneeAddress: '',
    ConsigneeContact: '',
    ConsignorCode: '',
    ConsignorName: '',
    ConsignorEmail: '',
    ConsignorAddress: '',
    ConsignorContact: '',
    Invoices: [],
    UserId: session.UserName,
    CompanyCode: 0,
    Temprature: 0,
    Remarks: '',
  };
}

/** Party modes: true is From Master, false is Walk In. */
export interface PRQModes {
  IsConsigneeFromMaster: boolean;
  IsConsignorFromMaster: boolean;
}

export interface PRQPresets extends PRQModes {
  Paybase: string;
}

/** What the rules preset whenever the form is set afresh. */
export function presets(rules: PRQRules): PRQPresets {
  return {
    Paybase: isOn(rules, 'IsPaybaseSelectionEnabled') ? ruleText(rules, 'DefaultPaybase') : '',
    IsConsigneeFromMaster: isOn(rules, 'FilterConsigneeByDestination') && !isOn(rules, 'IsWalkinConsigneeEnabled'),
    IsConsignorFromMaster: isOn(rules, 'IsConsignorFromMaster') && !isOn(rules, 'IsWalkinConsignorEnabled'),
  };
}

// ---------------------------------------------------------------------------------------------
// Master lists
// ---------------------------------------------------------------------------------------------

export type PRQListName =
  | 'customers'
  | 'cities'
  | 'paybases'
  | 'transitModes'
  | 'serviceTypes'
  | 'ftlTypes'
  | 'locations';

/** The lists to request at opening, in the order they are started. */
export function loadingPlan(rules: PRQRules): PRQListName[] {
  const onAccount = isOn(rules, 'IsCustomeronAccs_Location');
  const plan: PRQListName[] = ['customers', 'cities'];
  if (isOn(rules, 'IsPaybaseEnabled') && !onAccount) plan.push('paybases');
  if (!onAccount) plan.push('transitModes', 'serviceTypes', 'ftlTypes');
  plan.push('locations');
  return plan;
}

/** Body of the plain master-list requests (cities, paybases, service and FTL types, locations). */
export function masterListBody(session: PRQSession): { Location: string; TenantId: number; LastFetchedDateTime: string } {
  return { Location: session.BranchCode, TenantId: tenantId(session), LastFetchedDateTime: LAST_FETCHED_DATE_TIME };
}

/** One list request: gateway, method-name constant of the gateway, body and reply fields. */
export interface PRQListCall {
  gateway: 'GetBookingMathods' | 'GetPRQMathods';
  /** Name of the `AuthService` constant that holds the wire's method name. */
  method:
    | 'CONSTANT_GET_CUSTOMERS_LIST_METHOD'
    | 'CONSTANT_GET_CITY_LIST_METHOD'
    | 'CONSTANT_GET_PAY_BASIS_METHOD'
    | 'CONSTANT_GET_SERVICE_TYPE_METHOD'
    | 'CONSTANT_GET_SERVICE_TYPE_LIST_METHOD'
    | 'CONSTANT_GET_FTL_TYPE_LIST_METHOD'
    | 'CONSTANT_GET_LOCATIONS_LIST_METHOD';
  body: Record<string, unknown>;
  listField: string;
  /** Reply field shown when the reply refuses. */
  messageField: 'ErrorMessage' | 'Message';
  /** Alert text on a transport failure. */
  failureText: string;
}

export function listCall(name: PRQListName, session: PRQSession): PRQListCall {
  const base = masterListBody(session);
  switch (name) {
    case 'customers':
      return {
        gateway: 'GetBookingMathods',
        method: 'CONSTANT_GET_CUSTOMERS_LIST_METHOD',
        body: { ...base, PayBase: '' },
        listField: 'CustomerList',
        messageField: 'ErrorMessage',
        failureText: 'Error Fetching Customers!!',
      };
    case 'cities':
      return {
        gateway: 'GetBookingMathods',
        method: 'CONSTANT_GET_CITY_LIST_METHOD',
        body: base,
        listField: 'CityList',
        messageField: 'ErrorMessage',
        failureText: 'Error Fetching Cities!!',
      };
    case 'paybases':
      return {
        gateway: 'GetBookingMathods',
        method: 'CONSTANT_GET_PAY_BASIS_METHOD',
        body: base,
        listField: 'PayBasisList',
        messageField: 'ErrorMessage',
        failureText: 'Error Fetching Paybases!!',
      };
    case 'transitModes':
      return {
        gateway: 'GetBookingMathods',
        method: 'CONSTANT_GET_SERVICE_TYPE_METHOD',
        body: { UserId: session.UserId, ...base },
        listField: 'ServiceTypeList',
        messageField: 'Message',
        failureText: 'Error Fetching Services type!!',
      };
    case 'serviceTypes':
      return {
        gateway: 'GetPRQMathods',
        method: 'CONSTANT_GET_SERVICE_TYPE_LIST_METHOD',
        body: base,
        listField: 'ServiceList',
        messageField: 'ErrorMessage',
        failureText: 'Error Fetching business type list!!',
      };
    case 'ftlTypes':
      return {
        gateway: 'GetPRQMathods',
        method: 'CONSTANT_GET_FTL_TYPE_LIST_METHOD',
        body: base,
        listField: 'FTLTypeList',
        messageField: 'ErrorMessage',
        failureText: 'Error Fetching business type list!!',
      };
    case 'locations':
      return {
        gateway: 'GetBookingMathods',
        method: 'CONSTANT_GET_LOCATIONS_LIST_METHOD',
        body: base,
        listField: 'LocationList',
        messageField: 'ErrorMessage',
        failureText: 'Error Fetching Locations!!',
      };
  }
}

/** Two line breaks follow every transport-failure alert of the page. */
export function failureAlert(text: string): string {
  return `${text}\n\n`;
}

/**
 * A list reply: its list on success (empty when the reply lacks it), the refusal's message when
 * `IsSuccess` is false. A reply without a body leaves the list empty and says nothing.
 */
export function readListReply(
  reply: any,
  listField: string,
  messageField: string,
): { list: any[]; refusal?: undefined } | { list?: undefined; refusal: string } {
  if (reply === null || reply === undefined || typeof reply !== 'object') {
    return { list: [] };
  }
  if (reply.IsSuccess) {
    return { list: Array.isArray(reply[listField]) ? reply[listField] : [] };
  }
  return { refusal: String(reply[messageField] ?? '') };
}

/** Body of the contract-list request for a billing party. */
export function contractBody(session: PRQSession, customerCode: string): { TenantId: number; CustomerID: string } {
  return { TenantId: tenantId(session), CustomerID: customerCode };
}

export interface PRQContractLists {
  ftlTypes: PRQCodeItem[];
  paybases: PRQPaybase[];
  serviceTypes: PRQCodeItem[];
  transitModes: PRQTransitMode[];
}

/**
 * A customer's contract items split by kind, each kind in the reply's order; null when the
 * reply holds no items (the lists then stay as they were).
 */
export function splitContractLists(reply: any): PRQContractLists | null {
  const items: PRQContractItem[] = Array.isArray(reply?.CustomerWisePayBaseList) ? reply.CustomerWisePayBaseList : [];
  if (!items.length) {
    return null;
  }
  const of = (kind: string) => items.filter((item) => item?.CodeType === kind);
  return {
    ftlTypes: of('FTLTYP').map((i) => ({ CodeId: i.Value, CodeDesc: i.Name })),
    paybases: of('PAYTYP').map((i) => ({ Name: i.Name, Value: i.Value })),
    serviceTypes: of('SVCTYP').map((i) => ({ CodeId: i.Value, CodeDesc: i.Name })),
    transitModes: of('TRN').map((i) => ({ Code: i.Value, Name: i.Name })),
  };
}

/** The user's branch as found in the location list, or empty text when it is not there. */
export function ownBranchCode(locations: PRQLocation[], branchCode: string): string {
  return locations.find((l) => l.LocationCode === branchCode)?.LocationCode ?? '';
}

// ---------------------------------------------------------------------------------------------
// Type-ahead boxes
// ---------------------------------------------------------------------------------------------

/** Suggestions start from three typed characters; fewer leave the earlier suggestions standing. */
export const TYPE_AHEAD_MIN = 3;

export function filterSuggestions<T>(list: T[], field: keyof T, text: string | null | undefined, current: T[]): T[] {
  const typed = text ?? '';
  if (typed.length < TYPE_AHEAD_MIN) {
    return current;
  }
  const query = typed.toLowerCase();
  return list.filter((item) => String(item[field] ?? '').toLowerCase().includes(query));
}

/** A location suggestion: its name, a blank and its code in brackets. */
export function locationLabel(location: PRQLocation): string {
  return `${location.LocationName} (${location.LocationCode})`;
}

/** What a pick writes into its box: the name followed by one blank. */
export function pickedText(name: string): string {
  return `${name} `;
}

// ---------------------------------------------------------------------------------------------
// Invoice lines
// ---------------------------------------------------------------------------------------------

export function emptyInvoice(): PRQInvoiceModel {
  return { InvoiceNo: '', DeclaredValue: 0, NoPkg: 0, ActualWeight: 0 };
}

/** Below 1, an emptied box (no value) included. */
function belowOne(value: unknown): boolean {
  return !(Number(value ?? 0) >= 1);
}

/**
 * "Add Invoice": the first failing check's message, or the list with the pending line appended
 * (an empty number becomes "INV" and the count of lines already listed; a weight below 1 becomes 1).
 */
export function addInvoice(
  rules: PRQRules,
  pending: PRQInvoiceModel,
  lines: PRQInvoiceModel[],
): { error: string; lines?: undefined } | { error?: undefined; lines: PRQInvoiceModel[] } {
  const both = (a: string, b: string) => isOn(rules, a) && isOn(rules, b);
  const number = pending.InvoiceNo ?? '';
  if (both('IsInvoiceNoEnable', 'IsInvoiceNoMandatory') && number === '') {
    return { error: 'Please enter invoice.' };
  }
  if (both('IsInvoiceValueEnable', 'IsInvoiceValueMandatory') && belowOne(pending.DeclaredValue)) {
    return { error: 'Please enter valid Value.' };
  }
  if (both('IsNoPKGEnable', 'IsNoPKGMandatory') && belowOne(pending.NoPkg)) {
    return { error: 'Please enter valid PKGs.' };
  }
  if (both('IsActualWeightEnable', 'IsActualWeightMandatory') && belowOne(pending.ActualWeight)) {
    return { error: 'Please enter valid ActualWeight.' };
  }
  const line: PRQInvoiceModel = {
    ActualWeight: belowOne(pending.ActualWeight) ? 1 : Number(pending.ActualWeight),
    DeclaredValue: pending.DeclaredValue ?? 0,
    InvoiceNo: number === '' ? `INV${lines.length}` : number,
    NoPkg: pending.NoPkg ?? 0,
  };
  return { lines: [...lines, line] };
}

// ---------------------------------------------------------------------------------------------
// Which rows show, and which are required
// ---------------------------------------------------------------------------------------------

export interface PRQPartyView {
  /** "From Master" / "Walk In" buttons. */
  modeButtons: boolean;
  masterName: boolean;
  walkInName: boolean;
  email: boolean;
  emailRequired: boolean;
  address: boolean;
  addressRequired: boolean;
  contact: boolean;
  contactRequired: boolean;
}

export interface PRQView {
  pickupDate: boolean;
  pickupDateRequired: boolean;
  raisedOnBranch: boolean;
  raisedOnSameOrigin: boolean;
  paybase: boolean;
  transitMode: boolean;
  serviceType: boolean;
  ftlType: boolean;
  vehicleNo: boolean;
  vehicleNoRequired: boolean;
  consignee: PRQPartyView;
  consignor: PRQPartyView;
  taskDetails: boolean;
  invoiceNo: boolean;
  noPkg: boolean;
  actualWeight: boolean;
  invoiceValue: boolean;
  invoiceValueRequired: boolean;
  fulfilment: boolean;
  temprature: boolean;
  tempratureRequired: boolean;
  remarks: boolean;
  remarksRequired: boolean;
}

function partyView(rules: PRQRules, party: 'Consignee' | 'Consignor', fromMaster: boolean): PRQPartyView {
  const on = (name: string) => isOn(rules, name);
  const masterRule = on(`Is${party}FromMasterEnabled`);
  const walkInRule = on(`IsWalkin${party}Enabled`);
  const walkIn = !fromMaster;
  return {
    modeButtons: masterRule && walkInRule,
    masterName: on(`Is${party}NameEnabled`) && (fromMaster || (masterRule && !walkInRule)),
    walkInName: on(`Is${party}NameEnabled`) && walkIn,
    email: on(`Is${party}EmailEnabled`) && walkIn,
    emailRequired: on(`Is${party}EmailMandatory`),
    address: on(`Is${party}AddressEnabled`) && walkIn,
    addressRequired: on(`Is${party}AddressMandatory`),
    contact: on(`Is${party}ContactEnabled`) && walkIn,
    contactRequired: on(`Is${party}ContactMandatory`),
  };
}

export function viewOf(rules: PRQRules, modes: PRQModes): PRQView {
  const on = (name: string) => isOn(rules, name);
  const invoiceNo = on('IsInvoiceNoEnable');
  const noPkg = on('IsNoPKGEnable');
  const actualWeight = on('IsActualWeightEnable');
  const invoiceValue = on('IsInvoiceValueEnable');
  return {
    pickupDate: on('IsPickupDateTimeEnabled'),
    pickupDateRequired: on('IsPickupDateTimeMandatory'),
    raisedOnBranch: on('IsPRQOnbranchEnabled'),
    raisedOnSameOrigin: on('IsPickupSameOrigin'),
    paybase: on('IsPaybaseEnabled'),
    transitMode: on('IsPaybaseEnabled') && on('IsTransitModeEnabled'),
    serviceType: on('IsServiceTypeEnabled'),
    ftlType: on('IsServiceTypeEnabled') && on('IsFTLTypeEnabled'),
    vehicleNo: on('IsVehicleNoEnabled'),
    vehicleNoRequired: on('IsVehicleNoMandatory'),
    consignee: partyView(rules, 'Consignee', modes.IsConsigneeFromMaster),
    consignor: partyView(rules, 'Consignor', modes.IsConsignorFromMaster),
    taskDetails: invoiceNo || noPkg || actualWeight || invoiceValue,
    invoiceNo,
    noPkg,
    actualWeight,
    invoiceValue,
    invoiceValueRequired: on('IsInvoiceValueMandatory'),
    fulfilment: on('IsTempratureEnabled') || on('IsRemarksEnabled'),
    temprature: on('IsTempratureEnabled'),
    tempratureRequired: on('IsTempratureMandatory'),
    remarks: on('IsRemarksEnabled'),
    remarksRequired: on('IsRemarksMandatory'),
  };
}

/** FTL Type is required only while Service Type is "2" or "3". */
export function ftlTypeRequired(serviceType: unknown): boolean {
  const code = String(serviceType ?? '');
  return code === '2' || code === '3';
}

// ---------------------------------------------------------------------------------------------
// Sending
// ---------------------------------------------------------------------------------------------

/** What the user picked in the type-ahead boxes (null: nothing picked). */
export interface PRQPicks {
  billingParty: PRQCustomer | null;
  raisedOnBranch: PRQLocation | null;
  fromCity: PRQCity | null;
  toCity: PRQCity | null;
  destination: PRQLocation | null;
  consignee: PRQCustomer | null;
  consignor: PRQCustomer | null;
}

export function noPicks(): PRQPicks {
  return {
    billingParty: null,
    raisedOnBranch: null,
    fromCity: null,
    toCity: null,
    destination: null,
    consignee: null,
    consignor: null,
  };
}

/**
 * A party in From Master mode must have a master pick before the request may go out; the
 * message tells the user which one is missing. Null when both parties are fine.
 */
export function missingMasterParty(modes: PRQModes, picks: Pick<PRQPicks, 'consignee' | 'consignor'>): string | null {
  if (modes.IsConsigneeFromMaster && !picks.consignee) {
    return 'Please select Consignee from master.';
  }
  if (modes.IsConsignorFromMaster && !picks.consignor) {
    return 'Please select Consignor from master.';
  }
  return null;
}

export interface PRQSendContext {
  rules: PRQRules;
  picks: PRQPicks;
  modes: PRQModes;
  /** The user's branch as found in the location list (empty when it was not). */
  ownBranch: string;
  session: PRQSession;
}

/** The request record as it goes to "PRQEntryAPI"; fields with nothing picked are left out. */
export function buildEntryRecord(entry: EntryModel, ctx: PRQSendContext): EntryModel {
  const { picks, modes } = ctx;
  const record: EntryModel = { ...entry, Invoices: entry.Invoices.map((line) => ({ ...line })) };

  record.BillingParty = picks.billingParty ? picks.billingParty.CustomerCode : WALK_IN_CODE;

  const branch = isOn(ctx.rules, 'IsPickupSameOrigin') ? ctx.ownBranch : picks.raisedOnBranch?.LocationCode;
  if (branch) {
    record.PRQOnBranch = branch;
    record.CurrentBranch = branch;
  } else {
    delete record.PRQOnBranch;
    delete record.CurrentBranch;
  }

  setOrDrop(record, 'FromCity', picks.fromCity?.CityName);
  setOrDrop(record, 'ToCity', picks.toCity?.CityName);
  setOrDrop(record, 'Destination', picks.destination?.LocationCode);

  if (modes.IsConsigneeFromMaster) {
    record.ConsigneeCode = picks.consignee?.CustomerCode ?? '';
    record.ConsigneeName = picks.consignee?.CustomerName ?? '';
  } else {
    record.ConsigneeCode = WALK_IN_CODE;
  }
  if (modes.IsConsignorFromMaster) {
    record.ConsignorCode = picks.consignor?.CustomerCode ?? '';
    record.ConsignorName = picks.consignor?.CustomerName ?? '';
  } else {
    record.ConsignorCode = WALK_IN_CODE;
  }
  // An emptied numeric box reads as never typed.
  record.ConsigneeContact = record.ConsigneeContact ?? '';
  record.ConsignorContact = record.ConsignorContact ?? '';

  record.CompanyCode = tenantId(ctx.session);
  return record;
}

function setOrDrop(record: EntryModel, field: 'FromCity' | 'ToCity' | 'Destination', value: string | undefined): void {
  if (value) {
    record[field] = value;
  } else {
    delete record[field];
  }
}

/** Alert text when the request did not get through. */
export const ENTRY_FAILURE_TEXT = 'Error insert docket!!';

/**
 * Reply of "PRQEntryAPI": accepted with its number, or the alert text: the server's message for a
 * refusal, the failure text for a reply without a body (nothing was confirmed).
 */
export function readEntryReply(reply: any): { accepted: true; PRQNo: string } | { accepted: false; message: string } {
  if (reply === null || reply === undefined || typeof reply !== 'object') {
    return { accepted: false, message: failureAlert(ENTRY_FAILURE_TEXT) };
  }
  if (reply.IsSuccess) {
    return { accepted: true, PRQNo: reply.PRQNo };
  }
  return { accepted: false, message: String(reply.ErrorMessage ?? '') };
}
