/*
 * Maps the empty path to the signature page, so the address comes entirely from the parent route
 * that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { THCUPdateCaptureSignaturePage } from './thcupdate-capture-signature.page';

const routes: Routes = [{ path: '', component: THCUPdateCaptureSignaturePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class THCUPdateCaptureSignaturePageRoutingModule {}
