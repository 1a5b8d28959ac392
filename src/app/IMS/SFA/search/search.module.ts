import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { TaskRowsPipe } from '../../IMS/task-rows.pipe';
import { FilterSFASearchPageModule } from '../filter-sfasearch/filter-sfasearch.module';
import { SearchPageRoutingModule } from './search-routing.module';
import { SearchPage } from './search.page';
import { ViewportFitDirective } from '../../../utils/viewport-fit.directive';

@NgModule({
  imports: [CommonModule, IonicModule, ScrollingModule, ViewportFitDirective, TaskRowsPipe, FilterSFASearchPageModule, SearchPageRoutingModule],
  declarations: [SearchPage],
})
export class SearchPageModule {}
