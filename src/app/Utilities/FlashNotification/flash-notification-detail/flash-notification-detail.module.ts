/*
 * Declares the page of one story and brings in the common directives, Ionic's components and the
 * story card module for its template, along with the route that leads to it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { StoryCardModule } from '../story-card/story-card.module';
import { FlashNotificationDetailPageRoutingModule } from './flash-notification-detail-routing.module';
import { FlashNotificationDetailPage } from './flash-notification-detail.page';

@NgModule({
  imports: [CommonModule, IonicModule, StoryCardModule, FlashNotificationDetailPageRoutingModule],
  declarations: [FlashNotificationDetailPage],
})
export class FlashNotificationDetailPageModule {}
