/*
 * Declares the bill date filter with its route; ReactiveFormsModule is imported because the page
 * keeps its two dates in a FormGroup for the template to bind.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { BillFilterDailogPageRoutingModule } from './bill-filter-dailog-routing.module';
import { BillFilterDailogPage } from './bill-filter-dailog.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, BillFilterDailogPageRoutingModule],
  declarations: [BillFilterDailogPage],
})
export class BillFilterDailogPageModule {}
