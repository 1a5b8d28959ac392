import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SearchHistoryPageRoutingModule } from './search-history-routing.module';
import { SearchHistoryPage } from './search-history.page';

@NgModule({
  imports: [CommonModule, IonicModule, ScrollingModule, SearchHistoryPageRoutingModule],
  declarations: [SearchHistoryPage],
})
export class SearchHistoryPageModule {}
