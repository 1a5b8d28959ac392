/*
 * Declares the row editor page and brings in forms, Ionic, the searchable select and the date
 * picker field. The last two are standalone components, so they are imported directly rather than
 * through a module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { IonicSelectableComponent } from 'ionic-selectable';

import { DatePickerFieldComponent } from '../../../component/date-picker-field/date-picker-field.component';
import { EditissuePageRoutingModule } from './editissue-routing.module';
import { EditissuePage } from './editissue.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, IonicSelectableComponent, DatePickerFieldComponent, EditissuePageRoutingModule],
  declarations: [EditissuePage],
})
export class EditissuePageModule {}
