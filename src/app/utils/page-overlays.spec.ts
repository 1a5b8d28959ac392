/*
 * Plays the UI kit's events on a small document and checks which boxes the page watcher closes,
 * moves on or leaves alone. `shell` starts a watcher on a fresh document and hands back helpers; a
 * test opens boxes, plays acts and page changes, and reads the outcome from the `dismiss` mocks.
 * The order of those calls matters: a box keeps the act count and the page of the moment it
 * opened. The functions that decide a box's kind and fate are checked apart, by tables.
 */
import { APP_HISTORY_MOVE, type OpenBox, PAGE_GONE_ROLE, boxKind, fateOnLeave, watchPageOverlays } from './page-overlays';
import { UNTAPPED_CLOSE_ATTRIBUTE } from './tap-shield';

/**
 * A document of its own, with no custom elements: the UI kit's elements stay plain markup in it
 * and the tests play the kit's events. The outlet holds two pages, the list on top of the search.
 */
function shell() {
  const doc = document.implementation.createHTMLDocument('');
  // The watcher accepts as pages only direct children of the outlet, and takes the one without
  // `ion-page-hidden` as the page on top: here the list.
  doc.body.innerHTML =
    '<ion-app><ion-router-outlet>' +
    '<div class="ion-page ion-page-hidden" id="search"></div><div class="ion-page" id="list"></div>' +
    '</ion-router-outlet></ion-app>';
  const app = doc.querySelector('ion-app') as HTMLElement;
  const page = (id: string) => doc.getElementById(id) as HTMLElement;
  // A document made this way has no window (`defaultView` is null), so the history events get a
  // target of their own.
  const win = new EventTarget();
  const stop = watchPageOverlays(doc, win);
  let shown = 0;

  /** Opens a box as the UI kit does: in `parent` (the app root unless said), then `willPresent`. */
  const open = (tag: string, props: Record<string, unknown> = {}, parent: HTMLElement = app) => {
    const el = doc.createElement(tag) as HTMLElement & { dismiss: ReturnType<typeof vi.fn> };
    // The index starts at 1 because the watcher counts a box as shown from an `overlayIndex` above
    // 0. `dismiss` must return a promise, as the watcher chains `catch` on it.
    Object.assign(el, { overlayIndex: ++shown, dismiss: vi.fn(async () => true) }, props);
    parent.appendChild(el);
    el.dispatchEvent(new CustomEvent('willPresent', { bubbles: true }));
    return el;
  };
  const closedByItself = (el: HTMLElement) => {
    // The event takes the box off the watcher's list, the class takes it out of the back button's
    // count; the element itself stays in the document.
    el.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true }));
    el.classList.add('overlay-hidden');
  };
  /** A page change of the outlet, with the kit's page events: the leaving page first. */
  const change = (from: string, to: string) => {
    // These events do not bubble and reach the watcher through its capturing listeners. Leaving
    // must come first: it marks the messages that move on, and entering gives them their new page.
    page(from).dispatchEvent(new CustomEvent('ionViewWillLeave'));
    page(to).dispatchEvent(new CustomEvent('ionViewWillEnter'));
    page(from).classList.add('ion-page-hidden');
    page(to).classList.remove('ion-page-hidden');
  };
  const tap = () => doc.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
  return { doc, app, win, page, open, closedByItself, change, tap, stop };
}

/**
 * True once the watcher has asked the box to close; the mock itself removes nothing and fires no
 * `didDismiss`.
 */
const closed = (el: { dismiss: ReturnType<typeof vi.fn> }) => el.dismiss.mock.calls.length > 0;

describe('boxKind', () => {
  it.each<[string, string, Record<string, unknown>, string | null]>([
    ['a toast', 'ion-toast', {}, 'message'],
    ['an alert that only tells', 'ion-alert', { inputs: [] }, 'message'],
    ['an alert without inputs set', 'ion-alert', {}, 'message'],
    ['a prompt or a choice (an alert with fields)', 'ion-alert', { inputs: [{ type: 'text' }] }, 'dialog'],
    ['a modal', 'ion-modal', {}, 'dialog'],
    ['a popover', 'ion-popover', {}, 'dialog'],
    ['an action sheet', 'ion-action-sheet', {}, 'dialog'],
    ['a picker', 'ion-picker-legacy', {}, 'dialog'],
    ['a loading overlay (its opener closes it)', 'ion-loading', {}, null],
    ['anything else', 'div', {}, null],
  ])('%s: %s', (_label, tag, props, kind) => {
    const el = Object.assign(document.createElement(tag), props);
    expect(boxKind(el)).toBe(kind);
  });
});

describe('fateOnLeave', () => {
  // A message follows when its `act` equals the count at leaving (3 and 3) and it lies outside the
  // page; each closing row breaks one of these conditions.
  it.each<[string, OpenBox, number, string]>([
    ['a message shown since the last act moves on', { kind: 'message', inPage: false, act: 3 }, 3, 'follow'],
    ['a message shown before the last act goes', { kind: 'message', inPage: false, act: 2 }, 3, 'close'],
    ['a message placed inside its page goes with it', { kind: 'message', inPage: true, act: 3 }, 3, 'close'],
    ['a dialog goes, however fresh', { kind: 'dialog', inPage: false, act: 3 }, 3, 'close'],
  ])('%s', (_label, box, acts, fate) => {
    expect(fateOnLeave(box, acts)).toBe(fate);
  });
});

describe('watchPageOverlays', () => {
  it('closes the dialogs of the page that goes, topmost first, as a tap beside them would', () => {
    const { open, change } = shell();
    const details = open('ion-modal');
    const list = open('ion-modal');
    const order: string[] = [];
    // An async function runs up to its first `await` at once, so the order is complete when
    // `change` returns.
    details.dismiss.mockImplementation(async () => order.push('details'));
    list.dismiss.mockImplementation(async () => order.push('list'));
    change('list', 'search');
    expect(order).toEqual(['list', 'details']);
    expect(details.dismiss).toHaveBeenCalledWith(undefined, PAGE_GONE_ROLE);
    // No tap closed them: the stray-tap shield is not raised over the next page.
    expect([details, list].map((el) => el.hasAttribute(UNTAPPED_CLOSE_ATTRIBUTE))).toEqual([true, true]);
  });

  it('leaves the boxes of the page on top alone, and those a page that went had closed itself', () => {
    const { open, change, closedByItself } = shell();
    const gone = open('ion-popover');
    closedByItself(gone);
    change('list', 'search');
    const onSearch = open('ion-modal');
    const loading = open('ion-loading');
    // A dialog's own page gets page events too: it is not a page of the outlet.
    const inner = onSearch.appendChild(onSearch.ownerDocument.createElement('div'));
    inner.className = 'ion-page';
    inner.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    expect([gone, onSearch, loading].map(closed)).toEqual([false, false, false]);
  });

  it('moves a message shown since the last act on to the next page, where it goes after the next act', () => {
    // The first tap makes the count 1, and both messages open with `act` 1, so they follow the
    // first change. The second tap makes it 2: when the search page leaves, 1 no longer equals 2
    // and both close.
    const { open, change, tap } = shell();
    tap();
    const saved = open('ion-toast');
    const noData = open('ion-alert');
    change('list', 'search');
    expect([saved, noData].map(closed)).toEqual([false, false]);
    // It belongs to the search page now: the list coming back does not close it, the search going does.
    tap();
    change('search', 'list');
    expect([saved, noData].map(closed)).toEqual([true, true]);
  });

  // Each act raises the count from 0 to 1 while the toast keeps its 0, so it is no longer fresh.
  // With no dialog beneath the toast, the `register` stub is not called.
  it.each<[string, (s: ReturnType<typeof shell>) => void]>([
    ['a tap', (s) => s.tap()],
    ['a key', (s) => s.doc.body.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, key: 'a' }))],
    ['the browser\'s Back', (s) => s.win.dispatchEvent(new Event('popstate'))],
    ['the phone\'s back button', (s) => s.doc.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: () => undefined } }))],
  ])('closes a message that was shown before %s', (_label, act) => {
    const s = shell();
    const toast = s.open('ion-toast');
    act(s);
    s.change('list', 'search');
    expect(closed(toast)).toBe(true);
  });

  it('moves on a message the app put up before going back in the history itself: that history change is no act', () => {
    const s = shell();
    s.tap();
    const saved = s.open('ion-alert');
    // The flag set here absorbs the next `popstate`, so the count stays at 1, the alert's own. The
    // later `popstate` finds the flag cleared and raises the count to 2.
    s.win.dispatchEvent(new Event(APP_HISTORY_MOVE));
    s.win.dispatchEvent(new Event('popstate'));
    s.change('list', 'search');
    expect(closed(saved)).toBe(false);
    // The next history change is the user's again.
    s.win.dispatchEvent(new Event('popstate'));
    s.change('search', 'list');
    expect(closed(saved)).toBe(true);
  });

  it('closes a box opened inside another box, or placed inside the page, with the page, even a fresh message', () => {
    const { open, change, page } = shell();
    const dialog = open('ion-modal');
    // The calendar takes its page from the dialog that holds it. No act has happened, so the toast
    // is still fresh; its place inside the page is what closes it.
    const calendar = open('ion-modal', {}, dialog);
    const inline = open('ion-toast', {}, page('list'));
    change('list', 'search');
    expect([dialog, calendar, inline].map(closed)).toEqual([true, true, true]);
  });

  it('ties a box to the page on top at its opening, before the first page change is seen', () => {
    const { open, change, page } = shell();
    const box = open('ion-popover');
    // No page has entered yet, so the box's page was found by the classes: the list. The hidden
    // search page leaving must not touch it.
    page('search').dispatchEvent(new CustomEvent('ionViewWillLeave'));
    expect(closed(box)).toBe(false);
    change('list', 'search');
    expect(closed(box)).toBe(true);
  });

  describe('the phone\'s back button', () => {
    // Returns the handlers registered for one press without running them, so a test can expect
    // none or run one itself.
    function press(doc: Document): Array<{ priority: number; run: () => unknown }> {
      const registered: Array<{ priority: number; run: () => unknown }> = [];
      const register = (priority: number, run: () => unknown) => registered.push({ priority, run });
      doc.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
      return registered;
    }

    it('closes the dialog beneath a toast, at the UI kit\'s priority for boxes', () => {
      const { doc, open } = shell();
      const dialog = open('ion-modal', { backdropDismiss: true });
      open('ion-toast');
      const registered = press(doc);
      expect(registered.map((r) => r.priority)).toEqual([100]);
      registered[0].run();
      expect(dialog.dismiss).toHaveBeenCalledWith(undefined, PAGE_GONE_ROLE);
    });

    // In each case one condition for stepping in fails: a toast on top, and beneath it a dialog
    // still shown with `backdropDismiss` set.
    it.each<[string, (s: ReturnType<typeof shell>) => void]>([
      ['a dialog on top (the UI kit closes it)', (s) => s.open('ion-modal', { backdropDismiss: true })],
      ['a toast over a dialog that a tap beside it does not close', (s) => (s.open('ion-alert', { backdropDismiss: false }), s.open('ion-toast'))],
      ['a toast alone', (s) => s.open('ion-toast')],
      ['a toast over a dialog already closed', (s) => (s.closedByItself(s.open('ion-modal', { backdropDismiss: true })), s.open('ion-toast'))],
    ])('leaves the press to the UI kit with %s', (_label, arrange) => {
      const s = shell();
      arrange(s);
      expect(press(s.doc)).toEqual([]);
    });
  });

  it('stops watching', () => {
    const { open, change, stop } = shell();
    const box = open('ion-modal');
    // The box is already tied to the list here: stopping must also let go of boxes opened before
    // it.
    stop();
    change('list', 'search');
    expect(closed(box)).toBe(false);
  });
});
