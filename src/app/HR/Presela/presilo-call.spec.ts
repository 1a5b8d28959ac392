import { Observable, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { presiloCall } from './presilo-call';

describe('presiloCall', () => {
  let steps: string[];
  const deps = {
    loading: { show: async () => void steps.push('show'), hide: async () => void steps.push('hide') },
    prefs: { showAlert: async (msg: unknown) => void steps.push(`alert ${String(msg)}`) },
  };

  beforeEach(() => {
    steps = [];
    vi.useFakeTimers({ toFake: ['setTimeout'] });
  });
  afterEach(() => vi.useRealTimers());

  it.each<[string, () => Observable<string | null>, string[]]>([
    ['a reply', () => of('ok'), ['show', 'hide', 'reply ok']],
    ['an empty body', () => of(null), ['show', 'hide', 'reply null']],
    ['a failure', () => throwError(() => new Error('down')), ['show', 'hide', 'alert Something went wrong please contact support team.']],
  ])('%s: the overlay opens after the timer and closes before the outcome is shown', async (_case, call, expected) => {
    const done = presiloCall(deps, call, (reply) => void steps.push(`reply ${reply}`));
    // Nothing runs synchronously: the overlay waits for the timer, so the log is still empty here.
    expect(steps).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    await done;
    expect(steps).toEqual(expected);
  });

  it('resolves only once the handler\'s own work is done, so a send guard is held until then', async () => {
    let finishHandler!: () => void;
    let resolved = false;
    const done = presiloCall(deps, () => of('ok'), () => new Promise<void>((resolve) => (finishHandler = resolve)));
    void done.then(() => (resolved = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(steps).toEqual(['show', 'hide']);
    expect(resolved).toBe(false);
    finishHandler();
    await done;
    expect(resolved).toBe(true);
  });

  it('closes the overlay even when the handler throws, and hands the fault on', async () => {
    const done = presiloCall(deps, () => of('ok'), () => {
      throw new Error('bad row');
    });
    // The expectation is attached before the timer fires; otherwise the promise would reject
    // during the advance with no handler and count as an unhandled rejection.
    const outcome = expect(done).rejects.toThrow('bad row');
    await vi.advanceTimersByTimeAsync(0);
    await outcome;
    expect(steps).toEqual(['show', 'hide']);
  });
});
