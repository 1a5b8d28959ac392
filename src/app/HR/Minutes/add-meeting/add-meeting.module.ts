/*
 * Bundles AddMeetingPage with its child route and the form, Ionic and select components its
 * template can use. IonicSelectableComponent stands in the imports, so it is taken as a standalone
 * component.
 */
import { IonicSelectableComponent } from 'ionic-selectable';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { AddMeetingPageRoutingModule } from './add-meeting-routing.module';
import { AddMeetingPage } from './add-meeting.page';

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, IonicSelectableComponent, AddMeetingPageRoutingModule],
  declarations: [AddMeetingPage],
})
export class AddMeetingPageModule {}
