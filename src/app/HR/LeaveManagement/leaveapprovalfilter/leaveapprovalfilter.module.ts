import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { IonicSelectableComponent } from 'ionic-selectable';

import { LeaveapprovalfilterPage } from './leaveapprovalfilter.page';

/**
 * The filter dialog, loaded with the approval page that opens it, so that it opens without a
 * wait. It carries no route of its own: its address is served by the routing module beside it.
 */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, IonicSelectableComponent],
  declarations: [LeaveapprovalfilterPage],
  exports: [LeaveapprovalfilterPage],
})
export class LeaveapprovalfilterPageModule {}
