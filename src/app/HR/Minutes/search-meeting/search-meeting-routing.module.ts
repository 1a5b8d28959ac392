/*
 * Maps the empty child path to the meeting search page and re-exports the router directives along
 * with that route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SearchMeetingPage } from './search-meeting.page';

const routes: Routes = [{ path: '', component: SearchMeetingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SearchMeetingPageRoutingModule {}
