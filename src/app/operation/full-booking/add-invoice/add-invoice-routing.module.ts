/*
 * Serves the invoice page at the empty child path, so the lazily loaded add-invoice route lands on
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AddInvoicePage } from './add-invoice.page';

const routes: Routes = [{ path: '', component: AddInvoicePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AddInvoicePageRoutingModule {}
