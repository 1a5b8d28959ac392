/*
 * Maps the empty child path to the page, so the address is set by whichever parent route loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ScanDocketPage } from './scan-docket.page';

const routes: Routes = [{ path: '', component: ScanDocketPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ScanDocketPageRoutingModule {}
