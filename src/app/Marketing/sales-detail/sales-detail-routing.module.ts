/*
 * Registers SalesDetailPage at the empty child path, so it appears wherever a parent route mounts
 * this routing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SalesDetailPage } from './sales-detail.page';

const routes: Routes = [{ path: '', component: SalesDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SalesDetailPageRoutingModule {}
