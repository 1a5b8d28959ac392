/*
 * Bundles the timesheet home page with its route and with what its template draws on: Ionic
 * elements, form bindings and the month calendar. The calendar is imported, not declared, because
 * it is standalone; the page is declared because it is not.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { MonthCalendarComponent } from '../../component/month-calendar/month-calendar.component';
import { Preferences } from '../../services/preferences';
import { RestProviderService } from '../../services/rest-provider.service';
import { TSHomePageRoutingModule } from './timesheet-home-routing.module';
import { TimesheetHomePage } from './timesheet-home.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, MonthCalendarComponent, TSHomePageRoutingModule],
  declarations: [TimesheetHomePage],
  // The page's own client and store instances: neither holds state the page relies on.
  providers: [RestProviderService, Preferences],
})
export class TSHomePageModule {}
