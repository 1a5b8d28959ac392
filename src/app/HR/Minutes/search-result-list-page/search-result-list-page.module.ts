/*
 * Declares the search result page and gathers what its template can draw on: Ionic and form
 * controls, CDK virtual scrolling, the viewport directive and the meeting block. The imported
 * routing module ties the page to this feature's empty path.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ViewportFitDirective } from '../../../utils/viewport-fit.directive';
import { MeetingBlockComponent } from '../meeting-block/meeting-block.component';
import { SearchResultListPagePageRoutingModule } from './search-result-list-page-routing.module';
import { SearchResultListPagePage } from './search-result-list-page.page';

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, ScrollingModule, ViewportFitDirective, MeetingBlockComponent, SearchResultListPagePageRoutingModule],
  declarations: [SearchResultListPagePage],
})
export class SearchResultListPagePageModule {}
