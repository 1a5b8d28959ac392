import { Injectable, NgZone, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable } from 'rxjs';

/** How many page modules are fetched together before the preloader yields again. */
export const PRELOAD_BATCH = 3;

/** The longest an idle wait may take where the browser never reports idle time (a busy tab). */
const IDLE_TIMEOUT_MS = 2000;

type Load = () => void;

/**
 * Preloads every page module, but only once the first page is on screen and the main thread is
 * idle, and a few modules at a time: each batch waits for the next idle moment, so a tap or a
 * keystroke is never queued behind the download and parsing of pages nobody has opened yet.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly zone = inject(NgZone);
  private readonly waiting: Load[] = [];
  private running = 0;
  private scheduled = false;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return new Observable<unknown>((subscriber) => {
      let cancelled = false;
      this.waiting.push(() => {
        if (cancelled) {
          this.done();
          return;
        }
        load().subscribe({
          next: (value) => subscriber.next(value),
          error: (err) => {
            this.done();
            subscriber.error(err);
          },
          complete: () => {
            this.done();
            subscriber.complete();
          },
        });
      });
      this.schedule();
      return () => (cancelled = true);
    });
  }

  /** Waits for an idle moment after the next frames are drawn; overridden in tests. */
  protected whenIdle(run: () => void): void {
    this.zone.runOutsideAngular(() => {
      const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number })
        .requestIdleCallback;
      // Two frames: the current page has been laid out and painted.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => (idle ? idle(run, { timeout: IDLE_TIMEOUT_MS }) : setTimeout(run, 50))),
      );
    });
  }

  private schedule(): void {
    if (this.scheduled || this.running > 0 || this.waiting.length === 0) {
      return;
    }
    this.scheduled = true;
    this.whenIdle(() => {
      this.scheduled = false;
      const batch = this.waiting.splice(0, PRELOAD_BATCH);
      this.running += batch.length;
      batch.forEach((start) => start());
    });
  }

  private done(): void {
    this.running -= 1;
    this.schedule();
  }
}
