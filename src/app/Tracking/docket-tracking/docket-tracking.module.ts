/*
 * Declares the docket page with the common and Ionic directives its template may use, and brings
 * in its route through the routing module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { DocketTrackingPageRoutingModule } from './docket-tracking-routing.module';
import { DocketTrackingPage } from './docket-tracking.page';

@NgModule({
  imports: [CommonModule, IonicModule, DocketTrackingPageRoutingModule],
  declarations: [DocketTrackingPage],
})
export class DocketTrackingPageModule {}
