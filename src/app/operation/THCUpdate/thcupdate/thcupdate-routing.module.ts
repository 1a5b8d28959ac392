/*
 * Maps the empty child path to `THCUpdatePage`, so the page opens at the path that loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { THCUpdatePage } from './thcupdate.page';

const routes: Routes = [{ path: '', component: THCUpdatePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class THCUpdatePageRoutingModule {}
