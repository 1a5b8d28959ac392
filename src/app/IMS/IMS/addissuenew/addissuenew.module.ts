/*
 * Declares AddissuenewPage and imports what its template may use, from form bindings to the date
 * picker. The picker stands under imports because a standalone component cannot be declared by a
 * module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { IonicSelectableComponent } from 'ionic-selectable';

import { DatePickerFieldComponent } from '../../../component/date-picker-field/date-picker-field.component';
import { AddissuenewPageRoutingModule } from './addissuenew-routing.module';
import { AddissuenewPage } from './addissuenew.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, IonicSelectableComponent, DatePickerFieldComponent, AddissuenewPageRoutingModule],
  declarations: [AddissuenewPage],
})
export class AddissuenewPageModule {}
