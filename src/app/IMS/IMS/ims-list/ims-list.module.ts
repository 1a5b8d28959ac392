import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { IonicSelectableComponent } from 'ionic-selectable';

import { ImsListPageRoutingModule } from './ims-list-routing.module';
import { ImsListPage } from './ims-list.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, IonicSelectableComponent, ScrollingModule, ImsListPageRoutingModule],
  declarations: [ImsListPage],
})
export class ImsListPageModule {}
