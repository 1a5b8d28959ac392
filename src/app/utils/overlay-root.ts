/**
 * Gives the page back to screen readers once the last overlay over it has closed.
 *
 * While an alert, loading overlay, action sheet, popover or modal is shown, the UI kit hides the
 * page outlet from screen readers (`aria-hidden="true"` on `ion-router-outlet`) and stops the body
 * scrolling (class `backdrop-no-scroll`). It gives both back when the *last* such overlay is
 * dismissed, but it decides "last" when each dismissal starts, counting every overlay still in
 * the document, those playing their own closing animation included (they are marked hidden only
 * once it has ended). So when two overlays close with overlapping animations (an alert shown while
 * the loading overlay is still closing and tapped away within its 200 ms), each dismissal sees
 * the other and neither gives the page back: the outlet stays hidden from screen readers (and
 * from tests that find controls by role) until some later overlay closes alone.
 *
 * `watchOverlayDismissals` settles it after every dismissal has finished: when no overlay that
 * hides the page is left and no side menu covers it, the outlet and the body are released. While
 * the side menu is open the page stays hidden, as the menu had it (the kit's dismissal of a
 * popover opened from the menu would otherwise have given it back under the open menu).
 */

/** The overlays that hide the page while shown; toasts never do. */
export const PAGE_HIDING_OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-picker-legacy,ion-popover';
/** The page container the UI kit hides, as it looks it up. */
export const VIEW_CONTAINER = 'ion-router-outlet, #ion-view-container-root';
const BACKDROP_NO_SCROLL = 'backdrop-no-scroll';
/** Set by an open side menu on the page it covers (which the menu itself hides and releases). */
const MENU_CONTENT_OPEN = 'menu-content-open';

interface OverlayElement extends HTMLElement {
  focusTrap?: boolean;
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
}

/** The app root, where the UI kit puts its overlays; the body when there is none. */
export function appRoot(doc: Document): Element {
  return doc.querySelector('ion-app') ?? doc.body;
}

/** The page container of the app root. */
export function viewContainer(doc: Document): Element | null {
  return appRoot(doc).querySelector(VIEW_CONTAINER);
}

/** Whether an overlay element hides the page now: shown or still closing, trapping focus, with a blocking backdrop. */
export function hidesPage(el: OverlayElement, container: Element | null): boolean {
  return (
    el.isConnected &&
    !el.classList.contains('overlay-hidden') &&
    el.focusTrap !== false &&
    el.showBackdrop !== false &&
    !((el.backdropBreakpoint ?? 0) > 0) &&
    // An overlay placed inside the page itself does not hide it.
    !(container?.contains(el) ?? false)
  );
}

/**
 * Releases the page when nothing covers it any more. Returns true when it did (whether or not
 * anything was left hidden), false while an overlay or a side menu still covers the page.
 */
export function releasePageIfUncovered(doc: Document): boolean {
  const container = viewContainer(doc);
  const overlays = Array.from(doc.querySelectorAll<OverlayElement>(PAGE_HIDING_OVERLAYS));
  if (overlays.some((el) => hidesPage(el, container))) {
    return false;
  }
  if (container?.classList.contains(MENU_CONTENT_OPEN)) {
    // An open side menu hides the page itself; the kit's last dismissal may have undone that.
    container.setAttribute('aria-hidden', 'true');
    return false;
  }
  container?.removeAttribute('aria-hidden');
  doc.body.classList.remove(BACKDROP_NO_SCROLL);
  return true;
}

/**
 * After every overlay's dismissal (its `didDismiss` event, which bubbles to the document), once
 * the UI kit has removed the overlay, releases the page when nothing covers it any more.
 * Returns the function that stops watching.
 */
export function watchOverlayDismissals(doc: Document, later: (step: () => void) => void = (step) => setTimeout(step)): () => void {
  // The event fires before the UI kit marks the overlay hidden and removes it: settle afterwards.
  const onDismissed = () => later(() => releasePageIfUncovered(doc));
  doc.addEventListener('didDismiss', onDismissed, true);
  return () => doc.removeEventListener('didDismiss', onDismissed, true);
}
