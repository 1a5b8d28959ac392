import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { PODUploadPageRoutingModule } from './podupload-routing.module';
import { PODUploadPage } from './podupload.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, PODUploadPageRoutingModule],
  declarations: [PODUploadPage],
})
export class PODUploadPageModule {}
