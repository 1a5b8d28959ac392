/**
 * Closes the boxes of a page when that page goes.
 *
 * The UI kit opens dialogs, popovers, alerts, action sheets, pickers and toasts in the app root,
 * beside the page outlet, and leaves them open whatever the page under them does: left alone, a
 * task's details opened on the task list would stay open over the search page after Back, and a
 * message about the title prompt would cover the buttons of the topic page that the prompt opens.
 *
 * `watchPageOverlays` ties every box to the page that was on top when it opened (a box opened
 * from another box, or placed inside a page, belongs to the same page) and, when that page leaves
 * the screen (the UI kit's `ionViewWillLeave`, whatever made it go: Back, a tap, the app itself),
 * closes its boxes, topmost first, as a tap beside them would (role `backdrop`, which every opener
 * takes as "nothing chosen").
 *
 * One kind of box moves on instead: a message (a toast, an alert without fields) that has come up
 * since the user's last act (a tap, a key, Back) is the answer to the act that is leading away,
 * such as "Saved" before the list opens, or "No data found" shown as the search page returns: it
 * stays over the next page and belongs to it from then on. A message that was already shown when
 * the user acted again (typed, tapped, went Back) belongs to the page being left and goes with it.
 * Dialogs (modals, popovers, action sheets, pickers, alerts with fields) always go with their page;
 * loading overlays are closed by the code that opened them and are left alone.
 *
 * The phone's back button closes the topmost box first (the UI kit's own handling, above the page
 * history). The kit looks only at the very last box, so with a toast over a dialog the back button
 * would leave the page instead: the watcher then closes the dialog beneath the toast.
 */

import { PAGE_HIDING_OVERLAYS, VIEW_CONTAINER, viewContainer } from './overlay-root';
import { UNTAPPED_CLOSE_ATTRIBUTE } from './tap-shield';

/** How a box is treated when its page goes. */
export type BoxKind = 'dialog' | 'message';

/** What becomes of a box when its page goes: it closes, or it moves on to the next page. */
export type BoxFate = 'close' | 'follow';

/**
 * The event the app fires on the window just before it moves in the history itself (back to a
 * list after a send): the history change that follows is no act of the user's, so a message that
 * the send put up moves on with it.
 */
export const APP_HISTORY_MOVE = 'appHistoryMove';

/** The role a box closed with its page is dismissed with: that of a tap beside it. */
export const PAGE_GONE_ROLE = 'backdrop';

/** The UI kit's priority for closing the topmost box on the phone's back button. */
const OVERLAY_BACK_BUTTON_PRIORITY = 100;

/** Every box of the UI kit, in the order it looks for the topmost one. */
const ALL_OVERLAYS = `${PAGE_HIDING_OVERLAYS},ion-toast`;

const DIALOG_TAGS = new Set(['ION-MODAL', 'ION-POPOVER', 'ION-ACTION-SHEET', 'ION-PICKER-LEGACY']);

interface OverlayElement extends HTMLElement {
  overlayIndex?: number;
  backdropDismiss?: boolean;
  inputs?: unknown[];
  dismiss?(data?: unknown, role?: string): Promise<boolean>;
}

/** The UI kit's `ionBackButton` event: handlers register with a priority, the highest runs. */
type BackButtonEvent = CustomEvent<{ register(priority: number, handler: (next: () => void) => unknown): void }>;

/** A box shown and not yet closed, with what decides its fate. */
export interface OpenBox {
  kind: BoxKind;
  /** Placed inside its page (or inside another box): it cannot outlive it. */
  inPage: boolean;
  /** The count of the user's acts when it came up. */
  act: number;
}

/** Whether a box closes with its page and how; null for boxes left alone (loading overlays). */
export function boxKind(el: Element): BoxKind | null {
  if (el.tagName === 'ION-TOAST') {
    return 'message';
  }
  if (el.tagName === 'ION-ALERT') {
    // A prompt or a choice (an alert with fields) asks about its page; a plain alert tells.
    return ((el as OverlayElement).inputs?.length ?? 0) > 0 ? 'dialog' : 'message';
  }
  return DIALOG_TAGS.has(el.tagName) ? 'dialog' : null;
}

/** A box's fate when its page goes, `acts` being the count of the user's acts by then. */
export function fateOnLeave(box: OpenBox, acts: number): BoxFate {
  return box.kind === 'message' && !box.inPage && box.act === acts ? 'follow' : 'close';
}

/** Marks the boxes that move on with the page change, until the entering page is known. */
const NEXT_PAGE = Symbol('next page');

interface TiedBox extends OpenBox {
  page: Element | typeof NEXT_PAGE | null;
}

/** A page of the outlet (not the page of a dialog, which the UI kit also sends page events). */
function outletPage(target: EventTarget | null): Element | null {
  const el = target as Element | null;
  return el?.parentElement?.matches(VIEW_CONTAINER) ? el : null;
}

/** The boxes the UI kit counts as shown, in its order: the last is the topmost. */
function presentedOverlays(doc: Document): OverlayElement[] {
  return Array.from(doc.querySelectorAll<OverlayElement>(ALL_OVERLAYS)).filter(
    (el) => (el.overlayIndex ?? 0) > 0 && !el.classList.contains('overlay-hidden'),
  );
}

function close(box: OverlayElement): void {
  // No tap on the box closes it: there is no second tap to catch, and the next page takes taps at once.
  box.setAttribute(UNTAPPED_CLOSE_ATTRIBUTE, '');
  box.dismiss?.(undefined, PAGE_GONE_ROLE).catch((err) => console.error('A box of a page that went could not be closed', err));
}

/**
 * Watches the boxes and the pages of the document (the UI kit's events, which reach the document)
 * and closes a page's boxes when it goes; `win` reports the browser's Back and Forward. Returns
 * the function that stops watching.
 */
export function watchPageOverlays(doc: Document, win: EventTarget | null = doc.defaultView): () => void {
  /** The open boxes, in the order they came up. */
  const boxes = new Map<OverlayElement, TiedBox>();
  /** The page on top, as the last page change left it. */
  let top: Element | null = null;
  let acts = 0;

  const currentPage = (): Element | null => {
    if (top?.isConnected && !top.classList.contains('ion-page-hidden')) {
      return top;
    }
    const container = viewContainer(doc);
    const shown = Array.from(container?.children ?? []).filter(
      (el) => el.classList.contains('ion-page') && !el.classList.contains('ion-page-hidden'),
    );
    return shown[shown.length - 1] ?? null;
  };

  const onWillPresent = (event: Event) => {
    const box = event.target as OverlayElement | null;
    const kind = box ? boxKind(box) : null;
    if (!box || !kind) {
      return;
    }
    const holder = box.parentElement?.closest<OverlayElement>(ALL_OVERLAYS);
    const holderBox = holder ? boxes.get(holder) : undefined;
    if (holderBox) {
      boxes.set(box, { kind, inPage: true, act: acts, page: holderBox.page });
      return;
    }
    const page = box.parentElement?.closest('.ion-page') ?? null;
    if (page && outletPage(page)) {
      boxes.set(box, { kind, inPage: true, act: acts, page });
      return;
    }
    boxes.set(box, { kind, inPage: false, act: acts, page: currentPage() });
  };

  const onDidDismiss = (event: Event) => {
    boxes.delete(event.target as OverlayElement);
  };

  const onPageWillLeave = (event: Event) => {
    const page = outletPage(event.target);
    if (!page) {
      return;
    }
    if (top === page) {
      top = null;
    }
    const closing: OverlayElement[] = [];
    for (const [box, tied] of boxes) {
      if (!box.isConnected) {
        boxes.delete(box);
      } else if (tied.page === page) {
        if (fateOnLeave(tied, acts) === 'follow') {
          tied.page = NEXT_PAGE;
        } else {
          boxes.delete(box);
          closing.push(box);
        }
      }
    }
    closing.reverse().forEach(close);
  };

  const onPageWillEnter = (event: Event) => {
    const page = outletPage(event.target);
    if (!page) {
      return;
    }
    top = page;
    appMove = false;
    for (const tied of boxes.values()) {
      if (tied.page === NEXT_PAGE) {
        tied.page = page;
      }
    }
  };

  const onAct = () => {
    acts++;
  };

  /** Set from the app's own history move until its history change (or the next page) has come. */
  let appMove = false;
  const onAppMove = () => {
    appMove = true;
  };
  const onHistoryChange = () => {
    if (appMove) {
      appMove = false;
    } else {
      acts++;
    }
  };

  const onBackButton = (event: Event) => {
    acts++;
    const shown = presentedOverlays(doc);
    if (shown[shown.length - 1]?.tagName !== 'ION-TOAST') {
      return;
    }
    const beneath = shown.filter((el) => el.tagName !== 'ION-TOAST').pop();
    if (beneath?.backdropDismiss) {
      (event as BackButtonEvent).detail.register(OVERLAY_BACK_BUTTON_PRIORITY, () => close(beneath));
    }
  };

  const docListeners: Array<[string, (event: Event) => void]> = [
    ['willPresent', onWillPresent],
    ['didDismiss', onDidDismiss],
    ['ionViewWillLeave', onPageWillLeave],
    ['ionViewWillEnter', onPageWillEnter],
    ['pointerdown', onAct],
    ['keydown', onAct],
    ['ionBackButton', onBackButton],
  ];
  // Capture: the page events do not bubble, and a box's own handlers must not hide an act.
  for (const [name, listener] of docListeners) {
    doc.addEventListener(name, listener, true);
  }
  win?.addEventListener('popstate', onHistoryChange);
  win?.addEventListener(APP_HISTORY_MOVE, onAppMove);
  return () => {
    for (const [name, listener] of docListeners) {
      doc.removeEventListener(name, listener, true);
    }
    win?.removeEventListener('popstate', onHistoryChange);
    win?.removeEventListener(APP_HISTORY_MOVE, onAppMove);
    boxes.clear();
  };
}
