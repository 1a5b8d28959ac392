/*
 * Declares the page that lists stored attachments, with the common, form and Ionic building blocks
 * for its template, and imports the routing that ties it to the feature's empty path.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ViewAttchmentListPopUpPageRoutingModule } from './view-attchment-list-pop-up-routing.module';
import { ViewAttchmentListPopUpPage } from './view-attchment-list-pop-up.page';

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, ViewAttchmentListPopUpPageRoutingModule],
  declarations: [ViewAttchmentListPopUpPage],
})
export class ViewAttchmentListPopUpPageModule {}
