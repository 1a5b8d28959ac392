import { ApplyForRegularisationInputModel, LastSevenDaysRegularisationList } from '../../../Models/PresiloModel';

export interface RegularisationValues {
  StatusDay: string | null;
  Status: string | null;
  CustomerLocationId: string | null;
  prospect: string | null;
  ReasonId: string | null;
  description: string | null;
}

const empty = (value: string | null | undefined) => value === null || value === undefined || value === '';

/** The checks of "Apply" in order: the first failing one's message, or null. */
export function regularisationRefusal(
  values: RegularisationValues,
  shown: { customer: boolean; prospect: boolean },
): string | null {
  if (empty(values.StatusDay)) {
    return 'Please select Rectify For Duration';
  }
  if (empty(values.Status)) {
    return 'Please select Your Location';
  }
  if (shown.customer && empty(values.CustomerLocationId)) {
    return 'Please select Customer Location';
  }
  if (shown.prospect && empty(values.prospect)) {
    return 'Please enter Prospect';
  }
  if (empty(values.ReasonId)) {
    return 'Please select Reason for Absence';
  }
  if (empty(values.description)) {
    return 'Please Comment Briefly';
  }
  return null;
}

/**
 * Writes the form into the request record, every field each time in the wire's order; the
 * customer and the prospect only once one was ever chosen or typed. A photograph already in the
 * record stays.
 */
export function fillRegularisation(
  record: ApplyForRegularisationInputModel,
  values: RegularisationValues,
  row: LastSevenDaysRegularisationList | null,
  session: { CompanyCode: number | null; EmployeeId: string | null },
): ApplyForRegularisationInputModel {
  record.CompanyCode = session.CompanyCode;
  record.AbsenceReason = values.ReasonId ?? undefined;
  record.AbsenceRemarks = values.description ?? undefined;
  if (values.CustomerLocationId !== null && values.CustomerLocationId !== undefined) {
    record.CustomerCode = values.CustomerLocationId;
  }
  record.EmpCode = row?.EmpCode;
  record.EntryBy = session.EmployeeId;
  record.FullHalfDay = values.StatusDay ?? undefined;
  if (values.prospect !== null && values.prospect !== undefined) {
    record.ProspectName = values.prospect;
  }
  record.ScanImageExtension = '.JPEG';
  record.SrNo = row?.SrNo;
  record.VisitType = values.Status ?? undefined;
  return record;
}

/** A reply counts as taken when its `status` is set and not zero. */
export function regularisationTaken(reply: { status?: unknown } | null | undefined): boolean {
  const status = reply?.status;
  return !!status && status !== '0' && Number(status) !== 0;
}
