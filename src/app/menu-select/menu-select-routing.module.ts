/*
 * Binds the empty child path to MenuSelectPage, so the parent route alone decides the page's
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MenuSelectPage } from './menu-select.page';

const routes: Routes = [{ path: '', component: MenuSelectPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MenuSelectPageRoutingModule {}
