/*
 * Routes the empty child path to the page of one story; the story itself travels in the query
 * parameters, not the path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FlashNotificationDetailPage } from './flash-notification-detail.page';

const routes: Routes = [{ path: '', component: FlashNotificationDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FlashNotificationDetailPageRoutingModule {}
