/*
 * Maps the empty child path to the leave cancellation page, so the parent route decides the page's
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LeavecancelletionPage } from './leavecancelletion.page';

const routes: Routes = [{ path: '', component: LeavecancelletionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LeavecancelletionPageRoutingModule {}
