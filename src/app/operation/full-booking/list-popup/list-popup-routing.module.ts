/*
 * Maps the empty child path to the address page, leaving the parent route to choose the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ListPopupPage } from './list-popup.page';

const routes: Routes = [{ path: '', component: ListPopupPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ListPopupPageRoutingModule {}
