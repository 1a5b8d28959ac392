/*
 * Leads the empty child path to the list of bookmarked stories, leaving the full address to the
 * route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SavedNotificationListPage } from './saved-notification-list.page';

const routes: Routes = [{ path: '', component: SavedNotificationListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SavedNotificationListPageRoutingModule {}
