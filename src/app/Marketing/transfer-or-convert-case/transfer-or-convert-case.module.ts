/*
 * Declares TransferOrConvertCasePage and imports template-driven forms, Ionic, CDK scrolling, the
 * viewport-fit directive and the sales select. The last two are standalone, which is why they
 * stand under imports and not under declarations.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ViewportFitDirective } from '../../utils/viewport-fit.directive';
import { SalesSelectComponent } from '../sales-select/sales-select.component';
import { TransferOrConvertCasePageRoutingModule } from './transfer-or-convert-case-routing.module';
import { TransferOrConvertCasePage } from './transfer-or-convert-case.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ScrollingModule, ViewportFitDirective, SalesSelectComponent, TransferOrConvertCasePageRoutingModule],
  declarations: [TransferOrConvertCasePage],
})
export class TransferOrConvertCasePageModule {}
