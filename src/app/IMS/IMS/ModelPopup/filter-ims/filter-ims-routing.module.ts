import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FilterImsPage } from './filter-ims.page';

const routes: Routes = [{ path: '', component: FilterImsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FilterImsPageRoutingModule {}
