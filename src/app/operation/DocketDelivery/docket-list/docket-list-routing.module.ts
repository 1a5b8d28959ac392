/*
 * Maps the empty child path to DocketListPage, so the page opens wherever a parent route mounts
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DocketListPage } from './docket-list.page';

const routes: Routes = [{ path: '', component: DocketListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DocketListPageRoutingModule {}
