/*
 * Records of the THC stock update. They travel as plain JSON objects: a field the page does not
 * set is not sent, and fields go out in the order the body builders write them.
 */

/** Body of the five master-list methods and of "ValidateDocketForTHCUpdate". */
export interface THCDocketNoValidateInputModel {
  BranchCode: string;
  LocationCode: string;
  /** Employee id (`EMPID`); docket check only. */
  UserId?: string;
  TenantId: number | null;
  /** Docket check only, as typed. */
  DocketNo?: string;
  /** Docket check only, as typed. */
  Docketsf?: string;
  /** Master lists only: always the start of time, so the whole list comes back. */
  LastUpdatedDate?: string;
}

/** One entry of a master list. */
export interface DataListModel {
  Code: string;
  Name: string;
  /** Reasons only: the `Code` of the delivery type the reason belongs to (text or number). */
  DeliveryTypeId?: string | number;
}

/** Reply of a master-list method. */
export interface THCUpdateDataListOutputModel {
  IsSuccess: boolean;
  Message: string;
  List?: DataListModel[];
}

/** Reply of "ValidateDocketForTHCUpdate"; handed to the detail page whole, further fields included. */
export interface ValidateDocketForTHCOutputModel {
  IsSuccess: boolean;
  Message: string;
  THCNo: string;
  DockNo: string;
  Docketsf: string;
  NoOfPackages: number | string;
  PackagesArrived: number | string;
  DockDate: string;
  Origin: string;
  Destination: string;
  [more: string]: unknown;
}

/** The one docket of a "THCStockUpdate" body. */
export interface ThcUpdateDocketModel {
  DocketNo: string;
  Docketsf: string;
  THCNo: string;
  ArrivalCondition: string;
  Godown: string;
  DeliveryProcess: string;
  DeliveryDateTime: string;
  DeliveryType: string;
  DeliveryTypeReason: string;
  ReceiverName: string;
  /** POD photograph (bare base64 JPEG); null for another process; absent without a process row. */
  ScanImage?: string | null;
  ScanImageExtension: string;
  SignImage: string;
  SignImageExtension: string;
  UserId: string;
  TenantId: number | null;
  BranchCode: string;
}

/** Body of "THCStockUpdate". */
export interface UploadThcUpdateDocketModel {
  BranchCode: string;
  TenantId: number | null;
  UserId: string;
  List: ThcUpdateDocketModel[];
}

/** Reply of "THCStockUpdate". */
export interface THCStockUpdateOutputModel {
  IsSuccess: boolean;
  Message: string;
}

/** Local-storage keys of the cached master lists (JSON text of the last successful `List`). */
export const THC_ARRIVAL_LIST_KEY = 'THCArrivalList';
export const THC_DELIVERY_PROCESS_LIST_KEY = 'THCDeliveryProcessList';
export const THC_GODOWN_LIST_KEY = 'THCGodownList';
export const THC_DELIVERY_TYPE_LIST_KEY = 'THCDeliveryTypeList';
export const THC_DELIVERY_TYPE_REASON_LIST_KEY = 'THCDeliveryTypeReasonList';

/** Delivery process that means delivery on arrival. */
export const DELIVERY_ON_ARRIVAL_CODE = '2';
/** Delivery type that needs no reason. */
export const FULL_DELIVERY_CODE = 'FULL_D';
