import { fixture } from '../fixtures';
import { RecordedRequest, ServiceRoutes } from '../types';
import { DEMO_TENANT_ID } from './auth';

/**
 * Tracking: dockets by number or customer reference and vehicles by number. (The e-mail share
 * of a tracking result, "ShareDocketBymail", is answered by the booking routes.) The demo dockets are in `fixtures/tracking/dockets.json` (one
 * delivered with a proof of delivery and a position, two sharing a customer reference), the demo
 * vehicle in `fixtures/tracking/vehicles.json`.
 */

export const DEMO_DOCKETS = 'tracking/dockets.json';
export const DEMO_VEHICLES = 'tracking/vehicles.json';
/** The delivered demo docket. */
export const DEMO_DELIVERED_DOCKET = 'DKT100245';
/** The customer reference of two demo dockets. */
export const DEMO_SHARED_CUST_REF = 'PO-90017';
export const DEMO_VEHICLE = 'MH12AB1234';

function wanted(req: RecordedRequest): string {
  const body = (req.body ?? {}) as Record<string, unknown>;
  return String(body['DocketNo'] ?? '').trim().toUpperCase();
}

function matching<T extends Record<string, unknown>>(file: string, field: string, req: RecordedRequest): T[] {
  const value = wanted(req);
  return fixture<T[]>(file).filter((row) => String(row[field] ?? '').toUpperCase() === value && value !== '');
}

function tracked(list: string, rows: unknown[], notFound: string, req: RecordedRequest): Record<string, unknown> {
  const body = (req.body ?? {}) as Record<string, unknown>;
  if (body['TenantId'] !== String(DEMO_TENANT_ID)) {
    return { isSuccess: 'false', message: 'Tenant not found.', [list]: [] };
  }
  return rows.length
    ? { isSuccess: 'true', message: '', [list]: rows }
    : { isSuccess: 'false', message: notFound, [list]: [] };
}

export const TRACKING_SERVICES: ServiceRoutes[] = [
  {
    prefix: '/app/RestService/MobileService.svc/',
    methods: {
      TrackDocketByCnote: (req) =>
        tracked('ListTrackDocketByCnoteResponse', matching(DEMO_DOCKETS, 'DocketNo', req), 'Docket Not Found', req),
      TrackDocketByCust: (req) =>
        tracked('ListTrackDocketByCustResponse', matching(DEMO_DOCKETS, 'CustRefNo', req), 'Docket Not Found', req),
      TrackDocketByVehicle: (req) =>
        tracked('ListTrackDocketByVehicleResponse', matching(DEMO_VEHICLES, 'VehicleNo', req), 'Vehicle Not Found', req),
    },
  },
];
