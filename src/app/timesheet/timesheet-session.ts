/** The session keys the timesheet sends, read as text. */
export interface TimesheetSession {
  EmpId: string | null;
  CompanyCode: string | null;
}

export function readTimesheetSession(): TimesheetSession {
  return { EmpId: localStorage.getItem('EMPID'), CompanyCode: localStorage.getItem('CompanyCode') };
}

/** The HTTP client's text of a failure (its message), for the alert box. */
export function failureText(err: unknown): string {
  const e = err as { message?: unknown } | null;
  return String(e?.message ?? err);
}
