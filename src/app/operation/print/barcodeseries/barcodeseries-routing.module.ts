/*
 * Maps the empty child path to the barcode series page, relative to whichever route loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BarcodeseriesPage } from './barcodeseries.page';

const routes: Routes = [{ path: '', component: BarcodeseriesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BarcodeseriesPageRoutingModule {}
