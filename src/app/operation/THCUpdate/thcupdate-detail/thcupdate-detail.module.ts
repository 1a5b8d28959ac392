/*
 * Declares the THC detail page with its route and what its form needs: reactive form bindings,
 * Ionic elements and the searchable select, which is imported directly as a standalone component.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { IonicSelectableComponent } from 'ionic-selectable';

import { THCUpdateDetailPageRoutingModule } from './thcupdate-detail-routing.module';
import { THCUpdateDetailPage } from './thcupdate-detail.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, IonicSelectableComponent, THCUpdateDetailPageRoutingModule],
  declarations: [THCUpdateDetailPage],
})
export class THCUpdateDetailPageModule {}
