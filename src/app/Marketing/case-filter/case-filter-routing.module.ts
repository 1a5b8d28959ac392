/*
 * Shows the status filter page at the empty path below whatever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CaseFilterPage } from './case-filter.page';

const routes: Routes = [{ path: '', component: CaseFilterPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CaseFilterPageRoutingModule {}
