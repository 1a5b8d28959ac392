/*
 * Maps the empty child path to the attendee dialog page, so the parent route decides the page's
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AddAttendeesDialogPage } from './add-attendees-dialog.page';

const routes: Routes = [{ path: '', component: AddAttendeesDialogPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AddAttendeesDialogPageRoutingModule {}
