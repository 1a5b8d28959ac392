/*
 * Runs AfterSend with the real router over a mock browser location that keeps its own list of
 * history entries. Each case opens pages by navigation, leaves the last one through goOnTo, and
 * then compares the router's address, the history entries and the current index.
 * TrailLocationStrategy has to be provided, because goOnTo counts its steps back from the trail it
 * reads out of the location's state. The setup finishes the first navigation to the menu, so the
 * menu is entry 0 in each case.
 */
import { APP_BASE_HREF, LocationStrategy, PlatformLocation } from '@angular/common';
import { MOCK_PLATFORM_LOCATION_CONFIG, MockPlatformLocation } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationExtras, Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { filter, firstValueFrom } from 'rxjs';

import { AfterSend } from './after-send';
import { TrailLocationStrategy } from './page-trail';

@Component({ template: '', standalone: true })
class BlankComponent {}

describe('AfterSend', () => {
  let router: Router;
  let browser: MockPlatformLocation;
  let forward: Array<[string, NavigationExtras | undefined]>;

  beforeEach(async () => {
    forward = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter(['menu-select', 'docket-list', 'docket-detail', 'sales-list', 'sales-detail', 'add-call'].map((path) => ({ path, component: BlankComponent }))),
        { provide: MOCK_PLATFORM_LOCATION_CONFIG, useValue: { startUrl: 'http://localhost/menu-select' } },
        { provide: PlatformLocation, useClass: MockPlatformLocation },
        { provide: APP_BASE_HREF, useValue: '/' },
        { provide: LocationStrategy, useClass: TrailLocationStrategy },
        {
          provide: NavController,
          // Records the call and still passes it to the router, so that replaceUrl really changes
          // the mock history. An empty record at the end shows that goOnTo went back through the
          // history instead.
          useFactory: () => {
            const r = TestBed.inject(Router);
            return {
              navigateForward: (url: string, extras?: NavigationExtras) => {
                forward.push([url, extras]);
                return r.navigateByUrl(url, extras);
              },
            };
          },
        },
      ],
    });
    router = TestBed.inject(Router);
    browser = TestBed.inject(PlatformLocation) as MockPlatformLocation;
    // The wait is subscribed before the navigation starts; firstValueFrom subscribes at once, so
    // the NavigationEnd cannot slip by unseen.
    const started = firstValueFrom(router.events.pipe(filter((e) => e instanceof NavigationEnd)));
    router.initialNavigation();
    await started;
  });

  /** The addresses of the history's entries, and the index of the current one. */
  function history(): { urls: string[]; at: number } {
    // These are internal fields of Angular's mock, reached by a cast because the test needs the
    // whole list of entries, those ahead of the current one included.
    const changes = (browser as unknown as { urlChanges: Array<{ pathname: string; search: string }> }).urlChanges;
    const at = (browser as unknown as { urlChangeIndex: number }).urlChangeIndex;
    return { urls: changes.map((c) => c.pathname + c.search), at };
  }

  const leave = (path: string, query?: Record<string, string>) => TestBed.inject(AfterSend).goOnTo(path, query);

  it("goes back to the list the form was opened from; the form's entry now names the list", async () => {
    await router.navigateByUrl('/docket-list');
    await router.navigateByUrl('/docket-detail?Docketlist=1');
    await leave('/docket-list');
    expect(router.url).toBe('/docket-list');
    // The form was entry 2. Its address is replaced first, then the history goes back one step to
    // entry 1, so the replaced entry stays ahead and Forward meets the list, not the form.
    expect(history()).toEqual({ urls: ['/menu-select', '/docket-list', '/docket-list'], at: 1 });
    expect(forward).toEqual([]);
  });

  it('goes back past the pages opened between the list and the form', async () => {
    await router.navigateByUrl('/sales-list');
    await router.navigateByUrl('/sales-detail?SalesDetail=a');
    await router.navigateByUrl('/add-call?SalesDetail=a');
    await leave('/sales-list');
    expect(router.url).toBe('/sales-list');
    // The call form is entry 3 and the list entry 1, so goOnTo goes back two steps at once.
    expect(history().at).toBe(1);
  });

  it('an earlier entry with other query parameters takes the new ones', async () => {
    await router.navigateByUrl('/sales-list');
    await router.navigateByUrl('/sales-detail?SalesDetail=a');
    await router.navigateByUrl('/add-call?SalesDetail=a');
    // The earlier entry is looked up by path, so the old query does not prevent the match. After
    // the step back the address still has the old query, and a second navigation with replaceUrl
    // rewrites entry 2 in place, leaving the index at 2.
    await leave('/sales-detail', { SalesDetail: 'a and a call' });
    expect(router.url).toBe('/sales-detail?SalesDetail=a%20and%20a%20call');
    expect(history()).toEqual({
      urls: ['/menu-select', '/sales-list', '/sales-detail?SalesDetail=a%20and%20a%20call', '/sales-detail?SalesDetail=a%20and%20a%20call'],
      at: 2,
    });
  });

  it("a list that is not in the history takes the form's place", async () => {
    await router.navigateByUrl('/docket-detail?Docketlist=1');
    await leave('/docket-list');
    // With no earlier entry to return to, the step count is zero and the forward navigation
    // overwrites entry 1 instead of adding entry 2.
    expect(forward).toEqual([['/docket-list', { replaceUrl: true }]]);
    expect(history()).toEqual({ urls: ['/menu-select', '/docket-list'], at: 1 });
  });
});
