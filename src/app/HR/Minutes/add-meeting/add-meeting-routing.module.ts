/*
 * Routes the empty child path to AddMeetingPage, so the page appears at whatever path its parent
 * route gives.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AddMeetingPage } from './add-meeting.page';

const routes: Routes = [{ path: '', component: AddMeetingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AddMeetingPageRoutingModule {}
