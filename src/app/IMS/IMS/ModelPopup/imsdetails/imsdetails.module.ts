import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { IMSDetailsPage } from './imsdetails.page';

/**
 * The details dialog; the task list's module brings it in. Its route module is kept apart
 * (`IMSDetailsPageRoutingModule`, which the route table loads for `imsdetails`), so that
 * importing this module adds no route to the module that imports it.
 */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [IMSDetailsPage],
  exports: [IMSDetailsPage],
})
export class IMSDetailsPageModule {}
