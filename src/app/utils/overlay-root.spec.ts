/*
 * Checks when the page behind the overlays is given back, meaning that the outlet loses
 * aria-hidden and the body loses backdrop-no-scroll. Each test builds a small detached document
 * that starts with both marks set, adds overlays or an open menu, and looks at the returned flag
 * and the marks. The second group sends didDismiss events and checks that the release comes in a
 * later step, once the dismissed overlay has been removed.
 */
import { releasePageIfUncovered, watchOverlayDismissals } from './overlay-root';

/**
 * A document of its own, with no custom elements: the UI kit's elements stay plain markup in it,
 * so that none of its code starts up behind a test.
 */
function inertDocument(html: string): Document {
  const doc = document.implementation.createHTMLDocument('');
  doc.body.innerHTML = html;
  return doc;
}

/** The shell as the UI kit sees it: the app root, the page outlet, and overlays appended to the root. */
function shell(): { doc: Document; app: HTMLElement; outlet: HTMLElement } {
  const doc = inertDocument('<ion-app><ion-router-outlet id="main-content"></ion-router-outlet></ion-app>');
  const app = doc.querySelector('ion-app') as HTMLElement;
  const outlet = doc.querySelector('ion-router-outlet') as HTMLElement;
  // What the UI kit leaves behind when two overlays closed together.
  outlet.setAttribute('aria-hidden', 'true');
  doc.body.classList.add('backdrop-no-scroll');
  return { doc, app, outlet };
}

function overlay(parent: HTMLElement, tag: string, props: Record<string, unknown> = {}, hidden = false): HTMLElement {
  const el = parent.ownerDocument.createElement(tag);
  // These are set as properties of the element, not as attributes, so a value such as false or 0.5
  // keeps its type.
  Object.assign(el, props);
  if (hidden) {
    el.classList.add('overlay-hidden');
  }
  // The parent matters: the same tag holds the page back under the app root, but not inside the
  // outlet.
  parent.appendChild(el);
  return el;
}

/**
 * Both marks have to be gone; a page that is readable again but cannot scroll does not count as
 * released.
 */
const released = (outlet: HTMLElement) =>
  !outlet.hasAttribute('aria-hidden') && !outlet.ownerDocument.body.classList.contains('backdrop-no-scroll');

describe('releasePageIfUncovered', () => {
  it('gives the page back when no overlay is left', () => {
    const { doc, outlet } = shell();
    expect(releasePageIfUncovered(doc)).toBe(true);
    expect(released(outlet)).toBe(true);
  });

  // Each tag stands alone under the app root with no properties and no hidden class, which makes
  // these the plain blocking cases that the exceptions in the next table are measured against.
  it.each(['ion-alert', 'ion-loading', 'ion-action-sheet', 'ion-popover', 'ion-modal', 'ion-picker-legacy'])(
    'keeps the page hidden while an %s is shown or still closing',
    (tag) => {
      const { doc, app, outlet } = shell();
      overlay(app, tag);
      expect(releasePageIfUncovered(doc)).toBe(false);
      expect(outlet.getAttribute('aria-hidden')).toBe('true');
      expect(doc.body.classList.contains('backdrop-no-scroll')).toBe(true);
    },
  );

  // Apart from the toast, each row takes a tag that blocks in the table above and changes one
  // thing about it, so that single property or class is what lets the page go.
  it.each<[string, string, Record<string, unknown>, boolean]>([
    ['a toast', 'ion-toast', {}, false],
    ['an overlay already closed (marked hidden)', 'ion-alert', {}, true],
    ['an overlay without focus trapping', 'ion-modal', { focusTrap: false }, false],
    ['an overlay without a backdrop', 'ion-popover', { showBackdrop: false }, false],
    ['a sheet that lets the page be used above its backdrop breakpoint', 'ion-modal', { backdropBreakpoint: 0.5 }, false],
  ])('is not held back by %s', (_label, tag, props, hidden) => {
    const { doc, app, outlet } = shell();
    overlay(app, tag, props, hidden);
    expect(releasePageIfUncovered(doc)).toBe(true);
    expect(released(outlet)).toBe(true);
  });

  it('is not held back by an overlay placed inside the page itself', () => {
    const { doc, outlet } = shell();
    overlay(outlet, 'ion-modal');
    expect(releasePageIfUncovered(doc)).toBe(true);
    expect(released(outlet)).toBe(true);
  });

  it('keeps the page hidden under an open side menu, also when the kit has just given it back', () => {
    const { doc, outlet } = shell();
    outlet.classList.add('menu-content-open');
    // The attribute is taken off first, so finding it again below proves that the call sets it and
    // does not merely leave it in place.
    outlet.removeAttribute('aria-hidden');
    expect(releasePageIfUncovered(doc)).toBe(false);
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
  });

  it('does nothing without a page outlet but free the body', () => {
    const doc = inertDocument('<ion-app></ion-app>');
    doc.body.classList.add('backdrop-no-scroll');
    // The result is true even with no outlet to release, since nothing covers the page.
    expect(releasePageIfUncovered(doc)).toBe(true);
    expect(doc.body.classList.contains('backdrop-no-scroll')).toBe(false);
  });
});

describe('watchOverlayDismissals', () => {
  it('settles after each dismissal, once the dismissed overlay is gone: the last one to finish releases the page', () => {
    const { doc, app, outlet } = shell();
    // The watcher hands its follow-up work to this list instead of a timer. The test can then
    // remove the overlay between the event and the step, and run each step when it chooses.
    const steps: Array<() => void> = [];
    const stop = watchOverlayDismissals(doc, (step) => steps.push(step));
    const loading = overlay(app, 'ion-loading');
    const alert = overlay(app, 'ion-alert');

    // The alert finishes first while the loading overlay is still closing: the page stays hidden.
    alert.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true, composed: true }));
    alert.remove();
    // One step is expected for each dismissal; with an empty list this call would throw. The
    // loading overlay is still under the root, so the step finds the page covered.
    steps.shift()!();
    expect(outlet.getAttribute('aria-hidden')).toBe('true');

    // Then the loading overlay finishes: nothing covers the page any more.
    loading.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true, composed: true }));
    loading.remove();
    steps.shift()!();
    expect(released(outlet)).toBe(true);

    stop();
    // The mark is set again so that the page looks covered, and one more dismissal follows. Both
    // earlier steps were taken off the list, so its length of 0 shows that nothing was added after
    // stop.
    outlet.setAttribute('aria-hidden', 'true');
    overlay(app, 'ion-alert').dispatchEvent(new CustomEvent('didDismiss', { bubbles: true }));
    expect(steps).toHaveLength(0);
  });

  it('by default settles on a later task, after the UI kit has removed the overlay', async () => {
    const { doc, app, outlet } = shell();
    const stop = watchOverlayDismissals(doc);
    const alert = overlay(app, 'ion-alert');
    alert.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true, composed: true }));
    // The UI kit marks the overlay hidden and removes it right after the event.
    alert.classList.add('overlay-hidden');
    alert.remove();
    // Right after the event the page is still hidden, which shows that the release does not run
    // inside the event itself.
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
    // The release has to be done by the time this zero-delay timer fires; a longer default delay
    // in the watcher would fail the next check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(released(outlet)).toBe(true);
    stop();
  });
});
