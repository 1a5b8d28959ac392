/*
 * Checks that a button's second tap is passed over for `DOUBLE_TAP_WINDOW_MS` after one that took
 * effect, and that refused or failing work starts no such window. Fake timers stand in for the
 * real ones, so each test moves through the window by exact milliseconds. The small form inside
 * the suite counts kept entries and refusals, which shows whether the work ran at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RepeatTapGuard } from './repeat-tap';
import { DOUBLE_TAP_WINDOW_MS } from './tap-shield';

describe('RepeatTapGuard', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A form that holds one entry: a tap keeps it and empties the form, or refuses an empty one. */
  function form() {
    const state = { entry: 'first task', kept: [] as string[], refusals: 0 };
    const save = () => {
      if (!state.entry) {
        state.refusals++;
        // Answering false tells the guard that nothing took effect, so no window starts.
        return false;
      }
      state.kept.push(state.entry);
      state.entry = '';
      return true;
    };
    return { state, save };
  }

  it.each([
    ['at once', 0],
    ['120 ms later', 120],
    ['just inside the window', DOUBLE_TAP_WINDOW_MS - 1],
  ])('passes over the second tap %s after one that took effect', (_when, gap) => {
    const guard = new RepeatTapGuard();
    const { state, save } = form();
    expect(guard.tap(save)).toBe(true);
    vi.advanceTimersByTime(gap);
    expect(guard.tap(save)).toBe(false);
    // `tap` answers false both for a refusal and for a tap passed over. Zero refusals proves the
    // second one did not reach `save`, which would have found the entry empty.
    expect(state).toEqual({ entry: '', kept: ['first task'], refusals: 0 });
  });

  it('takes the next entry once the window is over', () => {
    const guard = new RepeatTapGuard();
    const { state, save } = form();
    guard.tap(save);
    // The timer fires at exactly the window's length, so the guard is free on that millisecond,
    // while one millisecond less still holds.
    vi.advanceTimersByTime(DOUBLE_TAP_WINDOW_MS);
    expect(guard.held).toBe(false);
    // Tapped on the emptied form after the window, the check speaks as usual.
    expect(guard.tap(save)).toBe(false);
    expect(state.refusals).toBe(1);
    state.entry = 'second task';
    expect(guard.tap(save)).toBe(true);
    expect(state.kept).toEqual(['first task', 'second task']);
  });

  it('holds nothing back after a refused tap', () => {
    const guard = new RepeatTapGuard();
    const { state, save } = form();
    state.entry = '';
    expect(guard.tap(save)).toBe(false);
    expect(guard.held).toBe(false);
    state.entry = 'filled at once';
    expect(guard.tap(save)).toBe(true);
    expect(state.kept).toEqual(['filled at once']);
  });

  it.each([
    ['stands still', () => vi.setSystemTime(new Date('2026-03-10T12:00:00Z'))],
    ['jumps back a day', () => vi.setSystemTime(Date.now() - 86_400_000)],
    ['jumps ahead a day', () => vi.setSystemTime(Date.now() + 86_400_000)],
  ])('ends the window on time when the phone\'s clock %s', (_how, moveClock) => {
    const guard = new RepeatTapGuard();
    const { state, save } = form();
    guard.tap(save);
    // Setting the system time changes what `Date` reports but fires no pending timer, so the
    // window has neither ended nor grown.
    moveClock();
    expect(guard.tap(save)).toBe(false);
    vi.advanceTimersByTime(DOUBLE_TAP_WINDOW_MS);
    state.entry = 'next task';
    expect(guard.tap(save)).toBe(true);
    expect(state.kept).toEqual(['first task', 'next task']);
  });

  it('holds nothing back when the work throws', () => {
    const guard = new RepeatTapGuard();
    expect(() =>
      guard.tap(() => {
        throw new Error('broken form');
      }),
    ).toThrow('broken form');
    // The throw leaves `tap` before the settling flag is set, so the next tap would run its work.
    expect(guard.held).toBe(false);
  });
});
