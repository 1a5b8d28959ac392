/*
 * Ties the story list page to its route and makes the common directives, Ionic's components and
 * the story cards usable in its template, since the page is not standalone.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { StoryCardModule } from '../story-card/story-card.module';
import { FlashNotificationListPageRoutingModule } from './flash-notification-list-routing.module';
import { FlashNotificationListPage } from './flash-notification-list.page';

@NgModule({
  imports: [CommonModule, IonicModule, StoryCardModule, FlashNotificationListPageRoutingModule],
  declarations: [FlashNotificationListPage],
})
export class FlashNotificationListPageModule {}
