import { SearchIssueCriteria } from '../../../Models/ims-model';

/**
 * The request of the task list: the criteria of the search page's `value` parameter with the
 * employee type "E" (whatever the user's type) and the tenant id; null when the parameter holds
 * no criteria record.
 */
export function listRequest(value: string | null, tenant: number | null): SearchIssueCriteria | null {
  if (!value) {
    return null;
  }
  let criteria: unknown;
  try {
    criteria = JSON.parse(value);
  } catch {
    return null;
  }
  if (typeof criteria !== 'object' || criteria === null || Array.isArray(criteria)) {
    return null;
  }
  return { ...(criteria as SearchIssueCriteria), EmployeeType: 'E', CompanyCode: tenant };
}
