import { HttpErrorResponse } from '@angular/common/http';
import dayjs from 'dayjs';

import { CallList, CaseList, DataModel, StatusModel } from '../Models/SFMModels';
import { isRecord, recordsOf } from '../utils/record';

/** Local-storage keys of the cached sales master lists and of the lists derived from the user's cases. */
export const SALES_KEYS = {
  status: 'SalesStatusList',
  category: 'SalesCategoryList',
  sourceType: 'SalesSourceTypeList',
  sourceSubType: 'SalesSourceSubTypeList',
  market: 'SalesMarketList',
  industry: 'SalesIndustryList',
  product: 'SalesProductList',
  city: 'SalesCityList',
  department: 'SalesDepartmentList',
  mode: 'SalesModeList',
  reason: 'SalesReasonList',
  remainder: 'SalesRemainderList',
  user: 'SalesUserList',
  companyNames: 'SalesCompanyNameList',
  spocNames: 'SalesSPOCNameList',
  spocMobileNos: 'SalesSPOCMobileNoList',
  spocEmailIds: 'SalesSPOCEmailIdList',
} as const;

export const INVALID_REPLY = 'Invalid Critential';
/** The status code of a cold case, for which a reason is asked. */
export const COLD_STATUS = 'COLD';
/** The fixed category names by code. */
export const CATEGORY_NAMES: Record<number, string> = { 1: 'Suspect', 2: 'Prospect', 3: 'Customer' };

/** The JSON array stored under `key`; null when the key holds nothing or holds no readable array. */
export function readStoredList<T>(key: string, storage: Pick<Storage, 'getItem'> = localStorage): T[] | null {
  const text = storage.getItem(key);
  if (text === null) {
    return null;
  }
  try {
    const value = JSON.parse(text);
    return Array.isArray(value) ? (value as T[]) : null;
  } catch {
    return null;
  }
}

/** The entries of a stored list that are records (master entries); null when the key holds no readable array. */
export function readStoredRecords<T extends object>(key: string, storage: Pick<Storage, 'getItem'> = localStorage): T[] | null {
  const list = readStoredList<unknown>(key, storage);
  return list === null ? null : recordsOf<T>(list);
}

/**
 * The cases of a reply's `CaseList`: entries that are not records are passed over, and so are
 * the calls of a case that are not records; a case without `CallList` stays without one.
 */
export function casesOf(list: unknown): CaseList[] {
  return recordsOf<CaseList>(list).map((item) =>
    item.CallList === undefined ? item : { ...item, CallList: recordsOf<CallList>(item.CallList) },
  );
}

/**
 * Status colouring: every status entry whose `StatusName` equals the case's `LastCallStatus`
 * (exact text) sets the text colour and the faint background (the colour with alpha 1A); the last
 * match wins. With `withCategory` a match also sets the fixed category name for codes 1, 2 and 3.
 */
export function colourCase(item: CaseList, statuses: readonly StatusModel[], withCategory = false): CaseList {
  for (const status of statuses) {
    if (status.StatusName === item.LastCallStatus) {
      item.lblStatusColor = status.Color;
      item.bgStatusColor = `${status.Color}1A`;
      if (withCategory) {
        const name = fixedCategoryName(item.Category);
        if (name) {
          item.CategoryName = name;
        }
      }
    }
  }
  return item;
}

/** "Suspect", "Prospect" or "Customer" for a code that reads as 1, 2 or 3; else undefined. */
export function fixedCategoryName(code: unknown): string | undefined {
  const n = parseInt(String(code ?? ''), 10);
  return CATEGORY_NAMES[n];
}

/** The status tint of search results: colours and, for a match, the fixed category name; no statuses leave them as received. */
export function tintCases(cases: CaseList[], statuses: readonly StatusModel[] | null): CaseList[] {
  if (statuses?.length) {
    for (const item of cases) {
      colourCase(item, statuses, true);
    }
  }
  return cases;
}

/** Sets `CategoryName` from the cached category list (codes compared by value); unmatched keeps what it had. */
export function fillCategoryName(item: CaseList, categories: readonly DataModel[] | null): CaseList {
  const match = categories?.find((entry) => isRecord(entry) && String(entry.Code) === String(item.Category));
  if (match) {
    item.CategoryName = match.Name;
  }
  return item;
}

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/** A "DD MMM YYYY" text as a local date; null when it does not read as one. */
export function parseSalesDate(text: unknown): Date | null {
  const match = /^\s*(\d{1,2})\s+([A-Za-z]{3})\s+(\d{4})\s*$/.exec(String(text ?? ''));
  if (!match) {
    return null;
  }
  const month = MONTHS.indexOf(match[2].toLowerCase());
  const day = Number(match[1]);
  const date = new Date(Number(match[3]), month, day);
  return month < 0 || date.getDate() !== day ? null : date;
}

/** Dates on the wire: "DD MMM YYYY". */
export function salesDate(date: Date): string {
  return dayjs(date).format('DD MMM YYYY');
}

/** Times on the wire: "hh:mm A". */
export function salesTime(date: Date): string {
  return dayjs(date).format('hh:mm A');
}

/** "Mon, 01 Jan" for a "DD MMM YYYY" text; a text that is no date shows as received. */
export function weekdayDayMonth(text: unknown): string {
  const date = parseSalesDate(text);
  return date ? dayjs(date).format('ddd, DD MMM') : String(text ?? '');
}

/**
 * Orders the calls in place by their `CallDate`, latest first; calls of one day keep their order
 * and calls whose date does not read go last.
 */
export function orderCallsLatestFirst<T extends Partial<CallList>>(calls: T[]): T[] {
  const time = (call: T) => parseSalesDate(call.CallDate)?.getTime() ?? Number.NEGATIVE_INFINITY;
  const ordered = calls
    .map((call, index) => ({ call, index, at: time(call) }))
    .sort((a, b) => (a.at === b.at ? a.index - b.index : b.at > a.at ? 1 : -1))
    .map((entry) => entry.call);
  calls.splice(0, calls.length, ...ordered);
  return calls;
}

/** The toast text for a request that got no usable reply. */
export function describeFailure(err: unknown): string {
  if (err instanceof HttpErrorResponse) {
    if (err.status === 0) {
      return 'Unable to reach the sales service. Please check your connection and try again.';
    }
    if (err.status >= 200 && err.status < 300) {
      return 'The sales service sent a reply that could not be read. Please try again.';
    }
    return `The sales service could not complete the request (error ${err.status}). Please try again.`;
  }
  return 'The request could not be completed. Please try again.';
}

/** The stored identity of the signed-in user: tenant id as text, user id and branch code. */
export interface SalesSession {
  CompanyCode: string | null;
  UserId: string | null;
  BranchCode: string | null;
}

export function readSession(storage: Pick<Storage, 'getItem'> = localStorage): SalesSession {
  return {
    CompanyCode: storage.getItem('CompanyCode'),
    UserId: storage.getItem('UserId'),
    BranchCode: storage.getItem('BranchCode'),
  };
}
