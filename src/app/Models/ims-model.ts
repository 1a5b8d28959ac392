/**
 * Records of the task (issue) application. A record carries only the fields a page set on it:
 * a field no page set is absent from the JSON, never null.
 */

/** One entry of a task-service master list: `name` is shown, `value` is kept. */
export interface OptionEntry {
  value: string | number;
  name: string;
  /** Products: the customer's `value`; modules: the product's `value`. */
  codeId?: string | number | null;
  codeDesc?: string | null;
  /** Customers only: the customer's client code. */
  CLIENTCD?: string | number | null;
  [field: string]: unknown;
}

/** An entry a page appends to a list it received ("All"/"All" or "Select"/""). */
export class CommonModel implements OptionEntry {
  constructor(
    public name: string,
    public value: string,
  ) {}
  [field: string]: unknown;

  static all(): CommonModel {
    return new CommonModel('All', 'All');
  }

  static select(): CommonModel {
    return new CommonModel('Select', '');
  }
}

/** One task as the user enters it on the creation pages. */
export interface TaskIssueForm {
  CustomerModel?: OptionEntry | null;
  CustomerCode?: string | number;
  ProductModel?: OptionEntry | null;
  ProductCode?: string | number;
  ModuleModel?: OptionEntry | null;
  ModuleCode?: string | number;
  TaskType?: string;
  IssuePriority?: string;
  IssueStatus?: string;
  ReportMechanism?: string;
  AssignedToModel?: OptionEntry | null;
  AssignedTo?: string | number;
  ReportDate?: string;
  ExpectedEndDate?: string;
  TaskDescriptions?: string;
  IsMobileAlert?: boolean;
  /** The attachment itself; it travels as the form's `fileKey`, never inside `model`. */
  UploadedFile?: File | null | Record<string, never>;
  UploadedFileName?: string;
  MobileAlert?: 'Y' | 'N';
  CompanyCode?: number | null;
  EntryBy?: string | null;
  EntryFrom?: string;
  [field: string]: unknown;
}

/** The criteria of the task search, as the task list sends them. */
export interface SearchIssueCriteria {
  taskcd: string;
  StartDate: string;
  EndDate: string;
  customer: string | number;
  status: string | number;
  employee: string | number;
  IssueType: string | number;
  priority: string | number;
  pendingFor: number | string;
  DateRanges: string;
  EmployeeType?: string;
  CompanyCode?: number | null;
}

/** One task as the task list returns it; held whole, every field kept. */
export interface IssueDetails {
  TaskCd?: string;
  TaskDescriptions?: string;
  StatusDesc?: string;
  PriorityDesc?: string;
  TaskTypeOgAdded?: string;
  IssueTypeDesc?: string;
  AssignTo?: string | number;
  Reassigned_Name?: string;
  ClientCode?: string;
  Product_Name?: string;
  ModuleName?: string;
  ProjectId?: string | number;
  ProjectName?: string;
  ReassignEntryDate?: string;
  ExpectedEndDateLong?: string;
  ReportDate?: string;
  Priority?: string | number;
  TaskType?: string | number;
  [field: string]: unknown;
}

/** A date-range preset of the search and filter screens. */
export interface DateRangeOption {
  DTTYPCode: string;
  DTTYPName: string;
}

/** Request bodies of the master lists; the tenant id travels as a number. */
export interface CustomerCriteria {
  CompanyCode: number | null;
}
export interface GeneralMasterCriteria {
  CompanyCode: number | null;
  CodeType: string;
}
export interface EmployeeCriteria {
  CompanyCode: number | null;
  CustomerCode: string;
}
export interface ProductCriteria {
  CompanyCode: number | null;
  CustomerCode: string;
}
export interface ModuleCriteria {
  CompanyCode: number | null;
  ProductCode: string;
}

/** General-master code types. */
export const CODE_TYPE = {
  taskType: 'ITP',
  status: 'IST',
  priority: 'IPR',
  reportMechanism: 'IMS_RPTMECH',
} as const;

/** Local-storage keys of the cached master lists. */
export const IMS_CACHE = {
  customers: 'CustomerList',
  taskTypes: 'TaskTypeList',
  priorities: 'TaskPriorityList',
  employees: 'EmployeeList',
  statuses: 'TaskStausList',
} as const;
