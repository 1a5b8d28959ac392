import dayjs from 'dayjs';

import { DataModel, SearchHistoryModel } from '../../Models/SFMModels';
import { SalesSession } from '../sales.rules';

/** The criteria of a case search. */
export interface SearchCriteria {
  company: string | null;
  spocName: string | null;
  mobileNo: string | null;
  suspect: boolean;
  prospect: boolean;
  markets: DataModel[];
  products: DataModel[];
  industries: DataModel[];
  cities: DataModel[];
}

export const EMPTY_CRITERIA: SearchCriteria = {
  company: null,
  spocName: null,
  mobileNo: null,
  suspect: false,
  prospect: false,
  markets: [],
  products: [],
  industries: [],
  cities: [],
};

/** "1", "2", "1,2" or "" from the two boxes. */
export function categoryText(suspect: boolean, prospect: boolean): string {
  return [suspect ? '1' : '', prospect ? '2' : ''].filter(Boolean).join(',');
}

export function joinCodes(entries: readonly DataModel[] | null | undefined): string {
  return (entries ?? []).map((entry) => entry.Code).join(',');
}

export function hasCriterion(c: SearchCriteria): boolean {
  return !!(c.company || c.spocName || c.mobileNo || c.suspect || c.prospect || c.markets.length || c.products.length || c.industries.length || c.cities.length);
}

/** The body of "SearchCaseDetails" and, unchanged, the history entry, keys in wire order. */
export function buildSearchRecord(c: SearchCriteria, session: SalesSession, now: Date): SearchHistoryModel {
  return {
    Company: c.company ?? '',
    SPOCName: c.spocName ?? '',
    SPOCMobileNo: c.mobileNo ?? '',
    Category: categoryText(c.suspect, c.prospect),
    Markets: joinCodes(c.markets),
    Products: joinCodes(c.products),
    Industries: joinCodes(c.industries),
    Cities: joinCodes(c.cities),
    TenantId: session.CompanyCode,
    UserId: session.UserId,
    HistoryDate: dayjs(now).format('DD MMM YYYY HH:mm'),
  };
}

/** The entries of a master list named by a stored code text, in the stored order; unknown and empty codes select nothing. */
export function entriesForCodes(codes: unknown, list: readonly DataModel[]): DataModel[] {
  return String(codes ?? '')
    .split(',')
    .filter((code) => code !== '')
    .map((code) => list.find((entry) => String(entry.Code) === code))
    .filter((entry): entry is DataModel => !!entry);
}

/** The criteria a history entry brings back. */
export function criteriaFromHistory(
  entry: Partial<SearchHistoryModel>,
  lists: { markets: DataModel[]; products: DataModel[]; industries: DataModel[]; cities: DataModel[] },
): SearchCriteria {
  const category = entry.Category ?? '';
  return {
    company: entry.Company || null,
    spocName: entry.SPOCName || null,
    mobileNo: entry.SPOCMobileNo || null,
    suspect: category === '1' || category === '1,2',
    prospect: category === '2' || category === '1,2',
    markets: entriesForCodes(entry.Markets, lists.markets),
    products: entriesForCodes(entry.Products, lists.products),
    industries: entriesForCodes(entry.Industries, lists.industries),
    cities: entriesForCodes(entry.Cities, lists.cities),
  };
}

/** The category a result row shows: Suspect for 1, Prospect for 2, nothing else. */
export function resultCategory(code: unknown): string {
  const n = code === null || code === undefined || String(code).trim() === '' ? NaN : Number(code);
  return n === 1 ? 'Suspect' : n === 2 ? 'Prospect' : '';
}
