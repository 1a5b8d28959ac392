import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { IonicSelectableComponent } from 'ionic-selectable';

import { ConvertCasePageRoutingModule } from './convert-case-routing.module';
import { ConvertCasePage } from './convert-case.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, IonicSelectableComponent, ConvertCasePageRoutingModule],
  declarations: [ConvertCasePage],
})
export class ConvertCasePageModule {}
