import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { DOCUMENT, NgModule, NgZone, inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { ServiceWorkerModule } from '@angular/service-worker';
import { IonicModule, IonicRouteStrategy, NavParams } from '@ionic/angular';
import { IonicStorageModule } from '@ionic/storage-angular';
import { IonicSelectableComponent } from 'ionic-selectable';

import { environment } from '../environments/environment';
import { enterAnimation } from './Animations/nav-animation';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { LeaveapprovalfilterPageModule } from './HR/LeaveManagement/leaveapprovalfilter/leaveapprovalfilter.module';
import { IMSDetailsPageModule } from './IMS/IMS/ModelPopup/imsdetails/imsdetails.module';
import { IMSReassignPageModule } from './IMS/IMS/ModelPopup/ims-reassign/ims-reassign.module';
import { FilterImsPageModule } from './IMS/IMS/ModelPopup/filter-ims/filter-ims.module';
import { PopoverChangeCompanyComponent } from './component/popover-change-company/popover-change-company.component';
import { PopoverSelectlanguageComponent } from './component/popover-selectlanguage/popover-selectlanguage.component';
import { PopoverComponent } from './component/popover/popover.component';
import { PERSISTENT_DRIVER_ORDER, PERSISTENT_STORE_NAME } from './services/persistent-store';
import { PUSH_PROJECT_SETTINGS } from './services/push/push';
import { PUSH_PROVIDERS } from './services/push/push.providers';
import { COMBINED_WORKER_SCRIPT, workerUrl } from './services/push/push-worker-url';
import { TokenInterceptorService } from './services/token-interceptor.service';
import { watchOverlayDismissals } from './utils/overlay-root';

@NgModule({
  // The root popovers are also opened as dialogs.
  declarations: [AppComponent, PopoverComponent, PopoverSelectlanguageComponent, PopoverChangeCompanyComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot({ navAnimation: enterAnimation, innerHTMLTemplatesEnabled: true }),
    AppRoutingModule,
    IonicStorageModule.forRoot({ name: PERSISTENT_STORE_NAME, driverOrder: PERSISTENT_DRIVER_ORDER }),
    // The combined caching and push worker; its address carries the push settings it needs.
    ServiceWorkerModule.register(workerUrl(COMBINED_WORKER_SCRIPT, environment.firebaseConfig), {
      enabled: environment.production,
    }),
    // Dialogs opened without loading: the leave approval filter, with the searchable select it uses.
    LeaveapprovalfilterPageModule,
    IonicSelectableComponent,
    // The task list's dialogs, ready before the lazily loaded list opens them.
    IMSReassignPageModule,
    IMSDetailsPageModule,
    // The closure list's filter dialog, ready before the lazily loaded list opens it.
    FilterImsPageModule,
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
    // when two overlays close together (see overlay-root.ts).
    provideAppInitializer(() => {
      const doc = inject(DOCUMENT);
      inject(NgZone).runOutsideAngular(() => watchOverlayDismissals(doc));
    }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
