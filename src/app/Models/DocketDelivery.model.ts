/** Records of the docket delivery road: the run sheet list, the delivery update and its images. */

/** Body of `GetDRSDocketListForDeliveryUpdate`, fields in wire order. */
export interface DocketListInputModel {
  TenantId: number | null;
  UserId: string;
  DrsNo: string;
  IsMultiDrs: boolean;
}

export interface DocketListOutputModel {
  IsSuccessful?: boolean;
  ErrorMessage?: string;
  DocketsList?: DocketsList[];
}

/**
 * One docket to deliver. Rows are kept whole, with every field the server sent; the fields
 * below are the ones the delivery pages read or set.
 */
export interface DocketsList {
  DocketNo: string;
  DRSNo?: string;
  SeqId?: number | string | null;
  ConsigneeName?: string;
  ConsigneeAddress?: string;
  ConsigneeMobileNo?: string;
  CODAmount?: number;
  CODFlag?: boolean;
  NoOfPackages?: number;
  DocketSuffix?: string;
  DocumentType?: string;
  ReferenceNo?: string;
  VehicleNo?: string;
  /** Set on the phone: "Pending" when cached, "Delivered" once an update succeeded. */
  Status?: string;
  /** Display only, never cached: "Prepaid" or "Cash on Delivery". */
  PaymentType?: string;
  bgStatusColor?: string;
  lblStatusColor?: string;
  [field: string]: unknown;
}

/** A rule of the module record `DocketDelivery`. */
export interface DeliveryRule {
  RuleName: string;
  RuleValue?: string | null;
  IsMandatory?: boolean;
  IsEnable?: boolean;
}

/** An entry of the delivery master lists. */
export interface CodeEntry {
  CodeId: string;
  CodeDesc: string;
}

/** Reply of `GetDeliveryMasterDetails`. */
export interface DeliveryMasterOutputModel {
  isSuccess?: boolean;
  ErrorMessage?: string;
  RelationList?: CodeEntry[];
  PartialReason?: CodeEntry[];
  NDRReasons?: CodeEntry[];
  PodReason?: CodeEntry[];
}

export type ImageKind = 'KYC' | 'POD' | 'POA' | 'SIGN';

/** One image held by the update page: base64 without data-URL prefix, and its kind. */
export interface ImagesModel {
  Image: string;
  ImageType: ImageKind;
}

/** The delivery record of one docket, in the order the page fills it. */
export interface Detail {
  AppVersion: string;
  ApplicationType: string;
  CODAmount?: number;
  CODCollected?: number | string;
  DRSNo?: string;
  DeliveredPackages?: number | string;
  DeliveryDate: string;
  DeliveryPersonRelation?: string;
  DeliveryType: string;
  DocketNo: string;
  DocketSuffix?: string;
  DocumentType?: string;
  PODReason: string;
  PODType?: string;
  PayBase: string;
  PoaType: string;
  Reason: string;
  PersonName?: string;
  Remarks?: string;
  TenantId: string;
  UserId: string;
  ReferenceNo?: string;
  Latitude?: number;
  Longitude?: number;
}

/** Body of `UpdateDeliveryStatusV2` and `DeliverDocketWithoutDRS`. */
export interface UpdateDeliveryDataModel {
  LocationCode: string;
  TenantId: number | null;
  UserId: string;
  details: Detail[];
}

/** Reply of both update calls (`Message` and `DocketNo` come with the no-run-sheet call). */
export interface UpdateDeliveryOutputModel {
  IsSuccessful?: boolean;
  ErrorMessage?: string;
  Message?: string;
  DocketNo?: string;
}

/** Body of one image request. */
export interface DeliveredDocketImagesModel {
  AppVersion: string;
  DRSNo?: string;
  DocketNo: string;
  DocketSuffix?: string;
  ID: number;
  IsHeaderSynced: string;
  TenantId: number | null;
  UserId: string;
  Image: string;
  ImageType: ImageKind;
  ImageExtension: string;
}

/** Body of `DocketListForDeliverWithoutDRS`, fields in wire order (the tenant id as text). */
export interface THCDocketNoValidateInputModel {
  TenantId: string;
  UserId: string;
  DocketNo: string;
  LocationCode: string;
}

/** Reply of `DocketListForDeliverWithoutDRS`: the docket's rows, in the run sheet's row form. */
export interface ValidDocketOutputModel {
  IsSuccessful?: boolean;
  Message?: string;
  Docket?: DocketsList[];
}

/** Body of the GPS gateway's device login, fields in wire order. */
export interface DeviceLoginInputModel {
  VehicleNo: string;
  MobileNo: string;
  DeviceId: string;
}

/** Reply of the device login; nothing but `IsSuccess` is read. */
export interface DeviceLoginOutputModel {
  IsSuccess?: boolean;
  [field: string]: unknown;
}

/** The position document of a vehicle: its latest fix and the docket being delivered. */
export interface PositionDocumentModel {
  lat: number;
  long: number;
  Docket: string;
}
