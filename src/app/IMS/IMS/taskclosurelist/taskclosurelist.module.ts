/*
 * Declares the closure list page, which is not standalone, and gathers what its template can use:
 * virtual scrolling, the viewport directive and the pipe that cuts the list into card rows. The
 * routing module brings in the page's own route.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ViewportFitDirective } from '../../../utils/viewport-fit.directive';
import { FilterImsPageModule } from '../ModelPopup/filter-ims/filter-ims.module';
import { TaskRowsPipe } from '../task-rows.pipe';
import { TaskclosurelistPageRoutingModule } from './taskclosurelist-routing.module';
import { TaskclosurelistPage } from './taskclosurelist.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ScrollingModule, ViewportFitDirective,
    TaskRowsPipe,
    // The list's filter dialog comes with it.
    FilterImsPageModule,
    TaskclosurelistPageRoutingModule,
  ],
  declarations: [TaskclosurelistPage],
})
export class TaskclosurelistPageModule {}
