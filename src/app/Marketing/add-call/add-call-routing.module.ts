/*
 * Maps the empty child path to the add-call page, beneath whichever parent route loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AddCallPage } from './add-call.page';

const routes: Routes = [{ path: '', component: AddCallPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AddCallPageRoutingModule {}
