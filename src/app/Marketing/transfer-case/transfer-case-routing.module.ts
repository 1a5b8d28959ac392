/*
 * Registers TransferCasePage under the empty child path, so it shows at whatever path this module
 * is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TransferCasePage } from './transfer-case.page';

const routes: Routes = [{ path: '', component: TransferCasePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TransferCasePageRoutingModule {}
