import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Coordinates } from './current-position';
import { FRESH_FIX_WAIT_MS, TimedFix, WATCH_FIX_TRUST_MS, choosePunchFix, punchPosition } from './position-watch';

const NOW = 1_000_000_000;
const FRESH: Coordinates = { latitude: 18.5205, longitude: 73.8568 };
const watchFix = (ageMs: number): TimedFix => ({ latitude: 18.5204, longitude: 73.8567, at: NOW - ageMs });
const WATCHED: Coordinates = { latitude: 18.5204, longitude: 73.8567 };

describe('choosePunchFix', () => {
  it.each<[string, Coordinates | null, TimedFix | null, Coordinates | null]>([
    ['a fresh fix wins over a recent watch fix', FRESH, watchFix(1_000), FRESH],
    ['a fresh fix serves without any watch fix', FRESH, null, FRESH],
    ['no fresh fix: a watch fix of this instant', null, watchFix(0), WATCHED],
    ['no fresh fix: a watch fix exactly at the limit', null, watchFix(WATCH_FIX_TRUST_MS), WATCHED],
    ['no fresh fix: a watch fix just past the limit', null, watchFix(WATCH_FIX_TRUST_MS + 1), null],
    ['no fresh fix: a watch fix stamped after now (clock set back)', null, watchFix(-5_000), null],
    ['no fix at all', null, null, null],
  ])('%s', (_case, fresh, last, chosen) => {
    expect(choosePunchFix(fresh, last, NOW)).toEqual(chosen);
  });

  it('hands back plain coordinates, not the stamped watch record', () => {
    expect(Object.keys(choosePunchFix(null, watchFix(10), NOW)!)).toEqual(['latitude', 'longitude']);
  });
});

describe('punchPosition', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  /** A position request that answers after `afterMs` (never when null), or fails. */
  const request = (answer: Coordinates | 'fail', afterMs: number | null) => ({
    current: vi.fn(
      () =>
        new Promise<Coordinates>((resolve, reject) => {
          if (afterMs !== null) {
            setTimeout(() => (answer === 'fail' ? reject(new Error('no position')) : resolve(answer)), afterMs);
          }
        }),
    ),
  });

  it.each<[string, ReturnType<typeof request>, TimedFix | null, number, Coordinates | null]>([
    ['a fresh fix within the wait is used', request(FRESH, 1_000), watchFix(60_000), 1_000, FRESH],
    ['a still device: the recent watch fix after the wait', request(FRESH, null), watchFix(60_000), FRESH_FIX_WAIT_MS, WATCHED],
    ['a still device with a stale watch fix: none', request(FRESH, null), watchFix(WATCH_FIX_TRUST_MS + 1), FRESH_FIX_WAIT_MS, null],
    ['a failed request falls back at once on the recent watch fix', request('fail', 10), watchFix(1_000), 10, WATCHED],
    ['without a watch fix the request is waited for in full', request(FRESH, 25_000), null, 25_000, FRESH],
    ['without a watch fix a failed request gives none', request('fail', 25_000), null, 25_000, null],
  ])('%s', async (_case, watch, last, settlesAfterMs, chosen) => {
    let result: Coordinates | null | undefined;
    void punchPosition(watch, last, () => NOW).then((fix) => (result = fix));
    await vi.advanceTimersByTimeAsync(settlesAfterMs - 1);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toEqual(chosen);
    expect(watch.current).toHaveBeenCalledTimes(1);
  });
});
