/*
 * Maps the empty child path to the update page; `forChild` adds the route without providing the
 * router again.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DeliverymrupdationPage } from './deliverymrupdation.page';

const routes: Routes = [{ path: '', component: DeliverymrupdationPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DeliverymrupdationPageRoutingModule {}
