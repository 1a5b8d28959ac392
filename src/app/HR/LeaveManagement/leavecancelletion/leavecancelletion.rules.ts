import { LeaveCancellationRequest, LeaveCancellationResponce } from '../../../Models/LeaveManagementModel';

export const CANCELLED = 'Leave Cancel successfully';

export function buildCancellation(
  companyCode: number | null,
  employeeId: string | null,
  entryNo: number | string,
): LeaveCancellationRequest {
  return { CompanyCode: companyCode, LeaveEntryNo: entryNo, EmployeeId: employeeId, CancelBy: employeeId };
}

/**
 * The toast after a cancellation reply: a reply that says it failed (`IsSuccess` or `isSuccess`
 * false) shows its own message; any other reply counts as done.
 */
export function cancellationOutcome(reply: LeaveCancellationResponce | null | undefined): { message: string; color: 'success' | 'danger' } {
  const flag = reply?.IsSuccess ?? reply?.isSuccess;
  if (flag === false || String(flag).toLowerCase() === 'false') {
    return { message: String(reply?.Message ?? ''), color: 'danger' };
  }
  return { message: CANCELLED, color: 'success' };
}
