import { fixture } from '../fixtures';
import { BackofficeState, RecordedRequest, ServiceRoutes } from '../types';
import { DEMO_TENANT_ID } from './auth';

/**
 * The sales service ("SFMAndroidService"): master lists, the demo user's cases with their calls,
 * case and call saves, searches, transfers and conversions. Fixtures in `fixtures/sales/`: the
 * master lists by `ServiceFunctionName` (`masters.json`), the statuses, the cities and the demo
 * cases (three of "demo.user", one of "asha.k"; the fields the update form pre-fills hold names).
 * The case list and the master lists expect `TenantId` as a number, every other method as text;
 * the wrong form is refused with "Tenant not found.". Per-test state: `salesCases` replaces the
 * demo cases, `salesMasters` merges into the master lists (a list set to null answers without
 * `List`).
 */

export const SALES_CASES = 'sales/cases.json';
export const SALES_MASTERS = 'sales/masters.json';
export const SALES_STATUSES = 'sales/statuses.json';
export const SALES_CITIES = 'sales/cities.json';

type Row = Record<string, unknown>;

function body(req: RecordedRequest): Row {
  return (req.body ?? {}) as Row;
}

function cases(state: BackofficeState): Row[] {
  return (state['salesCases'] as Row[] | undefined) ?? fixture<Row[]>(SALES_CASES);
}

function masters(state: BackofficeState): Record<string, unknown> {
  return {
    ...fixture<Record<string, unknown>>(SALES_MASTERS),
    GetSFMStatus: fixture(SALES_STATUSES),
    GetCityList: fixture(SALES_CITIES),
    ...((state['salesMasters'] as Record<string, unknown>) ?? {}),
  };
}

const REFUSED = { IsSuccess: false, Message: 'Tenant not found.' };

/** The tenant as the method expects it: a number for the lists, text for the rest. */
function tenantOk(req: RecordedRequest, asNumber: boolean): boolean {
  const tenant = body(req)['TenantId'];
  return asNumber ? tenant === DEMO_TENANT_ID : tenant === String(DEMO_TENANT_ID);
}

function masterList(name: string, req: RecordedRequest, state: BackofficeState): Row {
  if (!tenantOk(req, true)) {
    return REFUSED;
  }
  const list = masters(state)[name];
  return list === null || list === undefined ? { IsSuccess: true, Message: '' } : { IsSuccess: true, Message: '', List: list };
}

const codesOf = (text: unknown) => String(text ?? '').split(',').filter(Boolean);

/** The cases matching the criteria that were given (an empty criterion matches every case). */
function matching(all: Row[], criteria: Row): Row[] {
  const categories = codesOf(criteria['Category']);
  return all.filter(
    (row) =>
      (!criteria['Company'] || row['Company'] === criteria['Company']) &&
      (!criteria['SPOCName'] || row['SPOCName'] === criteria['SPOCName']) &&
      (!criteria['SPOCMobileNo'] || row['SPOCMobileNo'] === criteria['SPOCMobileNo']) &&
      (!criteria['EmailId'] || row['SPOCEmailId'] === criteria['EmailId']) &&
      (!categories.length || categories.includes(String(row['Category']))),
  );
}

export const SALES_SERVICES: ServiceRoutes[] = [
  {
    prefix: '/app/RestService/SFMAndroidService.svc/',
    methods: {
      GetSFMStatus: (req, state) => masterList('GetSFMStatus', req, state),
      GetSFMDetails: (req, state) => masterList(String(body(req)['ServiceFunctionName']), req, state),
      GetSFMCity: (req, state) => masterList('GetCityList', req, state),
      GetCaseListDetails: (req, state) =>
        tenantOk(req, true)
          ? { IsSuccess: true, Message: '', CaseList: cases(state).filter((row) => row['UserId'] === body(req)['UserId']) }
          : REFUSED,
      InsertCaseDetails: (req) => {
        if (!tenantOk(req, false)) {
          return REFUSED;
        }
        const caseId = body(req)['CaseId'];
        return caseId
          ? { IsSuccess: true, Message: 'Case updated successfully', CaseId: caseId }
          : { IsSuccess: true, Message: 'Case added successfully', CaseId: 'CASE-1005' };
      },
      InsertCallDetails: (req) => (tenantOk(req, false) ? { IsSuccess: true, Message: 'Call saved' } : REFUSED),
      SearchCaseDetails: (req, state) =>
        tenantOk(req, false)
          ? { IsSuccess: true, Message: '', CaseList: matching(cases(state).filter((row) => row['UserId'] === body(req)['UserId']), body(req)) }
          : REFUSED,
      TransferConvertSearchCaseDetails: (req, state) =>
        tenantOk(req, false) ? { IsSuccess: true, Message: '', CaseList: matching(cases(state), body(req)) } : REFUSED,
      TransferCaseDetails: (req) => (tenantOk(req, false) ? { IsSuccess: true, Message: 'Case transferred' } : REFUSED),
      ConvertCaseDetails: (req) => (tenantOk(req, false) ? { IsSuccess: true, Message: 'Case converted' } : REFUSED),
    },
  },
];
