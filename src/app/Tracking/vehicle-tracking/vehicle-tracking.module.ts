/*
 * Declares the vehicle result page with its route and the Ionic components; it has no form, so no
 * forms module is imported.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { VehicleTrackingPageRoutingModule } from './vehicle-tracking-routing.module';
import { VehicleTrackingPage } from './vehicle-tracking.page';

@NgModule({
  imports: [CommonModule, IonicModule, VehicleTrackingPageRoutingModule],
  declarations: [VehicleTrackingPage],
})
export class VehicleTrackingPageModule {}
