/*
 * Declares PrintoptionsPage and gives its template the common Angular directives and the Ionic
 * components, together with the page's own route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { PrintoptionsPageRoutingModule } from './printoptions-routing.module';
import { PrintoptionsPage } from './printoptions.page';

@NgModule({
  imports: [CommonModule, IonicModule, PrintoptionsPageRoutingModule],
  declarations: [PrintoptionsPage],
})
export class PrintoptionsPageModule {}
