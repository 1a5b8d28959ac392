/*
 * Shows DocketDetailPage at the empty child path and re-exports RouterModule to the importing
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DocketDetailPage } from './docket-detail.page';

const routes: Routes = [{ path: '', component: DocketDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DocketDetailPageRoutingModule {}
