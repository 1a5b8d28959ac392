/*
 * Routes the empty child path to MeetingListPage, so the page appears at whatever path its parent
 * route gives.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MeetingListPage } from './meeting-list.page';

const routes: Routes = [{ path: '', component: MeetingListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MeetingListPageRoutingModule {}
