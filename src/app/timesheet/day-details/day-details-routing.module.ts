/*
 * Binds the empty child path to DayDetailsPage, leaving the page's address to the route that
 * mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DayDetailsPage } from './day-details.page';

const routes: Routes = [{ path: '', component: DayDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DayDetailsPageRoutingModule {}
