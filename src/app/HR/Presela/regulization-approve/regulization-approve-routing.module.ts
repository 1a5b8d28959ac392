/*
 * Maps the empty child path to the regularisation request page, so it shows wherever this module
 * is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RegulizationApprovePage } from './regulization-approve.page';

const routes: Routes = [{ path: '', component: RegulizationApprovePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RegulizationApprovePageRoutingModule {}
