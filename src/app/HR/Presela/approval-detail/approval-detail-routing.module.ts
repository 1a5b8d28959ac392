/*
 * Maps the empty child path to the approval detail page, so the parent route's address opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ApprovalDetailPage } from './approval-detail.page';

const routes: Routes = [{ path: '', component: ApprovalDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ApprovalDetailPageRoutingModule {}
