/*
 * Binds the empty child path to CustomerareatabPage, leaving the page's address to the route that
 * mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CustomerareatabPage } from './customerareatab.page';

const routes: Routes = [{ path: '', component: CustomerareatabPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CustomerareatabPageRoutingModule {}
