/**
 * Docket booking records: the booking module's rule record with its built-in defaults, the quick
 * docket record sent by the quick booking, the full docket record sent by the full booking, and
 * the master-list entries both forms read.
 */

/** A rule's value once converted: a switch, or a text such as a default code. */
export type RuleValue = boolean | string;

/** A rule entry of a module record's `Rules` list, as the sign-in reply delivers it. */
export interface RuleEntry {
  RuleName: string;
  RuleValue: string | null;
  IsMandatory?: boolean;
  IsEnable?: boolean;
}

/** A module record of the sign-in reply, stored whole under its key (`DocketBooking`, `FullBooking`, …). */
export interface ModuleRecord {
  moduleId?: number | string;
  ModuleName?: string;
  ModuleURL?: string;
  ModuleIcon?: string;
  ModuleColor?: string;
  Menu?: unknown;
  Rules?: RuleEntry[] | null;
}

/** A rule record: one field per rule name. Names are case-sensitive; a missing name is off. */
export type RuleRecord = Record<string, RuleValue | undefined>;

/**
 * The booking module's built-in rule record (57 rules). Only a head-office branch uses it: a rule
 * record built from the stored module record holds exactly the names stored there.
 */
export class rules {
  [name: string]: RuleValue | undefined;

  // Show switches
  IsSystemGeneratedDocketNoEnabled: RuleValue = false;
  IsPaybaseSelectionEnabled: RuleValue = true;
  IsBillingPartyEnabled: RuleValue = true;
  IsPincodeSelectionEnabled: RuleValue = false;
  IsDestinationEnabled: RuleValue = true;
  IsFromCityEnabled: RuleValue = true;
  IsToCityEnabled: RuleValue = true;
  IsWalkinConsigneeEnabled: RuleValue = true;
  IsConsigneeEmailEnabled: RuleValue = true;
  IsConsigneeContactEnabled: RuleValue = true;
  IsConsignorFromMasterEnabled: RuleValue = true;
  IsWalkinConsignorEnabled: RuleValue = true;
  IsConsignorEmailEnabled: RuleValue = true;
  IsConsignorContactEnabled: RuleValue = true;
  IsPreloadingTempEnabled: RuleValue = true;
  IsProductBusinesstypeWiseEnabled: RuleValue = false;
  IsActualWeightEnable: RuleValue = true;
  IsInvoiceNoEnable: RuleValue = true;
  IsInvoiceValueEnable: RuleValue = false;
  IsStartKMEnabled: RuleValue = true;
  IsEndKMEnabled: RuleValue = true;
  IsPOBEnabled: RuleValue = true;
  IsConsigneeEnabled: RuleValue = true;
  IsConsignorEnabled: RuleValue = true;
  IsVehicleNoEnabled: RuleValue = true;

  // Required switches
  IsAutoDisplayDocketNoEditable: RuleValue = false;
  IsBillingPartyMandatory: RuleValue = true;
  IsConsigneeNameMandatory: RuleValue = true;
  IsConsigneeEmailMandatory: RuleValue = false;
  IsConsigneeContactMandatory: RuleValue = false;
  IsConsignorNameMandatory: RuleValue = true;
  IsConsignorEmailMandatory: RuleValue = false;
  IsConsignorContactMandatory: RuleValue = false;
  IsVehicleNoMandatory: RuleValue = true;
  IsPreloadingTempMandatory: RuleValue = false;
  IsProductBusinesstypeWiseMandatory: RuleValue = false;
  IsActualWeightMandatory: RuleValue = true;
  IsStartKMMandatory: RuleValue = true;
  IsEndKMMandatory: RuleValue = true;
  IsPOBMandatory: RuleValue = true;
  IsInvoiceNoMandatory: RuleValue = true;
  IsInvoiceValueMandatory: RuleValue = false;

  // Preset values
  DefaultPaybase: RuleValue = 'P02';
  DefaultBusinessType: RuleValue = '1';
  DatetimeFormat: RuleValue = 'dd MMM yyyy HH=mm';

  // Behaviour switches
  AutoDisplayDocketNoFromDRS: RuleValue = true;
  FilterConsigneeByDestination: RuleValue = true;
  IsConsigneeAsBillParty: RuleValue = false;
  IsConsignorAsBillParty: RuleValue = false;
  IsFromCityAsOrigin: RuleValue = false;
  IsToCityAsOrigin: RuleValue = false;
  IsActualWeightAsSum: RuleValue = false;
  IsTransportModeExpress: RuleValue = false;
  IsVehicleAsMarketEnable: RuleValue = false;
  IsMultipleInvoiceEnable: RuleValue = false;
  ConsignorFromMaster: RuleValue = true;
  IsVehicleNoFromMaster: RuleValue = true;
}

// ---------------------------------------------------------------------------------------------
// Master-list entries (fields the booking forms read)
// ---------------------------------------------------------------------------------------------

export interface CustomerEntry {
  CustomerCode: string;
  /** Replaced on arrival by the display name "<code> : <name>". */
  CustomerName: string;
  [field: string]: unknown;
}

export interface CityEntry {
  CityName?: string;
  CityCode?: string;
  [field: string]: unknown;
}

export interface PayBasisEntry {
  Value: string;
  Name: string;
  [field: string]: unknown;
}

export interface PincodeEntry {
  Pincode: string;
  Loccode: string;
  [field: string]: unknown;
}

export interface BusinessTypeEntry {
  BusinessTypeCode: string;
  BusinessTypeName: string;
  [field: string]: unknown;
}

export interface LocationEntry {
  LocationCode: string;
  LocationName: string;
  [field: string]: unknown;
}

export interface ProductEntry {
  ProductCode: string;
  ProductName: string;
  [field: string]: unknown;
}

export interface VehicleEntry {
  VehNo: string;
  [field: string]: unknown;
}

export interface PackageTypeEntry {
  Code: string;
  Name: string;
  [field: string]: unknown;
}

/** Body A of every booking master-list request. */
export interface MasterListInputModel {
  Location: string;
  TenantId: number;
  LastFetchedDateTime: string;
  PayBase?: string;
  UserId?: string;
}

/** Body of `FetchDocketNo`. */
export interface DocketNoInputModel {
  Location: string;
  TenantId: number;
  UserId: string;
}

// ---------------------------------------------------------------------------------------------
// Quick docket record (body of InsertDocketNew)
// ---------------------------------------------------------------------------------------------

/** One invoice line of the quick docket. */
export interface DocketInvoiceDetail {
  ActualWeight: number;
  DeclaredValue: number;
  ChargedWeight: number;
  InvoiceNo: string;
  NoOfPackages: number;
  /** The chosen product's `ProductCode`. */
  Product: string;
  /** The chosen package type's `Code`. */
  PackageType: string;
}

/**
 * The quick docket record. `FromCity`, `ToCity` and `VehicleNumber` may be left undefined by the
 * finalising step, which leaves them out of the body.
 */
export interface BookingModel {
  Pincode: string;
  ActualWeight: number;
  ChargedWeight: number;
  ConsigneeCode: string;
  ConsigneeContactNo: string | number;
  ConsigneeEmail: string;
  ConsigneeName: string;
  ConsignorCode: string;
  ConsignorContactNo: string | number;
  ConsignorEmail: string;
  ConsignorName: string;
  PkgType: string;
  Destination: string;
  DockDate: string;
  DockNo: string;
  DocketInvoiceDetails: DocketInvoiceDetail[];
  EntryBy: string;
  FromCity?: string;
  FromKm: string | number;
  Image: string;
  ImageExtension: string;
  Origin: string;
  PartyCode: string;
  Paybas: string;
  PkgsNo: number;
  PreloadingTemp: string | number;
  Product: string;
  ServiceType: string;
  TenantId: number;
  ToCity?: string;
  ToKm: string | number;
  TransportMode: string;
  VehicleNumber?: string;
}

/** A fresh quick docket record, fields in wire order, with `EntryBy` the user id. */
export function newBookingModel(userId: string | null): BookingModel {
  return {
    Pincode: '',
    ActualWeight: 0,
    ChargedWeight: 0,
    ConsigneeCode: '',
    ConsigneeContactNo: '',
    ConsigneeEmail: '',
    ConsigneeName: '',
    ConsignorCode: '',
    ConsignorContactNo: '',
    ConsignorEmail: '',
    ConsignorName: '',
    PkgType: '',
    Destination: '',
    DockDate: '',
    DockNo: '',
    DocketInvoiceDetails: [],
    EntryBy: userId ?? '',
    FromCity: '',
    FromKm: '0',
    Image: '',
    ImageExtension: '',
    Origin: '',
    PartyCode: '',
    Paybas: '',
    PkgsNo: 0,
    PreloadingTemp: '',
    Product: '',
    ServiceType: '1',
    TenantId: 0,
    ToCity: '',
    ToKm: '0',
    TransportMode: '',
    VehicleNumber: '',
  };
}

/** Body of `ShareDocketBymail`. */
export interface ShareDocketModel {
  DocketNo: string;
  Email: string;
  TenantId: number;
  Userid: string;
}

/** Reply of `InsertDocketNew` (and `FetchDocketNo`). */
export interface DocketReply {
  IsSuccess?: boolean;
  DockNo?: string;
  ErrorMessage?: string;
  Message?: string;
}

// ---------------------------------------------------------------------------------------------
// Full docket record (body of DocketBooking, shown by the booked-docket page)
// ---------------------------------------------------------------------------------------------

/** One invoice of the full docket, in the order the invoice dialog adds them. */
export interface DocketInvoiceModel {
  InvoiceNo?: string;
  Content?: string;
  PackageType?: string;
  NoPkg?: number;
  InvValue?: number;
  ActualWeight?: number;
  cubicweight?: number;
  EwayBillNo?: string;
  PriceCalType?: string;
  Length?: string;
  Breadth?: string;
  Height?: string;
}

/** One photograph of the full docket: base64 without a data prefix, extension ".jpg". */
export interface DocketImageModel {
  Image: string;
  ImageExtension: string;
}

/**
 * The full docket record. A new record holds only its empty `Invoices` and `Images` lists; a field
 * whose control was never filled stays absent from the body. Select codes travel as text.
 */
export interface DocketInputModel {
  UserId?: string;
  TenantId?: number;
  BranchCode?: string;
  Origin?: string;
  ConsignorName?: string;
  ConsignorCode?: string;
  ConsignorCity?: string;
  ConsignorCityCode?: string;
  ConsignorPincode?: string;
  ConsignorAddress?: string;
  ConsignorContact?: string;
  ConsignorEmail?: string;
  ConsigneeName?: string;
  ConsigneeCode?: string;
  ConsigneeCity?: string;
  ConsigneeCityCode?: string;
  ConsigneePincode?: string;
  ConsigneeAddress?: string;
  ConsigneeContact?: string;
  ConsigneeEmail?: string;
  VehicleNO?: string;
  TransportMode?: string;
  Service?: string;
  ServiceName?: string;
  FTLType?: string;
  Paybase?: string;
  ProductType?: string;
  RiskType?: string;
  SpecialInst?: string;
  CustRefNo?: string;
  /** "dd/MM/yyyy" */
  BookedDate?: string;
  /** "dd/MM/yyyy" */
  EDD?: string;
  Invoices: DocketInvoiceModel[];
  TotalPkg?: number;
  TotalCharges?: number;
  ChargebleWeight?: number;
  EWay?: string | number;
  Images: DocketImageModel[];
  DocketNo?: string;
}

/** A new full docket record: empty `Invoices` and `Images` and no other field. */
export function newDocketInputModel(): DocketInputModel {
  return { Invoices: [], Images: [] };
}
