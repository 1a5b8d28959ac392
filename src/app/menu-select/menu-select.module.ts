/*
 * Declares the menu page and pulls in its route; FormsModule and IonicModule are imported here
 * because a non-standalone page takes its template's directives from its module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { MenuSelectPageRoutingModule } from './menu-select-routing.module';
import { MenuSelectPage } from './menu-select.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, MenuSelectPageRoutingModule],
  declarations: [MenuSelectPage],
})
export class MenuSelectPageModule {}
