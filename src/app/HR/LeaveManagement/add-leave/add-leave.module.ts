/*
 * Ties the add-leave page to its route and to what its template can use. The page is declared
 * here, while the selectable and date picker are standalone components and therefore belong in
 * imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { IonicSelectableComponent } from 'ionic-selectable';

import { DatePickerComponent } from '../../../component/date-picker/date-picker.component';
import { AddLeavePageRoutingModule } from './add-leave-routing.module';
import { AddLeavePage } from './add-leave.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, IonicSelectableComponent, DatePickerComponent, AddLeavePageRoutingModule],
  declarations: [AddLeavePage],
})
export class AddLeavePageModule {}
