/** The label printing lookup: request and reply records of the box-id lookup. */

/** Body of the lookup; every field travels as text, in this order. */
export class BarCodeRequestModel {
  TenantId: string | null = '';
  DockNo = '';
  BSCSerialNo = '';
  FromSeries = '';
  ToSeries = '';
}

/** One package of the docket: its box id, a docket part, a '-' and the package number. */
export interface BarcodeListModel {
  Barcode: string;
  [field: string]: unknown;
}

/** The lookup's reply as the server sends it; only these fields are read. */
export interface BarCodeListResponseModel {
  IsSuccessful?: unknown;
  DocketNo?: unknown;
  Origin?: unknown;
  Destination?: unknown;
  Pincode?: unknown;
  Consignee?: unknown;
  Packages?: unknown;
  Weight?: unknown;
  Date?: unknown;
  BarcodeList?: BarcodeListModel[];
  [field: string]: unknown;
}
