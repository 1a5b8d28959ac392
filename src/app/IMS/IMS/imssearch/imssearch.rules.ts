import { OptionEntry, SearchIssueCriteria } from '../../../Models/ims-model';
import { criteriaDate } from '../date-ranges';
import { sameCode } from '../ims.rules';

/**
 * Employees who, as employee-type users, may search every employee's tasks (codes "E" and six
 * digits). The list is compared with the signed-in employee's id; it names nobody in this build,
 * so that an employee-type user sees no "All" among the employees.
 */
export const PRIVILEGED_EMPLOYEE_CODES: readonly string[] = [];

/** The criteria the search starts with. */
export function startCriteria(now: Date): SearchIssueCriteria {
  return {
    taskcd: '',
    StartDate: criteriaDate(now),
    EndDate: criteriaDate(now),
    customer: '',
    status: '',
    employee: 'All',
    IssueType: '',
    priority: '',
    pendingFor: 0,
    DateRanges: '1',
  };
}

/** Employees ("E") and administrators ("A") see every customer; a customer's user only its own. */
export function searchCustomers(list: readonly OptionEntry[], loginType: string | null, tenant: number | null): OptionEntry[] {
  if (loginType === 'E' || loginType === 'A') {
    return [...list];
  }
  return list.filter((entry) => sameCode(entry.CLIENTCD, tenant));
}

/** Statuses offered by the search: 2, 3 and 5, in the reply's order. */
export function searchStatuses(list: readonly OptionEntry[]): OptionEntry[] {
  return list.filter((entry) => ['2', '3', '5'].some((code) => sameCode(entry.value, code)));
}

/** Whether the employee select offers "All": administrators, and privileged employees. */
export function employeesOfferAll(loginType: string | null, employeeId: string | null): boolean {
  if (loginType === 'A') {
    return true;
  }
  return loginType === 'E' && employeeId !== null && PRIVILEGED_EMPLOYEE_CODES.includes(employeeId);
}
