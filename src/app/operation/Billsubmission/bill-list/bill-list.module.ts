/*
 * Declares the bill list page with its route; ScrollingModule brings the virtual scrolling
 * directives, and ViewportFitDirective can stand among the imports only because it is a standalone
 * directive.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ViewportFitDirective } from '../../../utils/viewport-fit.directive';
import { BillListPageRoutingModule } from './bill-list-routing.module';
import { BillListPage } from './bill-list.page';

@NgModule({
  imports: [CommonModule, IonicModule, ScrollingModule, ViewportFitDirective, BillListPageRoutingModule],
  declarations: [BillListPage],
})
export class BillListPageModule {}
