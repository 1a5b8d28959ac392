import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { IMSReassignPage } from './ims-reassign.page';

const routes: Routes = [{ path: '', component: IMSReassignPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class IMSReassignPageRoutingModule {}
