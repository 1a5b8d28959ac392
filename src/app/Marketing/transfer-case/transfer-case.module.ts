import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { IonicSelectableComponent } from 'ionic-selectable';

import { TransferCasePageRoutingModule } from './transfer-case-routing.module';
import { TransferCasePage } from './transfer-case.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, IonicSelectableComponent, TransferCasePageRoutingModule],
  declarations: [TransferCasePage],
})
export class TransferCasePageModule {}
