import { fixture } from '../fixtures';
import { ServiceRoutes } from '../types';
import { DEMO_TENANT_ID } from './auth';

/**
 * Label printing: the box-id lookup on the application server. The demo dockets are in
 * `fixtures/label-printing/dockets.json`: "DKT500100" with twelve packages numbered 1 to 12, and
 * "DKT-500200" (a docket number holding a '-') with three packages numbered 001 to 003. Another
 * docket or tenant answers `IsSuccessful` false.
 */

export const DEMO_LABEL_DOCKETS = 'label-printing/dockets.json';
export const DEMO_LABEL_DOCKET = 'DKT500100';
export const DEMO_PADDED_DOCKET = 'DKT-500200';

export const LABEL_PRINTING_SERVICES: ServiceRoutes[] = [
  {
    prefix: '/app/RestService/OperationService.svc/',
    methods: {
      BarcodePrintSerialList: (req) => {
        const body = (req.body ?? {}) as Record<string, unknown>;
        const docket =
          body['TenantId'] === String(DEMO_TENANT_ID)
            ? fixture<Record<string, unknown>>(DEMO_LABEL_DOCKETS)[String(body['DockNo'])]
            : undefined;
        return docket ?? { IsSuccessful: false, BarcodeList: [] };
      },
    },
  },
];
