import { fixture } from '../fixtures';
import { BackofficeState, RecordedRequest, ServiceRoutes } from '../types';
import { DEMO_TENANT_ID } from './auth';

/**
 * Quick docket booking: the booking master lists of the demo firm, its docket-number series,
 * the docket insert and the share by e-mail. A request naming another tenant is refused with
 * `IsSuccess` false and an `ErrorMessage`, as the application server does; tests script other
 * refusals through the control endpoint.
 */

export const BOOKING_FIXTURES = {
  customers: 'booking/customers.json',
  cities: 'booking/cities.json',
  payBases: 'booking/paybases.json',
  pincodes: 'booking/pincodes.json',
  businessTypes: 'booking/business-types.json',
  locations: 'booking/locations.json',
  products: 'booking/products.json',
  vehicles: 'booking/vehicles.json',
  packageTypes: 'booking/package-types.json',
} as const;

/** The demo firm's docket series: "QB" and six digits, from this number on, one per request. */
export const FIRST_DOCKET_NO = 100001;
export const docketNumber = (n: number): string => `QB${n}`;

const UNKNOWN_TENANT = 'Tenant not found.';

interface DemoCustomer {
  CustomerCode: string;
  CustomerName: string;
  PayBases: string[];
}

function body(req: RecordedRequest): Record<string, unknown> {
  return (req.body ?? {}) as Record<string, unknown>;
}

function refusedTenant(req: RecordedRequest): boolean {
  return body(req)['TenantId'] !== DEMO_TENANT_ID;
}

/** A master list reply: `{ IsSuccess, <field>: [...] }`, or the tenant refusal. */
function list(field: string, file: string) {
  return (req: RecordedRequest) =>
    refusedTenant(req) ? { IsSuccess: false, ErrorMessage: UNKNOWN_TENANT } : { IsSuccess: true, [field]: fixture(file) };
}

function nextDocketNo(state: BackofficeState): string {
  const n = typeof state['bookingDocketSeq'] === 'number' ? (state['bookingDocketSeq'] as number) : FIRST_DOCKET_NO;
  state['bookingDocketSeq'] = n + 1;
  return docketNumber(n);
}

export const BOOKING_SERVICES: ServiceRoutes[] = [
  {
    prefix: '/app/RestService/OperationService.svc/',
    methods: {
      /** Every customer with `PayBase` "", else the billing parties of that paybase. */
      GetCustomerListNew: (req) => {
        if (refusedTenant(req)) {
          return { IsSuccess: false, ErrorMessage: UNKNOWN_TENANT };
        }
        const payBase = String(body(req)['PayBase'] ?? '');
        const customers = fixture<DemoCustomer[]>(BOOKING_FIXTURES.customers)
          .filter((c) => payBase === '' || c.PayBases.includes(payBase))
          .map(({ CustomerCode, CustomerName }) => ({ CustomerCode, CustomerName }));
        return { IsSuccess: true, CustomerList: customers };
      },
      GetCityListNew: list('CityList', BOOKING_FIXTURES.cities),
      GetPayBasisList: list('PayBasisList', BOOKING_FIXTURES.payBases),
      GetPincodeList: list('PincodeList', BOOKING_FIXTURES.pincodes),
      GetBusinessTypeList: list('BusinessTypeList', BOOKING_FIXTURES.businessTypes),
      GetLocationListNew: list('LocationList', BOOKING_FIXTURES.locations),
      GetProductList: list('ProductList', BOOKING_FIXTURES.products),
      GetVehicleList: list('VehicleList', BOOKING_FIXTURES.vehicles),
      GetPackageTypeList: (req) =>
        refusedTenant(req)
          ? { IsSuccess: false, Message: UNKNOWN_TENANT }
          : { IsSuccess: true, PackageTypeList: fixture(BOOKING_FIXTURES.packageTypes) },
      FetchDocketNo: (req, state) =>
        refusedTenant(req) ? { IsSuccess: false, ErrorMessage: UNKNOWN_TENANT } : { IsSuccess: true, DockNo: nextDocketNo(state) },
      /** Books the docket under its own number, or the next of the series when it carries none. */
      InsertDocketNew: (req, state) => {
        if (refusedTenant(req)) {
          return { IsSuccess: false, ErrorMessage: UNKNOWN_TENANT };
        }
        const dockNo = String(body(req)['DockNo'] ?? '');
        return { IsSuccess: true, DockNo: dockNo || nextDocketNo(state), ErrorMessage: '' };
      },
    },
  },
  {
    prefix: '/app/RestService/ControlTowerService.svc/',
    methods: {
      ShareDocketBymail: (req) =>
        refusedTenant(req) ? { IsSuccess: false, ErrorMessage: UNKNOWN_TENANT } : { IsSuccess: true, ErrorMessage: '' },
    },
  },
];
