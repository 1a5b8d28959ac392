import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { Observable, Subject } from 'rxjs';

import { IdlePreloading, PRELOAD_BATCH } from './idle-preloading';

/** Idle moments come only when the test says so. */
@Injectable()
class ManualIdle extends IdlePreloading {
  readonly idle: Array<() => void> = [];
  protected override whenIdle(run: () => void): void {
    this.idle.push(run);
  }
  nextIdle(): void {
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
    loads.get(path)!.next(`${path} module`);
    loads.get(path)!.complete();
  }

  it('fetches nothing before the first idle moment, then a batch at a time', () => {
    const paths = ['a', 'b', 'c', 'd', 'e'];
    const runs = paths.map(preload);
    expect(started).toEqual([]);

    strategy.nextIdle();
    expect(started).toEqual(paths.slice(0, PRELOAD_BATCH));
    expect(strategy.idle).toHaveLength(0);

    // The next batch waits until the whole batch has arrived, and then for an idle moment.
    paths.slice(0, PRELOAD_BATCH - 1).forEach(finish);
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
    late.cancel();
    strategy.nextIdle();
    ['a', 'b', 'c'].forEach(finish);
    strategy.nextIdle();
    expect(started).toEqual(['a', 'b', 'c']);
    expect(first.every((r) => r.completed())).toBe(true);
    expect(strategy.idle).toHaveLength(0);
  });
});
