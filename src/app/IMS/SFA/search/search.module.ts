/*
 * Bundles the search page with its route. It takes in the filter's declaring module, not its
 * routing module, so the dialog is available here without a second empty-path route registered
 * beside the list's own.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ViewportFitDirective } from '../../../utils/viewport-fit.directive';
import { TaskRowsPipe } from '../../IMS/task-rows.pipe';
import { FilterSFASearchPageModule } from '../filter-sfasearch/filter-sfasearch.module';
import { SearchPageRoutingModule } from './search-routing.module';
import { SearchPage } from './search.page';

@NgModule({
  imports: [CommonModule, IonicModule, ScrollingModule, ViewportFitDirective, TaskRowsPipe, FilterSFASearchPageModule, SearchPageRoutingModule],
  declarations: [SearchPage],
})
export class SearchPageModule {}
