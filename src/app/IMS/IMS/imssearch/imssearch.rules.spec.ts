/*
 * Checks the search page's rules on plain data, without Angular or a server: the start criteria,
 * the customers and statuses on offer, and who gets "All" among the employees.
 */
import { OptionEntry } from '../../../Models/ims-model';
import { employeesOfferAll, searchCustomers, searchStatuses, startCriteria } from './imssearch.rules';

/**
 * The tenant code appears as text and as a number, so tenant 12 must match both '12' and 12: One
 * and Three.
 */
const customers: OptionEntry[] = [
  { value: 1, name: 'One', CLIENTCD: '12' },
  { value: 2, name: 'Two', CLIENTCD: 13 },
  { value: 3, name: 'Three', CLIENTCD: 12 },
];

describe('task search rules', () => {
  it('starts on today with "All" employees and the other filters empty', () => {
    // Months count from 0 in `Date`, so 2 is March.
    expect(startCriteria(new Date(2026, 2, 10, 9))).toEqual({
      taskcd: '',
      StartDate: '10 Mar 2026',
      EndDate: '10 Mar 2026',
      customer: '',
      status: '',
      employee: 'All',
      IssueType: '',
      priority: '',
      pendingFor: 0,
      DateRanges: '1',
    });
  });

  it.each<[string | null, number | null, string[]]>([
    ['E', 12, ['One', 'Two', 'Three']],
    ['A', 99, ['One', 'Two', 'Three']],
    ['C', 12, ['One', 'Three']],
    ['C', 99, []],
    [null, null, []],
  ])('a %s user of tenant %s sees the customers %j', (type, tenant, names) => {
    expect(searchCustomers(customers, type, tenant).map((c) => c.name)).toEqual(names);
  });

  it('offers statuses 2, 3 and 5 in the reply\'s order', () => {
    // Mixed types again: '3' and 2 both pass and keep their own type.
    const statuses: OptionEntry[] = [5, '1', '3', 2, '4'].map((value) => ({ value, name: String(value) }));
    expect(searchStatuses(statuses).map((s) => s.value)).toEqual([5, '3', 2]);
  });

  // An administrator needs no id; an employee's id must be in the privileged list.
  it.each<[string | null, string | null, boolean]>([
    ['A', null, true],
    ['E', 'E000101', false],
    ['C', null, false],
  ])('a %s user (%s) gets "All" among the employees: %s', (type, id, all) => {
    expect(employeesOfferAll(type, id)).toBe(all);
  });
});
