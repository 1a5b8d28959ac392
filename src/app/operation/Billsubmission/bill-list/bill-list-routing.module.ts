/*
 * Binds the empty child path to BillListPage; the parent route sets the address before it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BillListPage } from './bill-list.page';

const routes: Routes = [{ path: '', component: BillListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BillListPageRoutingModule {}
