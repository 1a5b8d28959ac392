/* Records of the vehicle arrival: the THC search, the late-arrival reasons and the arrival update. */

/** Body of "GetVehicleArrivalThcList". */
export interface VehicleArrivalModel {
  BranchCode: string;
  TenantId: number | null;
  DocketNo: string;
  VehicleNo: string;
}

/** One incoming THC; handed to the detail page whole, further fields included. */
export interface THCList {
  ThcNo: string;
  Vehicle: string;
  OpenKm: string;
  SealNoOut: string;
  EstimateTimeArrivalDateTime: string;
  AndroidActualArrivalDateTime: string;
  [more: string]: unknown;
}

/** Reply of "GetVehicleArrivalThcList". */
export interface VehicleArrivalOutputModel {
  IsSuccess: boolean;
  Message: string;
  THCList?: THCList[];
}

/** One late-arrival reason: `CodeDesc` is both label and value. */
export interface ReasonList {
  CodeDesc: string;
  [more: string]: unknown;
}

export interface GetLateArrivalReasonListResult {
  IsSuccess: boolean;
  ReasonList?: ReasonList[];
}

/** Reply of "GetLateArrivalReasonList"; `Message` stands beside the result record. */
export interface VehicleLateArrivalReasonsOutputModel {
  GetLateArrivalReasonListResult?: GetLateArrivalReasonListResult;
  Message?: string;
}

/** Body of "UpdateIncomingThc". */
export interface VehicleArrivalUpdateStatusInputModel {
  ThcNo: string;
  TenantId: number | null;
  BranchCode: string;
  EmployeeCode: string;
  ArrivalDate: string;
  ArrivalTime: string;
  CloseKM: string;
  CloseReeferUnit: number;
  SealNumber: string;
  SealStatus: string;
  SealReason: string;
  /** Left out for a trip that is not late. */
  LateArrivalReason?: string;
  ArrivalUpdateLocation: string;
  IncomingRemarks: string;
}

/** Reply of "UpdateIncomingThc". */
export interface VehicleArrivalUpdateStatusOutputModel {
  IsSuccess: boolean;
  Message: string;
  ThcNo: string;
}

/** The seal states offered, value and label alike. */
export const SEAL_STATUSES = ['Ok', 'Broken', 'Unsealed'] as const;
