/*
 * Maps the empty child path to the send-for-approval page, so the parent route decides the address
 * it opens under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SendTaskForApprovalPage } from './send-task-for-approval.page';

const routes: Routes = [{ path: '', component: SendTaskForApprovalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SendTaskForApprovalPageRoutingModule {}
