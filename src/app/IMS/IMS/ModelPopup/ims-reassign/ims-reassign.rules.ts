import { OptionEntry } from '../../../../Models/ims-model';
import { sameCode } from '../../ims.rules';

/**
 * The pairing of issue type and priority a reassignment must keep, in the order they are tested:
 * type "2" (ERROR) only with priority "E", priority "E" only with type "2", type "4" (NON-ISSUE)
 * only with priority "N". The first rule broken gives its alert; null when the pair may be sent.
 */
export function reassignRuleBroken(priority: unknown, taskType: unknown): string | null {
  const isE = sameCode(priority, 'E');
  if (isE && !sameCode(taskType, '2')) {
    return "You can not select priority 'E' other than Issue Type 'ERROR'";
  }
  if (!isE && sameCode(taskType, '2')) {
    return "Priority must be 'E' for Issue Type 'ERROR'";
  }
  if (!sameCode(priority, 'N') && sameCode(taskType, '4')) {
    return "Priority must be 'N' for Issue Type 'NON-ISSUE'";
  }
  return null;
}

/**
 * Administrators may move a task of type "1" to the top priorities only on Mondays, and never to
 * "A" on a Monday. It applies only when the priority is being changed; its alert stops the update.
 */
export function weekdayRuleBroken(input: {
  loginType: string | null;
  taskType: unknown;
  priority: unknown;
  ownPriority: unknown;
  priorities: readonly OptionEntry[] | null;
  day: string;
}): string | null {
  if (input.loginType !== 'A' || !sameCode(input.taskType, '1') || sameCode(input.priority, input.ownPriority)) {
    return null;
  }
  const name = (input.priorities ?? []).find((entry) => sameCode(entry.value, input.priority))?.name;
  if (name === undefined) {
    return null;
  }
  if (input.day === 'Monday') {
    return name === 'A' ? 'You can not change priority' : null;
  }
  return ['A', 'A+', 'A++'].includes(name) ? 'You can change this priority only on Monday' : null;
}
