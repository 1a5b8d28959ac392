import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AFAsearchPageRoutingModule } from './afasearch-routing.module';
import { AFAsearchPage } from './afasearch.page';
import { ViewportFitDirective } from '../../../utils/viewport-fit.directive';

@NgModule({
  imports: [CommonModule, IonicModule, ScrollingModule, ViewportFitDirective, AFAsearchPageRoutingModule],
  declarations: [AFAsearchPage],
})
export class AFAsearchPageModule {}
