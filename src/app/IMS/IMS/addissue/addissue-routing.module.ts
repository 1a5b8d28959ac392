/*
 * Sends the empty child path to AddissuePage and re-exports RouterModule along with the configured
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AddissuePage } from './addissue.page';

const routes: Routes = [{ path: '', component: AddissuePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AddissuePageRoutingModule {}
