import { OptionEntry } from './ims-model';

/**
 * Records of the task approval screens. The filter declares only its six option lists; the
 * criteria are those the screens give it, all text, and a criterion no screen set is absent
 * from the JSON.
 */

/** The task filter: criteria and the option lists of its dialog, sent whole as a list request. */
export class FilterPage {
  CustomerList: OptionEntry[] = [];
  ImsStatusList: OptionEntry[] = [];
  EmployeeList: OptionEntry[] = [];
  IssueTypeList: OptionEntry[] = [];
  PriorityList: OptionEntry[] = [];
  AllCustomerList: OptionEntry[] = [];
  CompanyCode?: string;
  TaskCd?: string;
  StartDate?: string;
  EndDate?: string;
  Customer?: string | number;
  Status?: string | number;
  Employee?: string | number;
  Priority?: string | number;
  IssueType?: string | number;
  PendingFor?: string;
  EmployeeType?: string;
  DateRanges?: string;
}

/** The filter in its role as a list request: always a `FilterPage`. */
export type FilterRequest = FilterPage;

/** One task of a list reply, held whole: every field the service sent goes back with it. */
export type TaskRecord = Record<string, unknown>;

/** The approval page's working record: the listed task, plus what the approver sets. */
export interface TaskApproveRequest extends TaskRecord {
  TaskCd?: string;
  ReportDate?: string;
  CompletionDateTime?: string;
  CompletionTime?: string;
  Environment?: string;
  Efforts?: number | string | null;
  Remarks?: string;
  Action?: string;
  Status?: string;
  EntryBy?: string | null;
  CompanyCode?: string;
}
