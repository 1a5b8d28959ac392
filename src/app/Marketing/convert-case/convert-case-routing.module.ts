/*
 * Puts the convert page on the empty child path, so the parent route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ConvertCasePage } from './convert-case.page';

const routes: Routes = [{ path: '', component: ConvertCasePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ConvertCasePageRoutingModule {}
