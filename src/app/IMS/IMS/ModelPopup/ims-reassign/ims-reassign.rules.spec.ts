/*
 * Checks the two reassignment rules as pure functions, with the weekday passed in as text so that
 * no clock is involved. The first table covers the pairing of priority and issue type; the second
 * covers who may choose which priority on which day.
 */
import { OptionEntry } from '../../../../Models/ims-model';
import { reassignRuleBroken, weekdayRuleBroken } from './ims-reassign.rules';

describe('reassignment rules', () => {
  // Numeric types 1 and 2 stand among the strings because codes must match whether they arrive as
  // numbers or as text.
  it.each<[unknown, unknown, string | null]>([
    ['E', '2', null],
    ['N', '4', null],
    ['N', '1', null],
    ['B', 1, null],
    ['E', '4', "You can not select priority 'E' other than Issue Type 'ERROR'"],
    ['E', '1', "You can not select priority 'E' other than Issue Type 'ERROR'"],
    ['N', '2', "Priority must be 'E' for Issue Type 'ERROR'"],
    ['B', 2, "Priority must be 'E' for Issue Type 'ERROR'"],
    ['B', '4', "Priority must be 'N' for Issue Type 'NON-ISSUE'"],
  ])('priority %j with issue type %j: %s', (priority, type, alert) => {
    expect(reassignRuleBroken(priority, type)).toBe(alert);
  });

  // The weekday rule judges by name, so a chosen code is first looked up here: '11' becomes 'A+',
  // which is allowed on Monday and refused on Tuesday.
  const priorities: OptionEntry[] = [
    { value: '10', name: 'A' },
    { value: '11', name: 'A+' },
    { value: '12', name: 'A++' },
    { value: '13', name: 'B' },
  ];

  // The task's own priority is '13', so choosing '13' is no change and passes; '99' has no entry
  // and therefore no name to judge.
  it.each<[string, string, unknown, string | null]>([
    ['A', 'Monday', '10', 'You can not change priority'],
    ['A', 'Monday', '11', null],
    ['A', 'Tuesday', '11', 'You can change this priority only on Monday'],
    ['A', 'Friday', '12', 'You can change this priority only on Monday'],
    ['A', 'Friday', '13', null],
    ['A', 'Friday', '99', null],
    ['E', 'Friday', '10', null],
  ])('a %s user on %s choosing priority %s: %s', (loginType, day, priority, alert) => {
    expect(weekdayRuleBroken({ loginType, taskType: '1', priority, ownPriority: '13', priorities, day })).toBe(alert);
  });

  it('the weekday rule leaves other task types and an unchanged priority alone', () => {
    const base = { loginType: 'A', priority: '10', priorities, day: 'Monday' };
    expect(weekdayRuleBroken({ ...base, taskType: '2', ownPriority: '13' })).toBeNull();
    expect(weekdayRuleBroken({ ...base, taskType: 1, ownPriority: '10' })).toBeNull();
  });
});
