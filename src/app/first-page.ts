import { Route, Routes } from '@angular/router';

/** The route entry that the first segment of `pathname` opens, redirects of the empty path followed. */
export function firstPageRoute(routes: Routes, pathname: string): Route | undefined {
  const segment = pathname.replace(/^\/+/, '').split('/')[0];
  const route = routes.find((r) => (r.path ?? '').split('/')[0] === segment && (segment !== '' || r.pathMatch === 'full'));
  if (typeof route?.redirectTo !== 'string') {
    return route;
  }
  const target = route.redirectTo.replace(/^\/+/, '').split('/')[0];
  return routes.find((r) => (r.path ?? '').split('/')[0] === target && r.redirectTo === undefined);
}

/**
 * Starts fetching the page module of the address the app opens at while the app is still
 * booting, instead of once the router asks for it: the module and the modules it imports arrive
 * while the shell starts. The router's own load later finds them already fetched.
 */
export function fetchFirstPage(routes: Routes, pathname: string): void {
  const load = firstPageRoute(routes, pathname)?.loadChildren;
  if (load) {
    try {
      Promise.resolve(load()).catch(() => undefined);
    } catch {
      // The router reports a page that cannot be loaded when it opens it.
    }
  }
}
