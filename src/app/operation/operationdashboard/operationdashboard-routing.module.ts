/*
 * Registers one child route with an empty path, so the page appears at its parent route's own
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { OperationdashboardPage } from './operationdashboard.page';

const routes: Routes = [{ path: '', component: OperationdashboardPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OperationdashboardPageRoutingModule {}
