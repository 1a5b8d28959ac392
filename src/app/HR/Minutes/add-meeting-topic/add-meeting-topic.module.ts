/*
 * Declares the meeting topic page and brings in its route, with the reactive forms its entry form
 * is built on and the Ionic components for its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { AddMeetingTopicPageRoutingModule } from './add-meeting-topic-routing.module';
import { AddMeetingTopicPage } from './add-meeting-topic.page';

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, AddMeetingTopicPageRoutingModule],
  declarations: [AddMeetingTopicPage],
})
export class AddMeetingTopicPageModule {}
