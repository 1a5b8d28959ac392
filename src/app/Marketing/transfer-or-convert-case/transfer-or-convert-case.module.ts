import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { IonicSelectableComponent } from 'ionic-selectable';

import { TransferOrConvertCasePageRoutingModule } from './transfer-or-convert-case-routing.module';
import { TransferOrConvertCasePage } from './transfer-or-convert-case.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ScrollingModule, IonicSelectableComponent, TransferOrConvertCasePageRoutingModule],
  declarations: [TransferOrConvertCasePage],
})
export class TransferOrConvertCasePageModule {}
