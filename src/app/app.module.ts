import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { ServiceWorkerModule } from '@angular/service-worker';
import { IonicModule, IonicRouteStrategy, NavParams } from '@ionic/angular';
import { IonicStorageModule } from '@ionic/storage-angular';

import { environment } from '../environments/environment';
import { enterAnimation } from './Animations/nav-animation';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { PERSISTENT_DRIVER_ORDER, PERSISTENT_STORE_NAME } from './services/persistent-store';
import { TokenInterceptorService } from './services/token-interceptor.service';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot({ navAnimation: enterAnimation, innerHTMLTemplatesEnabled: true }),
    AppRoutingModule,
    IonicStorageModule.forRoot({ name: PERSISTENT_STORE_NAME, driverOrder: PERSISTENT_DRIVER_ORDER }),
    FormsModule,
    ReactiveFormsModule,
    ServiceWorkerModule.register('combined-sw.js', { enabled: environment.production }),
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptorsFromDi()),
    // HTTP interceptors
    { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptorService, multi: true },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Pages written as dialogs can also be reached by their path; they then find no parameters.
    { provide: NavParams, useValue: new NavParams({}) },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
