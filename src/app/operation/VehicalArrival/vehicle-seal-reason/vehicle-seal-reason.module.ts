/*
 * Declares the seal-reason page and imports what its template may use: reactive forms for its form
 * group, Ionic components and the common directives, plus the page's own route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { VehicleSealReasonPageRoutingModule } from './vehicle-seal-reason-routing.module';
import { VehicleSealReasonPage } from './vehicle-seal-reason.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, VehicleSealReasonPageRoutingModule],
  declarations: [VehicleSealReasonPage],
})
export class VehicleSealReasonPageModule {}
