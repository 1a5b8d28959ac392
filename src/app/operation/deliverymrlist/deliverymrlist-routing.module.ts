/*
 * Routes the empty path, relative to wherever this module is mounted, to `DeliverymrlistPage`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DeliverymrlistPage } from './deliverymrlist.page';

const routes: Routes = [{ path: '', component: DeliverymrlistPage }];

/**
 * `forChild` adds routes without providing a second router.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DeliverymrlistPageRoutingModule {}
