/*
 * Places the vehicle result page at the empty path, so the parent route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VehicleTrackingPage } from './vehicle-tracking.page';

const routes: Routes = [{ path: '', component: VehicleTrackingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VehicleTrackingPageRoutingModule {}
