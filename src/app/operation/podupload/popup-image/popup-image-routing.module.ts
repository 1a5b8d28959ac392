/*
 * Maps the empty child path to the enlarged-image page, so the parent's popup-image path leads
 * straight to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PopupImagePage } from './popup-image.page';

const routes: Routes = [{ path: '', component: PopupImagePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PopupImagePageRoutingModule {}
