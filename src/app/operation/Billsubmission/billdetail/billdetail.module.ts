/*
 * Declares BilldetailPage and imports what its template can draw on: reactive forms, Ionic
 * components, CDK scrolling and ViewportFitDirective, which is imported rather than declared
 * because it is standalone. The routing module adds the page's route.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ViewportFitDirective } from '../../../utils/viewport-fit.directive';
import { BilldetailPageRoutingModule } from './billdetail-routing.module';
import { BilldetailPage } from './billdetail.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, ScrollingModule, ViewportFitDirective, BilldetailPageRoutingModule],
  declarations: [BilldetailPage],
})
export class BilldetailPageModule {}
