import { LocationStrategy } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { APP_ROUTES } from './app.routes';
import { IdlePreloading } from './idle-preloading';
import { TrailLocationStrategy } from './utils/page-trail';

@NgModule({
  imports: [RouterModule.forRoot(APP_ROUTES, { preloadingStrategy: IdlePreloading })],
  exports: [RouterModule],
  // Every history entry remembers the pages before it: a page that hands over after a send goes
  // back to its list instead of adding it again (utils/after-send.ts).
  providers: [{ provide: LocationStrategy, useClass: TrailLocationStrategy }],
})
export class AppRoutingModule {}
