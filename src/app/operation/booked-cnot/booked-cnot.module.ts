/*
 * Declares the booked-docket page with Ionic components, the common directives and its own route;
 * no forms module is imported.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { BookedCnotPageRoutingModule } from './booked-cnot-routing.module';
import { BookedCnotPage } from './booked-cnot.page';

@NgModule({
  imports: [CommonModule, IonicModule, BookedCnotPageRoutingModule],
  declarations: [BookedCnotPage],
})
export class BookedCnotPageModule {}
