/*
 * Makes the bookmarked stories page loadable as one unit: its declaration, its route, and the
 * Ionic, common and story card pieces available to its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { StoryCardModule } from '../story-card/story-card.module';
import { SavedNotificationListPageRoutingModule } from './saved-notification-list-routing.module';
import { SavedNotificationListPage } from './saved-notification-list.page';

@NgModule({
  imports: [CommonModule, IonicModule, StoryCardModule, SavedNotificationListPageRoutingModule],
  declarations: [SavedNotificationListPage],
})
export class SavedNotificationListPageModule {}
