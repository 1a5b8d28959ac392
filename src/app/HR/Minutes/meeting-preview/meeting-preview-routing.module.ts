/*
 * Binds the empty child path to MeetingPreviewPage, so the parent route alone decides the page's
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MeetingPreviewPage } from './meeting-preview.page';

const routes: Routes = [{ path: '', component: MeetingPreviewPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MeetingPreviewPageRoutingModule {}
