/*
 * The page has no form, so the common, Ionic and routing modules are enough to declare it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { PRQBookedPageRoutingModule } from './prqbooked-routing.module';
import { PRQBookedPage } from './prqbooked.page';

@NgModule({
  imports: [CommonModule, IonicModule, PRQBookedPageRoutingModule],
  declarations: [PRQBookedPage],
})
export class PRQBookedPageModule {}
