/*
 * Puts the entry page at the empty child path, below whatever address the parent route gives this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PRQEntryPage } from './prqentry.page';

const routes: Routes = [{ path: '', component: PRQEntryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PRQEntryPageRoutingModule {}
