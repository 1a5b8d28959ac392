/** Records of the sales service ("SFMAndroidService"): request bodies, cases, calls and master entries. */

/** Request of the case list and of the master lists. */
export interface CaseInputModel {
  UserId: string | null;
  TenantId: number | null;
  LastUpdatedDate?: string;
  ServiceFunctionName?: string;
}

/** One product of interest: the two fields of a product master entry. */
export interface ProductsOfInterest {
  Code: string;
  Name: string;
}

/** The call record: body of "InsertCallDetails" and element of a case's `CallList`. */
export interface CallList {
  TakeAwayDesc?: string;
  PersonMet: string;
  Mode: string;
  CallDate: string;
  CallTime: string;
  CallEndTime: string;
  StartAmount: number;
  EndAmount: number;
  ClosureByDate: string;
  NextMilestoneRemarks: string;
  NextMilestoneMode: string;
  NextMilestoneDate: string;
  NextMilestoneTime: string;
  NextMilestoneReminder: string;
  UserId: string | null;
  TenantId: string | null;
  BranchCode: string | null;
  Status: string;
  CaseId: string;
  ColdCaseReason: string;
}

/** The case record: body of "InsertCaseDetails" and element of every `CaseList` of a reply. */
export interface CaseList {
  CaseId?: string;
  ActiveFromDate?: string;
  Address?: string;
  BranchCode?: string | null;
  Category?: string | number;
  City?: string;
  Company?: string;
  Country?: string;
  Industry?: string;
  Market?: string;
  Pincode?: string;
  ProductsOfInterest?: ProductsOfInterest[];
  SPOCDepartment?: string;
  SPOCDesignation?: string;
  SPOCEmailId?: string;
  SPOCMobileNo?: string;
  SPOCName?: string;
  SourceSubType?: string;
  SourceType?: string;
  TenantId?: string | null;
  UserId?: string | null;
  Website?: string;
  /** Replies only. */
  UserName?: string;
  LastCallStatus?: string;
  CallList?: Partial<CallList>[];
  /** Device only: the status colours and the category name shown. */
  lblStatusColor?: string;
  bgStatusColor?: string;
  CategoryName?: string;
}

/** Request of "SearchCaseDetails" and one entry of the stored search history, keys in this order. */
export interface SearchHistoryModel {
  Company: string;
  SPOCName: string;
  SPOCMobileNo: string;
  Category: string;
  Markets: string;
  Products: string;
  Industries: string;
  Cities: string;
  TenantId: string | null;
  UserId: string | null;
  HistoryDate: string;
  /** Device only: the readable summary of the history page. */
  SearchHistoryString?: string;
}

export interface TransferConvertCaseInputModel {
  Company: string;
  EmailId: string;
  Category: string;
  SPOCMobileNo: string;
  UserId: string | null;
  TenantId: string | null;
  Markets: string;
}

export interface TransferCaseInputModel {
  CaseId: string | undefined;
  ReassignedTo: string;
  TenantId: string | null;
  UserId: string | null;
}

export interface ConvertCaseInputModel {
  CaseId: string | undefined;
  Category: string;
  Status: string;
  ColdCaseReason: string;
  UserId: string | null;
  TenantId: string | null;
}

/** A code-and-name master entry. */
export interface DataModel {
  Code: string;
  Name: string;
  IsActiveFlag?: boolean;
}

export interface SourceSubTypeModel extends DataModel {
  SourceType: string;
}

export interface CityModel {
  Code: string;
  Name: string;
  CountryName?: string;
  CountryCode?: string;
}

export interface StatusModel {
  StatusCode: string;
  StatusName: string;
  Color: string;
  CategoryMapping?: string | string[] | number[];
  /** Device only: the tick of the status filter. */
  isSelected?: boolean;
}

/** The reply envelope shared by every sales method. */
export interface SFMReply {
  IsSuccess?: boolean;
  Message?: string;
  List?: unknown[];
  CaseList?: CaseList[];
  CaseId?: string;
}

/** Result of the transfer popover. */
export interface TransferResult {
  isTransfer: boolean;
  caseId: string | undefined;
}

/** Result of the convert popover. */
export interface ConvertResult {
  isConvert: boolean;
  caseId: string | undefined;
}
