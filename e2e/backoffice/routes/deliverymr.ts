import { fixture } from '../fixtures';
import { BackofficeState, RecordedRequest, ServiceRoutes } from '../types';

/**
 * The delivery money receipt client: the application server's mobile service under the client's
 * own base address `/deliverymr/` (no subscription key). The list and the masters answer a body
 * that names the tenant; an update with a docket and a payment mode succeeds and leaves the
 * receipt out of later lists (state `mrUpdated`).
 */

export const DEMO_MR_LIST = 'deliverymr/mr-list.json';
export const DEMO_MR_MASTERS = 'deliverymr/masters.json';
export const MR_UPDATE_REFUSED = 'Payment mode is required';

function body(req: RecordedRequest): Record<string, unknown> {
  return (req.body ?? {}) as Record<string, unknown>;
}

function namesTenant(req: RecordedRequest): boolean {
  const tenant = body(req)['TenantId'];
  return tenant !== undefined && tenant !== null && tenant !== '';
}

function updated(state: BackofficeState): string[] {
  return (state['mrUpdated'] as string[] | undefined) ?? [];
}

export const DELIVERY_MR_SERVICES: ServiceRoutes[] = [
  {
    prefix: '/deliverymr/RestService/MobileService.svc/',
    methods: {
      GetMrDocketList: (req, state) => {
        if (!namesTenant(req)) {
          return { IsSuccessful: false, DeliveryMRList: [] };
        }
        const list = fixture(DEMO_MR_LIST);
        const done = updated(state);
        return { ...list, DeliveryMRList: list.DeliveryMRList.filter((row: { MRNumber: string }) => !done.includes(row.MRNumber)) };
      },
      GetMasterList: (req) => (namesTenant(req) ? fixture(DEMO_MR_MASTERS) : { IsSuccessful: false }),
      UpdateDeliveryMr: (req, state) => {
        const b = body(req);
        if (!b['DocketNo'] || !b['PaymentModeID']) {
          return { IsSuccessful: false, ErrorMessage: MR_UPDATE_REFUSED };
        }
        state['mrUpdated'] = [...updated(state), String(b['MRNumber'])];
        return { IsSuccessful: true, ErrorMessage: '' };
      },
    },
  },
];
