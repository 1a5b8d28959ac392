/*
 * Declares `THCUpdatePage` and gathers the common, reactive forms, Ionic and routing modules it is
 * built with.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { THCUpdatePageRoutingModule } from './thcupdate-routing.module';
import { THCUpdatePage } from './thcupdate.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, THCUpdatePageRoutingModule],
  declarations: [THCUpdatePage],
})
export class THCUpdatePageModule {}
