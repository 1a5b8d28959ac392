import { parseTenantId } from '../services/auth.service';

/** The tenant id (as a number) and the signed-in employee id, as the sign-in stored them. */
export function hrSession(): { CompanyCode: number | null; EmployeeId: string | null } {
  return { CompanyCode: parseTenantId(localStorage.getItem('CompanyCode')), EmployeeId: localStorage.getItem('EMPID') };
}
