/*
 * Sends the empty child path to AddissuenewPage and re-exports RouterModule together with the
 * configured route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AddissuenewPage } from './addissuenew.page';

const routes: Routes = [{ path: '', component: AddissuenewPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AddissuenewPageRoutingModule {}
