import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { DocketListPageRoutingModule } from './docket-list-routing.module';
import { DocketListPage } from './docket-list.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, DocketListPageRoutingModule],
  declarations: [DocketListPage],
})
export class DocketListPageModule {}
