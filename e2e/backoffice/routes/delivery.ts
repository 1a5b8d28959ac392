import { fixture } from '../fixtures';
import { RecordedRequest, reply, ServiceRoutes } from '../types';

/**
 * The delivery road: the run sheet list, the delivery update and its images (with and without a
 * run sheet) and the delivery master lists. Every address carries the cloud subscription key.
 */

/** The cloud subscription key of the development and test builds. */
export const CLOUD_SUBSCRIPTION_KEY = '0123456789abcdef0123456789abcdef';
const KEY_HEADER = { 'Ocp-Apim-Subscription-Key': CLOUD_SUBSCRIPTION_KEY };

/** The demo run sheet: prepaid and cash-on-delivery dockets, with and without sequence numbers. */
export const DEMO_RUN_SHEET = 'delivery/drs-docket-list.json';
export const DEMO_DELIVERY_MASTER = 'delivery/delivery-master.json';

function body(req: RecordedRequest): Record<string, unknown> {
  return (req.body ?? {}) as Record<string, unknown>;
}

function firstDetail(req: RecordedRequest): Record<string, unknown> {
  const details = body(req)['details'];
  return (Array.isArray(details) ? details[0] : {}) ?? {};
}

export const DELIVERY_SERVICES: ServiceRoutes[] = [
  {
    prefix: '/app/RestService/ControlTowerService.svc/',
    requiredHeaders: KEY_HEADER,
    methods: {
      GetDRSDocketListForDeliveryUpdate: () => fixture(DEMO_RUN_SHEET),
      UpdateDeliveryStatusV2: (req) =>
        firstDetail(req)['DocketNo']
          ? { IsSuccessful: true, ErrorMessage: '' }
          : { IsSuccessful: false, ErrorMessage: 'Docket number is missing' },
      UpdateDeliveryImages: (req) => ({ IsSuccessful: !!body(req)['Image'] }),
    },
  },
  {
    prefix: '/app/RestService/MobileService.svc/',
    requiredHeaders: KEY_HEADER,
    methods: {
      DeliverDocketWithoutDRS: (req) => {
        const docketNo = firstDetail(req)['DocketNo'];
        return docketNo
          ? { IsSuccessful: true, Message: 'Delivered Successfully', DocketNo: docketNo }
          : { IsSuccessful: false, Message: 'Docket number is missing', DocketNo: '' };
      },
      UpdateDeliveryImagesWithoutDRS: (req) => ({ IsSuccessful: !!body(req)['Image'] }),
    },
  },
  {
    prefix: '/ops/api/DeliveryMaster/',
    requiredHeaders: KEY_HEADER,
    methods: {
      GetDeliveryMasterDetails: (req) =>
        body(req)['TenantId'] !== undefined && body(req)['TenantId'] !== ''
          ? fixture(DEMO_DELIVERY_MASTER)
          : reply({ status: 400, body: { Message: 'TenantId is required' } }),
    },
  },
];
