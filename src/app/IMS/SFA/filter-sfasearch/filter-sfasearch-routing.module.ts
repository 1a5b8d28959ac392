/*
 * Maps the empty child path to the filter page and imports its declaring module, so the dialog can
 * also open by route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FilterSFASearchPageModule } from './filter-sfasearch.module';
import { FilterSFASearchPage } from './filter-sfasearch.page';

const routes: Routes = [{ path: '', component: FilterSFASearchPage }];

@NgModule({
  imports: [FilterSFASearchPageModule, RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FilterSFASearchPageRoutingModule {}
