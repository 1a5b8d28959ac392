/*
 * Assembles the booking screen from its page, its child routes and the standalone suggestion list.
 * It also binds the token through which the page reaches phone picking and capture; the bound
 * object's available flag decides which photograph path the page takes.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SuggestionListComponent } from '../../utils/suggestion-list.component';
import { FullBookingPageRoutingModule } from './full-booking-routing.module';
import { FullBookingPage } from './full-booking.page';
import { POB_PHONE_FACILITIES, absentPobPhoneFacilities } from './pob-phone-facilities';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SuggestionListComponent, FullBookingPageRoutingModule],
  declarations: [FullBookingPage],
  // The multi-image picker, camera capture and file encoder of the proof-of-booking photographs.
  providers: [{ provide: POB_PHONE_FACILITIES, useValue: absentPobPhoneFacilities }],
})
export class FullBookingPageModule {}
