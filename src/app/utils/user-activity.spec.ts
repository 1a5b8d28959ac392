/*
 * Checks when the promise from whenQuiet resolves after events sent to a bare EventTarget. The
 * fake timers also drive Date.now, which is handed in as the clock, so waits and timestamps
 * advance together. The async advances let promise callbacks set the flag before each assertion.
 */
import { UserActivity } from './user-activity';

describe('UserActivity', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts its own start as activity, and is quiet once nobody has used the page for the quiet time', async () => {
    const activity = new UserActivity(new EventTarget(), () => Date.now());
    let quiet = false;
    void activity.whenQuiet(500).then(() => (quiet = true));
    await vi.advanceTimersByTimeAsync(499);
    expect(quiet).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(quiet).toBe(true);
    await expect(activity.whenQuiet(500)).resolves.toBeUndefined();
  });

  it.each(['scroll', 'wheel', 'touchmove'])(
    'waits until %s has stopped for the quiet time, each new one starting it again',
    async (type) => {
      const target = new EventTarget();
      const activity = new UserActivity(target, () => Date.now());
      target.dispatchEvent(new Event(type));
      let quiet = false;
      void activity.whenQuiet(500).then(() => (quiet = true));

      await vi.advanceTimersByTimeAsync(400);
      target.dispatchEvent(new Event(type));
      await vi.advanceTimersByTimeAsync(400);
      expect(quiet).toBe(false);
      // The second event came at 400 ms, so quiet is due at 900: the timer that fires at 500 finds
      // 400 ms left and waits again.
      await vi.advanceTimersByTimeAsync(100);
      expect(quiet).toBe(true);
    },
  );

  it('taps, keystrokes and other events do not count', async () => {
    const target = new EventTarget();
    const activity = new UserActivity(target, () => Date.now());
    await vi.advanceTimersByTimeAsync(400);
    for (const type of ['keydown', 'pointerdown', 'touchstart', 'focus', 'mousemove']) {
      target.dispatchEvent(new Event(type));
    }
    let quiet = false;
    void activity.whenQuiet(500).then(() => (quiet = true));
    // Counted from the start at 0, the 500 ms end here; had an event at 400 counted, they would
    // end at 900.
    await vi.advanceTimersByTimeAsync(100);
    expect(quiet).toBe(true);
  });
});
