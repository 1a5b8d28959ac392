import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { DOCUMENT, NgModule, NgZone, inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy, NavParams } from '@ionic/angular';

import { environment } from '../environments/environment';
import { enterAnimation } from './Animations/nav-animation';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { PUSH_PROJECT_SETTINGS } from './services/push/push';
import { PUSH_PROVIDERS } from './services/push/push.providers';
import { COMBINED_WORKER_SCRIPT, workerUrl } from './services/push/push-worker-url';
import { StartUp } from './services/start-up';
import { TokenInterceptorService } from './services/token-interceptor.service';
import { registerAppWorker } from './services/worker-registration';
import { watchOverlayDismissals } from './utils/overlay-root';
import { watchPageOverlays } from './utils/page-overlays';
import { watchClosingBoxes } from './utils/tap-shield';

@NgModule({
  // The popovers are standalone and arrive with the first tap that opens one.
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot({ navAnimation: enterAnimation, innerHTMLTemplatesEnabled: true }),
    AppRoutingModule,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptorsFromDi()),
    // HTTP interceptors
    { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptorService, multi: true },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The cloud project behind push messaging, and the push facilities of this build.
    { provide: PUSH_PROJECT_SETTINGS, useValue: environment.firebaseConfig },
    ...PUSH_PROVIDERS,
    // Pages written as dialogs can also be reached by their path; they then find no parameters.
    { provide: NavParams, useValue: new NavParams({}) },
    // The page is given back to screen readers once the last overlay over it has closed, also
    // when two overlays close together (see overlay-root.ts); for a double tap's length from the
    // tap that closes a box, or until the box has gone, a stray tap does nothing on the page
    // beneath (tap-shield.ts).
    provideAppInitializer(() => {
      const doc = inject(DOCUMENT);
      inject(NgZone).runOutsideAngular(() => {
        watchOverlayDismissals(doc);
        watchClosingBoxes(doc);
        // The boxes of a page close when the page goes (page-overlays.ts).
        watchPageOverlays(doc);
      });
    }),
    // Release builds register the combined caching and push worker once start-up is over; its
    // address carries the push settings it needs.
    provideAppInitializer(() => {
      if (environment.production) {
        const startUp = inject(StartUp);
        inject(NgZone).runOutsideAngular(
          () =>
            void registerAppWorker(
              workerUrl(COMBINED_WORKER_SCRIPT, environment.firebaseConfig),
              startUp.whenSettled(),
              globalThis.navigator?.serviceWorker,
            ),
        );
      }
    }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
