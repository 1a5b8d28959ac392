/*
 * Serves the sender's story page at the empty child path, so its address is whatever path the
 * parent route mounts.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FilterBySenderPage } from './filter-by-sender.page';

const routes: Routes = [{ path: '', component: FilterBySenderPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FilterBySenderPageRoutingModule {}
