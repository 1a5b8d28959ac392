/**
 * The operations dashboard's records: the one request body of its three calls, the rows of the
 * stock-count and ageing replies, and the four card records.
 */

/** Body of the stock-count, ageing and docket-detail requests; every field travels as text. */
export class OperationdashboardRequestModel {
  CompanyCode: string | null = '';
  FromLocation: string | null = '';
  ToLocation: string | null = '';
  FromDate = '';
  ToDate = '';
}

export type StockType = 'Booking' | 'Transhipment' | 'Delivery' | 'OutForDelivery';

/** One row of the stock-count reply. */
export interface StockCountRow {
  StockType: string;
  Dockets: number | string | null;
  Weight: number | string | null;
  Packages: number | string | null;
  [field: string]: unknown;
}

/** One row of the ageing reply: the dockets of one stock type in one age group. */
export interface AgeingRow {
  StockType: string;
  AgeGroup: string;
  /** A number or numeric text. */
  Dockets: number | string | null;
  [field: string]: unknown;
}

/** One docket of the docket-detail reply; its fields are the operations service's own. */
export type DocketDetailRow = Record<string, unknown>;

/** The card records keep the stock-count row of their stock type as received. */
export type Booking = Partial<StockCountRow>;
export type Awaiting = Partial<StockCountRow>;
export type Arrived = Partial<StockCountRow>;
export type Out = Partial<StockCountRow>;
