/*
 * Maps the empty child path to the seal-reason page, leaving the address itself to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VehicleSealReasonPage } from './vehicle-seal-reason.page';

const routes: Routes = [{ path: '', component: VehicleSealReasonPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VehicleSealReasonPageRoutingModule {}
