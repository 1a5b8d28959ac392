/*
 * Bundles the approval page with what its template can use: forms, Ionic, the selectable list and
 * the date picker field. The page is not standalone, so it must be declared here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { IonicSelectableComponent } from 'ionic-selectable';

import { DatePickerFieldComponent } from '../../../component/date-picker-field/date-picker-field.component';
import { TaskapprovePageRoutingModule } from './taskapprove-routing.module';
import { TaskapprovePage } from './taskapprove.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, IonicSelectableComponent, DatePickerFieldComponent, TaskapprovePageRoutingModule],
  declarations: [TaskapprovePage],
})
export class TaskapprovePageModule {}
