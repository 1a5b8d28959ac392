/*
 * Maps the empty child path to the attachment list page, so the parent route's own address opens
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ViewAttchmentListPopUpPage } from './view-attchment-list-pop-up.page';

const routes: Routes = [{ path: '', component: ViewAttchmentListPopUpPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewAttchmentListPopUpPageRoutingModule {}
