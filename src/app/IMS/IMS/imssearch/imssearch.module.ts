/*
 * Declares the search page and imports what its template can use: forms, Ionic controls, the
 * searchable select and the date picker field. Those last two are imported directly as standalone
 * components, not declared here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { IonicSelectableComponent } from 'ionic-selectable';

import { DatePickerFieldComponent } from '../../../component/date-picker-field/date-picker-field.component';
import { IMSSearchPageRoutingModule } from './imssearch-routing.module';
import { IMSSearchPage } from './imssearch.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, IonicSelectableComponent, DatePickerFieldComponent, IMSSearchPageRoutingModule],
  declarations: [IMSSearchPage],
})
export class IMSSearchPageModule {}
