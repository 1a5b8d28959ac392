/*
 * Bundles the case form page with what its template may use: reactive forms, Ionic elements, the
 * standalone select component and the route that opens the page.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SalesSelectComponent } from '../sales-select/sales-select.component';
import { AddCasePageRoutingModule } from './add-case-routing.module';
import { AddCasePage } from './add-case.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, SalesSelectComponent, AddCasePageRoutingModule],
  declarations: [AddCasePage],
})
export class AddCasePageModule {}
