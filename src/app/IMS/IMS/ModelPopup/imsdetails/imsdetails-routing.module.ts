/*
 * Binds the empty child path to the details page, which comes from the module that declares and
 * exports it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { IMSDetailsPageModule } from './imsdetails.module';
import { IMSDetailsPage } from './imsdetails.page';

const routes: Routes = [{ path: '', component: IMSDetailsPage }];

@NgModule({
  imports: [IMSDetailsPageModule, RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class IMSDetailsPageRoutingModule {}
