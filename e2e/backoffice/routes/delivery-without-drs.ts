import { fixture } from '../fixtures';
import { RecordedRequest, reply, ServiceRoutes } from '../types';
import { KEYS } from './gateway';

/**
 * Dockets without a run sheet and position reporting: the docket lookup of the add button's
 * popover (cloud subscription key), the GPS gateway's device login (its own key only; the cloud
 * key is refused) and, for the browser-test build only, the document store that receives the
 * position documents: `POST /docstore/<document path>?mode=set|merge` with the fields as JSON,
 * each write kept in the request record under its document path as the name.
 */

export const WITHOUT_DRS_DOCKETS = 'delivery/without-drs-docket.json';
export const GPS_SUBSCRIPTION_KEY = KEYS.gps;
export const DEVICE_ACCESS_KEY = 'demo-device-access-key';
/** Prefix of the stand-in's document store: a request's name is the document path. */
export const DOCUMENT_STORE_PREFIX = '/docstore/';

const SUBSCRIPTION_KEY = 'ocp-apim-subscription-key';

function body(req: RecordedRequest): Record<string, unknown> {
  return (req.body ?? {}) as Record<string, unknown>;
}

export const DELIVERY_WITHOUT_DRS_SERVICES: ServiceRoutes[] = [
  {
    prefix: '/app/RestService/MobileService.svc/',
    requiredHeaders: { 'Ocp-Apim-Subscription-Key': KEYS.cloud },
    methods: {
      // Known numbers answer with their row; any other number is refused.
      DocketListForDeliverWithoutDRS: (req) => {
        const wanted = String(body(req)['DocketNo'] ?? '');
        const known = fixture(WITHOUT_DRS_DOCKETS);
        const rows = (known.Docket as Array<{ DocketNo: string }>).filter((row) => row.DocketNo === wanted);
        return rows.length
          ? { IsSuccessful: true, Message: '', Docket: rows }
          : { IsSuccessful: false, Message: `Docket ${wanted} is not available for delivery`, Docket: [] };
      },
    },
  },
  {
    prefix: '/gps/api/GPS/',
    methods: {
      GetDeviceAccessKey: (req) => {
        const key = req.headers[SUBSCRIPTION_KEY];
        if (key === KEYS.cloud) {
          return reply({ status: 401, body: { Message: 'The cloud subscription key is not valid for the GPS gateway' } });
        }
        if (key !== KEYS.gps) {
          return reply({ status: 401, body: { Message: 'missing or wrong Ocp-Apim-Subscription-Key' } });
        }
        const { VehicleNo, MobileNo, DeviceId } = body(req);
        return VehicleNo
          ? { IsSuccess: true, Message: '', VehicleNo, MobileNo, DeviceId, AccessKey: DEVICE_ACCESS_KEY }
          : { IsSuccess: false, Message: 'VehicleNo is required' };
      },
    },
  },
  {
    prefix: DOCUMENT_STORE_PREFIX,
    methods: {
      '*': (req) => {
        const fields = req.body;
        const mode = req.query['mode'];
        if (req.method !== 'POST' || typeof fields !== 'object' || fields === null || Array.isArray(fields)) {
          return reply({ status: 400, body: { error: 'a document write is a POST of its fields as JSON' } });
        }
        if (mode !== 'set' && mode !== 'merge') {
          return reply({ status: 400, body: { error: 'mode is set or merge' } });
        }
        return { ok: true };
      },
    },
  },
];
