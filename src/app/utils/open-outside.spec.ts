/*
 * Checks the target and features passed to window.open, with "_blank" as the default target. The
 * spy returns null, so no real window opens during the tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { openOutside } from './open-outside';

describe('openOutside', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['https://pod.example.test/a.jpg', undefined, '_blank'],
    ['geo:0,0?q=Pune', '_system', '_system'],
  ])('opens %s without an opener or a referrer', (url, target, expected) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openOutside(url, target);
    expect(open).toHaveBeenCalledWith(url, expected, 'noopener,noreferrer');
  });
});
