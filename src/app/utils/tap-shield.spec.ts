/*
 * Checks when a page is covered after a box starts to close, and when the cover is lifted again.
 * Each test puts plain elements in a separate document, fires the dismissal events on them by hand
 * and moves a test clock, then looks for the element carrying the shield attribute. The cover is
 * expected to last until both the double-tap window, counted from the latest start of a closing,
 * and the closing itself are over. The watcher gets the same clock as the test, so both agree on
 * every millisecond.
 */
import {
  CLOSING_CHECK_MS,
  DOUBLE_TAP_WINDOW_MS,
  ShieldTimers,
  TAP_SHIELD_ATTRIBUTE,
  UNTAPPED_CLOSE_ATTRIBUTE,
  watchClosingBoxes,
} from './tap-shield';

/** A clock whose time moves only when the test says so. */
class TestClock implements ShieldTimers {
  private time = 1_000;
  /**
   * Pending timers by id, each with the absolute time it falls due.
   */
  private readonly timers = new Map<number, { at: number; step: () => void }>();
  private nextId = 1;

  setTimeout(step: () => void, ms: number): unknown {
    const id = this.nextId++;
    this.timers.set(id, { at: this.time + ms, step });
    return id;
  }

  clearTimeout(handle: unknown): void {
    this.timers.delete(handle as number);
  }

  /** Moves time on, running every timer that falls due on the way. */
  advance(ms: number): void {
    const until = this.time + ms;
    // The timers are listed afresh on each round because a step may add or clear some; one it adds
    // that falls due before `until` still runs in this same advance.
    for (;;) {
      // A timer due exactly at `until` counts as due. The sort is stable, so timers due at the
      // same moment run in the order they were set.
      const due = [...this.timers.entries()].filter(([, t]) => t.at <= until).sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) {
        break;
      }
      this.timers.delete(due[0]);
      // Time stands at the timer's due moment while its step runs, so a timer set inside the step
      // counts from there and not from the end of the advance.
      this.time = due[1].at;
      due[1].step();
    }
    this.time = until;
  }
}

/** The shell in a document of its own, where the UI kit's elements stay plain markup. */
function shell(): { doc: Document; app: HTMLElement } {
  const doc = document.implementation.createHTMLDocument('');
  doc.body.innerHTML = '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>';
  return { doc, app: doc.querySelector('ion-app') as HTMLElement };
}

function box(app: HTMLElement, tag: string): HTMLElement {
  const el = app.ownerDocument.createElement(tag);
  app.appendChild(el);
  return el;
}

/**
 * The events must bubble, because the watcher is given the document and not the box they are fired
 * on.
 */
const fire = (el: Element, name: 'willDismiss' | 'didDismiss') => el.dispatchEvent(new Event(name, { bubbles: true }));
/** Closes a box as the UI kit does: it reports the start, plays its animation, reports the end and goes. */
function closeBox(el: HTMLElement, clock: TestClock, animationMs: number): void {
  fire(el, 'willDismiss');
  clock.advance(animationMs);
  fire(el, 'didDismiss');
  el.classList.add('overlay-hidden');
  el.remove();
}

const shielded = (doc: Document) => doc.querySelector(`[${TAP_SHIELD_ATTRIBUTE}]`) !== null;

describe('watchClosingBoxes', () => {
  let clock: TestClock;
  let stop: () => void;
  let doc: Document;
  let app: HTMLElement;

  beforeEach(() => {
    clock = new TestClock();
    // The parentheses are needed: a statement that starts with a brace would be read as a block
    // and not as an assignment.
    ({ doc, app } = shell());
    stop = watchClosingBoxes(doc, clock);
  });

  // The test that calls `stop` itself gets it called again here, so a second call has to be
  // harmless.
  afterEach(() => stop());

  it.each(['ion-alert', 'ion-action-sheet', 'ion-popover', 'ion-modal', 'ion-picker-legacy'])(
    'covers the page from the moment an %s starts to close, for the double-tap window from then',
    (tag) => {
      const el = box(app, tag);
      fire(el, 'willDismiss');
      const shield = doc.querySelector(`[${TAP_SHIELD_ATTRIBUTE}]`) as HTMLElement;
      expect(shield?.parentElement).toBe(app);
      expect(shield.style.position).toBe('fixed');
      // Below every overlay, which the UI kit stacks from 20000 up.
      expect(Number(shield.style.zIndex)).toBeLessThan(20000);

      clock.advance(150);
      fire(el, 'didDismiss');
      el.remove();
      // The box has gone; the second tap of a double tap may still come.
      expect(shielded(doc)).toBe(true);
      // 150 ms have passed already, so this stops one millisecond short of the window counted from
      // `willDismiss`. Counted from `didDismiss`, the shield would still be up at the last check.
      clock.advance(DOUBLE_TAP_WINDOW_MS - 150 - 1);
      expect(shielded(doc)).toBe(true);
      clock.advance(1);
      expect(shielded(doc)).toBe(false);
    },
  );

  it.each([
    { closingMs: 0, lowerAfterMs: DOUBLE_TAP_WINDOW_MS },
    { closingMs: 150, lowerAfterMs: DOUBLE_TAP_WINDOW_MS },
    { closingMs: DOUBLE_TAP_WINDOW_MS - 1, lowerAfterMs: DOUBLE_TAP_WINDOW_MS },
    // A box still closing when the window is over keeps the page covered until it has gone, no longer.
    { closingMs: DOUBLE_TAP_WINDOW_MS + 1, lowerAfterMs: DOUBLE_TAP_WINDOW_MS + 1 },
    { closingMs: 800, lowerAfterMs: 800 },
  ])('a box that takes $closingMs ms to close leaves the page $lowerAfterMs ms after its closing started', ({ closingMs, lowerAfterMs }) => {
    const el = box(app, 'ion-action-sheet');
    fire(el, 'willDismiss');
    // The closing ends through a timer on the shared clock, so it falls at its proper moment in
    // the middle of the advance below. With 0 ms it comes due at the very start of that advance.
    clock.setTimeout(() => {
      fire(el, 'didDismiss');
      el.remove();
    }, closingMs);
    // Looking one millisecond before and then exactly at the expected moment catches a shield
    // lifted too early as well as one lifted too late.
    clock.advance(lowerAfterMs - 1);
    expect(shielded(doc)).toBe(true);
    clock.advance(1);
    expect(shielded(doc)).toBe(false);
  });

  it.each(['ion-toast', 'ion-loading', 'ion-select', 'div'])('raises nothing when an %s closes', (tag) => {
    const el = box(app, tag);
    fire(el, 'willDismiss');
    expect(shielded(doc)).toBe(false);
    fire(el, 'didDismiss');
    expect(shielded(doc)).toBe(false);
  });

  it('raises nothing when the app closes a box by itself, with no tap on it', () => {
    const el = box(app, 'ion-modal');
    // The attribute has to be on the box before its closing starts, since the shield is decided on
    // at `willDismiss`.
    el.setAttribute(UNTAPPED_CLOSE_ATTRIBUTE, '');
    fire(el, 'willDismiss');
    expect(shielded(doc)).toBe(false);
  });

  it('stays up until the last of two overlapping boxes has gone, and no longer once the window is over', () => {
    const alert = box(app, 'ion-alert');
    const popover = box(app, 'ion-popover');
    fire(alert, 'willDismiss');
    clock.advance(100);
    fire(popover, 'willDismiss');
    clock.advance(100);
    fire(alert, 'didDismiss');
    alert.remove();
    // The window has now run out for both boxes: the popover started to close
    // `DOUBLE_TAP_WINDOW_MS` + 300 ms ago. Only its unfinished closing keeps the shield up, so its
    // `didDismiss` lifts it with no further wait.
    clock.advance(DOUBLE_TAP_WINDOW_MS + 200);
    expect(shielded(doc)).toBe(true);
    fire(popover, 'didDismiss');
    popover.remove();
    expect(shielded(doc)).toBe(false);
  });

  it('a box that starts to close within the window of another runs the window again from its own start', () => {
    // The alert closes from 0 to 150 ms, and after a pause of 100 the popover closes from 250 to
    // 300. The shield must therefore last until 250 + `DOUBLE_TAP_WINDOW_MS`; a window kept from
    // the alert would have ended 250 ms earlier.
    closeBox(box(app, 'ion-alert'), clock, 150);
    clock.advance(100);
    closeBox(box(app, 'ion-popover'), clock, 50);
    // 300 ms after the first closing started, 50 after the second did.
    clock.advance(DOUBLE_TAP_WINDOW_MS - 50 - 1);
    expect(shielded(doc)).toBe(true);
    clock.advance(1);
    expect(shielded(doc)).toBe(false);
    // The next box raises it again.
    fire(box(app, 'ion-modal'), 'willDismiss');
    expect(shielded(doc)).toBe(true);
  });

  it.each<[string, (el: HTMLElement) => void]>([
    ['taken out of the document', (el) => el.remove()],
    ['marked hidden', (el) => el.classList.add('overlay-hidden')],
  ])('does not cover the page for good when a closing box is %s without saying it has closed', (_name, vanish) => {
    const el = box(app, 'ion-alert');
    fire(el, 'willDismiss');
    vanish(el);
    // No `didDismiss` ever comes here, so the watcher has to find out by itself that the box is
    // gone. One check interval plus one window is the longest the test lets that take.
    clock.advance(CLOSING_CHECK_MS + DOUBLE_TAP_WINDOW_MS);
    expect(shielded(doc)).toBe(false);
  });

  it('ignores the end of a closing it never saw start', () => {
    const el = box(app, 'ion-alert');
    // An end without a start must not raise the shield, nor leave anything behind that does so
    // later.
    fire(el, 'didDismiss');
    expect(shielded(doc)).toBe(false);
  });

  it('sits in the document body when there is no app root', () => {
    const plain = document.implementation.createHTMLDocument('');
    const stopPlain = watchClosingBoxes(plain, clock);
    const el = plain.createElement('ion-alert');
    plain.body.appendChild(el);
    fire(el, 'willDismiss');
    expect(plain.querySelector(`[${TAP_SHIELD_ATTRIBUTE}]`)?.parentElement).toBe(plain.body);
    // This document has its own watcher, which the shared `afterEach` does not stop. Stopping it
    // also has to remove a shield that is still up.
    stopPlain();
    expect(plain.querySelector(`[${TAP_SHIELD_ATTRIBUTE}]`)).toBeNull();
  });

  it('stopping takes the shield away and watches no more', () => {
    fire(box(app, 'ion-alert'), 'willDismiss');
    stop();
    // The window has not run out at this point, as the clock has not moved, so it is `stop` alone
    // that removed the shield.
    expect(shielded(doc)).toBe(false);
    fire(box(app, 'ion-popover'), 'willDismiss');
    expect(shielded(doc)).toBe(false);
  });
});
