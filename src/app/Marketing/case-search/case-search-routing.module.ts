/*
 * Puts the case search page on the empty child path, so the parent route alone decides its
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CaseSearchPage } from './case-search.page';

const routes: Routes = [{ path: '', component: CaseSearchPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CaseSearchPageRoutingModule {}
