/*
 * Drives the batch preloader by hand, with no real timers or network. `ManualIdle` collects the
 * callbacks the strategy wants run at an idle moment, and `nextIdle()` runs one of them. Each
 * faked fetch notes its path in `started` and leaves a subject in `loads`, through which
 * `finish()` lets the module arrive. A test therefore alternates idle moments and arrivals and
 * compares the start order. The nested suite adds requests for child routes, made while the parent
 * is still loading, as the router does.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { Observable, Subject, from, mergeAll, mergeMap } from 'rxjs';

import { IdlePreloading, PRELOAD_BATCH } from './idle-preloading';

/** Idle moments come only when the test says so. */
@Injectable()
class ManualIdle extends IdlePreloading {
  /**
   * Has at most one entry, because the strategy's `scheduled` flag blocks a second request until
   * the first callback runs. Length 1 means a batch is due, and length 0 means nothing may start
   * yet.
   */
  readonly idle: Array<() => void> = [];
  protected override whenIdle(run: () => void): void {
    this.idle.push(run);
  }
  nextIdle(): void {
    // The callback leaves the queue before it runs, so a batch that finishes at once can queue the
    // next one during the call. With an empty queue this does nothing.
    this.idle.shift()?.();
  }
}

describe('IdlePreloading', () => {
  let strategy: ManualIdle;
  let started: string[];
  let loads: Map<string, Subject<string>>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [ManualIdle] });
    strategy = TestBed.inject(ManualIdle);
    started = [];
    loads = new Map();
  });

  // Subscribes to the strategy's observable at once, which is what puts the path into its queue.
  // The path reaches `started` later, when the strategy subscribes to the result of `load`, so
  // `started` records real fetches and not requests.
  function preload(path: string): { values: string[]; completed: () => boolean; cancel: () => void } {
    const values: string[] = [];
    let completed = false;
    const load = () =>
      new Observable<string>((subscriber) => {
        started.push(path);
        const subject = new Subject<string>();
        loads.set(path, subject);
        return subject.subscribe(subscriber);
      });
    const subscription = strategy.preload({ path } as Route, load).subscribe({
      next: (v) => values.push(v as string),
      complete: () => (completed = true),
    });
    return { values, completed: () => completed, cancel: () => subscription.unsubscribe() };
  }

  function finish(path: string): void {
    // The path must have started, or there is no subject to look up. Completing it makes the
    // strategy lower its running count, which may ask for the next idle moment.
    loads.get(path)!.next(`${path} module`);
    loads.get(path)!.complete();
  }

  it('fetches nothing before the first idle moment, then a batch at a time', () => {
    const paths = ['a', 'b', 'c', 'd', 'e'];
    const runs = paths.map(preload);
    expect(started).toEqual([]);

    // With five paths and a batch of three, this starts a, b and c and raises the running count to
    // 3, while d and e stay in the waiting list.
    strategy.nextIdle();
    expect(started).toEqual(paths.slice(0, PRELOAD_BATCH));
    expect(strategy.idle).toHaveLength(0);

    // The next batch waits until the whole batch has arrived, and then for an idle moment.
    paths.slice(0, PRELOAD_BATCH - 1).forEach(finish);
    // Two of the three have arrived, so the running count is 1 and no further table module may be
    // scheduled.
    expect(strategy.idle).toHaveLength(0);
    finish(paths[PRELOAD_BATCH - 1]);
    expect(started).toHaveLength(PRELOAD_BATCH);
    strategy.nextIdle();
    expect(started).toEqual(paths);

    paths.slice(PRELOAD_BATCH).forEach(finish);
    expect(runs.every((r) => r.completed())).toBe(true);
    expect(runs[0].values).toEqual(['a module']);
    expect(strategy.idle).toHaveLength(0);
  });

  it('a failed fetch does not stop the others', () => {
    const paths = ['a', 'b', 'c', 'd'];
    const errors: unknown[] = [];
    paths.forEach((path) => {
      strategy
        .preload({ path } as Route, () => {
          started.push(path);
          // 'a' fails synchronously, inside the loop that starts the batch. This works because the
          // strategy adds the whole batch to its count first: 3 drops to 2 with the error, then to
          // 1 and 0 as 'b' and 'c' complete, and 'd' gets scheduled.
          return new Observable<string>((s) => (path === 'a' ? s.error(new Error('offline')) : s.complete()));
        })
        .subscribe({ error: (e) => errors.push(e) });
    });
    strategy.nextIdle();
    strategy.nextIdle();
    expect(started).toEqual(paths);
    expect(errors).toHaveLength(1);
  });

  it('a preload given up before its turn is never fetched', () => {
    const first = ['a', 'b', 'c'].map(preload);
    const late = preload('late');
    // Unsubscribing doesn't take the entry out of the queue. It comes up alone in the second
    // batch, sees that it was cancelled and gives its slot back without calling `load`; without
    // that the running count would stay at 1 and block later batches.
    late.cancel();
    strategy.nextIdle();
    ['a', 'b', 'c'].forEach(finish);
    strategy.nextIdle();
    expect(started).toEqual(['a', 'b', 'c']);
    expect(first.every((r) => r.completed())).toBe(true);
    expect(strategy.idle).toHaveLength(0);
  });
  describe('modules with lazy child routes of their own', () => {
    /** A route table entry: its path and the lazy child routes its module brings. */
    type Entry = { path: string; children?: Entry[] };

    /**
     * Asks for an entry the way the router does: once the entry's module has arrived, its child
     * routes are asked for, and the entry counts as preloaded only when they are too.
     */
    function request(entry: Entry): Observable<unknown> {
      // The children are requested from inside the parent's own stream, before it completes. The
      // parent still counts as running at that moment, which is what sends the children to the
      // nested queue instead of the waiting one.
      const load = (): Observable<unknown> =>
        new Observable<string>((subscriber) => {
          started.push(entry.path);
          const subject = new Subject<string>();
          loads.set(entry.path, subject);
          return subject.subscribe(subscriber);
        }).pipe(mergeMap(() => from((entry.children ?? []).map(request)).pipe(mergeAll())));
      return strategy.preload({ path: entry.path } as Route, load);
    }

    function preloadTree(entry: Entry): { completed: () => boolean } {
      let completed = false;
      request(entry).subscribe({ complete: () => (completed = true) });
      return { completed: () => completed };
    }

    /** Lets every running fetch arrive and the next idle moment come, until nothing is left to do. */
    function runToEnd(): void {
      const arrived = new Set<string>();
      // The limit of 50 rounds ends a run that keeps scheduling idle moments forever. A preloader
      // that stalls leaves the loop early instead, and shows up in the checks on order and
      // completion.
      for (let round = 0; round < 50; round++) {
        const running = started.filter((path) => !arrived.has(path));
        running.forEach((path) => {
          arrived.add(path);
          finish(path);
        });
        if (strategy.idle.length === 0 && running.length === 0) {
          return;
        }
        strategy.nextIdle();
      }
      throw new Error('preloading never came to an end');
    }

    // In the first row, `full-booking` stays counted while its two children load, so they go as a
    // batch of two and `d` and `e` wait for the count to reach 0. In the last row, the five
    // children need two batches, three and then two.
    const table: Array<{ name: string; entries: Entry[]; order: string[] }> = [
      {
        name: 'a parent in the first batch',
        entries: [
          { path: 'a' },
          { path: 'full-booking', children: [{ path: 'list-popup' }, { path: 'add-invoice' }] },
          { path: 'c' },
          { path: 'd' },
          { path: 'e' },
        ],
        order: ['a', 'full-booking', 'c', 'list-popup', 'add-invoice', 'd', 'e'],
      },
      {
        name: 'a parent alone in the last batch',
        entries: [{ path: 'a' }, { path: 'b' }, { path: 'c' }, { path: 'podupload', children: [{ path: 'popup-image' }] }],
        order: ['a', 'b', 'c', 'podupload', 'popup-image'],
      },
      {
        name: 'children with children of their own',
        entries: [
          { path: 'p', children: [{ path: 'q', children: [{ path: 'r' }, { path: 's' }] }, { path: 't' }] },
          { path: 'u' },
        ],
        order: ['p', 'u', 'q', 't', 'r', 's'],
      },
      {
        name: 'more children than a batch holds',
        entries: [{ path: 'p', children: ['1', '2', '3', '4', '5'].map((path) => ({ path })) }, { path: 'z' }],
        order: ['p', 'z', '1', '2', '3', '4', '5'],
      },
    ];

    for (const { name, entries, order } of table) {
      it(`fetches every module, children included, with ${name}`, () => {
        const runs = entries.map(preloadTree);
        runToEnd();
        expect(started).toEqual(order);
        expect(runs.every((r) => r.completed())).toBe(true);
      });
    }

    it('starts the next modules of the table only once the children have arrived', () => {
      preloadTree({ path: 'p', children: [{ path: 'child' }] });
      ['b', 'c', 'd'].map((path) => preloadTree({ path }));
      strategy.nextIdle();
      expect(started).toEqual(['p', 'b', 'c']);
      finish('p');
      finish('b');
      finish('c');
      // The child goes at the next idle moment, alone; 'd' waits for it.
      strategy.nextIdle();
      expect(started).toEqual(['p', 'b', 'c', 'child']);
      // Two are running here, 'p' and its child, so no idle moment is requested for 'd'.
      expect(strategy.idle).toHaveLength(0);
      // One arrival frees two slots: the child completes, which completes 'p' as well, and the
      // count goes from 2 to 0.
      finish('child');
      strategy.nextIdle();
      expect(started).toEqual(['p', 'b', 'c', 'child', 'd']);
    });
  });
});
