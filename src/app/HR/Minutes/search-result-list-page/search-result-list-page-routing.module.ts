/*
 * Maps the empty child path to the search result page, so the parent route's own address opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SearchResultListPagePage } from './search-result-list-page.page';

const routes: Routes = [{ path: '', component: SearchResultListPagePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SearchResultListPagePageRoutingModule {}
