import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { IonicSelectableComponent } from 'ionic-selectable';

import { AddCasePageRoutingModule } from './add-case-routing.module';
import { AddCasePage } from './add-case.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, IonicSelectableComponent, AddCasePageRoutingModule],
  declarations: [AddCasePage],
})
export class AddCasePageModule {}
