import { fixture } from '../fixtures';
import { BackofficeState, RecordedRequest, ServiceRoutes } from '../types';
import { DEMO_TENANT_ID } from './auth';

/**
 * Full docket booking: the branch's customer master with saved addresses, the risk types and the
 * docket booking itself. The other lists the page reads are answered by `booking.ts` (paybases,
 * cities, products, package types, pincodes) and `prq.ts` (transit modes, service and FTL types).
 *
 * A request naming another tenant is refused with `IsSuccess` false, as the application server
 * does; tests script other refusals and lost connections through the control endpoint.
 */

export const FULL_BOOKING_FIXTURES = {
  customers: 'full-booking/customers.json',
  riskTypes: 'full-booking/risk-types.json',
  /** Pincodes with their city names, as the address form needs them (tests script them in). */
  pincodes: 'full-booking/pincodes.json',
} as const;

/** The demo firm's full dockets: "FB" and a running number from this one on. */
export const FIRST_FULL_DOCKET_NO = 700001;
export const fullDocketNumber = (n: number): string => `FB${n}`;

const UNKNOWN_TENANT = 'Tenant not found.';

function body(req: RecordedRequest): Record<string, unknown> {
  return (req.body ?? {}) as Record<string, unknown>;
}

function refusedTenant(req: RecordedRequest): boolean {
  return body(req)['TenantId'] !== DEMO_TENANT_ID;
}

function nextDocketNo(state: BackofficeState): string {
  const n = typeof state['fullDocketSeq'] === 'number' ? (state['fullDocketSeq'] as number) : FIRST_FULL_DOCKET_NO;
  state['fullDocketSeq'] = n + 1;
  return fullDocketNumber(n);
}

export const FULL_BOOKING_SERVICES: ServiceRoutes[] = [
  {
    prefix: '/app/RestService/OperationService.svc/',
    methods: {
      /** Refusals carry their text in `Message`. */
      GetAllCustomerList: (req) =>
        refusedTenant(req)
          ? { IsSuccess: false, Message: UNKNOWN_TENANT }
          : { IsSuccess: true, CustomerList: fixture(FULL_BOOKING_FIXTURES.customers) },
      GetRiskTypeList: (req) =>
        refusedTenant(req)
          ? { IsSuccess: false, Message: UNKNOWN_TENANT }
          : { IsSuccess: true, RiskTypeList: fixture(FULL_BOOKING_FIXTURES.riskTypes) },
      /** Books a docket of the demo firm that carries invoices and at least one photograph. */
      DocketBooking: (req, state) => {
        const docket = body(req);
        if (refusedTenant(req)) {
          return { IsSuccess: false, DockNo: '', ErrorMessage: UNKNOWN_TENANT };
        }
        if (!Array.isArray(docket['Invoices']) || docket['Invoices'].length === 0) {
          return { IsSuccess: false, DockNo: '', ErrorMessage: 'Invoice details are required.' };
        }
        if (!Array.isArray(docket['Images']) || docket['Images'].length === 0) {
          return { IsSuccess: false, DockNo: '', ErrorMessage: 'Proof of booking is required.' };
        }
        return { IsSuccess: true, DockNo: nextDocketNo(state), ErrorMessage: '' };
      },
    },
  },
];
