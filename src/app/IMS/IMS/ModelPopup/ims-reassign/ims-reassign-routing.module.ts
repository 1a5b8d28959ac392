/*
 * Binds the empty child path to the reassignment page, so the parent route that loads this module
 * supplies the address itself.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { IMSReassignPageModule } from './ims-reassign.module';
import { IMSReassignPage } from './ims-reassign.page';

const routes: Routes = [{ path: '', component: IMSReassignPage }];

@NgModule({
  imports: [IMSReassignPageModule, RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class IMSReassignPageRoutingModule {}
