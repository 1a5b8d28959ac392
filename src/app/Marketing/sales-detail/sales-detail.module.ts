/*
 * Bundles the sales detail page with its child route and the Angular and Ionic directives its
 * template may use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SalesDetailPageRoutingModule } from './sales-detail-routing.module';
import { SalesDetailPage } from './sales-detail.page';

@NgModule({
  imports: [CommonModule, IonicModule, SalesDetailPageRoutingModule],
  declarations: [SalesDetailPage],
})
export class SalesDetailPageModule {}
