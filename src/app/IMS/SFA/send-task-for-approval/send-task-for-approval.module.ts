/*
 * Declares the send-for-approval page together with the form, select and date-picker pieces made
 * available to its template. The routing module is imported here too, so a parent route that loads
 * this module needs nothing more to open the page.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { IonicSelectableComponent } from 'ionic-selectable';

import { DatePickerFieldComponent } from '../../../component/date-picker-field/date-picker-field.component';
import { SendTaskForApprovalPageRoutingModule } from './send-task-for-approval-routing.module';
import { SendTaskForApprovalPage } from './send-task-for-approval.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, IonicSelectableComponent, DatePickerFieldComponent, SendTaskForApprovalPageRoutingModule],
  declarations: [SendTaskForApprovalPage],
})
export class SendTaskForApprovalPageModule {}
