/*
 * Declares the enlarged-image page, which is not standalone, and supplies the common and Ionic
 * directives along with its child route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { PopupImagePageRoutingModule } from './popup-image-routing.module';
import { PopupImagePage } from './popup-image.page';

@NgModule({
  imports: [CommonModule, IonicModule, PopupImagePageRoutingModule],
  declarations: [PopupImagePage],
})
export class PopupImagePageModule {}
