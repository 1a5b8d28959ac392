/*
 * Shows the story filter page when the empty child path is opened under the route that mounts this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NotificationFilterPage } from './notification-filter.page';

const routes: Routes = [{ path: '', component: NotificationFilterPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NotificationFilterPageRoutingModule {}
