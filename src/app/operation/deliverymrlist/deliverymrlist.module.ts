/*
 * Declares the list page and gathers its route and template dependencies.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ViewportFitDirective } from '../../utils/viewport-fit.directive';
import { DeliverymrlistPageRoutingModule } from './deliverymrlist-routing.module';
import { DeliverymrlistPage } from './deliverymrlist.page';

/**
 * `ViewportFitDirective` is a standalone directive, so it belongs in `imports`; the page may be
 * declared in one module only.
 */
@NgModule({
  imports: [CommonModule, IonicModule, ScrollingModule, ViewportFitDirective, DeliverymrlistPageRoutingModule],
  declarations: [DeliverymrlistPage],
})
export class DeliverymrlistPageModule {}
