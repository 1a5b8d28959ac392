/*
 * Maps the empty child path to the time entry page, so the address is decided by the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AddTimesheetPage } from './add-timesheet.page';

const routes: Routes = [{ path: '', component: AddTimesheetPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AddTimesheetPageRoutingModule {}
