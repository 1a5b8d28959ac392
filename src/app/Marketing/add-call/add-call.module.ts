import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { IonicSelectableComponent } from 'ionic-selectable';

import { AddCallPageRoutingModule } from './add-call-routing.module';
import { AddCallPage } from './add-call.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, IonicSelectableComponent, AddCallPageRoutingModule],
  declarations: [AddCallPage],
})
export class AddCallPageModule {}
