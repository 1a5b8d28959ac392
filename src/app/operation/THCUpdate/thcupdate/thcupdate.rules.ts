import {
  THC_ARRIVAL_LIST_KEY,
  THC_DELIVERY_PROCESS_LIST_KEY,
  THC_DELIVERY_TYPE_LIST_KEY,
  THC_DELIVERY_TYPE_REASON_LIST_KEY,
  THC_GODOWN_LIST_KEY,
  THCDocketNoValidateInputModel,
} from '../../../Models/THCUpdate.model';

/* Rules of the THC update entry screen: the master lists it caches and the two request bodies. */

/** What an empty reply body is shown as. */
export const EMPTY_REPLY = 'Invalid Critential';

/** Sent with every master-list request so that the whole list comes back. */
export const MASTER_LAST_UPDATED_DATE = '01 JAN 2000 00:00:00';

/** The `AuthService` constants naming the master-list methods. */
export type MasterMethodConstant =
  | 'CONSTANT_GET_ARRIVAL_CONDITION_LIST'
  | 'CONSTANT_GET_DELIVERY_PROCESS_LIST'
  | 'CONSTANT_GET_GODOWN_LIST'
  | 'CONSTANT_GET_DELIVERY_TYPE_LIST'
  | 'CONSTANT_GET_DELIVERY_TYPE_REASON_LIST';

export interface MasterList {
  method: MasterMethodConstant;
  key: string;
  /** The plain alert of a failed fetch. */
  failure: string;
  /** Only the arrival-condition fetch shows the loading overlay. */
  withOverlay: boolean;
}

/** The five master lists in the order they are fetched. */
export const MASTER_LISTS: readonly MasterList[] = [
  { method: 'CONSTANT_GET_ARRIVAL_CONDITION_LIST', key: THC_ARRIVAL_LIST_KEY, failure: 'Error Fetching Arrival List !!\n\n', withOverlay: true },
  { method: 'CONSTANT_GET_DELIVERY_PROCESS_LIST', key: THC_DELIVERY_PROCESS_LIST_KEY, failure: 'Error Fetching Delivery Process List !!\n\n', withOverlay: false },
  { method: 'CONSTANT_GET_GODOWN_LIST', key: THC_GODOWN_LIST_KEY, failure: 'Error Fetching Godown List !!\n\n', withOverlay: false },
  { method: 'CONSTANT_GET_DELIVERY_TYPE_LIST', key: THC_DELIVERY_TYPE_LIST_KEY, failure: 'Error Fetching Delivery Type List !!\n\n', withOverlay: false },
  { method: 'CONSTANT_GET_DELIVERY_TYPE_REASON_LIST', key: THC_DELIVERY_TYPE_REASON_LIST_KEY, failure: 'Error Fetching Delivery Type Reason List !!\n\n', withOverlay: false },
];

/** The session values the THC requests carry. */
export interface ThcSession {
  BranchCode: string;
  UserId: string;
  TenantId: number | null;
}

/** Body of a master-list method: the branch twice, the tenant and the start of time. */
export function buildMasterListRequest(session: ThcSession): THCDocketNoValidateInputModel {
  return {
    BranchCode: session.BranchCode,
    LocationCode: session.BranchCode,
    TenantId: session.TenantId,
    LastUpdatedDate: MASTER_LAST_UPDATED_DATE,
  };
}

/** Body of "ValidateDocketForTHCUpdate": the entries exactly as typed. */
export function buildValidateDocketRequest(
  session: ThcSession,
  docketNo: string,
  docketSuffix: string,
): THCDocketNoValidateInputModel {
  return {
    BranchCode: session.BranchCode,
    LocationCode: session.BranchCode,
    UserId: session.UserId,
    TenantId: session.TenantId,
    DocketNo: docketNo,
    Docketsf: docketSuffix,
  };
}

/** An entry counts as filled when it holds any character, blanks included. */
export function isFilled(value: unknown): boolean {
  return value !== null && value !== undefined && String(value).length > 0;
}
