/*
 * Declares the update page, which is not standalone, and gives its template the common, forms and
 * Ionic building blocks along with its route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { DeliverymrupdationPageRoutingModule } from './deliverymrupdation-routing.module';
import { DeliverymrupdationPage } from './deliverymrupdation.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, DeliverymrupdationPageRoutingModule],
  declarations: [DeliverymrupdationPage],
})
export class DeliverymrupdationPageModule {}
