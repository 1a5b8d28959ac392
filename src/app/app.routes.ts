import { Routes } from '@angular/router';

/**
 * Every top-level path of the app, one line each. Matching is by segment and case-sensitive;
 * there are no guards and no catch-all: a path that is not here is refused.
 */
export const APP_ROUTES: Routes = [
  { path: '', redirectTo: 'registration', pathMatch: 'full' },
];
