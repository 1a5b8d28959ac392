import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { IonicSelectableComponent } from 'ionic-selectable';

import { DatePickerFieldComponent } from '../../../component/date-picker-field/date-picker-field.component';
import { FilterSFASearchPage } from './filter-sfasearch.page';

/**
 * The awaiting-for-approval filter dialog, held by the list's module; its route module
 * (`FilterSFASearchPageRoutingModule`, loaded for `filter-sfasearch`) is kept apart.
 */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, IonicSelectableComponent, DatePickerFieldComponent],
  declarations: [FilterSFASearchPage],
  exports: [FilterSFASearchPage],
})
export class FilterSFASearchPageModule {}
