import { DataModel, SearchHistoryModel } from '../../Models/SFMModels';
import { SalesSession } from '../sales.rules';

export interface HistoryLists {
  products: readonly DataModel[];
  markets: readonly DataModel[];
  industries: readonly DataModel[];
  cities: readonly DataModel[];
}

const CATEGORY_TEXT: Record<string, string> = { '1': 'Suspect', '2': 'Prospect', '1,2': 'Suspect & Prospect' };

/** The names of a stored code text joined with " & "; a code the list no longer holds is left out. */
function names(codes: unknown, list: readonly DataModel[]): string {
  return String(codes ?? '')
    .split(',')
    .filter((code) => code !== '')
    .map((code) => list.find((entry) => String(entry.Code) === code)?.Name)
    .filter((name): name is string => !!name)
    .join(' & ');
}

/** The readable summary of one past search: its non-empty pieces joined with " , ". */
export function historyString(entry: Partial<SearchHistoryModel>, lists: HistoryLists): string {
  return [
    entry.Company ?? '',
    CATEGORY_TEXT[entry.Category ?? ''] ?? '',
    entry.SPOCName ?? '',
    entry.SPOCMobileNo ?? '',
    names(entry.Products, lists.products),
    names(entry.Markets, lists.markets),
    names(entry.Industries, lists.industries),
    names(entry.Cities, lists.cities),
  ]
    .filter((piece) => piece !== '')
    .join(' , ');
}

/** Whether the entry records a search of the signed-in user under the signed-in tenant. */
export function isOwnEntry(entry: Partial<SearchHistoryModel>, session: Pick<SalesSession, 'CompanyCode' | 'UserId'>): boolean {
  return entry?.TenantId === session.CompanyCode && entry?.UserId === session.UserId;
}
