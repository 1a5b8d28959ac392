/*
 * Boots the Angular app in the browser. The first-page fetch is called before bootstrapping, so it
 * need not wait for Angular; a failed bootstrap is logged.
 */
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { APP_ROUTES } from './app/app.routes';
import { fetchFirstPage } from './app/first-page';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

fetchFirstPage(APP_ROUTES, window.location.pathname);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
