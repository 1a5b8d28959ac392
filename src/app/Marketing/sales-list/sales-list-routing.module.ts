/*
 * Registers SalesListPage at the empty child path, so it appears wherever a parent route mounts
 * this routing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SalesListPage } from './sales-list.page';

const routes: Routes = [{ path: '', component: SalesListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SalesListPageRoutingModule {}
