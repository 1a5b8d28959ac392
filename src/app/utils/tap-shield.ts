/**
 * Keeps a stray tap from landing on the page beneath a box that is closing.
 *
 * When an alert, action sheet, popover or dialog starts to close, the UI kit turns taps off on it
 * (an inline `pointer-events: none`) for the length of its closing animation. The second tap of
 * an accidental double tap on its button then falls through to whatever lies under that button:
 * the next card's "Reject", the next row's "Approve", the story beneath a message. A person who
 * meant one tap never wanted that second one.
 *
 * `watchClosingBoxes` lays a clear shield over the page from the moment a box starts to close
 * until `DOUBLE_TAP_WINDOW_MS` after that moment, or until the box has gone if that is later. The
 * window runs from the start of the closing because the tap that starts it is the first tap of a
 * double tap, and the second comes within that window of it; a cover held any longer would eat
 * the next tap a quick person gives on purpose once the box has gone. The shield sits beside the
 * overlays in the app root, below all of them: a box that opens meanwhile takes taps as usual,
 * only the page and the side menu are covered. Toasts and loading overlays are not tapped on
 * purpose, so their closing raises no shield.
 */

import { appRoot } from './overlay-root';

/** The boxes whose closing raises the shield. */
const SHIELDING_BOXES = new Set(['ION-ALERT', 'ION-ACTION-SHEET', 'ION-POPOVER', 'ION-MODAL', 'ION-PICKER-LEGACY']);

/** How long after the tap that closes a box a tap still counts as the second tap of a double tap (ms). */
export const DOUBLE_TAP_WINDOW_MS = 350;

/**
 * How often the shield checks on the boxes it waits for while any is closing (ms). A box removed
 * without reporting that it has closed (the UI kit does so when its closing animation fails)
 * must not leave the page covered.
 */
export const CLOSING_CHECK_MS = 500;

/**
 * Marks a box that the app closes by itself, not on a tap (the page under it has gone): its
 * closing raises no shield.
 */
export const UNTAPPED_CLOSE_ATTRIBUTE = 'data-untapped-close';

/** Marks the shield, for tests and styles: `[data-tap-shield]`. */
export const TAP_SHIELD_ATTRIBUTE = 'data-tap-shield';

/** Just below the first overlay the UI kit stacks (its overlays start at 20000). */
const SHIELD_Z_INDEX = '19999';

/** The timers the shield runs on; tests hand in their own. It reads no clock: the phone's may jump. */
export interface ShieldTimers {
  setTimeout(step: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: ShieldTimers = {
  setTimeout: (step, ms) => setTimeout(step, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

function makeShield(doc: Document): HTMLElement {
  const shield = doc.createElement('div');
  shield.setAttribute(TAP_SHIELD_ATTRIBUTE, '');
  shield.setAttribute('aria-hidden', 'true');
  Object.assign(shield.style, {
    position: 'fixed',
    inset: '0',
    zIndex: SHIELD_Z_INDEX,
    background: 'transparent',
    touchAction: 'none',
  });
  return shield;
}

/** Whether a box the shield waits for is gone: closed (marked hidden) or taken out of the document. */
function gone(box: Element): boolean {
  return !box.isConnected || box.classList.contains('overlay-hidden');
}

/**
 * Watches every box of the document as it closes (the UI kit's `willDismiss` and `didDismiss`
 * events, which bubble to the document) and covers the page meanwhile. Returns the function that
 * stops watching and takes the shield away.
 */
export function watchClosingBoxes(doc: Document, timers: ShieldTimers = realTimers): () => void {
  const closing = new Set<Element>();
  let shield: HTMLElement | null = null;
  /** Runs out the double-tap window after the last box that started to close. */
  let tapWindow: unknown = null;
  /** Looks in on the closing boxes now and then. */
  let check: unknown = null;

  const raise = () => {
    shield ??= makeShield(doc);
    const root = appRoot(doc);
    if (shield.parentNode !== root) {
      root.appendChild(shield);
    }
  };

  /** Takes the shield away once every closing box has gone and the window is over. */
  const lowerWhenDone = () => {
    if (closing.size === 0 && tapWindow === null) {
      shield?.remove();
    }
  };

  const lookIn = () => {
    check = null;
    for (const box of closing) {
      if (gone(box)) {
        closing.delete(box);
      }
    }
    if (closing.size > 0) {
      check = timers.setTimeout(lookIn, CLOSING_CHECK_MS);
    }
    lowerWhenDone();
  };

  const onWillDismiss = (event: Event) => {
    const box = event.target as Element | null;
    if (!box || !SHIELDING_BOXES.has(box.tagName) || box.hasAttribute(UNTAPPED_CLOSE_ATTRIBUTE)) {
      return;
    }
    closing.add(box);
    raise();
    // The window runs from the tap that started this closing, whenever the box itself goes.
    if (tapWindow !== null) {
      timers.clearTimeout(tapWindow);
    }
    tapWindow = timers.setTimeout(() => {
      tapWindow = null;
      lowerWhenDone();
    }, DOUBLE_TAP_WINDOW_MS);
    check ??= timers.setTimeout(lookIn, CLOSING_CHECK_MS);
  };

  const onDidDismiss = (event: Event) => {
    const box = event.target as Element | null;
    if (box && closing.delete(box)) {
      lowerWhenDone();
    }
  };

  doc.addEventListener('willDismiss', onWillDismiss, true);
  doc.addEventListener('didDismiss', onDidDismiss, true);
  return () => {
    doc.removeEventListener('willDismiss', onWillDismiss, true);
    doc.removeEventListener('didDismiss', onDidDismiss, true);
    for (const timer of [tapWindow, check]) {
      if (timer !== null) {
        timers.clearTimeout(timer);
      }
    }
    closing.clear();
    shield?.remove();
  };
}
