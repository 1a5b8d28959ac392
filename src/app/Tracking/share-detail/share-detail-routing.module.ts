/*
 * Maps the empty child path to `ShareDetailPage`; `forChild` registers the route without a second
 * router service.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ShareDetailPage } from './share-detail.page';

const routes: Routes = [{ path: '', component: ShareDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ShareDetailPageRoutingModule {}
