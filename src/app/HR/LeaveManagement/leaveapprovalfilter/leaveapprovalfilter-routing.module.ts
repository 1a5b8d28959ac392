import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LeaveapprovalfilterPageModule } from './leaveapprovalfilter.module';
import { LeaveapprovalfilterPage } from './leaveapprovalfilter.page';

const routes: Routes = [{ path: '', component: LeaveapprovalfilterPage }];

/** The filter's address; nothing in the app navigates there (the approval page opens it as a dialog). */
@NgModule({
  imports: [LeaveapprovalfilterPageModule, RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LeaveapprovalfilterPageRoutingModule {}
