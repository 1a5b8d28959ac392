/*
 * Declares `VehicalDetailPage` and gathers the common, reactive forms, Ionic and routing modules
 * it is built with.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { VehicalDetailPageRoutingModule } from './vehical-detail-routing.module';
import { VehicalDetailPage } from './vehical-detail.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, VehicalDetailPageRoutingModule],
  declarations: [VehicalDetailPage],
})
export class VehicalDetailPageModule {}
