import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { IonicSelectableComponent } from 'ionic-selectable';

import { EditissuePageModule } from '../editissue/editissue.module';
import { AddissuePageRoutingModule } from './addissue-routing.module';
import { AddissuePage } from './addissue.page';

@NgModule({
  // The page's own routes come first: the row editor's module brings its route for the same empty path.
  imports: [CommonModule, FormsModule, IonicModule, IonicSelectableComponent, AddissuePageRoutingModule, EditissuePageModule],
  declarations: [AddissuePage],
})
export class AddissuePageModule {}
