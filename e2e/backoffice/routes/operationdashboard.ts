import { fixture } from '../fixtures';
import { RecordedRequest, ServiceRoutes } from '../types';
import { DEMO_TENANT_ID } from './auth';

/**
 * The operations dashboard's three methods on the operations service. Each answers with the rows
 * of the branch named in `FromLocation` ("HQ01", the demo user's branch, or "All" for the head
 * office) from `fixtures/operationdashboard/`; another tenant or branch gets an empty list.
 */

export const DASHBOARD_COUNTS = 'operationdashboard/counts.json';
export const DASHBOARD_AGEING = 'operationdashboard/ageing.json';
export const DASHBOARD_DOCKETS = 'operationdashboard/dockets.json';

function branchRows(file: string, req: RecordedRequest): unknown[] {
  const body = (req.body ?? {}) as Record<string, unknown>;
  if (body['CompanyCode'] !== String(DEMO_TENANT_ID)) {
    return [];
  }
  return fixture<Record<string, unknown[]>>(file)[String(body['FromLocation'])] ?? [];
}

export const OPERATION_DASHBOARD_SERVICES: ServiceRoutes[] = [
  {
    prefix: '/ops/api/OperationDashboard/',
    methods: {
      GetDashboardCountDetails: (req) => branchRows(DASHBOARD_COUNTS, req),
      GetDashboardAgingCoutDetails: (req) => branchRows(DASHBOARD_AGEING, req),
      GetDashboardDocketDetails: (req) => branchRows(DASHBOARD_DOCKETS, req),
    },
  },
];
