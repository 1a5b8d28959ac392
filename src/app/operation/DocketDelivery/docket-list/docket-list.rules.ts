import { parseTenantId } from '../../../services/auth.service';
import { DeliveryRule, DocketListInputModel, DocketsList } from '../../../Models/DocketDelivery.model';

export const STATUS_PENDING = 'Pending';
export const STATUS_DELIVERED = 'Delivered';

export const PREPAID = { PaymentType: 'Prepaid', bgStatusColor: '#FBF8F3', lblStatusColor: '#D79215' } as const;
export const CASH_ON_DELIVERY = {
  PaymentType: 'Cash on Delivery',
  bgStatusColor: '#FCF4F8',
  lblStatusColor: '#E5497B',
} as const;

/** The map service; the link is its `maps` path with the address as `q`. */
export const MAP_SERVICE_ADDRESS = 'https://www.google.com/';

/** Local-storage key of an employee's docket cache. */
export function docketCacheKey(empId: string | null): string {
  return `DocketList${empId ?? ''}`;
}

export function buildDocketListRequest(companyCode: string | null, empId: string | null): DocketListInputModel {
  return { TenantId: parseTenantId(companyCode), UserId: empId ?? '', DrsNo: '', IsMultiDrs: false };
}

/** The cached rows, or null when the key is absent (or holds no list). */
export function parseDocketCache(text: string | null): DocketsList[] | null {
  if (text === null) {
    return null;
  }
  try {
    const value = JSON.parse(text);
    return Array.isArray(value) ? (value as DocketsList[]) : null;
  } catch {
    return null;
  }
}

/**
 * Merge of fresh rows into the cache. Without a cache every row enters as "Pending" in its
 * order; with one, only rows whose `DocketNo` is not cached yet are appended as "Pending".
 * Cached rows are never refreshed or removed. A missing list merges nothing.
 */
export function mergeDocketCache(cache: DocketsList[] | null, rows: DocketsList[] | null | undefined): DocketsList[] {
  const incoming = Array.isArray(rows) ? rows : [];
  if (cache === null) {
    return incoming.map((row) => ({ ...row, Status: STATUS_PENDING }));
  }
  const merged = [...cache];
  for (const row of incoming) {
    if (!merged.some((cached) => cached.DocketNo === row.DocketNo)) {
      merged.push({ ...row, Status: STATUS_PENDING });
    }
  }
  return merged;
}

/** Marks every cached row of a docket "Delivered"; null (no list) stays null. */
export function markDelivered(cache: DocketsList[] | null, docketNo: string): DocketsList[] | null {
  return cache === null ? null : cache.map((row) => (row.DocketNo === docketNo ? { ...row, Status: STATUS_DELIVERED } : row));
}

/** The page's copy of a row, with the payment label and colours (never written to the cache). */
export function decorateRow(row: DocketsList): DocketsList {
  return { ...row, ...(row.CODAmount === 0 ? PREPAID : CASH_ON_DELIVERY) };
}

export interface DocketListSplit {
  all: DocketsList[];
  pending: DocketsList[];
  attempted: DocketsList[];
  /** Every row that is not pending: the chart's closed count. */
  closed: DocketsList[];
}

export function splitDocketList(cache: DocketsList[]): DocketListSplit {
  const all = cache.map(decorateRow);
  return {
    all,
    pending: all.filter((row) => row.Status === STATUS_PENDING),
    attempted: all.filter((row) => row.Status === STATUS_DELIVERED),
    closed: all.filter((row) => row.Status !== STATUS_PENDING),
  };
}

/** On when the rule exists and its value upper-cased is "TRUE"; undefined when the rule is missing. */
export function ruleFlag(rules: DeliveryRule[], name: string): boolean | undefined {
  const rule = rules.find((r) => r?.RuleName === name);
  if (!rule) {
    return undefined;
  }
  return String(rule.RuleValue ?? '').toUpperCase() === 'TRUE';
}

/** The `Rules` list of the stored module record, or null when it is missing, not JSON or has none. */
export function readModuleRules(recordText: string | null): DeliveryRule[] | null {
  if (recordText === null) {
    return null;
  }
  try {
    const record = JSON.parse(recordText);
    return record && Array.isArray(record.Rules) ? (record.Rules as DeliveryRule[]) : null;
  } catch {
    return null;
  }
}

function seqNumber(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

function hasSeq(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Order of two sequence values: negative when `a` comes first. Both readable as numbers: by value
 * ("9" before "10"); otherwise as text, character by character. Null when either has no value.
 */
export function compareSeq(a: unknown, b: unknown): number | null {
  if (!hasSeq(a) || !hasSeq(b)) {
    return null;
  }
  const na = seqNumber(a);
  const nb = seqNumber(b);
  if (na !== null && nb !== null) {
    return na - nb;
  }
  const ta = String(a);
  const tb = String(b);
  return ta < tb ? -1 : ta > tb ? 1 : 0;
}

/** Sequence mode: a pending row with a lower `SeqId` than the tapped one holds it back. */
export function isHeldBySequence(pending: DocketsList[], tapped: DocketsList): boolean {
  return pending.some((row) => {
    const order = compareSeq(row.SeqId, tapped.SeqId);
    return order !== null && order < 0;
  });
}

/** The map link of an address, the address URL-encoded as the query `q`. */
export function mapLink(address: string | null | undefined): string {
  return `${MAP_SERVICE_ADDRESS}maps?q=${encodeURIComponent(address ?? '')}`;
}
