import { releasePageIfUncovered, watchOverlayDismissals } from './overlay-root';

/** The shell as the UI kit sees it: the app root, the page outlet, and overlays appended to the root. */
function shell(): { app: HTMLElement; outlet: HTMLElement } {
  document.body.innerHTML = '<ion-app><ion-router-outlet id="main-content"></ion-router-outlet></ion-app>';
  const app = document.querySelector('ion-app') as HTMLElement;
  const outlet = document.querySelector('ion-router-outlet') as HTMLElement;
  // What the UI kit leaves behind when two overlays closed together.
  outlet.setAttribute('aria-hidden', 'true');
  document.body.classList.add('backdrop-no-scroll');
  return { app, outlet };
}

function overlay(parent: HTMLElement, tag: string, props: Record<string, unknown> = {}, hidden = false): HTMLElement {
  const el = document.createElement(tag);
  Object.assign(el, props);
  if (hidden) {
    el.classList.add('overlay-hidden');
  }
  parent.appendChild(el);
  return el;
}

const released = (outlet: HTMLElement) => !outlet.hasAttribute('aria-hidden') && !document.body.classList.contains('backdrop-no-scroll');

describe('releasePageIfUncovered', () => {
  it('gives the page back when no overlay is left', () => {
    const { outlet } = shell();
    expect(releasePageIfUncovered(document)).toBe(true);
    expect(released(outlet)).toBe(true);
  });

  it.each(['ion-alert', 'ion-loading', 'ion-action-sheet', 'ion-popover', 'ion-modal', 'ion-picker-legacy'])(
    'keeps the page hidden while an %s is shown or still closing',
    (tag) => {
      const { app, outlet } = shell();
      overlay(app, tag);
      expect(releasePageIfUncovered(document)).toBe(false);
      expect(outlet.getAttribute('aria-hidden')).toBe('true');
      expect(document.body.classList.contains('backdrop-no-scroll')).toBe(true);
    },
  );

  it.each<[string, string, Record<string, unknown>, boolean]>([
    ['a toast', 'ion-toast', {}, false],
    ['an overlay already closed (marked hidden)', 'ion-alert', {}, true],
    ['an overlay without focus trapping', 'ion-modal', { focusTrap: false }, false],
    ['an overlay without a backdrop', 'ion-popover', { showBackdrop: false }, false],
    ['a sheet that lets the page be used above its backdrop breakpoint', 'ion-modal', { backdropBreakpoint: 0.5 }, false],
  ])('is not held back by %s', (_label, tag, props, hidden) => {
    const { app, outlet } = shell();
    overlay(app, tag, props, hidden);
    expect(releasePageIfUncovered(document)).toBe(true);
    expect(released(outlet)).toBe(true);
  });

  it('is not held back by an overlay placed inside the page itself', () => {
    const { outlet } = shell();
    overlay(outlet, 'ion-modal');
    expect(releasePageIfUncovered(document)).toBe(true);
    expect(released(outlet)).toBe(true);
  });

  it('keeps the page hidden under an open side menu, also when the kit has just given it back', () => {
    const { outlet } = shell();
    outlet.classList.add('menu-content-open');
    outlet.removeAttribute('aria-hidden');
    expect(releasePageIfUncovered(document)).toBe(false);
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
  });

  it('does nothing without a page outlet but free the body', () => {
    document.body.innerHTML = '<ion-app></ion-app>';
    document.body.classList.add('backdrop-no-scroll');
    expect(releasePageIfUncovered(document)).toBe(true);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(false);
  });
});

describe('watchOverlayDismissals', () => {
  it('settles after each dismissal, once the dismissed overlay is gone: the last one to finish releases the page', () => {
    const { app, outlet } = shell();
    const steps: Array<() => void> = [];
    const stop = watchOverlayDismissals(document, (step) => steps.push(step));
    const loading = overlay(app, 'ion-loading');
    const alert = overlay(app, 'ion-alert');

    // The alert finishes first while the loading overlay is still closing: the page stays hidden.
    alert.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true, composed: true }));
    alert.remove();
    steps.shift()!();
    expect(outlet.getAttribute('aria-hidden')).toBe('true');

    // Then the loading overlay finishes: nothing covers the page any more.
    loading.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true, composed: true }));
    loading.remove();
    steps.shift()!();
    expect(released(outlet)).toBe(true);

    stop();
    outlet.setAttribute('aria-hidden', 'true');
    overlay(app, 'ion-alert').dispatchEvent(new CustomEvent('didDismiss', { bubbles: true }));
    expect(steps).toHaveLength(0);
  });

  it('by default settles on a later task, after the UI kit has removed the overlay', async () => {
    const { app, outlet } = shell();
    const stop = watchOverlayDismissals(document);
    const alert = overlay(app, 'ion-alert');
    alert.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true, composed: true }));
    // The UI kit marks the overlay hidden and removes it right after the event.
    alert.classList.add('overlay-hidden');
    alert.remove();
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(released(outlet)).toBe(true);
    stop();
  });
});
