/*
 * Records of the leave screens and the HR service's leave endpoints. Plain structures: a field
 * that a screen never set stays out of the JSON body; one that holds null is sent as null.
 */

/** A leave type's code: the service sends a number or a text; codes compare by their text form. */
export type LeaveCode = number | string;

export interface LeaveType {
  LEAVE_CODE: LeaveCode;
  LEAVE_DESC: string;
}

/** One approver of the approvers list; no screen reads its fields. */
export type ApprovedBy = Record<string, unknown>;

/** Body of the leave-type and approver lists. */
export interface CompanyCodeRequest {
  CompanyCode: number | null;
}

export interface LeaveBalanceRequest {
  CompanyCode: number | null;
  EmployeeId: string | null;
  FromDate: string;
  ToDate: string;
  LeaveTypeCode?: LeaveCode | null;
}

export interface LeaveBalanceResponse {
  LeaveAvailed?: number | string;
  Balance?: number | string;
  WorkingDays?: number;
  BackDaysAllowed?: number;
  MinimumAllowed?: number;
  MaximumAllowed?: number;
}

export interface LeaveForm {
  CompanyCode?: number | null;
  EmployeeId?: string | null;
  LeaveTypeCode?: LeaveCode | null;
  FromDate?: string;
  ToDate?: string;
  TotalLeave?: number;
  Balance?: number | string;
  LeaveDays?: number;
  LeaveDaysstring?: string;
  IsHalfDay?: boolean;
  LeaveReason?: string;
}

/** Reply of the leave request and (as the service may send it) of a cancellation. */
export interface LeaveReply {
  IsSuccess?: boolean;
  isSuccess?: boolean;
  Message?: string;
}

export interface LeaveApprovalListRequest {
  CompanyCode: number | null;
  EmpId: string;
  ApprovedBy: string | null;
  FromDate: string;
  ToDate: string;
  LeaveType: LeaveCode;
  DateRange: string;
  DateRangeText: string;
  LeaveTypeText: string;
}

export interface DateRangeType {
  DTTYPCode: string;
  DTTYPName: string;
}

export interface LeaveApprovalListResponse {
  LeaveEntryId: number | string;
  LeaveType: string;
  LeaveDays: number;
  EmployeeId: string;
  EmployeeName: string;
  EntryDate: string;
  Location: string;
  FromDate: string;
  ToDate: string;
  LeaveReason: string;
}

export interface LeaveApprovalRequest {
  CompanyCode?: number | null;
  LeaveEntryId?: number | string;
  IsApproved?: boolean;
  ApprovedBy?: string | null;
  RejectReason?: string;
}

export interface LeaveCancellationListRequest {
  CompanyCode?: number | null;
  EmployeeId?: string | null;
  Flag?: 'C';
}

export interface LeaveCancellationListResponse {
  SRNO: number | string;
  LeaveType: string;
  NoOfDays: number;
  EmployeeID: string;
  FromDate: string;
  ToDate: string;
  REASON: string;
}

export interface LeaveCancellationRequest {
  CompanyCode: number | null;
  LeaveEntryNo: number | string;
  EmployeeId: string | null;
  CancelBy: string | null;
}

/** Reply of a cancellation; the page reads only a refusal's flag and message. */
export type LeaveCancellationResponce = LeaveReply;
