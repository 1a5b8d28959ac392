/*
 * Checks which route entry an address opens and that only this entry's module is fetched early,
 * with load failures kept silent.
 */
import { Routes } from '@angular/router';

import { APP_ROUTES } from './app.routes';
import { fetchFirstPage, firstPageRoute } from './first-page';

describe('firstPageRoute', () => {
  it.each([
    ['/', 'registration'],
    ['', 'registration'],
    ['/login', 'login'],
    ['/folder/IMS', 'folder/:id'],
    ['/docket-list', 'docket-list'],
    ['/docket-list/extra', 'docket-list'],
    ['/no-such-page', undefined],
  ])('%s opens %s', (pathname, path) => {
    // For '/' the first segment is empty, so the empty-path redirect matches and its target,
    // registration, is returned; an unknown segment gives undefined.
    expect(firstPageRoute(APP_ROUTES, pathname)?.path).toBe(path);
  });
});

describe('fetchFirstPage', () => {
  it('starts loading the module of the first page only', () => {
    const loads: string[] = [];
    const routes: Routes = [
      { path: '', redirectTo: 'start', pathMatch: 'full' },
      { path: 'start', loadChildren: () => (loads.push('start'), Promise.resolve(class {})) },
      { path: 'other', loadChildren: () => (loads.push('other'), Promise.resolve(class {})) },
    ];
    fetchFirstPage(routes, '/');
    expect(loads).toEqual(['start']);
  });

  it('leaves a failing load to the router', async () => {
    const routes: Routes = [
      { path: 'broken', loadChildren: () => Promise.reject(new Error('offline')) },
      {
        path: 'throws',
        // This one throws before any promise exists, so the try block has to catch it; the
        // rejected load above is handled by the promise's catch.
        loadChildren: () => {
          throw new Error('bad');
        },
      },
    ];
    expect(() => fetchFirstPage(routes, '/broken')).not.toThrow();
    expect(() => fetchFirstPage(routes, '/throws')).not.toThrow();
    // Leaves time for an unhandled rejection to surface while the test is still running.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
