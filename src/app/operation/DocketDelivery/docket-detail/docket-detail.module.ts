/*
 * Bundles DocketDetailPage with its route and both forms modules; IonicSelectableComponent stands
 * among the imports because it is standalone, while the page itself has to be declared.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { IonicSelectableComponent } from 'ionic-selectable';

import { DocketDetailPageRoutingModule } from './docket-detail-routing.module';
import { DocketDetailPage } from './docket-detail.page';

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, IonicSelectableComponent, DocketDetailPageRoutingModule],
  declarations: [DocketDetailPage],
})
export class DocketDetailPageModule {}
