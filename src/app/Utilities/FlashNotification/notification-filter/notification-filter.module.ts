/*
 * Declares the story filter page and adds FormsModule to the usual Ionic and common imports, so
 * that its template can bind form controls with ngModel.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { NotificationFilterPageRoutingModule } from './notification-filter-routing.module';
import { NotificationFilterPage } from './notification-filter.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, NotificationFilterPageRoutingModule],
  declarations: [NotificationFilterPage],
})
export class NotificationFilterPageModule {}
