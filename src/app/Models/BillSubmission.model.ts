/**
 * Records of bill submission and of the device check. Every record is an open JSON object: a page
 * creates it empty and sets the fields it needs (a field never set stays out of the body), and a
 * reply keeps every field the server sent. Field comments give the wire order of the bodies.
 */

/**
 * Request record of the device check (`CheckUUID`). It declares no fields: the sender sets
 * `BranchCode`, `TenantId`, `UserId` (the stored employee id) and `UUId` (the device's unique id),
 * all text.
 */
export class LoginCheckInputModel {
  [field: string]: string;
}

/** Body of "GetCoverPageBillNo": `BranchCode`, `TenantId`, `UserId`, `FromDate`, `ToDate`, `HavingCoverPageBills`. */
export class BillListInputModel {
  BranchCode?: string;
  TenantId?: string;
  UserId?: string;
  /** "DD-MMM-YYYY". */
  FromDate?: string;
  ToDate?: string;
  /** Always "false". */
  HavingCoverPageBills?: string;
}

/** Reply of "GetCoverPageBillNo": bill and cover-page numbers mixed, cover pages beginning with "CP/". */
export class BillListOutputModel {
  IsSuccess?: boolean;
  Message?: string;
  CoverPageBillList?: string[];
  [field: string]: unknown;
}

/** Body of "GetBillCoverPageInformation": `BranchCode`, `TenantId`, `UserId`, `DocumentNo`, `DocumentType`. */
export class BillDetailInputModel {
  BranchCode?: string;
  TenantId?: string;
  UserId?: string;
  DocumentNo?: string;
  /** "CoverPage" or "Bill". */
  DocumentType?: string;
}

/** One bill as the detail reply delivers it; sent back whole with the submission. */
export class BillingInformationModel {
  BillNumber?: string;
  Customer?: string;
  BillAmount?: number | string;
  BillDate?: string;
  BillDueDate?: string;
  [field: string]: unknown;
}

/**
 * The detail reply ("GetBillCoverPageInformation") and, filled afresh, the body of
 * "SubmitBillCoverPage": `BranchCode`, `TenantId`, `UserId`, `Customer`, `Department`,
 * `BillSubmission`, `SubmittedTo`, `BillSubmissionDate`, `ContactNumber`, `Latitude`, `Longitude`,
 * `AppVersion`, `CoverPageNo`, `BillingInformationModels`.
 */
export class CoverBillDetailOutputModel {
  IsBillValid?: boolean;
  CoverPageNo?: string;
  CountOfBills?: number | string;
  Customer?: unknown;
  CoverPageAmount?: number | string;
  CoverPageDate?: string;
  BillingInformationModels?: BillingInformationModel[];
  BranchCode?: string;
  TenantId?: string;
  UserId?: string;
  Department?: string;
  /** The chosen location's `LocationCode`. */
  BillSubmission?: string;
  SubmittedTo?: string;
  /** "DD MMM YYYY". */
  BillSubmissionDate?: string;
  ContactNumber?: string;
  Latitude?: string;
  Longitude?: string;
  AppVersion?: string;
  [field: string]: unknown;
}

/**
 * Body of one "SubmitBillCoverPageImage": `BranchCode`, `TenantId`, `UserId`, `AppVersion`,
 * `CoverPageNumber`, `DocumentType`, `Image` (bare base64), `ImageExtension` ("JPEG"),
 * `ImageType` ("BILL" or "SIGN").
 */
export class BillSubmissionImagesModel {
  BranchCode?: string;
  TenantId?: string;
  UserId?: string;
  AppVersion?: string;
  CoverPageNumber?: string;
  DocumentType?: string;
  Image?: string;
  ImageExtension?: string;
  ImageType?: string;
}

/** Reply of "SubmitBillCoverPage" and of "SubmitBillCoverPageImage" (the latter without `Message`). */
export interface BillSubmitOutputModel {
  IsSuccess?: boolean;
  Message?: string;
}

/** One entry of the "GetLocationListNew" reply, as the submission page uses it. */
export interface BillLocation {
  LocationCode: string;
  LocationName: string;
  [field: string]: unknown;
}
