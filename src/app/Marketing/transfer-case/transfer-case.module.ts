/*
 * Declares TransferCasePage and imports reactive forms for its form group, Ionic for its controls
 * and the sales select, which is imported rather than declared because it is standalone.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SalesSelectComponent } from '../sales-select/sales-select.component';
import { TransferCasePageRoutingModule } from './transfer-case-routing.module';
import { TransferCasePage } from './transfer-case.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, SalesSelectComponent, TransferCasePageRoutingModule],
  declarations: [TransferCasePage],
})
export class TransferCasePageModule {}
