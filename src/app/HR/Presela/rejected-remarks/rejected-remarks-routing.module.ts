/*
 * Serves the rejection remarks page at the empty child path, so its full address is decided by
 * whichever parent route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RejectedRemarksPageModule } from './rejected-remarks.module';
import { RejectedRemarksPage } from './rejected-remarks.page';

const routes: Routes = [{ path: '', component: RejectedRemarksPage }];

/** The popover's address; nothing in the app navigates there. */
@NgModule({
  imports: [RejectedRemarksPageModule, RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RejectedRemarksPageRoutingModule {}
