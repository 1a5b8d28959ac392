/*
 * Registers SearchHistoryPage under the empty child path, so it shows at whatever path this module
 * is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SearchHistoryPage } from './search-history.page';

const routes: Routes = [{ path: '', component: SearchHistoryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SearchHistoryPageRoutingModule {}
