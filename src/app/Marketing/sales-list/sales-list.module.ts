/*
 * Bundles the sales list page with its child route, the CDK scrolling directives and the
 * standalone viewport-fit directive, which is imported here rather than declared.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ViewportFitDirective } from '../../utils/viewport-fit.directive';
import { SalesListPageRoutingModule } from './sales-list-routing.module';
import { SalesListPage } from './sales-list.page';

@NgModule({
  imports: [CommonModule, IonicModule, ScrollingModule, ViewportFitDirective, SalesListPageRoutingModule],
  declarations: [SalesListPage],
})
export class SalesListPageModule {}
