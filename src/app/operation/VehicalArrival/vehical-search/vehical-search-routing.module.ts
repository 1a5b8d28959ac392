/*
 * Maps the empty child path to the search page, leaving the address itself to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VehicalSearchPage } from './vehical-search.page';

const routes: Routes = [{ path: '', component: VehicalSearchPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VehicalSearchPageRoutingModule {}
