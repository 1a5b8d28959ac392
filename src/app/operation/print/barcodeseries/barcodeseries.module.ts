/*
 * Declares the barcode series page and joins it to its child route, giving its template reactive
 * forms, Ionic components and whatever the shared docket card module exports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { DocketCardModule } from '../docket-card/docket-card.module';
import { BarcodeseriesPageRoutingModule } from './barcodeseries-routing.module';
import { BarcodeseriesPage } from './barcodeseries.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, DocketCardModule, BarcodeseriesPageRoutingModule],
  declarations: [BarcodeseriesPage],
})
export class BarcodeseriesPageModule {}
