/*
 * Declares the attendance page and gathers what its template and popover need, virtual scrolling
 * and form controls among them. The rejected-remarks module is imported here because the page
 * opens that component itself, in a popover, rather than by a route.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ViewportFitDirective } from '../../../utils/viewport-fit.directive';
import { RejectedRemarksPageModule } from '../rejected-remarks/rejected-remarks.module';
import { AttendancePageRoutingModule } from './attendance-routing.module';
import { AttendancePage } from './attendance.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ScrollingModule, ViewportFitDirective, RejectedRemarksPageModule, AttendancePageRoutingModule],
  declarations: [AttendancePage],
})
export class AttendancePageModule {}
