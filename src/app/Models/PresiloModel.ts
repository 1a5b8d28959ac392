/*
 * Records of the attendance pages and the HR service's attendance endpoints. Plain structures:
 * a field that a page never set stays out of the JSON body. Letter case is the wire's.
 */

export interface SevenDaysAttendanceDatalist {
  AttendanceDate: string;
  Status: string;
  InTime: string;
  OutTime: string;
  labelnodataAndHoliday?: string;
  IsvisibleNodat?: boolean;
  IsvisibleIntime?: boolean;
  IsvisibleOuttime?: boolean;
}

export interface LastSevenDaysRegularisationList {
  AttendanceDate: string;
  InTime: string;
  OutTime: string;
  RegularisationStatus: string;
  StatusDescription: string;
  EmpCode: unknown;
  SrNo: unknown;
}

export interface ItemList {
  Code: string;
  Name: string;
}

export interface ReasonForAbsent {
  ItemList?: ItemList[];
}

export interface PendingRegularisationForApproval {
  SrNo: unknown;
  EmployeeName: string;
  AttendanceDate: string;
  EntryDate: string;
  InTime: string;
  OutTime: string;
  Reason: string;
  Remarks: string;
  CurrentStatus: string;
  RevisedStatus: string;
  FullHalfDay: string;
  VisitType: string;
  Customer: string;
}

/** One attendance master entry. */
export interface Output {
  radius?: number | string | null;
  locationArray?: { latitude?: number | string; longitude?: number | string; radius?: number | string | null }[];
}

export interface PresiloMasterListReply {
  presiloMastersData?: Output[];
  ErrorMessage?: string;
}

export interface ApproveandRejectInputModel {
  CompanyCode?: number | null;
  UserId?: string | null;
  SrNo?: unknown;
  IsApproved?: 'Y' | '';
  IsRejected?: 'Y' | '';
  RejectRemarks?: string;
}

export interface CheckLastAttendanceEntryModel {
  inTime?: string;
  outTime?: string;
}

export interface ApplyForRegularisationInputModel {
  POA?: string;
  CompanyCode?: number | null;
  AbsenceReason?: string;
  AbsenceRemarks?: string;
  CustomerCode?: string;
  EmpCode?: unknown;
  EntryBy?: string | null;
  FullHalfDay?: string;
  ProspectName?: string;
  ScanImageExtension?: string;
  SrNo?: unknown;
  VisitType?: string;
}

export interface PunchInOutInputModel {
  CompanyCode: number | null;
  AbsenceReason: string;
  AbsenceRemarks: string;
  CustomerCode: string;
  Deviation: number;
  DeviceId: string | null;
  FullHalfDay: string;
  Latitude: string;
  Longitude: string;
  Location: string;
  ProspectName: string;
  PunchType: 'IN' | 'OUT';
  Remarks: string;
  ScanImage: string;
  ScanImageExtension: string;
  UserId: string | null;
  Version: string;
  VisitType: string;
}

/** Status reply of a punch and of a regularisation decision. */
export interface PresiloStatusReply {
  status?: number | string;
  message?: string;
}

/** Body of most attendance calls: the employee and the tenant. */
export interface UserCriteria {
  UserId: string | null;
  CompanyCode: number | null;
}
