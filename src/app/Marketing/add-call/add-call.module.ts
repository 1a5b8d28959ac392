/*
 * Declares the add-call page and brings in its route. The page builds its form in code, which is
 * why ReactiveFormsModule is imported and not FormsModule.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SalesSelectComponent } from '../sales-select/sales-select.component';
import { AddCallPageRoutingModule } from './add-call-routing.module';
import { AddCallPage } from './add-call.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, SalesSelectComponent, AddCallPageRoutingModule],
  declarations: [AddCallPage],
})
export class AddCallPageModule {}
