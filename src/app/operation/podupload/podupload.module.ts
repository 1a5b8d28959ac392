/*
 * Gathers the proof-of-delivery page, its card component and its child routes into one feature
 * module, with scrolling, forms and Ionic support for their templates.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ViewportFitDirective } from '../../utils/viewport-fit.directive';
import { PodCardComponent } from './pod-card.component';
import { PODUploadPageRoutingModule } from './podupload-routing.module';
import { PODUploadPage } from './podupload.page';

/**
 * The card is declared here because it is not standalone; ViewportFitDirective is imported
 * directly.
 */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ScrollingModule, ViewportFitDirective, PODUploadPageRoutingModule],
  declarations: [PODUploadPage, PodCardComponent],
})
export class PODUploadPageModule {}
