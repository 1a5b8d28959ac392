import { environment } from '../../environments/environment';

/**
 * The tracking request of the docket, customer-reference and vehicle tracks.
 * Travels as a JSON object with its fields in this order; every sender sets
 * `From` to the lower-case client word and `DOCType` to "1".
 */
export class TrackingInputModel {
  /** The client-kind word; a new record holds it as configured, senders lower-case it. */
  From: string = environment.clientWord;
  DOCType = '';
  /** The number looked up, as typed. */
  DocketNo = '';
  /** The stored tenant id `CompanyCode`, unchanged. */
  TenantId = '';
}

/**
 * One docket's tracking record as the service sends it. The record is kept whole, so fields
 * beyond the ones named here travel with it (the share-details export writes them all).
 */
export interface TrackDocketAndCustRefNoModel {
  DocketNo?: string;
  Consignee?: string;
  /** "Y"/"y" delivered, "N"/"n" not delivered. */
  Deliver?: string;
  From?: string;
  To?: string;
  EstimatedDeliveryDate?: string;
  DocketStatus?: string;
  Consignor?: string;
  NoOfPackages?: number | string;
  ActualWeight?: number | string;
  DocketDate?: string;
  FreightAmount?: number | string;
  PODUrl?: string;
  CustRefNo?: string;
  Latitude?: string;
  Longitude?: string;
  [field: string]: unknown;
}

/** One vehicle's tracking record as the service sends it, kept whole like the docket record. */
export interface TrackVehicleModel {
  VehicleNo?: string;
  VehicleType?: string;
  /** Origin, "-", destination. */
  RouteName?: string;
  LastDepartureTime?: string;
  Status?: string;
  THCNo?: string;
  THCDate?: string;
  VendorName?: string;
  /** The vendor type. */
  VendorFromHDR?: string;
  Latitude?: string;
  Longitude?: string;
  [field: string]: unknown;
}

/**
 * The tracking reply. Pages read the reply object as it arrives; only the text "false" in
 * `isSuccess` marks a refusal.
 */
export class TrackingOutputModel {
  isSuccess?: string;
  message?: string;
  ListTrackDocketByCnoteResponse: TrackDocketAndCustRefNoModel[] = [];
  ListTrackDocketByCustResponse: TrackDocketAndCustRefNoModel[] = [];
  ListTrackDocketByVehicleResponse: TrackVehicleModel[] = [];
}

/** The share request of "ShareDocketBymail", fields in wire order. */
export interface ShareDocketInputModel {
  DocketNo: string;
  /** The addresses exactly as typed. */
  Email: string;
  TenantId: number | null;
  Userid: string | null;
}

/** The share reply. */
export interface ShareDocketOutputModel {
  IsSuccess?: boolean;
  ErrorMessage?: string;
}

/** An e-mail record, filled before a file is handed to the share service; no request carries it. */
export class Email {
  To = '';
  BCC = '';
  CC = '';
  Subject = '';
  Body = '';
  /** The attached file as a data-URL text. */
  attachment = '';
  Filename = '';
}

/** A validity choice of the share-details page. */
export interface ValidityTypeModel {
  ValidityCode?: string;
  ValidityName?: string;
}
