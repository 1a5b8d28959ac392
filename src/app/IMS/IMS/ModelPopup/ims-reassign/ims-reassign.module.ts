import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { IonicSelectableComponent } from 'ionic-selectable';

import { IMSReassignPage } from './ims-reassign.page';

/**
 * The reassignment dialog; the task list's module brings it in. Its route module is kept apart
 * (`IMSReassignPageRoutingModule`, which the route table loads for `ims-reassign`), so that
 * importing this module adds no route to the module that imports it.
 */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, IonicSelectableComponent],
  declarations: [IMSReassignPage],
  exports: [IMSReassignPage],
})
export class IMSReassignPageModule {}
