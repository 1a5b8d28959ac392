import { fixture } from '../fixtures';
import { RecordedRequest, ServiceRoutes } from '../types';
import { DEMO_TENANT_ID } from './auth';
import { KEYS } from './gateway';

/**
 * Bill submission on the application server: the bill and cover-page numbers of a window, a
 * document's information, the submission and one image upload per request. Every method wants the
 * cloud subscription key and the two multipart marker headers the app's bill header set carries
 * (a request without them gets 401). The tenant id travels as text; another tenant is refused with
 * `IsSuccess` false. The location list is the booking stand-in's "GetLocationListNew".
 */

export const BILL_FIXTURES = {
  list: 'bills/bill-list.json',
  details: 'bills/details.json',
} as const;

export const BILL_HEADERS = {
  'Ocp-Apim-Subscription-Key': KEYS.cloud,
  enctype: 'multipart/form-data;',
  ContentType: 'multipart/form-data;',
};

export const BILL_SUBMITTED = 'Bill Submitted Successfully.';
const UNKNOWN_TENANT = 'Tenant not found.';

function body(req: RecordedRequest): Record<string, unknown> {
  return (req.body ?? {}) as Record<string, unknown>;
}

const otherTenant = (req: RecordedRequest): boolean => body(req)['TenantId'] !== String(DEMO_TENANT_ID);

export const BILL_SERVICES: ServiceRoutes[] = [
  {
    prefix: '/app/RestService/ControlTowerService.svc/',
    requiredHeaders: BILL_HEADERS,
    methods: {
      GetCoverPageBillNo: (req) =>
        otherTenant(req)
          ? { IsSuccess: false, Message: UNKNOWN_TENANT }
          : { IsSuccess: true, Message: '', CoverPageBillList: fixture<string[]>(BILL_FIXTURES.list) },
      GetBillCoverPageInformation: (req) => {
        const details = fixture<Record<string, unknown>>(BILL_FIXTURES.details);
        const documentNo = String(body(req)['DocumentNo'] ?? '');
        return !otherTenant(req) && details[documentNo] ? details[documentNo] : { IsBillValid: false };
      },
      SubmitBillCoverPage: (req) => {
        if (otherTenant(req)) {
          return { IsSuccess: false, Message: UNKNOWN_TENANT };
        }
        const b = body(req);
        return b['CoverPageNo'] && b['Latitude'] && b['Longitude']
          ? { IsSuccess: true, Message: BILL_SUBMITTED }
          : { IsSuccess: false, Message: 'Cover page number and position are required.' };
      },
      SubmitBillCoverPageImage: (req) => ({ IsSuccess: !otherTenant(req) && !!body(req)['Image'] }),
    },
  },
];
