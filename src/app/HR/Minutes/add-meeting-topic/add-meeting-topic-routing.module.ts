/*
 * Maps the empty child path to the meeting topic page, so the parent route decides the page's
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AddMeetingTopicPage } from './add-meeting-topic.page';

const routes: Routes = [{ path: '', component: AddMeetingTopicPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AddMeetingTopicPageRoutingModule {}
