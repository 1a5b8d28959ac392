/*
 * Declares CustomerareatabPage, which is not standalone, beside its child route and the modules
 * offered to its template.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ViewportFitDirective } from '../../utils/viewport-fit.directive';
import { CustomerareatabPageRoutingModule } from './customerareatab-routing.module';
import { CustomerareatabPage } from './customerareatab.page';

/**
 * CustomerareatabPage needs a declaring module, whereas ViewportFitDirective, being standalone,
 * can only be imported.
 */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ScrollingModule, ViewportFitDirective, CustomerareatabPageRoutingModule],
  declarations: [CustomerareatabPage],
})
export class CustomerareatabPageModule {}
