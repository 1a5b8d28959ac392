/*
 * Shows the booked page at the empty child path; the parent route that loads this module decides
 * the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PRQBookedPage } from './prqbooked.page';

const routes: Routes = [{ path: '', component: PRQBookedPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PRQBookedPageRoutingModule {}
