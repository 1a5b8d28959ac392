/*
 * Maps the empty child path to the attachment dialog page, so the parent route's own address opens
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SeeAllAttachmentDialogPage } from './see-all-attachment-dialog.page';

const routes: Routes = [{ path: '', component: SeeAllAttachmentDialogPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SeeAllAttachmentDialogPageRoutingModule {}
