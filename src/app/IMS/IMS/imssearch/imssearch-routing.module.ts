/*
 * Maps the empty child path to the search page, so the route that loads this module shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { IMSSearchPage } from './imssearch.page';

const routes: Routes = [{ path: '', component: IMSSearchPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class IMSSearchPageRoutingModule {}
