/*
 * Shows CapturesignPage at the empty child path and re-exports RouterModule to the importing
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CapturesignPage } from './capturesign.page';

const routes: Routes = [{ path: '', component: CapturesignPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CapturesignPageRoutingModule {}
