/*
 * Binds the empty child path to AraeatabPage, so the mounting parent route alone decides the
 * page's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AraeatabPage } from './araeatab.page';

const routes: Routes = [{ path: '', component: AraeatabPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AraeatabPageRoutingModule {}
