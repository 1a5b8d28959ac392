/** The records of the timesheet wire: request bodies, time entries and the replies' fields read. */

/** Body of the two master lists (GetCustomers, GetWorkAreaList). */
export interface MasterListInputModel {
  CompanyCode: string | null;
}

/** The month summary request: the month's first and last day as "dd MMM yyyy". */
export interface PerMonthTimeSheetEntryDaysInputModel {
  EmployeeId: string | null;
  FromDate: string;
  ToDate: string;
  CompanyCode: string | null;
}

/** One day's entries: the day as "dd MMM yyyy". */
export interface TimeSheetEntryHistoryInputModel {
  EmployeeId: string | null;
  CompanyCode: string | null;
  Date: string;
}

/**
 * Parts of a local date and time. `dayOfMonth` holds the month index (0 to 11), not the day:
 * the day travels only inside the text fields.
 */
export interface DateTimeConverted {
  month: number;
  year: number;
  dayOfMonth: number;
  hourOfDay: number;
  minute: number;
  second: number;
}

/** One time entry as the entry popover builds it; field order is the wire's. */
export interface TimesheetEntry {
  Color: number;
  CustomerId: string | number;
  CustomerName: string;
  Description: string;
  EndDateTime: string;
  StartDateTime: string;
  TaskId: string;
  WorkAreaId: string | number;
  EntryDate: string;
  WorkAreaName: string;
  StartDateTimeConverted?: DateTimeConverted;
  EndDateTimeConverted?: DateTimeConverted;
  EntryDateConverted?: DateTimeConverted;
  IsExpand: boolean;
  IsSync: boolean;
  IsUpdated: boolean;
}

/** The save of a day's new entries. */
export interface TimesheetInsertInputModel {
  EmployeeId: string | null;
  TimeSheet: TimesheetEntry[];
  CompanyCode: string | null;
}

/** The task-id check: no tenant id. */
export interface IMSValidateInputModel {
  EmployeeId: string | null;
  CustomerId: string | number;
  TaskId: string;
}

/** A row of the task service's customer list. */
export interface CustomerMasterItem {
  name: string;
  value: string | number;
  [field: string]: unknown;
}

/** A row of the timesheet service's work-area list. */
export interface WorkAreaMasterItem {
  Code: string | number;
  Name: string;
  [field: string]: unknown;
}

export interface WorkAreaMasterOutputModel {
  IsSuccess?: boolean;
  ItemList?: WorkAreaMasterItem[];
  /** Lower-case in this reply only. */
  message?: string;
}

/** One bar of a month breakup; hours may come as a number or a decimal text. */
export interface TimeSheetHoursBreakupModel {
  Name: string;
  TimesheetFilledHours: number | string;
}

export interface PerMonthTimeSheetSummaryOutputModel {
  IsSuccess?: boolean;
  Message?: string;
  TotalTimesheetHours?: number | string;
  MissedDays?: number | string;
  AverageHoursPerDay?: number | string;
  LikelyTotalHours?: number | string;
  WorkAreaList?: TimeSheetHoursBreakupModel[];
  /** A reply field: nothing to do with the device key of the same name. */
  CustomerList?: TimeSheetHoursBreakupModel[];
}

/** One entry of a day already on the server. */
export interface TimeSheetEntryHistoryModel {
  CustomerName?: string;
  WorkAreaName?: string;
  Description?: string;
  StartDateTime?: string;
  EndDateTime?: string;
  [field: string]: unknown;
}

export interface TimeSheetEntryHistoryOutputModel {
  IsSuccess?: boolean;
  Message?: string;
  List?: TimeSheetEntryHistoryModel[];
}

export interface TimesheetInsertOutputModel {
  IsSuccess?: boolean;
  Message?: string;
}

export interface IMSValidateOutputModel {
  Success?: boolean;
}
