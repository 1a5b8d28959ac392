import { fixture } from '../fixtures';
import { BackofficeState, RecordedRequest, ServiceRoutes } from '../types';
import { DEMO_TENANT_ID } from './auth';

/**
 * Pickup requests (PRQ): the service and FTL type lists, a customer's contract lists, the request
 * itself, and the transit-mode list of the operations service. The other booking lists the entry
 * page reads (customers, cities, paybases, locations) are answered by `booking.ts`.
 *
 * A request naming another tenant is refused with `IsSuccess` false, as the application server
 * does; tests script other refusals and lost connections through the control endpoint.
 */

export const PRQ_FIXTURES = {
  serviceTypes: 'prq/service-types.json',
  ftlTypes: 'prq/ftl-types.json',
  transitModes: 'prq/transit-modes.json',
  /** Contract items by customer code. */
  contracts: 'prq/contracts.json',
} as const;

/** The demo firm's PRQ numbers: "PRQ/", the raising branch and a running number from 5001. */
export const FIRST_PRQ_NO = 5001;
export const prqNumber = (branch: string, n: number): string => `PRQ/${branch}/${n}`;

const UNKNOWN_TENANT = 'Tenant not found.';

function body(req: RecordedRequest): Record<string, unknown> {
  return (req.body ?? {}) as Record<string, unknown>;
}

function refusedTenant(req: RecordedRequest, field = 'TenantId'): boolean {
  return body(req)[field] !== DEMO_TENANT_ID;
}

function list(field: string, file: string) {
  return (req: RecordedRequest) =>
    refusedTenant(req) ? { IsSuccess: false, ErrorMessage: UNKNOWN_TENANT } : { IsSuccess: true, [field]: fixture(file) };
}

function nextPrqNo(state: BackofficeState, branch: string): string {
  const n = typeof state['prqSeq'] === 'number' ? (state['prqSeq'] as number) : FIRST_PRQ_NO;
  state['prqSeq'] = n + 1;
  return prqNumber(branch, n);
}

export const PRQ_SERVICES: ServiceRoutes[] = [
  {
    prefix: '/app/API/PRQEntryApi/',
    methods: {
      ServiceType: list('ServiceList', PRQ_FIXTURES.serviceTypes),
      FTLTYPE: list('FTLTypeList', PRQ_FIXTURES.ftlTypes),
      /** The billing party's contract items; a customer without a contract gets an empty list. */
      GetCustomerWisePayBase: (req) => {
        if (refusedTenant(req)) {
          return { CustomerWisePayBaseList: [] };
        }
        const contracts = fixture<Record<string, unknown[]>>(PRQ_FIXTURES.contracts);
        return { CustomerWisePayBaseList: contracts[String(body(req)['CustomerID'] ?? '')] ?? [] };
      },
      /** Accepts a request of the demo firm that names its origin; numbers it by the raising branch. */
      PRQEntryAPI: (req, state) => {
        const request = body(req);
        if (refusedTenant(req, 'CompanyCode')) {
          return { IsSuccess: false, PRQNo: '', ErrorMessage: UNKNOWN_TENANT };
        }
        if (!request['Origin']) {
          return { IsSuccess: false, PRQNo: '', ErrorMessage: 'Origin is required.' };
        }
        const branch = String(request['PRQOnBranch'] ?? request['Origin']);
        return { IsSuccess: true, PRQNo: nextPrqNo(state, branch), ErrorMessage: '' };
      },
    },
  },
  {
    prefix: '/app/RestService/OperationService.svc/',
    methods: {
      /** Transit modes; a refusal carries its text in `Message`. */
      GetServiceTypeList: (req) =>
        refusedTenant(req)
          ? { IsSuccess: false, Message: UNKNOWN_TENANT }
          : { IsSuccess: true, ServiceTypeList: fixture(PRQ_FIXTURES.transitModes) },
    },
  },
];
