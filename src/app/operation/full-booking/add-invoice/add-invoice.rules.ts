import { DocketInvoiceModel } from '../../../Models/Booking.model';
import { readModuleRecord } from '../../booking-rules';

/** Local-storage key of the full-booking module record. */
export const FULL_BOOKING_KEY = 'FullBooking';

/** The rule that makes the e-way bill number required. */
export const EWAY_RULE = 'IsEwaybillMandatory';

/** Characters of an e-way bill number. */
export const EWAY_LENGTH = 12;

export const WEIGHT = 'W';
export const VOLUMETRIC = 'V';

/**
 * Whether the stored full-booking record makes the e-way bill required: its rule
 * "IsEwaybillMandatory" holds a value that, lower-cased, is "true". A missing record or rule
 * leaves it optional.
 */
export function isEwaybillMandatory(stored: string | null | undefined): boolean {
  const record = readModuleRecord(stored);
  const rules = Array.isArray(record?.Rules) ? record.Rules : [];
  const rule = rules.find((r) => r && r.RuleName === EWAY_RULE);
  return rule !== undefined && String(rule.RuleValue ?? '').toLowerCase() === 'true';
}

/** A new invoice: the empty invoice number and nothing else. */
export function newInvoice(): DocketInvoiceModel {
  return { InvoiceNo: '' };
}

/** A dimension of a stored invoice as a number; empty or unreadable text gives 0. */
export function dimension(value: unknown): number {
  if (value === undefined || value === null || value === '') {
    return 0;
  }
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The mode and dimensions a stored invoice opens with. */
export function openingMode(invoice: DocketInvoiceModel | null | undefined): {
  isWeightCal: boolean;
  Length: number;
  Breadth: number;
  Height: number;
} {
  if (invoice?.PriceCalType === VOLUMETRIC) {
    return { isWeightCal: false, Length: dimension(invoice.Length), Breadth: dimension(invoice.Breadth), Height: dimension(invoice.Height) };
  }
  return { isWeightCal: true, Length: 0, Breadth: 0, Height: 0 };
}

function asText(n: number | null | undefined): string {
  return n === undefined || n === null ? '' : String(n);
}

/** The price-calculation fields set on confirm, written into the invoice itself. */
export function applyPriceCalculation(
  invoice: DocketInvoiceModel,
  mode: { isWeightCal: boolean; Length?: number | null; Breadth?: number | null; Height?: number | null },
): DocketInvoiceModel {
  if (mode.isWeightCal) {
    invoice.cubicweight = invoice.ActualWeight;
    invoice.Length = '0';
    invoice.Breadth = '0';
    invoice.Height = '0';
    invoice.PriceCalType = WEIGHT;
  } else {
    invoice.PriceCalType = VOLUMETRIC;
    invoice.Length = asText(mode.Length);
    invoice.Breadth = asText(mode.Breadth);
    invoice.Height = asText(mode.Height);
  }
  return invoice;
}

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}

function isNumber(value: unknown): boolean {
  return typeof value === 'number' && Number.isFinite(value);
}

export interface InvoiceForm {
  invoice: DocketInvoiceModel;
  isWeightCal: boolean;
  Length?: number | null;
  Breadth?: number | null;
  Height?: number | null;
  ewayMandatory: boolean;
}

/** The dialog's validity: the required fields, the volumetric ones in that mode, and the e-way bill. */
export function invoiceFormValid(f: InvoiceForm): boolean {
  const i = f.invoice;
  const base =
    filled(i.InvoiceNo) &&
    filled(i.Content) &&
    filled(i.PackageType) &&
    isNumber(i.NoPkg) &&
    isNumber(i.ActualWeight) &&
    isNumber(i.InvValue);
  if (!base) {
    return false;
  }
  if (!f.isWeightCal && !(isNumber(f.Length) && isNumber(f.Breadth) && isNumber(f.Height) && isNumber(i.cubicweight))) {
    return false;
  }
  const eway = i.EwayBillNo ?? '';
  if (eway === '') {
    return !f.ewayMandatory;
  }
  return eway.length === EWAY_LENGTH;
}
