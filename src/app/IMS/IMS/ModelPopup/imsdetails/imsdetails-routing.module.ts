import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { IMSDetailsPage } from './imsdetails.page';

const routes: Routes = [{ path: '', component: IMSDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class IMSDetailsPageRoutingModule {}
