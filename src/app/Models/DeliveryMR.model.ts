/** Records of the delivery money receipts (MR): the list, the masters and the update. */

/** Body of the MR list and master requests, fields in wire order. An absent session key travels as null. */
export class MRListRequestModel {
  BranchCode: string | null = '';
  /** The tenant id as stored: decimal text, not a number. */
  TenantId: string | null = '';
  /** The user name (session key `UserName`). */
  UserId: string | null = '';
}

/**
 * One MR row as the server sends it (each value in the JSON type it arrives in), and the MR
 * update body built from it. Letter case is the wire's: the body's ids end in "ID".
 */
export interface MRListResponseModel {
  ActualWeight?: unknown;
  DeliveryBillNo?: unknown;
  DocketDate?: unknown;
  DocketNo?: unknown;
  DocketSuffix?: unknown;
  MRAmount?: unknown;
  MRDate?: unknown;
  MRNumber?: unknown;
  MobNo?: unknown;
  NoofPkts?: unknown;
  // Entry fields, present once the user has set them.
  TotalCollectedAmount?: string | null;
  PaymentModeID?: string | null;
  CashAccountID?: string | null;
  BankAccountID?: string | null;
  ChequeNumber?: string | null;
  Chequereceivedfrom?: string | null;
  ChequereceivedBranch?: string | null;
  /** "DD MMM YYYY", formed at submission. */
  ChequeDate?: string;
  TenantId?: string | null;
  BranchCode?: string | null;
  UserId?: string | null;
  [field: string]: unknown;
}

export interface PaymentModeList {
  PaymentModeId: unknown;
  PaymentModeName: string;
}

export interface BankAccountList {
  BankAccountId: unknown;
  BankAccountName: string;
}

export interface CashAccountList {
  CashAccountId: unknown;
  CashAccountName: string;
}

/** Reply of "GetMrDocketList". */
export interface MRListOutputModel {
  IsSuccessful?: boolean;
  DeliveryMRList?: MRListResponseModel[] | null;
}

/** Reply of "GetMasterList". */
export interface MRMasterOutputModel {
  IsSuccessful?: boolean;
  PaymentModeList?: PaymentModeList[] | null;
  BankAccountList?: BankAccountList[] | null;
  CashAccountList?: CashAccountList[] | null;
}

/** Reply of "UpdateDeliveryMr". */
export interface MRUpdateOutputModel {
  IsSuccessful?: boolean;
  ErrorMessage?: string;
}
