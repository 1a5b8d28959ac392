/*
 * Declares the tracking page with its route and the modules for its template; ReactiveFormsModule
 * supplies the directives that bind a FormGroup.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { TrackingPageRoutingModule } from './tracking-routing.module';
import { TrackingPage } from './tracking.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, TrackingPageRoutingModule],
  declarations: [TrackingPage],
})
export class TrackingPageModule {}
