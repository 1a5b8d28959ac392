import { THCList, VehicleArrivalModel, VehicleArrivalOutputModel } from '../../../Models/VehicalArrival.model';
import { recordsOf } from '../../../utils/record';

/* Rules of the vehicle-arrival search: the head-office refusal, the entry check, the request and
 * what a reply leads to. */

export const HEAD_OFFICE_REFUSAL = "Can't Avilable For HQTR Location";
export const ENTRIES_EMPTY = 'Please enter VehicalNo or Docketno';
export const EMPTY_REPLY = 'Invalid Critential';
export const NO_DATA = 'No Data Found';
export const REQUEST_FAILED = 'Something went wrong please contact support team.';

/** Head-office users cannot close arrivals: a branch code holding "hqtr" in any letter case. */
export function isHeadOffice(branchCode: string | null | undefined): boolean {
  return String(branchCode ?? '').toLowerCase().includes('hqtr');
}

/** The first check that refuses a search, or null when it may go out. Blanks count as content. */
export function searchRefusal(branchCode: string | null | undefined, vehicleNo: string, docketNo: string): string | null {
  if (isHeadOffice(branchCode)) {
    return HEAD_OFFICE_REFUSAL;
  }
  if (!vehicleNo && !docketNo) {
    return ENTRIES_EMPTY;
  }
  return null;
}

/** The body of "GetVehicleArrivalThcList": both entries as typed ("" when left empty). */
export function buildVehicleSearch(
  session: { BranchCode: string; TenantId: number | null },
  vehicleNo: string,
  docketNo: string,
): VehicleArrivalModel {
  return {
    BranchCode: session.BranchCode,
    TenantId: session.TenantId,
    DocketNo: docketNo ?? '',
    VehicleNo: vehicleNo ?? '',
  };
}

export type SearchOutcome = { kind: 'open'; row: THCList } | { kind: 'alert'; text: string };

/** What a reply leads to: the first trip opens (entries that are not records never do); everything else is one alert. */
export function searchOutcome(reply: VehicleArrivalOutputModel | null | undefined): SearchOutcome {
  if (reply === null || reply === undefined || (reply as unknown) === '') {
    return { kind: 'alert', text: EMPTY_REPLY };
  }
  if (reply.IsSuccess === true) {
    const rows = recordsOf<THCList>(reply.THCList);
    return rows.length ? { kind: 'open', row: rows[0] } : { kind: 'alert', text: NO_DATA };
  }
  return { kind: 'alert', text: reply.Message };
}
