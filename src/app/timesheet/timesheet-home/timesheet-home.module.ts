import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonRangeCalendarComponent } from '@googlproxer/ion-range-calendar';
import { IonicModule } from '@ionic/angular';

import { Preferences } from '../../services/preferences';
import { RestProviderService } from '../../services/rest-provider.service';
import { TSHomePageRoutingModule } from './timesheet-home-routing.module';
import { TimesheetHomePage } from './timesheet-home.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, IonRangeCalendarComponent, TSHomePageRoutingModule],
  declarations: [TimesheetHomePage],
  // The page's own client and store instances: neither holds state the page relies on.
  providers: [RestProviderService, Preferences],
})
export class TSHomePageModule {}
