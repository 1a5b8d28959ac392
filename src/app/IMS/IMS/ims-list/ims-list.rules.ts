import { SearchIssueCriteria } from '../../../Models/ims-model';
import { recordFromJson } from '../../../utils/record';

/**
 * The request of the task list: the criteria of the search page's `value` parameter with the
 * employee type "E" (whatever the user's type) and the tenant id; null when the parameter holds
 * no criteria record.
 */
export function listRequest(value: string | null, tenant: number | null): SearchIssueCriteria | null {
  const criteria = recordFromJson<SearchIssueCriteria>(value);
  return criteria ? { ...criteria, EmployeeType: 'E', CompanyCode: tenant } : null;
}
