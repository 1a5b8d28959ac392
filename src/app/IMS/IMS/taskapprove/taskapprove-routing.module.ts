/*
 * Maps the empty child path to TaskapprovePage, so the parent route that loads it decides the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TaskapprovePage } from './taskapprove.page';

const routes: Routes = [{ path: '', component: TaskapprovePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TaskapprovePageRoutingModule {}
