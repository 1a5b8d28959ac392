import { CaseList, DataModel, TransferConvertCaseInputModel } from '../../Models/SFMModels';
import { SalesSession } from '../sales.rules';

export const NOT_AUTHORISED = 'You are not authorised user to Transfer this case.';
export const NO_LISTS = 'No Data Found. Please try again.';
export const NO_OTHER_CATEGORY = 'There might be some issue in fetching data. Please Try again.';

export interface TransferSearchCriteria {
  caseName: string | null;
  suspect: boolean;
  prospect: boolean;
  customer: boolean;
  market: DataModel | null;
  /** Null until something was typed; an erased number stays as the empty text. */
  mobileNo: string | null;
  emailId: string | null;
}

/** The ticked category codes in ascending order joined by ",". */
export function tickedCategories(c: Pick<TransferSearchCriteria, 'suspect' | 'prospect' | 'customer'>): string {
  return [c.suspect && '1', c.prospect && '2', c.customer && '3'].filter(Boolean).join(',');
}

/** A criterion counts as set once it has held a value (a number typed and erased still counts). */
export function hasTransferCriterion(c: TransferSearchCriteria, category: string): boolean {
  return !!(c.caseName || c.mobileNo !== null || c.emailId || c.market || category);
}

export function buildTransferSearch(c: TransferSearchCriteria, category: string, session: SalesSession): TransferConvertCaseInputModel {
  return {
    Company: c.caseName ?? '',
    EmailId: c.emailId ?? '',
    Category: category,
    SPOCMobileNo: c.mobileNo ?? '',
    UserId: session.UserId,
    TenantId: session.CompanyCode,
    Markets: c.market?.Code ?? '',
  };
}

/**
 * Whether the user may transfer or convert the case: its owner, or the privileged sales user.
 * The sales service must hold the same rule: this check only spares a refused request.
 */
export function mayManageCase(item: CaseList, userId: string | null, privilegedUserId: string): boolean {
  return (userId !== null && item.UserId === userId) || (privilegedUserId !== '' && userId === privilegedUserId);
}

/** The categories a conversion may lead to: all but the case's own. */
export function otherCategories(categories: readonly DataModel[], item: CaseList): DataModel[] {
  return categories.filter((entry) => String(entry.Code) !== String(item.Category));
}

/** The shown cases less every case with the given id. */
export function withoutCase(cases: readonly CaseList[], caseId: string | undefined): CaseList[] {
  return cases.filter((item) => item.CaseId !== caseId);
}
