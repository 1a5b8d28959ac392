/*
 * Declares AFAsearchPage and makes the CDK scrolling directives and the viewport-fit directive
 * available to its template. Without these imports Angular would not apply them there.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ViewportFitDirective } from '../../../utils/viewport-fit.directive';
import { AFAsearchPageRoutingModule } from './afasearch-routing.module';
import { AFAsearchPage } from './afasearch.page';

@NgModule({
  imports: [CommonModule, IonicModule, ScrollingModule, ViewportFitDirective, AFAsearchPageRoutingModule],
  declarations: [AFAsearchPage],
})
export class AFAsearchPageModule {}
