/**
 * The events of a gesture that asks for a new frame at every move: scrolling, by wheel or finger.
 * Taps and keystrokes are single events between which the browser has idle time of its own.
 */
const ACTIVITY_EVENTS = ['scroll', 'wheel', 'touchmove'] as const;

/**
 * Notes when the user last scrolled anywhere in the document (inner boxes included), so that
 * background work can wait until they pause. The moment it starts watching counts as the first
 * activity: a page that has just opened is about to be used.
 */
export class UserActivity {
  private last: number;

  constructor(
    target: EventTarget,
    private readonly now: () => number = () => performance.now(),
  ) {
    this.last = now();
    const note = () => (this.last = this.now());
    for (const type of ACTIVITY_EVENTS) {
      // Capturing: scrolls of inner boxes do not bubble, and no handler can stop the notice.
      target.addEventListener(type, note, { capture: true, passive: true });
    }
  }

  /** Resolves once nothing has happened for `quietMs`. */
  whenQuiet(quietMs: number): Promise<void> {
    return new Promise((resolve) => {
      const check = () => {
        const wait = this.last + quietMs - this.now();
        if (wait <= 0) {
          resolve();
        } else {
          setTimeout(check, wait);
        }
      };
      check();
    });
  }
}
