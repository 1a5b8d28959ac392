import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { BarcodeseriesPageRoutingModule } from './barcodeseries-routing.module';
import { BarcodeseriesPage } from './barcodeseries.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, BarcodeseriesPageRoutingModule],
  declarations: [BarcodeseriesPage],
})
export class BarcodeseriesPageModule {}
