import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { IonicSelectableComponent } from 'ionic-selectable';

import { EditissuePageModule } from '../editissue/editissue.module';
import { AddissuePageRoutingModule } from './addissue-routing.module';
import { AddissuePage } from './addissue.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, IonicSelectableComponent, EditissuePageModule, AddissuePageRoutingModule],
  declarations: [AddissuePage],
})
export class AddissuePageModule {}
