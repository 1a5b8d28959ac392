/*
 * Sends the empty child path to AFAsearchPage and re-exports RouterModule together with the
 * configured route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AFAsearchPage } from './afasearch.page';

const routes: Routes = [{ path: '', component: AFAsearchPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AFAsearchPageRoutingModule {}
