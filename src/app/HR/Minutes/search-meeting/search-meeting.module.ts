/*
 * Bundles the meeting search page with its child route, and gives its template the common, forms
 * and Ionic directives; importing this module also registers the empty path.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SearchMeetingPageRoutingModule } from './search-meeting-routing.module';
import { SearchMeetingPage } from './search-meeting.page';

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, SearchMeetingPageRoutingModule],
  declarations: [SearchMeetingPage],
})
export class SearchMeetingPageModule {}
