/*
 * Binds the empty child path to BillFilterDailogPage, leaving the address itself to the parent
 * route's configuration.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BillFilterDailogPage } from './bill-filter-dailog.page';

const routes: Routes = [{ path: '', component: BillFilterDailogPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BillFilterDailogPageRoutingModule {}
