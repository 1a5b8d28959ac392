/*
 * Maps the empty child path to `DocketTrackingPage`, so the parent route alone decides the address
 * that opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DocketTrackingPage } from './docket-tracking.page';

const routes: Routes = [{ path: '', component: DocketTrackingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DocketTrackingPageRoutingModule {}
