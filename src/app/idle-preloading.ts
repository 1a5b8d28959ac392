import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable } from 'rxjs';

import { StartUp, afterPaintAndIdle } from './services/start-up';
import { UserActivity } from './utils/user-activity';

/** How many page modules are fetched together before the preloader yields again. */
export const PRELOAD_BATCH = 3;

/** How long the user must have stopped scrolling before a batch. */
export const PRELOAD_QUIET_MS = 500;

type Load = () => void;

/**
 * Preloads every page module, but only once start-up is over (the first page drawn, see
 * `StartUp`) and the main thread is idle, and a few modules at a time: each batch waits until no
 * scroll is going on and for the next idle moment, so a tap, a keystroke or a scroll is never
 * queued behind the download and parsing of pages nobody has opened yet.
 *
 * The router asks for a module's own lazy child routes as soon as that module has arrived, and
 * counts the module as preloaded only once they have arrived too. Those requests therefore come
 * while a batch is running and go first: they never wait for the batch to end, since the batch
 * cannot end without them.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly zone = inject(NgZone);
  private readonly startUp = inject(StartUp);
  private readonly activity = this.zone.runOutsideAngular(() => new UserActivity(inject(DOCUMENT)));
  /** Modules of the route table, in its order. */
  private readonly waiting: Load[] = [];
  /** Child routes of modules that have arrived while their batch is still running. */
  private readonly nested: Load[] = [];
  private running = 0;
  private scheduled = false;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return new Observable<unknown>((subscriber) => {
      let cancelled = false;
      const queue = this.running > 0 ? this.nested : this.waiting;
      queue.push(() => {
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

  /**
   * Waits until start-up is over and the user has stopped scrolling (a module arriving mid-scroll
   * would hold up the frames they are waiting for), then for an idle moment after the next frames;
   * overridden in tests.
   */
  protected whenIdle(run: () => void): void {
    this.zone.runOutsideAngular(() => {
      void this.startUp
        .whenSettled()
        .then(() => this.activity.whenQuiet(PRELOAD_QUIET_MS))
        .then(() => afterPaintAndIdle())
        .then(run);
    });
  }

  private schedule(): void {
    if (this.scheduled || !this.hasNext()) {
      return;
    }
    this.scheduled = true;
    this.whenIdle(() => {
      this.scheduled = false;
      const batch = this.nested.splice(0, PRELOAD_BATCH);
      if (this.running === 0) {
        batch.push(...this.waiting.splice(0, PRELOAD_BATCH - batch.length));
      }
      this.running += batch.length;
      batch.forEach((start) => start());
    });
  }

  /** Child routes may start beside a running batch; the next modules of the table only after it. */
  private hasNext(): boolean {
    return this.nested.length > 0 || (this.running === 0 && this.waiting.length > 0);
  }

  private done(): void {
    this.running -= 1;
    this.schedule();
  }
}
