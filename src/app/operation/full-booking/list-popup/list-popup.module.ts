/*
 * Bundles the address page with its route and the form and Ionic parts it uses.
 * IonicSelectableComponent is imported rather than declared because it is standalone.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { IonicSelectableComponent } from 'ionic-selectable';

import { ListPopupPageRoutingModule } from './list-popup-routing.module';
import { ListPopupPage } from './list-popup.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, IonicSelectableComponent, ListPopupPageRoutingModule],
  declarations: [ListPopupPage],
})
export class ListPopupPageModule {}
