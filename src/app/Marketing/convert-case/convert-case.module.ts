/*
 * Declares the convert page, which is not standalone, with reactive forms for its form group,
 * Ionic, its child route and the standalone select component.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SalesSelectComponent } from '../sales-select/sales-select.component';
import { ConvertCasePageRoutingModule } from './convert-case-routing.module';
import { ConvertCasePage } from './convert-case.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, SalesSelectComponent, ConvertCasePageRoutingModule],
  declarations: [ConvertCasePage],
})
export class ConvertCasePageModule {}
