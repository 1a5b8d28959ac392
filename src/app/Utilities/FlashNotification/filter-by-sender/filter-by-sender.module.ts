/*
 * Declares the sender's story page and gathers what its template may use: the common directives,
 * Ionic's components, the story cards, plus the page's own route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { StoryCardModule } from '../story-card/story-card.module';
import { FilterBySenderPageRoutingModule } from './filter-by-sender-routing.module';
import { FilterBySenderPage } from './filter-by-sender.page';

@NgModule({
  imports: [CommonModule, IonicModule, StoryCardModule, FilterBySenderPageRoutingModule],
  declarations: [FilterBySenderPage],
})
export class FilterBySenderPageModule {}
