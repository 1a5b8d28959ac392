/*
 * Maps the module's empty child path to the popup page, without registering a second set of router
 * providers.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NeedhelppopupPage } from './needhelppopup.page';

const routes: Routes = [{ path: '', component: NeedhelppopupPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NeedhelppopupPageRoutingModule {}
