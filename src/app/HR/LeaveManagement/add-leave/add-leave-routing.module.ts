/*
 * Gives the add-leave page an empty path, so the parent route alone sets its URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AddLeavePage } from './add-leave.page';

const routes: Routes = [{ path: '', component: AddLeavePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AddLeavePageRoutingModule {}
