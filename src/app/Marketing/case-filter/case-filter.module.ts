/*
 * Bundles the status filter page with its route, the common directives and the Ionic elements; no
 * forms module is imported.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { CaseFilterPageRoutingModule } from './case-filter-routing.module';
import { CaseFilterPage } from './case-filter.page';

@NgModule({
  imports: [CommonModule, IonicModule, CaseFilterPageRoutingModule],
  declarations: [CaseFilterPage],
})
export class CaseFilterPageModule {}
