/*
 * Maps the empty child path to the export page, leaving the URL prefix to the route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ExportdashboardoperationPage } from './exportdashboardoperation.page';

const routes: Routes = [{ path: '', component: ExportdashboardoperationPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ExportdashboardoperationPageRoutingModule {}
