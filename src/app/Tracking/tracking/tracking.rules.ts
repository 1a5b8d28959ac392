import { TrackingInputModel } from '../../Models/TrackingModels';

/** The choices of "Tracking For", in this order. */
export const TRACKING_TYPE = ['Consignment No', 'Customer Ref. No', 'Vehicle No'] as const;
export type TrackingType = (typeof TRACKING_TYPE)[number];

/** The toast of a reply that has no content. */
export const EMPTY_REPLY_MESSAGE = 'Invalid Critential';

/** What each kind of search sends, reads and opens. */
export interface TrackingKind {
  method: 'TrackDocketByCnote' | 'TrackDocketByCust' | 'TrackDocketByVehicle';
  list: 'ListTrackDocketByCnoteResponse' | 'ListTrackDocketByCustResponse' | 'ListTrackDocketByVehicleResponse';
  page: '/docket-tracking' | '/vehicle-tracking';
  title: string;
  /** The usage event sent after a successful search: EventType, ModuleName, ModuleType. */
  event?: readonly [string, string, string];
}

export const TRACKING_KINDS: Record<TrackingType, TrackingKind> = {
  'Consignment No': {
    method: 'TrackDocketByCnote',
    list: 'ListTrackDocketByCnoteResponse',
    page: '/docket-tracking',
    title: 'CNote Tracking',
    event: ['DocketTracking', 'Tracking', 'Tracking'],
  },
  'Customer Ref. No': {
    method: 'TrackDocketByCust',
    list: 'ListTrackDocketByCustResponse',
    page: '/docket-tracking',
    title: 'Cust. Ref. Tracking',
  },
  'Vehicle No': {
    method: 'TrackDocketByVehicle',
    list: 'ListTrackDocketByVehicleResponse',
    page: '/vehicle-tracking',
    title: 'Vehicle Tracking',
  },
};

/** The tracking request: the number exactly as typed, the client word in lower case. */
export function buildTrackingRequest(
  docketNo: string,
  tenantId: string | null,
  clientWord: string,
): TrackingInputModel {
  const request = new TrackingInputModel();
  request.From = clientWord.toLowerCase();
  request.DOCType = '1';
  request.DocketNo = docketNo;
  request.TenantId = tenantId ?? '';
  return request;
}

/** How a tracking reply is taken: the result page with the list, or a toast. */
export type TrackingOutcome =
  | { found: true; detail: string | undefined }
  | { found: false; toast: string };

/**
 * Only the exact text "false" in `isSuccess` is a refusal; an empty reply is reported as
 * "Invalid Critential". The whole list travels to the result page as JSON text.
 */
export function readTrackingReply(reply: unknown, kind: TrackingKind): TrackingOutcome {
  if (reply === null || reply === undefined || reply === '') {
    return { found: false, toast: EMPTY_REPLY_MESSAGE };
  }
  const record = reply as Record<string, unknown>;
  if (record['isSuccess'] === 'false') {
    return { found: false, toast: String(record['message'] ?? '') };
  }
  const list = record[kind.list];
  return { found: true, detail: list === undefined ? undefined : JSON.stringify(list) };
}
