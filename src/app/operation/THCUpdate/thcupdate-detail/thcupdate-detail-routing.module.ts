/*
 * Maps the empty path to the THC detail page, leaving the address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { THCUpdateDetailPage } from './thcupdate-detail.page';

const routes: Routes = [{ path: '', component: THCUpdateDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class THCUpdateDetailPageRoutingModule {}
