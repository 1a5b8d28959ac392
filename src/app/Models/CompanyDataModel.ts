/**
 * The sign-in record. `CompanyCode` here is the company alias the user typed at registration
 * (the local-storage key `CompanyCode` holds the tenant id, a different value).
 */
export class LoginPageModel {
  UserName?: string;
  Password?: string;
  CompanyCode?: string;
  FCMToken?: string;
  /** The code typed on the registration page; sent only by the company lookup. */
  CompanyAlias?: string;
}

/** Form record of the single-barcode page: the typed box id. */
export class BarCodeModel {
  BarcodeSeries?: string;
}

/** Form record of the barcode series page: the first and last typed box id. */
export class FullBarCodeModel {
  FromBarcodeSeries?: string;
  ToBarcodeSeries?: string;
}

/** Declared with the sign-in records; nothing creates it. */
export class CompanyDataModel {}

/**
 * The firm's record `CompanyData` in the persistent store: the company lookup's reply as received
 * plus `companyAlias`, the code that was sent. Only the fields below are read.
 */
export interface CompanyRecord {
  /** The tenant id. */
  companyCode?: string | number | null;
  /** The firm's logo as base64 text, or null. */
  companY_LOGO?: string | null;
  /** The logo's media type. */
  contentType?: string | null;
  /** The company code as sent to the lookup. */
  companyAlias?: string;
  [field: string]: unknown;
}

/** Key of the firm's record in the persistent store. */
export const COMPANY_DATA_KEY = 'CompanyData';
