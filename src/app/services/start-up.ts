import { DOCUMENT, Injectable, NgZone, inject, signal } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, take } from 'rxjs';

/** The longest the first page's components are waited for (one that never loads holds nothing up). */
const DRAWN_TIMEOUT_MS = 4000;
/** The longest an idle wait may take where the browser never reports idle time (a busy tab). */
const IDLE_TIMEOUT_MS = 2000;

type ReadyElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/** Resolves on the next idle moment after two frames, so the page on screen has been painted. */
export function afterPaintAndIdle(timeoutMs = IDLE_TIMEOUT_MS): Promise<void> {
  return new Promise((resolve) => {
    const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number })
      .requestIdleCallback;
    requestAnimationFrame(() =>
      requestAnimationFrame(() => (idle ? idle(() => resolve(), { timeout: timeoutMs }) : setTimeout(resolve, 50))),
    );
  });
}

/** Resolves once every UI-kit element under `root` has loaded and drawn itself, or after `timeoutMs`. */
export function uiKitDrawn(root: ParentNode, timeoutMs = DRAWN_TIMEOUT_MS): Promise<void> {
  const pending = Array.from(root.querySelectorAll<ReadyElement>('*'))
    .filter((el) => el.tagName.startsWith('ION-') && typeof el.componentOnReady === 'function')
    .map((el) => el.componentOnReady!().catch(() => undefined));
  const timeout = new Promise<void>((resolve) => setTimeout(resolve, timeoutMs));
  return Promise.race([Promise.all(pending).then(() => undefined), timeout]);
}

/**
 * The moment start-up is over for the user: the first page has been routed to, its components
 * are drawn, and the browser has had an idle moment. Work that the first page does not need (the
 * side menu's contents, the preloading of the other pages) waits for it, so it never competes with
 * the first screen for the network or the main thread.
 */
@Injectable({ providedIn: 'root' })
export class StartUp {
  private readonly zone = inject(NgZone);
  private readonly doc = inject(DOCUMENT);
  private readonly router = inject(Router);

  /** True from the moment start-up is over. */
  readonly settled = signal(false);

  private readonly done: Promise<void> = new Promise<void>((resolve) => {
    const settle = () =>
      this.zone.runOutsideAngular(async () => {
        // The outlet's new page is attached in the navigation's last step; a frame later it is there.
        await new Promise((r) => requestAnimationFrame(r));
        await uiKitDrawn(this.doc.querySelector('ion-router-outlet') ?? this.doc.body);
        await afterPaintAndIdle();
        this.zone.run(() => this.settled.set(true));
        resolve();
      });
    if (this.router.navigated) {
      settle();
      return;
    }
    this.router.events
      .pipe(
        filter((e) => e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError),
        take(1),
      )
      .subscribe(settle);
  });

  whenSettled(): Promise<void> {
    return this.done;
  }
}
