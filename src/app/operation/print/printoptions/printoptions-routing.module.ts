/*
 * Maps the empty child path to PrintoptionsPage and re-exports RouterModule with it for the
 * importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PrintoptionsPage } from './printoptions.page';

const routes: Routes = [{ path: '', component: PrintoptionsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PrintoptionsPageRoutingModule {}
