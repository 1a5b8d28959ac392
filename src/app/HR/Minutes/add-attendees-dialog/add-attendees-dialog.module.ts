/*
 * Declares the attendee dialog page and brings in its route, with the reactive forms its entry
 * form is built on and the Ionic components for its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { AddAttendeesDialogPageRoutingModule } from './add-attendees-dialog-routing.module';
import { AddAttendeesDialogPage } from './add-attendees-dialog.page';

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, AddAttendeesDialogPageRoutingModule],
  declarations: [AddAttendeesDialogPage],
})
export class AddAttendeesDialogPageModule {}
