/*
 * Maps the empty child path to BilldetailPage, so the address itself is set by whichever route
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BilldetailPage } from './billdetail.page';

const routes: Routes = [{ path: '', component: BilldetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BilldetailPageRoutingModule {}
