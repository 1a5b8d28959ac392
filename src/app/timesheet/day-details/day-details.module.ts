/*
 * Declares the day page with the timeline component it draws on, and provides Preferences at
 * module level for the page's inject call. Both declared classes are non-standalone, so each needs
 * this module to compile its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { Preferences } from '../../services/preferences';
import { DayDetailsPageRoutingModule } from './day-details-routing.module';
import { DayDetailsPage } from './day-details.page';
import { DayTimelineComponent } from './day-timeline.component';

@NgModule({
  imports: [CommonModule, IonicModule, DayDetailsPageRoutingModule],
  declarations: [DayDetailsPage, DayTimelineComponent],
  providers: [Preferences],
})
export class DayDetailsPageModule {}
