/*
 * Declares the attachment dialog page with the common, form and Ionic building blocks for its
 * template, and imports the routing module that ties the page to the feature's empty path.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SeeAllAttachmentDialogPageRoutingModule } from './see-all-attachment-dialog-routing.module';
import { SeeAllAttachmentDialogPage } from './see-all-attachment-dialog.page';

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, SeeAllAttachmentDialogPageRoutingModule],
  declarations: [SeeAllAttachmentDialogPage],
})
export class SeeAllAttachmentDialogPageModule {}
