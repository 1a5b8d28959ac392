/*
 * Maps the empty child path to TaskclosurelistPage, leaving the address prefix to the parent route
 * that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TaskclosurelistPage } from './taskclosurelist.page';

const routes: Routes = [{ path: '', component: TaskclosurelistPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TaskclosurelistPageRoutingModule {}
