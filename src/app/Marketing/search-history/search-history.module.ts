/*
 * Declares SearchHistoryPage and gathers what its template can draw on: common directives, Ionic,
 * CDK scrolling and the viewport-fit directive, which is imported rather than declared because it
 * is standalone.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ViewportFitDirective } from '../../utils/viewport-fit.directive';
import { SearchHistoryPageRoutingModule } from './search-history-routing.module';
import { SearchHistoryPage } from './search-history.page';

@NgModule({
  imports: [CommonModule, IonicModule, ScrollingModule, ViewportFitDirective, SearchHistoryPageRoutingModule],
  declarations: [SearchHistoryPage],
})
export class SearchHistoryPageModule {}
