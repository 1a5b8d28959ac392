/*
 * Checks the three outcomes of the reject reason, chiefly at the edges of the length limit.
 */
import { describe, expect, it } from 'vitest';

import { checkRejectReason } from './leaveapproval.rules';

describe('reject reason', () => {
  // An emoji here takes two UTF-16 units, so 250 of them make exactly 500 and pass, while 251 make
  // 502 and are refused.
  it.each([
    ['empty', '', 'keep', 'Required Reason'],
    ['missing', undefined, 'keep', 'Required Reason'],
    ['blanks only', '   ', 'send', undefined],
    ['exactly 500', 'x'.repeat(500), 'send', undefined],
    ['501', 'x'.repeat(501), 'close', 'Reason should be less then 500'],
    ['250 emoji (500 UTF-16 units)', '😀'.repeat(250), 'send', undefined],
    ['251 emoji', '😀'.repeat(251), 'close', 'Reason should be less then 500'],
  ])('%s', (_case, reason, outcome, toast) => {
    expect(checkRejectReason(reason)).toEqual(toast ? { outcome, toast } : { outcome });
  });
});
