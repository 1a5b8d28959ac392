/*
 * Puts the story list at the empty child path, registered with forChild because the root router is
 * set up elsewhere.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FlashNotificationListPage } from './flash-notification-list.page';

const routes: Routes = [{ path: '', component: FlashNotificationListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FlashNotificationListPageRoutingModule {}
