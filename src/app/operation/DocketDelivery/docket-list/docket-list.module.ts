/*
 * Bundles the docket list page with its row component and child route, and replaces the null root
 * default of SCAN_DOCKET_POPOVER with the scan page. With the default left in place, AddScan
 * returns before it creates a popover.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ViewportFitDirective } from '../../../utils/viewport-fit.directive';
import { ScanDocketPage } from '../scan-docket/scan-docket.page';
import { DocketListPageRoutingModule } from './docket-list-routing.module';
import { DocketListPage } from './docket-list.page';
import { SCAN_DOCKET_POPOVER } from './docket-list.scan';
import { DocketRowComponent } from './docket-row.component';

/**
 * Both declared classes set standalone to false, so they must be declared in a module.
 */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ScrollingModule, ViewportFitDirective, DocketListPageRoutingModule],
  declarations: [DocketListPage, DocketRowComponent],
  // The add button's popover: dockets that stand on no run sheet.
  providers: [{ provide: SCAN_DOCKET_POPOVER, useValue: ScanDocketPage }],
})
export class DocketListPageModule {}
