/*
 * Checks how the trail of earlier paths is read, searched and capped, and how the location
 * strategy writes it into history entries. The helpers are tested on plain values. The strategy
 * runs over Angular's mock platform location, whose history the last test pushes to, replaces in
 * and steps back through, reading the current entry's state after each move.
 */
import { APP_BASE_HREF, PlatformLocation } from '@angular/common';
import { MockPlatformLocation } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';

import { TRAIL_LENGTH, TrailLocationStrategy, pathOf, stepsBackTo, trailAbove, trailOf } from './page-trail';

describe('page trail', () => {
  it.each<[string, unknown, string[]]>([
    ['no state', null, []],
    ['a state without a trail', { navigationId: 3 }, []],
    ['a trail', { navigationId: 3, pageTrail: ['/docket-list', '/menu-select'] }, ['/docket-list', '/menu-select']],
    ['a trail with entries that are not paths', { pageTrail: ['/a', 7, null, '/b'] }, ['/a', '/b']],
    ['a trail that is not a list', { pageTrail: '/a' }, []],
    ['a state that is not a record', 'text', []],
  ])('reads %s', (_case, state, trail) => {
    expect(trailOf(state)).toEqual(trail);
  });

  it.each<[string, number]>([
    ['/docket-list', 1],
    ['/menu-select', 3],
    ['/sales-detail', 0],
  ])('finds %s so many steps back', (path, steps) => {
    // The nearest match wins: `/docket-list` stands at index 0 and 3 and gives 0 + 1 = 1. A path
    // that is absent gives -1 + 1 = 0.
    expect(stepsBackTo(path, ['/docket-list', '/folder/HR', '/menu-select', '/docket-list'])).toBe(steps);
  });

  it('keeps the nearest entries when the trail is full', () => {
    // Adding a 17th path to these 16 drops the farthest one, `/p15`.
    const full = Array.from({ length: TRAIL_LENGTH }, (_, i) => `/p${i}`);
    expect(trailAbove('/new', full)).toEqual(['/new', ...full.slice(0, TRAIL_LENGTH - 1)]);
  });

  it('cuts the query and the fragment off an address', () => {
    expect(pathOf('/sales-detail?SalesDetail=%7B%7D#top')).toBe('/sales-detail');
    expect(pathOf('/meeting-list#x')).toBe('/meeting-list');
  });

  describe('in the history', () => {
    let browser: MockPlatformLocation;
    let strategy: TrailLocationStrategy;

    beforeEach(() => {
      TestBed.configureTestingModule({
        providers: [
          { provide: PlatformLocation, useClass: MockPlatformLocation },
          { provide: APP_BASE_HREF, useValue: '/' },
          TrailLocationStrategy,
        ],
      });
      // The strategy is given this same instance, so the state read here is what it wrote.
      browser = TestBed.inject(PlatformLocation) as MockPlatformLocation;
      strategy = TestBed.inject(TrailLocationStrategy);
    });

    // The ids 1 and 2 tell whether a push or a replacement wrote the state.
    const push = (url: string) => strategy.pushState({ navigationId: 1 }, '', url, '');
    const replace = (url: string) => strategy.replaceState({ navigationId: 2 }, '', url, '');

    it('each pushed entry holds the paths before it, nearest first; a replaced one keeps its own', () => {
      replace('/menu-select');
      expect(trailOf(browser.getState())).toEqual([]);
      push('/docket-list');
      // The trail is built from the entry being left, before the new one exists, so an entry's own
      // path is not added to it.
      push('/docket-detail?Docketlist=%7B%7D');
      expect(trailOf(browser.getState())).toEqual(['/docket-list', '/menu-select']);
      expect(browser.getState()).toMatchObject({ navigationId: 1 });

      replace('/docket-list');
      expect(trailOf(browser.getState())).toEqual(['/docket-list', '/menu-select']);
      expect(browser.getState()).toMatchObject({ navigationId: 2 });

      browser.back();
      expect(browser.pathname).toBe('/docket-list');
      expect(trailOf(browser.getState())).toEqual(['/menu-select']);
      // After the step back, this push starts from the second entry: its path `/docket-list` goes
      // in front of its own trail, `/menu-select`.
      push('/docket-detail?Docketlist=%7B%22a%22%7D');
      expect(trailOf(browser.getState())).toEqual(['/docket-list', '/menu-select']);
    });
  });
});
