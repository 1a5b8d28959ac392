/*
 * Declares the single-label page and imports the common, reactive-form, Ionic and docket-card
 * modules beside the routing module, whose empty path opens that page.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { DocketCardModule } from '../docket-card/docket-card.module';
import { SinglebarcodePageRoutingModule } from './singlebarcode-routing.module';
import { SinglebarcodePage } from './singlebarcode.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, DocketCardModule, SinglebarcodePageRoutingModule],
  declarations: [SinglebarcodePage],
})
export class SinglebarcodePageModule {}
