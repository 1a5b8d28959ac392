/**
 * Records of pickup request (PRQ) entry: the request body of "PRQEntryAPI", its invoice lines,
 * and the master records as far as the entry page reads them.
 */

/** One invoice line of a pickup request. */
export interface PRQInvoiceModel {
  /** At least 1 once the line is added. */
  ActualWeight: number;
  DeclaredValue: number;
  InvoiceNo: string;
  NoPkg: number;
}

/**
 * The pickup request as sent to "PRQEntryAPI". Optional fields are left out of the body when
 * nothing was picked for them.
 */
export interface EntryModel {
  Origin: string;
  Finyear: string;
  PRQType: string;
  /** Sent equal to `PRQOnBranch`; left out when that is. */
  CurrentBranch?: string;
  PRQOnBranch?: string;
  /** Date-time text: UTC with milliseconds and "Z" until picked, then the picker's text. */
  PRQDateTime: string;
  PickupDateTime: string;
  BillingParty: string;
  Paybase: string;
  TransitMode: string;
  ServiceType: string;
  FTLType: string;
  VehicleNo: string;
  /** City names, not codes. */
  FromCity?: string;
  ToCity?: string;
  /** Location code. */
  Destination?: string;
  ConsigneeCode: string;
  ConsigneeName: string;
  ConsigneeEmail: string;
  ConsigneeAddress: string;
  /** A number once typed; empty text until then. */
  ConsigneeContact: number | string;
  ConsignorCode: string;
  ConsignorName: string;
  ConsignorEmail: string;
  ConsignorAddress: string;
  ConsignorContact: number | string;
  Invoices: PRQInvoiceModel[];
  /** The login name (`UserName`), not the stored `UserId`. */
  UserId: string;
  /** The tenant id as a number. */
  CompanyCode: number;
  Temprature: number;
  Remarks: string;
}

/** The request as the result page receives it: the record sent plus the server's number. */
export interface BookedPRQModel extends EntryModel {
  PRQno: string;
}

/** A rule record of a module (as stored with the module record at sign-in). */
export interface PRQRuleRecord {
  RuleName: string;
  RuleValue: unknown;
  IsMandatory?: unknown;
  IsEnable?: unknown;
}

/** The stored `PRQEntry` module record, as far as the page reads it. */
export interface PRQModuleRecord {
  Rules?: PRQRuleRecord[] | null;
  [field: string]: unknown;
}

export interface PRQCustomer {
  CustomerCode: string;
  CustomerName: string;
}

export interface PRQLocation {
  LocationCode: string;
  LocationName: string;
}

export interface PRQCity {
  CityCode: string;
  CityName: string;
}

export interface PRQPaybase {
  Value: string;
  Name: string;
}

export interface PRQTransitMode {
  Code: string;
  Name: string;
}

/** Service types and FTL types. */
export interface PRQCodeItem {
  CodeId: string;
  CodeDesc: string;
}

/** One item of a customer's contract lists ("FTLTYP", "PAYTYP", "SVCTYP", "TRN"). */
export interface PRQContractItem {
  Name: string;
  Value: string;
  CodeType: string;
}
