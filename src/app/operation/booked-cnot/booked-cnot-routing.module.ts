/*
 * Maps the empty child path to the booked-docket page, leaving the address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BookedCnotPage } from './booked-cnot.page';

const routes: Routes = [{ path: '', component: BookedCnotPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BookedCnotPageRoutingModule {}
