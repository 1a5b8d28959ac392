import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { IonicSelectableComponent } from 'ionic-selectable';

import { DatePickerFieldComponent } from '../../../../component/date-picker-field/date-picker-field.component';
import { FilterImsPage } from './filter-ims.page';

/**
 * The closure list's filter dialog; the closure list's module brings it in. Its route module is
 * kept apart (`FilterImsPageRoutingModule`, which the route table loads for `filter-ims`), so that
 * importing this module adds no route to the module that imports it.
 */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, IonicSelectableComponent, DatePickerFieldComponent],
  declarations: [FilterImsPage],
  exports: [FilterImsPage],
})
export class FilterImsPageModule {}
