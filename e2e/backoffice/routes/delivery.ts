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

/**
 * A run sheet of `size` dockets made from the demo one (state `runSheetSize`): numbered
 * DKT100001 upwards, every fourth cash on delivery, all pending.
 */
function runSheetOf(size: number): unknown {
  const demo = fixture<{ DocketsList: Record<string, unknown>[] }>(DEMO_RUN_SHEET);
  const base = demo.DocketsList[0];
  const DocketsList = Array.from({ length: size }, (_, i) => ({
    ...base,
    DocketNo: `DKT${100001 + i}`,
    ReferenceNo: `REF-DKT${100001 + i}`,
    DRSNo: `DRS/HQ01/${String(Math.floor(i / 100) + 1).padStart(4, '0')}`,
    ConsigneeName: `Consignee ${i + 1}`,
    ConsigneeAddress: `${i + 1} Ring Road, Bengaluru`,
    CODFlag: i % 4 === 0,
    CODAmount: i % 4 === 0 ? 250 + i : 0,
    SeqId: i + 1,
    Status: 'Open',
  }));
  return { ...demo, DocketsList };
}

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
      GetDRSDocketListForDeliveryUpdate: (_req, state) =>
        typeof state['runSheetSize'] === 'number' ? runSheetOf(state['runSheetSize']) : fixture(DEMO_RUN_SHEET),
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
