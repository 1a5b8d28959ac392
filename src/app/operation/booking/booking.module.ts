/*
 * Bundles BookingPage with what its template may use: forms, Ionic controls, the searchable
 * select, the suggestion list and the page's route. The select and suggestion list are imported as
 * standalone components.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { IonicSelectableComponent } from 'ionic-selectable';

import { SuggestionListComponent } from '../../utils/suggestion-list.component';
import { BookingPageRoutingModule } from './booking-routing.module';
import { BookingPage } from './booking.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, IonicSelectableComponent, SuggestionListComponent, BookingPageRoutingModule],
  declarations: [BookingPage],
})
export class BookingPageModule {}
