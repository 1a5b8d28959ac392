/*
 * Binds the empty child path to the filter page, taking the page from the module that declares and
 * exports it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FilterImsPageModule } from './filter-ims.module';
import { FilterImsPage } from './filter-ims.page';

const routes: Routes = [{ path: '', component: FilterImsPage }];

@NgModule({
  imports: [FilterImsPageModule, RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FilterImsPageRoutingModule {}
