/*
 * Maps the empty child path to the task list page; its address comes from the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ImsListPage } from './ims-list.page';

const routes: Routes = [{ path: '', component: ImsListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ImsListPageRoutingModule {}
