import { fixture } from '../fixtures';
import { RecordedRequest, reply, ServiceRoutes } from '../types';

/**
 * Proof-of-delivery re-capture on the application server's operation service (no subscription
 * key). Demo dockets in `fixtures/pod/dockets.json`:
 * - "D1001": two stored PODs, limit 3;
 * - "D1002": no PODs yet, limit 2, suffix "A";
 * - "D1003": no `PODList` at all, limit 0.
 * Any other number is refused. Stored images are served as small pictures under `/app/PODImages/`.
 */

export const DEMO_POD_DOCKETS = 'pod/dockets.json';
export const POD_NOT_FOUND = 'Docket is not delivered yet';
export const POD_UPLOADED = 'POD uploaded successfully';
export const POD_NOTHING = 'No POD received';

function body(req: RecordedRequest): Record<string, unknown> {
  return (req.body ?? {}) as Record<string, unknown>;
}

/** The stand-in's own origin as the browser reached it, so image addresses work on any port. */
function origin(req: RecordedRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

function withHost<T>(value: T, host: string): T {
  return JSON.parse(JSON.stringify(value).split('{host}').join(host)) as T;
}

/** A small picture standing in for a stored POD photograph, labelled with its name. */
function podPicture(name: string): string {
  const label = name.replace(/[^A-Za-z0-9.-]/g, '');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="90" viewBox="0 0 120 90">' +
    '<rect width="120" height="90" fill="#90caf9"/>' +
    `<text x="60" y="50" font-size="12" text-anchor="middle" fill="#0d47a1">${label}</text></svg>`
  );
}

export const POD_SERVICES: ServiceRoutes[] = [
  {
    prefix: '/app/RestService/OperationService.svc/',
    methods: {
      GetPODCaptured: (req) => {
        const dockets = fixture<Record<string, Record<string, unknown>>>(DEMO_POD_DOCKETS);
        const known = dockets[String(body(req)['DocketNo'] ?? '')];
        return known
          ? { IsSuccess: true, Message: '', ...withHost(known, origin(req)) }
          : { IsSuccess: false, Message: POD_NOT_FOUND };
      },
      AddReCapturePod: (req) => {
        const list = body(req)['NewPODList'];
        return Array.isArray(list) && list.length && body(req)['DocketNo']
          ? { IsSuccess: true, Message: POD_UPLOADED }
          : { IsSuccess: false, Message: POD_NOTHING };
      },
    },
  },
  {
    prefix: '/app/PODImages/',
    methods: {
      '*': (req) => reply({ raw: podPicture(req.name), headers: { 'Content-Type': 'image/svg+xml' } }),
    },
  },
];
