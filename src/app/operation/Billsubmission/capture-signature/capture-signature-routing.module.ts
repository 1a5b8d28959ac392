/*
 * Shows CaptureSignaturePage at the empty child path and re-exports RouterModule to the module
 * that imports this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CaptureSignaturePage } from './capture-signature.page';

const routes: Routes = [{ path: '', component: CaptureSignaturePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CaptureSignaturePageRoutingModule {}
