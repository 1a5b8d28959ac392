/*
 * Checks what a leave cancellation sends and how its reply becomes a toast. Both rules are plain
 * functions, so the cases need no page and no service.
 */
import { describe, expect, it } from 'vitest';

import { buildCancellation, cancellationOutcome } from './leavecancelletion.rules';

describe('leave cancellation', () => {
  // "00042" must stay text, because as a number it would lose its leading zeros.
  it('sends the entry number as received and the employee as both canceller and employee', () => {
    expect(buildCancellation(101, 'E7', '00042')).toEqual({ CompanyCode: 101, LeaveEntryNo: '00042', EmployeeId: 'E7', CancelBy: 'E7' });
  });

  // A reply fails only by saying false, under either spelling of the flag or as text, so an empty
  // or missing reply still counts as done.
  it.each([
    ['an empty object', {}, 'Leave Cancel successfully', 'success'],
    ['no body', null, 'Leave Cancel successfully', 'success'],
    ['IsSuccess true', { IsSuccess: true, Message: 'Done' }, 'Leave Cancel successfully', 'success'],
    ['IsSuccess false', { IsSuccess: false, Message: 'Already availed' }, 'Already availed', 'danger'],
    ['isSuccess false', { isSuccess: false, Message: 'Locked' }, 'Locked', 'danger'],
    ['isSuccess "false" as text', { isSuccess: 'false', Message: 'Locked' }, 'Locked', 'danger'],
  ])('%s', (_case, reply, message, color) => {
    expect(cancellationOutcome(reply as never)).toEqual({ message, color });
  });
});
