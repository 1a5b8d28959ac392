/** An overlay as the UI kit's controllers create them: shown, then closed some time later. */
export interface HeldOverlay<D = unknown> {
  present(): Promise<void>;
  onDidDismiss(): Promise<D>;
}

/**
 * Shows an overlay and resolves with what it closed with. The UI kit tells of a closing only to
 * those already listening, and `present` resolves only once the opening animation is over: a box
 * answered while it is still opening (a quick tap on a slow phone) would otherwise never be seen
 * to close, and whatever waits on it would wait for good.
 */
export async function presentUntilClosed<D>(overlay: HeldOverlay<D>): Promise<D> {
  const closed = overlay.onDidDismiss();
  await overlay.present();
  return closed;
}

/** The key of a page's single send when it has no rows to tell apart. */
const WHOLE_PAGE = Symbol('whole page');

/**
 * One send at a time per item: the mark is set on the tap itself, before anything is awaited (a
 * loading overlay, a confirmation box, a position fix), and cleared when every reply is in. A
 * second tap while the mark is set does nothing, so a fast double tap on a slow phone neither
 * opens a second confirmation box nor sends twice.
 *
 * A page keeps one guard for all of its send buttons; rows of a list pass their own key (a
 * leave's id, a task number), so that a tap on one row does not hold back another.
 */
export class SendGuard<K = unknown> {
  private readonly held = new Set<K | typeof WHOLE_PAGE>();

  /** Whether a send for this item (or the page's own send) is still running. */
  busy(key?: K): boolean {
    return this.held.has(key === undefined ? WHOLE_PAGE : key);
  }

  /** Whether any send of the page is still running. */
  get any(): boolean {
    return this.held.size > 0;
  }

  /**
   * Runs `task` unless one for the same key is still running, then resolves with its result
   * (undefined when it was passed over). The mark is cleared on every outcome, a throw included.
   */
  async run<T>(task: () => Promise<T> | T, key?: K): Promise<T | undefined> {
    const release = this.hold(key);
    if (!release) {
      return undefined;
    }
    try {
      return await task();
    } finally {
      release();
    }
  }

  /**
   * Sets the mark by hand for a send whose replies end in callbacks: returns the function that
   * clears it (safe to call more than once), or null when the item is already busy.
   */
  hold(key?: K): (() => void) | null {
    const mark = key === undefined ? WHOLE_PAGE : key;
    if (this.held.has(mark)) {
      return null;
    }
    this.held.add(mark);
    let released = false;
    return () => {
      if (!released) {
        released = true;
        this.held.delete(mark);
      }
    };
  }

  /**
   * Shows an overlay (a box, a popover, a dialog) unless one for the same item is still open, and
   * keeps the mark until it has closed. Resolves once it shows, with the promise of what it closes
   * with; undefined when it was passed over.
   */
  async present<D>(create: () => Promise<HeldOverlay<D>>, key?: K): Promise<{ closed: Promise<D> } | undefined> {
    const release = this.hold(key);
    if (!release) {
      return undefined;
    }
    try {
      const overlay = await create();
      const closed = overlay.onDidDismiss();
      closed.then(release, release);
      await overlay.present();
      return { closed };
    } catch (err) {
      release();
      throw err;
    }
  }
}
