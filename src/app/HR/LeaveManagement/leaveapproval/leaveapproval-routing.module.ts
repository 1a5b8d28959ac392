/*
 * Maps the empty child path to the approval page; `forChild` adds the route without setting up a
 * second router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LeaveapprovalPage } from './leaveapproval.page';

const routes: Routes = [{ path: '', component: LeaveapprovalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LeaveapprovalPageRoutingModule {}
