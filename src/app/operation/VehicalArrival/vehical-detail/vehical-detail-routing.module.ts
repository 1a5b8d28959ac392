/*
 * Maps the empty child path to `VehicalDetailPage`, so the page opens at the path that loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VehicalDetailPage } from './vehical-detail.page';

const routes: Routes = [{ path: '', component: VehicalDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VehicalDetailPageRoutingModule {}
