/*
 * Shows the case form page at the empty path below whatever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AddCasePage } from './add-case.page';

const routes: Routes = [{ path: '', component: AddCasePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AddCasePageRoutingModule {}
