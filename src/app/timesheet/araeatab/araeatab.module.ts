/*
 * Declares AraeatabPage, which is not standalone, beside its child route and the modules offered
 * to its template.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ViewportFitDirective } from '../../utils/viewport-fit.directive';
import { AraeatabPageRoutingModule } from './araeatab-routing.module';
import { AraeatabPage } from './araeatab.page';

/**
 * ViewportFitDirective stands under imports because a standalone directive cannot be declared by a
 * module.
 */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ScrollingModule, ViewportFitDirective, AraeatabPageRoutingModule],
  declarations: [AraeatabPage],
})
export class AraeatabPageModule {}
