import { Injectable, NgZone, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable } from 'rxjs';

import { StartUp, afterPaintAndIdle } from './services/start-up';

/** How many page modules are fetched together before the preloader yields again. */
export const PRELOAD_BATCH = 3;

type Load = () => void;

/**
 * Preloads every page module, but only once start-up is over (the first page drawn, see
 * `StartUp`) and the main thread is idle, and a few modules at a time: each batch waits for the
 * next idle moment, so a tap or a keystroke is never queued behind the download and parsing of
 * pages nobody has opened yet.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly zone = inject(NgZone);
  private readonly startUp = inject(StartUp);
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

  /** Waits until start-up is over, then for an idle moment after the next frames; overridden in tests. */
  protected whenIdle(run: () => void): void {
    this.zone.runOutsideAngular(() => {
      void this.startUp
        .whenSettled()
        .then(() => afterPaintAndIdle())
        .then(run);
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
