/*
 * Registers TransferOrConvertCasePage under the empty child path, so it shows at whatever path
 * this module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TransferOrConvertCasePage } from './transfer-or-convert-case.page';

const routes: Routes = [{ path: '', component: TransferOrConvertCasePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TransferOrConvertCasePageRoutingModule {}
