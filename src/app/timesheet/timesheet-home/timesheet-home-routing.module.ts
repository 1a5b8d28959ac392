/*
 * Binds the empty child path to TimesheetHomePage, so the parent route decides the address it
 * opens under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TimesheetHomePage } from './timesheet-home.page';

const routes: Routes = [{ path: '', component: TimesheetHomePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TSHomePageRoutingModule {}
