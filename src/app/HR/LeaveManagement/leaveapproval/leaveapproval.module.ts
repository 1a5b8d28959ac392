/*
 * Bundles the approval page with what its template and filter dialog need, and brings in its route
 * through the routing module.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ComponentsModule } from '../../../component/components.module';
import { ViewportFitDirective } from '../../../utils/viewport-fit.directive';
import { LeaveapprovalfilterPageModule } from '../leaveapprovalfilter/leaveapprovalfilter.module';
import { LeaveDayPipe } from '../leave-day.pipe';
import { LeaveapprovalPageRoutingModule } from './leaveapproval-routing.module';
import { LeaveapprovalPage } from './leaveapproval.page';

/**
 * Standalone pieces such as `LeaveDayPipe` belong under `imports`; Angular rejects them under
 * `declarations`, where the page itself goes because it is declared with `standalone: false`.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ScrollingModule, ViewportFitDirective,
    ComponentsModule,
    LeaveDayPipe,
    // The page's filter dialog comes with it.
    LeaveapprovalfilterPageModule,
    LeaveapprovalPageRoutingModule,
  ],
  declarations: [LeaveapprovalPage],
})
export class LeaveapprovalPageModule {}
