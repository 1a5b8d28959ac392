import type { CompanyRecord } from '../Models/CompanyDataModel';
import { LoginPageModel } from '../Models/CompanyDataModel';

export const WRONG_COMPANY_CODE = 'Pleas Enter Correct Comapny code ';
export const LOOKUP_FAILED = 'Something went wrong please contact support team.';
/** Wait before the lookup starts (ms). */
export const LOOKUP_DELAY = 500;

/** The lookup body: the code exactly as typed (or as the link gave it). */
export function buildLookupBody(code: string | null | undefined): Pick<LoginPageModel, 'CompanyAlias'> {
  const body = new LoginPageModel();
  body.CompanyAlias = code ?? '';
  return { CompanyAlias: body.CompanyAlias };
}

/** The firm's record as stored: the reply as received plus the code that was sent. */
export function buildCompanyRecord(reply: Record<string, unknown>, sentCode: string): CompanyRecord {
  return { ...reply, companyAlias: sentCode };
}
