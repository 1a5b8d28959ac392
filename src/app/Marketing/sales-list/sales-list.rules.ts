import { CaseInputModel, CaseList, StatusModel } from '../../Models/SFMModels';
import { recordsOf } from '../../utils/record';
import { SALES_KEYS, weekdayDayMonth } from '../sales.rules';

/** `LastUpdatedDate` of every master-list request. */
export const MASTER_LAST_UPDATED = '01 JAN 2000 00:00 AM';

/** One master-list loader of the sales list page. */
export interface MasterLoader {
  /** The page method that runs it. */
  loader: string;
  key: string;
  method: 'GetSFMStatus' | 'GetSFMDetails' | 'GetSFMCity';
  /** `ServiceFunctionName` of the request; absent for the statuses. */
  serviceFunction?: string;
  /** Keep only the entries whose `IsActiveFlag` is true. */
  activeOnly: boolean;
  /** Fetched at every showing; otherwise only while its key is absent. */
  everyShowing: boolean;
  /** Alert when a successful reply has no `List`. */
  missingAlert: string;
  /** False for the one loader that never shows its overlay. */
  overlay: boolean;
}

/** The thirteen loaders in the order the page starts them. */
export const MASTER_LOADERS: readonly MasterLoader[] = [
  { loader: 'GetStatusList', key: SALES_KEYS.status, method: 'GetSFMStatus', activeOnly: false, everyShowing: false, missingAlert: 'Status Data not Found', overlay: true },
  { loader: 'GetCategoryList', key: SALES_KEYS.category, method: 'GetSFMDetails', serviceFunction: 'GetCategoryList', activeOnly: false, everyShowing: false, missingAlert: 'Category List not Found', overlay: true },
  { loader: 'GetSourceTypeList', key: SALES_KEYS.sourceType, method: 'GetSFMDetails', serviceFunction: 'GetSourceTypeList', activeOnly: true, everyShowing: true, missingAlert: 'Source type Data not Found', overlay: true },
  { loader: 'GetSourceSubTypeList', key: SALES_KEYS.sourceSubType, method: 'GetSFMDetails', serviceFunction: 'GetSourceSubTypeList', activeOnly: false, everyShowing: false, missingAlert: 'Source sub type Data not Found', overlay: true },
  { loader: 'GetMarketList', key: SALES_KEYS.market, method: 'GetSFMDetails', serviceFunction: 'GetMarketList', activeOnly: true, everyShowing: true, missingAlert: 'Market Data not Found', overlay: true },
  { loader: 'GetIndustryList', key: SALES_KEYS.industry, method: 'GetSFMDetails', serviceFunction: 'GetIndustryList', activeOnly: true, everyShowing: true, missingAlert: 'Industry Data not Found', overlay: true },
  { loader: 'GetProductsList', key: SALES_KEYS.product, method: 'GetSFMDetails', serviceFunction: 'GetProductsList', activeOnly: true, everyShowing: true, missingAlert: 'Product Data not Found', overlay: true },
  { loader: 'GetCityList', key: SALES_KEYS.city, method: 'GetSFMCity', serviceFunction: 'GetCityList', activeOnly: false, everyShowing: false, missingAlert: 'City Data not Found', overlay: true },
  { loader: 'GetDepartmentList', key: SALES_KEYS.department, method: 'GetSFMDetails', serviceFunction: 'GetDepartmentList', activeOnly: false, everyShowing: false, missingAlert: 'Department Data not Found', overlay: true },
  { loader: 'GetModeList', key: SALES_KEYS.mode, method: 'GetSFMDetails', serviceFunction: 'GetModeList', activeOnly: true, everyShowing: true, missingAlert: 'Mode Data not Found', overlay: true },
  { loader: 'GetReasonList', key: SALES_KEYS.reason, method: 'GetSFMDetails', serviceFunction: 'GetReasonsList', activeOnly: false, everyShowing: false, missingAlert: 'Reason Data not Found', overlay: false },
  { loader: 'GetRemainderTypeList', key: SALES_KEYS.remainder, method: 'GetSFMDetails', serviceFunction: 'GetReminderTimeDurationList', activeOnly: false, everyShowing: false, missingAlert: 'Remainder Data not Found', overlay: true },
  { loader: 'GetTransferConvertUserTypeList', key: SALES_KEYS.user, method: 'GetSFMDetails', serviceFunction: 'GetTranfserCaseUsersList', activeOnly: false, everyShowing: false, missingAlert: 'Transfer User Data not Found', overlay: true },
];

/** The loaders to start at this showing: the every-showing ones and those whose key holds nothing. */
export function loadersDue(storage: Pick<Storage, 'getItem'>): MasterLoader[] {
  return MASTER_LOADERS.filter((loader) => loader.everyShowing || storage.getItem(loader.key) === null);
}

/** The request of a master-list loader. */
export function masterRequest(loader: MasterLoader, UserId: string | null, TenantId: number | null): CaseInputModel {
  return {
    UserId,
    TenantId,
    LastUpdatedDate: MASTER_LAST_UPDATED,
    ...(loader.serviceFunction ? { ServiceFunctionName: loader.serviceFunction } : {}),
  };
}

/** What a loader stores of a reply's list: its entries that are records, for some only the active ones. */
export function keptEntries(loader: MasterLoader, list: readonly unknown[]): unknown[] {
  const records = recordsOf<{ IsActiveFlag?: unknown }>(list);
  return loader.activeOnly ? records.filter((entry) => entry.IsActiveFlag === true) : records;
}

/** The cases the list shows: those with a last status and at least one call, in reply order. */
export function casesWithCalls(cases: readonly CaseList[]): CaseList[] {
  return cases.filter((item) => !!item.LastCallStatus && (item.CallList?.length ?? 0) > 0);
}

/** The status filter: the shown cases whose status is ticked, or all of them when nothing is ticked. */
export function filterByStatus(all: readonly CaseList[], statuses: readonly StatusModel[]): CaseList[] {
  const base = casesWithCalls(all);
  const ticked = statuses.filter((status) => status.isSelected === true).map((status) => status.StatusName);
  return ticked.length ? base.filter((item) => ticked.includes(item.LastCallStatus as string)) : base;
}

/** First occurrences of each text, in order (exact comparison; empty texts stay). */
export function distinctTexts(values: readonly unknown[]): unknown[] {
  const seen = new Set<unknown>();
  return values.filter((value) => (seen.has(value) ? false : (seen.add(value), true)));
}

/** The four lists derived from all cases of a case-list reply, by key. */
export function derivedLists(cases: readonly CaseList[]): Array<[string, unknown[]]> {
  const pick = (field: keyof CaseList) => distinctTexts(cases.map((item) => item[field]));
  return [
    [SALES_KEYS.companyNames, pick('Company')],
    [SALES_KEYS.spocNames, pick('SPOCName')],
    [SALES_KEYS.spocMobileNos, pick('SPOCMobileNo')],
    [SALES_KEYS.spocEmailIds, pick('SPOCEmailId')],
  ];
}

/** "Up next": the first call's next-step date as "Mon, 01 Jan", a comma, a blank and its time as received. */
export function upNext(item: CaseList): string {
  const first = item.CallList?.[0];
  if (!first) {
    return '';
  }
  return `${weekdayDayMonth(first.NextMilestoneDate)}, ${first.NextMilestoneTime ?? ''}`;
}

/** "Last Call": the description of the case's last call. */
export function lastCall(item: CaseList): string {
  const calls = item.CallList ?? [];
  return calls.length ? (calls[calls.length - 1].TakeAwayDesc ?? '') : '';
}
