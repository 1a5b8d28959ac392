/*
 * Maps the empty child path to the row editor page, so the parent route decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EditissuePage } from './editissue.page';

const routes: Routes = [{ path: '', component: EditissuePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EditissuePageRoutingModule {}
