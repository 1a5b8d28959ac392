/*
 * Pins down which position a punch uses: a fresh fix, the watch's last fix or none. The first
 * group tests the choice alone at a fixed time; the second runs the whole wait under fake timers,
 * with position requests that answer late, fail or never answer. Both use the same fixes and the
 * trust limit of a phone or a browser, so their cases can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Coordinates } from './current-position';
import {
  FRESH_FIX_WAIT_MS,
  TimedFix,
  WATCH_FIX_TRUST_MS,
  browserPositionWatch,
  capacitorPositionWatch,
  choosePunchFix,
  punchPosition,
} from './position-watch';

const NOW = 1_000_000_000;
const FRESH: Coordinates = { latitude: 18.5205, longitude: 73.8568 };
/**
 * Counts the stamp back from NOW: watchFix(1_000) is stamped 999,999,000, and a negative age gives
 * a stamp in the future, 1,000,005,000 for -5_000.
 */
const watchFix = (ageMs: number): TimedFix => ({ latitude: 18.5204, longitude: 73.8567, at: NOW - ageMs });
const WATCHED: Coordinates = { latitude: 18.5204, longitude: 73.8567 };

/** A phone's trust in its watch's last fix, and a browser's, whose watch reports only changes. */
const PHONE = WATCH_FIX_TRUST_MS;
const BROWSER = Infinity;

describe('choosePunchFix', () => {
  // On a phone an age equal to the limit still counts and one millisecond more does not; a stamp
  // later than now is refused there but accepted under the browser's infinite limit.
  it.each<[string, Coordinates | null, TimedFix | null, number, Coordinates | null]>([
    ['a fresh fix wins over a recent watch fix', FRESH, watchFix(1_000), PHONE, FRESH],
    ['a fresh fix serves without any watch fix', FRESH, null, PHONE, FRESH],
    ['no fresh fix: a watch fix of this instant', null, watchFix(0), PHONE, WATCHED],
    ['no fresh fix: a watch fix exactly at the limit', null, watchFix(WATCH_FIX_TRUST_MS), PHONE, WATCHED],
    ['no fresh fix: a watch fix just past the limit', null, watchFix(WATCH_FIX_TRUST_MS + 1), PHONE, null],
    ['no fresh fix: a watch fix stamped after now (clock set back)', null, watchFix(-5_000), PHONE, null],
    ['no fix at all', null, null, PHONE, null],
    ['browser: a fresh fix still wins', FRESH, watchFix(180_000), BROWSER, FRESH],
    ['browser: a still device, the watch fix of three minutes ago', null, watchFix(180_000), BROWSER, WATCHED],
    ['browser: a still device, the watch fix of a day ago', null, watchFix(86_400_000), BROWSER, WATCHED],
    ['browser: a watch fix stamped after now (clock set back)', null, watchFix(-5_000), BROWSER, WATCHED],
    ['browser: no fix at all', null, null, BROWSER, null],
  ])('%s', (_case, fresh, last, trustMs, chosen) => {
    expect(choosePunchFix(fresh, last, NOW, trustMs)).toEqual(chosen);
  });

  it("a phone's watch fix is trusted for two minutes, a browser's however old", () => {
    expect(capacitorPositionWatch.lastFixTrustMs).toBe(WATCH_FIX_TRUST_MS);
    expect(browserPositionWatch.lastFixTrustMs).toBe(Infinity);
  });

  it('hands back plain coordinates, not the stamped watch record', () => {
    // The exact key list also catches an at key left behind as undefined, which toEqual would
    // overlook.
    expect(Object.keys(choosePunchFix(null, watchFix(10), NOW)!)).toEqual(['latitude', 'longitude']);
  });
});

describe('punchPosition', () => {
  // Only the two timer functions are faked; the time of day reaches punchPosition as a function
  // returning NOW, so a watch fix does not age while the timers advance.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  /** A position request that answers after `afterMs` (never when null), or fails. */
  const request = (answer: Coordinates | 'fail', afterMs: number | null, lastFixTrustMs = PHONE) => ({
    lastFixTrustMs,
    current: vi.fn(
      () =>
        new Promise<Coordinates>((resolve, reject) => {
          // With null the promise stays pending for good, so only the wait's own timer can end the
          // punch.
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
    ['browser: a still device goes with the watch fix of three minutes ago after the wait', request(FRESH, null, BROWSER), watchFix(180_000), FRESH_FIX_WAIT_MS, WATCHED],
    ['browser: a fresh fix within the wait is still used', request(FRESH, 1_000, BROWSER), watchFix(180_000), 1_000, FRESH],
  ])('%s', async (_case, watch, last, settlesAfterMs, chosen) => {
    let result: Coordinates | null | undefined;
    void punchPosition(watch, last, () => NOW).then((fix) => (result = fix));
    // Stops one millisecond short to prove nothing settles early: for the request failing after 10
    // ms, the result is still open at 9 and set at 10. Undefined means not settled, while null
    // means settled without a fix. The async form also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(settlesAfterMs - 1);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toEqual(chosen);
    expect(watch.current).toHaveBeenCalledTimes(1);
  });
});
